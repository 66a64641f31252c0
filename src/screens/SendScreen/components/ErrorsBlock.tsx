/*
 * Collects the reasons a transfer cannot go ahead and lists them under the send button. Input
 * flags, the send error and the fee error come from the store, while checkError is passed in by
 * the parent. The fee error stands apart from the list because it carries a retry link, which
 * starts a new estimate whose result returns through the fee state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { WalletService } from '../../../services/wallet/WalletService';
import { getFee } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { translateSendError } from '../../../store/transaction/sendErrors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getWalletById } from '../../../store/wallet/walletBalances';
import { minimalBalanceOf } from './TransactionAmount';

export interface ErrorsBlockProps {
  wallet: WalletRecord;
  /**
   * Without it the minimal-balance line is left out, even when its flag is set.
   */
  feeWallet?: WalletRecord;
  /** A failure of the checks' own requests (address check, balance refresh). */
  checkError?: string;
}

/** One error line per flag set by the checks, then the send's and the fee estimate's errors. */
export function ErrorsBlock({ wallet, feeWallet, checkError }: ErrorsBlockProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const errors = useAppSelector((state) => state.send.inputErrors);
  const sendError = useAppSelector((state) => state.transaction.transactionSendingError);
  const feeError = useAppSelector((state) => state.fee.getFeeError);
  // Hides the fee error while an estimate runs, so the retry link disappears after a press and
  // returns only if that estimate fails too.
  const isFeeLoading = useAppSelector((state) => state.fee.isLoading);
  const fromWalletId = useAppSelector((state) => state.send.fromWalletId);
  const walletsPart = useAppSelector((state) => state.wallets);
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  const addressTo = useAppSelector((state) => state.transaction.addressTo);
  const amount = useAppSelector((state) => state.transaction.amount);

  // Several lines can show at once, in the order they are pushed. The id serves as both React key
  // and test ID suffix, so it must stay unique.
  const lines: { id: string; text: string }[] = [];
  if (errors.isEmptyRecipientAddress) lines.push({ id: 'EmptyRecipientAddress', text: t('sendScreen:errors.EmptyRecipientAddress') });
  if (errors.isInvalidRecipientAddress) lines.push({ id: 'InvalidRecipientAddress', text: t('sendScreen:errors.InvalidRecipientAddress') });
  if (errors.isEmptyTransactionAmount) lines.push({ id: 'EmptyTransactionAmount', text: t('sendScreen:errors.EmptyTransactionAmount') });
  if (errors.balanceIsLessThanAmount) lines.push({ id: 'BalanceIsLessThanAmount', text: t('sendScreen:errors.BalanceIsLessThanAmount') });
  if (sendError) lines.push({ id: 'sendError', text: translateSendError(sendError, t) });
  if (checkError) lines.push({ id: 'checkError', text: translateSendError(checkError, t) });
  // The minimum belongs to the wallet that pays the fee, which for a token can differ from the
  // sender.
  const feeMinimal = minimalBalanceOf(feeWallet);
  // Comparing with undefined lets a minimum of zero through. With a minimum of 10 and the ticker
  // xrp, the text ends in "10 XRP".
  if (errors.isNotEnoughMinimalBalance && feeWallet && feeMinimal !== undefined) {
    lines.push({
      id: 'IsNotEnoughMinimalBalance',
      text: `${t('sendScreen:errors.IsNotEnoughMinimalBalance')}${feeMinimal} ${feeWallet.ticker.toUpperCase()}`,
    });
  }

  const retryFee = () => {
    // Looks the sender up by the stored id across main wallets, subwallets and external
    // subwallets, and falls back to the prop if none matches.
    const sender = getWalletById(walletsPart.wallets, walletsPart.subwallets, walletsPart.externalSubwallets, fromWalletId) ?? wallet;
    // Keys are filed by network and address, with an empty string standing in for a missing
    // address. If there is no entry, the estimate is requested with an undefined key.
    const entry = privateKeys[WalletService.getPrivateKeysObjectKey(sender.network, sender.address ?? '')];
    void dispatch(getFee({ wallet: sender, amount, addressTo, privateKey: entry?.privateKey }));
  };

  return (
    <View testID="send-errors" style={styles.block}>
      {lines.map((line) => (
        <ErrorMessage key={line.id} testID={`send-error-${line.id}`}>
          {line.text}
        </ErrorMessage>
      ))}
      {feeError && !isFeeLoading ? (
        <ErrorMessage testID="send-error-fee">
          {`${translateSendError(feeError, t)} `}
          <BaseText testID="send-fee-retry" accessibilityRole="button" onPress={retryFee} style={[styles.retry, { color: colors.error.main }]}>
            Try again
          </BaseText>
        </ErrorMessage>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 8 },
  retry: { textDecorationLine: 'underline' },
});
