/*
 * Presents a dApp as a centred column of picture, title and address. It is memoized on three plain
 * strings, so it renders again only when one of them changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { DappIconPicture } from './DappIconPicture';

export interface DappInfoProps {
  /**
   * Address of the icon, not of the dApp; without it the placeholder illustration stays.
   */
  image?: string;
  title?: string;
  url?: string;
}

/** The dApp's round picture, the title and its address. */
export const DappInfo = memo(function DappInfo({ image, title, url }: DappInfoProps) {
  // An undefined or empty title or address leaves out its whole line.
  return (
    <View style={styles.column} testID="dapp-info">
      <View style={styles.picture}>
        <DappIconPicture url={image} size={80} />
      </View>
      {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
      {url ? <BaseText style={styles.url}>{url}</BaseText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { marginVertical: 20 },
  title: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', width: '80%' },
  url: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
