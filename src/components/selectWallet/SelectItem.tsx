/*
 * Draws a pressable currency row: icon, ticker over full name and, for a record that isWalletLike
 * accepts, a right-hand column with the balance over its fiat value. The fiat code is read from
 * the store, so the row redraws when the chosen currency changes. Both amounts come with the
 * record; the fiat one is formatted here, not converted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { isWalletLike } from '../../constants/guards';
import { useAppSelector } from '../../store/hooks';
import { toFormatAmount } from '../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../utils/tickerFormatting';
import { BaseText } from '../base/BaseText';
import { CurrencyIcon } from '../currencyIcon/CurrencyIcon';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { CurrencyRecord } from './currencyRecord';

export interface SelectItemProps<T extends CurrencyRecord> {
  item: T;
  /**
   * Gets the very object passed as item, with its type T kept, so a caller can read fields beyond
   * those of CurrencyRecord.
   */
  onSelect: (item: T) => void;
}

/** One row of the currency picker. */
export function SelectItem<T extends CurrencyRecord>({ item, onSelect }: SelectItemProps<T>) {
  const { colors } = useAppTheme();
  // Only labels the fiat value: with usd chosen, a fiatBalance of "1234.5" is drawn as "~1 234.5
  // USD", and a record without one as "~... USD".
  const fiatCode = useAppSelector((state) => state.settings.currentFiatCurrency);
  return (
    <Pressable testID={`select-item-${item.id}`} accessibilityRole="button" onPress={() => onSelect(item)} style={styles.row}>
      <CurrencyIcon currency={item.ticker} network={item.network} imageUrl={item.image} />
      <View style={styles.middle}>
        <BaseText style={[styles.main, { color: colors.text.main }]} numberOfLines={1}>
          {getCurrencyFormattedTicker(item.ticker)}
        </BaseText>
        <BaseText style={[styles.secondary, { color: colors.text.secondary }]} numberOfLines={1}>
          {item.fullName}
        </BaseText>
      </View>
      {isWalletLike(item) ? (
        <View style={styles.right}>
          <BaseText style={[styles.main, { color: colors.text.main }]} numberOfLines={1}>
            {item.formattedBalance}
          </BaseText>
          <BaseText style={[styles.secondary, { color: colors.text.secondary }]} numberOfLines={1}>
            {`~${toFormatAmount(item.fiatBalance, 2)} ${getCurrencyFormattedTicker(fiatCode)}`}
          </BaseText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A long balance may take at most 45% of the row; the middle column gets the rest, and each text
 * is cut to one line.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8, maxWidth: '45%' },
  main: { fontSize: 16, fontWeight: '500' },
  secondary: { fontSize: 13, marginTop: 2 },
});
