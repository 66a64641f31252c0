/*
 * Draws two tickers in a row with an arrow between them, all in the theme's main text colour. Each
 * side is formatted on its own, so one may show a network while the other shows its ticker alone.
 */
import { StyleSheet, View } from 'react-native';
import { Arrow2Icon } from '../../icons/Arrow2Icon';
import { getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface FromToExchangeProps {
  fromTicker: string;
  toTicker: string;
  /** With networks a token reads "USDT (ETH)"; without, the tickers alone. */
  fromNetwork?: string;
  toNetwork?: string;
}

/** A swap's pair: FROM → TO, in capitals. */
export function FromToExchange({ fromTicker, toTicker, fromNetwork, toNetwork }: FromToExchangeProps) {
  const { colors } = useAppTheme();
  // Shared by both tickers so they cannot drift apart. The arrow is an icon and takes no text
  // style, so it gets the same colour through its own property.
  const text = [styles.text, { color: colors.text.main }];
  return (
    <View testID="from-to-exchange" style={styles.row}>
      <BaseText style={text}>{getFormattedTickerAndNetwork(fromTicker, fromNetwork)}</BaseText>
      <View style={styles.arrow}>
        <Arrow2Icon color={colors.text.main} />
      </View>
      <BaseText style={text}>{getFormattedTickerAndNetwork(toTicker, toNetwork)}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  arrow: { marginHorizontal: 4 },
});
