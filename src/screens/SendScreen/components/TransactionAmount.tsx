/*
 * Lets the user see the amount, jump to the amount step or fill in everything that can be sent.
 * The "Send all" button passes both wallets and the current fee to sendAllAmount, then stores the
 * result as the transaction amount. If the fee coin would end below its minimal balance, an input
 * error is set as well. The fiat line shows what the store holds for the amount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { InputButton } from '../../../components/clipboard/InputButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { InputErrors, setInputError, Steps } from '../../../store/send/sendSlice';
import { setTransactionAmount } from '../../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { gte, isNumberOrNumberString, lt, minus } from '../../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';
import { additionalAmountsOf, isSameCurrency } from '../preSendChecks';
import { BasicInput } from './BasicInput';

/** The record's minimal balance when it has one ("0" counts). */
export const minimalBalanceOf = (record: WalletRecord | undefined): string | undefined => {
  const value = additionalAmountsOf(record)?.minimalBalance;
  // An empty string means no minimum, while "0" is returned as it is.
  return value === undefined || value === '' ? undefined : value;
};

/** What "Send all" sets, and whether the fee coin would then fall below its minimal balance. */
export function sendAllAmount(wallet: WalletRecord, feeWallet: WalletRecord | undefined, fee: string): { amount: string; belowMinimal: boolean } {
  const feeMinimal = minimalBalanceOf(feeWallet);
  // Only the fee is taken off here, not the amount. With balance 0.002, fee 0.000005 and minimum
  // 0.002, 0.001995 would be left, which is below.
  const feeCoinBelowMinimal = !!feeWallet && feeMinimal !== undefined && lt(minus(feeWallet.balance, fee), feeMinimal);
  // A token's fee comes out of another coin, so its whole balance can go; the flag then speaks
  // about the fee coin.
  if (wallet.isToken) return { amount: wallet.balance, belowMinimal: feeCoinBelowMinimal };
  // Nothing can be sent while keeping the minimum, so the whole balance is offered together with
  // the flag.
  if (feeWallet?.id === wallet.id && feeCoinBelowMinimal) return { amount: wallet.balance, belowMinimal: true };
  const available = BalanceService.getAvailableWalletBalance({ balance: wallet.balance, additionalAmounts: additionalAmountsOf(wallet) });
  // Balance 0.01 with a minimum of 0.002 leaves 0.008 available; less the fee of 0.000005 that is
  // 0.007995.
  const amount = isSameCurrency(wallet, feeWallet) ? minus(available, fee) : available;
  return { amount: amount.toString(), belowMinimal: false };
}

/** The amount field with "Send all" and the fiat value below it. */
export function TransactionAmount({ wallet, feeWallet }: { wallet: WalletRecord; feeWallet?: WalletRecord }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const amount = useAppSelector((state) => state.transaction.amount);
  const fiatAmount = useAppSelector((state) => state.transaction.fiatAmount);
  const isEmptyAmount = useAppSelector((state) => state.send.inputErrors.isEmptyTransactionAmount);
  const fee = useAppSelector((state) => state.fee.fee);
  const fiat = useAppSelector((state) => state.settings.currentFiatCurrency);
  const [mayOfferSendAll, setMayOfferSendAll] = useState(false);

  // once offered, "Send all" stays offered while the field exists
  const canOffer = wallet.balance !== '' && fee !== '' && isNumberOrNumberString(fee) && gte(minus(wallet.balance, fee), 0);
  // Setting state during render makes React render again at once; the second condition stops that
  // from looping.
  if (canOffer && !mayOfferSendAll) setMayOfferSendAll(true);

  const sendAll = () => {
    const { amount: all, belowMinimal } = sendAllAmount(wallet, feeWallet, fee);
    // The amount is still filled in after this error. For a coin at its minimum, runPreSendChecks
    // refuses that amount later.
    if (belowMinimal) dispatch(setInputError({ key: InputErrors.IsNotEnoughMinimalBalance, value: true }));
    dispatch(setTransactionAmount({ amount: all, decimals: wallet.decimals, fiatRate: wallet.fiatRate }));
  };

  return (
    <View>
      <BasicInput
        testID="send-amount-input"
        label={t('sendScreen:amountInput.label')}
        value={amount}
        stepId={Steps.Amount}
        hasError={isEmptyAmount}
        ticker={amount !== '' ? wallet.ticker : undefined}
        fontSize={18}
      >
        {mayOfferSendAll && amount === '' && fee !== '' ? (
          <InputButton testID="send-all-button" text="Send all" labelSize={14} bgColor={colors.text.placeholder} onPress={sendAll} />
        ) : null}
      </BasicInput>
      {fiatAmount !== '' ? (
        <View style={styles.fiatRow}>
          <BaseText style={[styles.fiat, { color: colors.text.secondary }]}>{fiatAmount}</BaseText>
          <BaseText style={[styles.fiat, { color: colors.text.secondary }]}>{getCurrencyFormattedTicker(fiat)}</BaseText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fiatRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  fiat: { fontSize: 14 },
});
