/*
 * Draws one wallet or token as a pressable row: icon, ticker and full name on the left, balance
 * and its fiat value on the right. The record comes from the list and goes back unchanged through
 * onPress; the fiat currency code is the one thing read from the store here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { gt } from '../../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';

/** One record that can pay the scanned address; the fiat line only where a rate is known. */
export function ItemCurrency({ item, onPress }: { item: WalletRecord; onPress: (item: WalletRecord) => void }) {
  const { colors } = useAppTheme();
  const fiatCode = useAppSelector((state) => state.settings.currentFiatCurrency);
  // Not every kind of record in the WalletRecord union declares an image, so the "in" check
  // narrows the type before the read; a record without one passes undefined to the icon.
  const image = 'image' in item ? item.image : undefined;
  // A missing formattedBalance becomes an empty text rather than "undefined". The fiat line hangs
  // on the rate, not on the value: with a fiatRate of "0" it is left out, so no "~" appears.
  return (
    <Pressable
      testID={`qr-wallet-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, { borderBottomColor: colors.background.light }]}
    >
      <CurrencyIcon currency={item.ticker} network={item.network} imageUrl={image} />
      <View style={styles.texts}>
        <BaseText style={[styles.ticker, { color: colors.background.main }]}>{getCurrencyFormattedTicker(item.ticker)}</BaseText>
        <BaseText style={[styles.name, { color: colors.text.secondary }]} numberOfLines={1}>
          {item.fullName}
        </BaseText>
      </View>
      <View style={styles.right}>
        <BaseText style={[styles.ticker, { color: colors.background.main }]}>{String(item.formattedBalance ?? '').toUpperCase()}</BaseText>
        {gt(item.fiatRate, 0) ? (
          <BaseText testID="qr-wallet-fiat" style={[styles.name, { color: colors.text.secondary }]}>
            {`~ ${item.fiatBalance} ${getCurrencyFormattedTicker(fiatCode)}`}
          </BaseText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The right column stops at 45% of the row, which leaves room for the flexible name column when a
 * balance is long.
 */
const styles = StyleSheet.create({
  row: { height: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#ffffff', borderBottomWidth: 1 },
  texts: { flex: 1, marginLeft: 16, marginRight: 12 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  ticker: { fontSize: 18, fontWeight: '500' },
  name: { fontSize: 14 },
});
