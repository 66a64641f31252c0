/*
 * Renders the cost lines of a send from the fee, fee error, amount and fiat amount in the store.
 * The parent wallet supplies the ticker, network, fiat rate and decimals for the fee, because the
 * fee is paid in its coin. When the sent wallet is that same coin, fee and amount are added into
 * one total; otherwise they stay apart and meet in fiat. Pressing a value leads back to the amount
 * step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setCurrentStep, Steps } from '../../../store/send/sendSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getFormattedLargeValue, isNumberOrNumberString, multipliedBy, plus, toFormatAmount } from '../../../utils/decimals';
import { getCurrencyFormattedTicker, getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';

const FEE_DIALOG_TEXT = 'Miners charge a transaction fee based on blockchain usage. \n\n No fees are paid to Brisel Wallet';

/** An empty or unreadable amount counts as 0 in the totals. */
const orZero = (value: string): string => (value !== '' && isNumberOrNumberString(value) ? value : '0');

/** The fee rows under the amount: the fee and the fiat total for a token, the total with the fee for a coin. */
export function FeeInfo({ wallet, parentWallet }: { wallet: WalletRecord; parentWallet?: WalletRecord }) {
  const { colors, isSmall } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const fee = useAppSelector((state) => state.fee.fee);
  const feeError = useAppSelector((state) => state.fee.getFeeError);
  const amount = useAppSelector((state) => state.transaction.amount);
  const fiatAmount = useAppSelector((state) => state.transaction.fiatAmount);
  const fiat = getCurrencyFormattedTicker(useAppSelector((state) => state.settings.currentFiatCurrency));
  // This exit must stay below the hooks, so that they run in the same order on every render. Past
  // it, parentWallet is known to exist.
  if (amount === '' || feeError || !parentWallet) return null;

  const fontSize = isSmall ? 10 : 14;
  const openAmountStep = () => {
    // The step goes into the store before the navigation, so it is already set when the stepper
    // route opens.
    dispatch(setCurrentStep(Steps.Amount));
    navigation.navigate(StackRouteNames.STEPPER);
  };
  // A fee of 0.0001 at a rate of 40000 gives 4; with a fiat amount of 4000 the total is 4004.
  const feeFiat = multipliedBy(parentWallet.fiatRate, orZero(fee));
  const totalFiat = `${toFormatAmount(plus(feeFiat, orZero(fiatAmount)), 2)} ${fiat}`;
  // Called as a plain function, not used as a component: a component created here would be a new
  // type on each render and remount its Pressable.
  const value = (text: string, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={openAmountStep}>
      <BaseText style={[styles.value, { fontSize, color: colors.text.main }]}>{text}</BaseText>
    </Pressable>
  );

  // Both ticker and network must match, since the same ticker can exist on several networks.
  // Amounts in different coins cannot be added, so this branch totals them in fiat.
  if (wallet.ticker !== parentWallet.ticker || wallet.network !== parentWallet.network) {
    return (
      <View testID="send-fee-info" style={styles.block}>
        <View style={styles.row}>
          <ShowInfoDialog label="Network fee" title="Network fee" content={FEE_DIALOG_TEXT} />
          {value(
            `${fee} ${getFormattedTickerAndNetwork(parentWallet.ticker, parentWallet.network)} (${toFormatAmount(feeFiat, 2)} ${fiat})`,
            'send-fee-value',
          )}
        </View>
        <View style={styles.row}>
          <BaseText style={{ fontSize, color: colors.text.main }}>Total in fiat</BaseText>
          {value(totalFiat, 'send-total-fiat')}
        </View>
      </View>
    );
  }
  // A missing or zero displayedDecimals falls back to the coin's own decimals.
  const decimals = ('displayedDecimals' in parentWallet && parentWallet.displayedDecimals) || parentWallet.decimals;
  // Fee 0.0001 plus amount 0.1 gives 0.1001, which is then formatted.
  const total = getFormattedLargeValue(toFormatAmount(plus(orZero(fee), orZero(amount)), decimals));
  return (
    <View testID="send-fee-info" style={styles.block}>
      <View style={styles.row}>
        <ShowInfoDialog label="Total with network fee" title="Network Fee" content={FEE_DIALOG_TEXT} />
        <View style={styles.right}>
          {value(`${total} ${getFormattedTickerAndNetwork(parentWallet.ticker, parentWallet.network)}`, 'send-total-with-fee')}
          {value(totalFiat, 'send-total-fiat')}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  right: { alignItems: 'flex-end' },
  value: { textDecorationLine: 'underline', textAlign: 'right' },
});
