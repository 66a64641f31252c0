import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface FromToExchangeProps {
  fromTicker: string;
  toTicker: string;
}

/** A swap's pair: FROM → TO, in capitals. */
export function FromToExchange({ fromTicker, toTicker }: FromToExchangeProps) {
  const { colors } = useAppTheme();
  const text = [styles.text, { color: colors.text.main }];
  return (
    <View testID="from-to-exchange" style={styles.row}>
      <BaseText style={text}>{fromTicker.toUpperCase()}</BaseText>
      <Svg width={14} height={10} viewBox="0 0 14 10" fill="none" style={styles.arrow}>
        <Path d="M1 5H13M9 1L13 5L9 9" stroke={colors.text.main} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
      <BaseText style={text}>{toTicker.toUpperCase()}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  arrow: { marginHorizontal: 4 },
});
