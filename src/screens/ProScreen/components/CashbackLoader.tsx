/*
 * Lays a centred title over the progress ring and turns the counter and length into the ring's
 * share.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { LoaderSvg } from './LoaderSvg';

export interface CashbackLoaderProps {
  counter: number;
  /**
   * May be 0: the division then gives NaN or Infinity, and getRingDashOffset answers both with an
   * empty ring.
   */
  length: number;
  loaderTitle: string;
}

/** The ring with the percentage over it. */
export function CashbackLoader({ counter, length, loaderTitle }: CashbackLoaderProps) {
  return (
    <View style={styles.box}>
      <LoaderSvg progress={counter / length} />
      <BaseText testID="cashback-ring-title" style={styles.title}>
        {loaderTitle}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 61, height: 61 },
  title: { position: 'absolute', top: '35%', left: 0, right: 0, textAlign: 'center', fontSize: 16, color: '#000000' },
});
