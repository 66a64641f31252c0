/*
 * Draws one record of the wallet picker and reports a press through onSelect. The ticker and full
 * name are shown for each record, while the right-hand column depends on the record's kind and
 * balance. The fiat code comes from the settings in the store; the rest comes from props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { isWalletLike } from '../../../constants/guards';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { gt, toFormatAmount } from '../../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';

export interface SelectItemProps {
  item: WalletRecord;
  /**
   * Decided by the parent and handed back unchanged in onSelect, so the receiver need not work out
   * the record's kind again.
   */
  isExternalCurrency: boolean;
  onSelect: (item: WalletRecord, isExternalCurrency: boolean) => void;
}

/** One record of the home picker; its amounts show even while the home list hides balances. */
export function SelectItem({ item, isExternalCurrency, onSelect }: SelectItemProps) {
  const { colors } = useAppTheme();
  const fiatCode = useAppSelector((state) => state.settings.currentFiatCurrency);
  const image = 'image' in item ? item.image : undefined;
  // The guard must come first: it narrows the record to a kind that has balance fields, which the
  // column below reads. A zero balance hides the whole column. A balance of 5 with a fiat balance
  // of 0 shows the amount alone, and with a fiat balance above 0 a second line marked "~" joins
  // it.
  const showsAmounts = isWalletLike(item) && gt(item.balance, 0);
  return (
    <Pressable
      testID={`picker-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onSelect(item, isExternalCurrency)}
      style={[styles.row, { borderBottomColor: colors.background.light }]}
    >
      <CurrencyIcon currency={item.ticker} network={item.network} imageUrl={image} />
      <View style={styles.middle}>
        <BaseText style={[styles.ticker, { color: colors.text.main }]} numberOfLines={1}>
          {getCurrencyFormattedTicker(item.ticker)}
        </BaseText>
        <BaseText style={[styles.name, { color: colors.text.secondary }]} numberOfLines={1}>
          {item.fullName}
        </BaseText>
      </View>
      {showsAmounts ? (
        <View style={styles.right}>
          <BaseText style={[styles.ticker, { color: colors.text.main }]} numberOfLines={1}>
            {item.formattedBalance}
          </BaseText>
          {gt(item.fiatBalance, 0) ? (
            <BaseText style={[styles.name, { color: colors.text.secondary }]} numberOfLines={1}>
              {`~${toFormatAmount(item.fiatBalance, 2)} ${getCurrencyFormattedTicker(fiatCode)}`}
            </BaseText>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The middle column takes the free width and the amounts stop at 45% of the row, so a long balance
 * is cut to one line rather than pushing the names out.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#ffffff', borderBottomWidth: 1 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8, maxWidth: '45%' },
  ticker: { fontSize: 18, fontWeight: '500' },
  name: { fontSize: 14, marginTop: 2 },
});
