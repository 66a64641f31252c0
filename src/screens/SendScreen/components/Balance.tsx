/*
 * Shows the sending wallet's icon above its available balance and fiat value. The amounts come
 * already formatted from the wallet record; the store supplies just the fiat currency's ticker, so
 * nothing is calculated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getCurrencyFormattedTicker, getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';

/** The sending record's picture, its available balance and that balance's fiat value. */
export function Balance({ wallet }: { wallet?: WalletRecord }) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const fiat = useAppSelector((state) => state.settings.currentFiatCurrency);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!wallet) return null;
  const size = isSmall ? 60 : 80;
  // Only a record with a non-empty contract passes its own image; otherwise CurrencyIcon gets just
  // the ticker and network. The `in` test also narrows the type before contract is read. A rate of
  // '0' blanks the fiat text further down, so no worthless estimate is shown.
  const image = 'contract' in wallet && wallet.contract ? wallet.image : undefined;
  return (
    <View testID="send-balance" style={styles.block}>
      <CurrencyIcon currency={wallet.ticker} network={wallet.network} imageUrl={image || undefined} width={size} height={size} />
      <BaseText testID="send-balance-available" style={[styles.available, { color: colors.common.white }]}>
        {`${t('sendScreen:available')} ${wallet.formattedBalance} ${getFormattedTickerAndNetwork(wallet.ticker, wallet.network)}`}
      </BaseText>
      <BaseText style={[styles.fiat, { color: colors.secondary.main }]}>
        {wallet.fiatRate === '0' ? '' : `~${wallet.fiatBalance} ${getCurrencyFormattedTicker(fiat)}`}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  available: { marginTop: 12, fontSize: 16, fontWeight: '500' },
  fiat: { marginTop: 4, fontSize: 14 },
});
