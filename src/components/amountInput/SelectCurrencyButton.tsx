/*
 * Draws the pressable currency icon and ticker at the end of an amount row and reports presses to
 * its owner. It holds no open state; the row frame uses the press to open its picker.
 */
import { Pressable, StyleSheet } from 'react-native';
import { getCurrencyFormattedTicker } from '../../utils/tickerFormatting';
import { BaseText } from '../base/BaseText';
import { CurrencyIcon } from '../currencyIcon/CurrencyIcon';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface SelectCurrencyButtonProps {
  ticker: string;
  /**
   * Goes to the icon only; the text beside it is formatted from the ticker alone.
   */
  network?: string;
  imageUrl?: string;
  onPress: () => void;
}

/** The currency button of an amount row: icon and ticker. */
export function SelectCurrencyButton({ ticker, network, imageUrl, onPress }: SelectCurrencyButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID="select-currency-button" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CurrencyIcon currency={ticker} network={network} imageUrl={imageUrl} />
      <BaseText style={[styles.ticker, { color: colors.text.dark }]}>{getCurrencyFormattedTicker(ticker)}</BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  ticker: { marginLeft: 4, fontSize: 16, fontWeight: '500' },
});
