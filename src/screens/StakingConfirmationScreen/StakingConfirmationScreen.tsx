/*
 * Shows a staking operation for a final check, sends it after the PIN, then swaps the summary for
 * the result. The route parameters bring the amount, the operation and the wallet ids, while the
 * validators, the fee and the send state are read from the store. Confirm hands a callback to the
 * PIN screen, and that callback dispatches the record made by buildStakingRecord. The hash or the
 * error then comes back through the store, not through a return value.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/base/Button';
import { ErrorMessage } from '../../components/errorMessage/ErrorMessage';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { oncePerPinSuccess } from '../../navigation/pinGrant';
import type { ConfirmWithPinParams } from '../ConfirmWithPinScreen/ConfirmWithPinScreen';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StakeTabs } from '../../store/staking/stakingTypes';
import { resetTransactionState, sendStakingTransaction } from '../../store/transaction/transactionSlice';
import { selectWalletById } from '../../store/wallet/walletSelectors';
import type { StakingConfirmationParams } from '../StakingScreen/StakingScreen';
import { InfoItem } from './components/InfoItem';
import { Status } from './components/Status';
import { buildStakingRecord } from './stakingRecord';

const feeDialogText = (fullName: string) =>
  `${fullName} network charges a transaction fee which varies based on blockchain usage. \n\n No fees are paid to Brisel Wallet`;

/** What is about to be sent, the PIN and the send, then the result. */
export function StakingConfirmationScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The route may carry no parameters at all: the amount then falls back to empty text and the
  // operation to Stake, and Confirm stays disabled as long as no wallet is found.
  const params = (useRoute().params ?? {}) as Partial<StakingConfirmationParams>;
  const { value = '', operationType = StakeTabs.Stake } = params;
  const fromWallet = useAppSelector((state) => selectWalletById(state, params.walletId));
  const parentWallet = useAppSelector((state) => selectWalletById(state, params.parentWalletId));
  const selected = useAppSelector((state) => state.staking.selectedValidators);
  const fee = useAppSelector((state) => state.fee.fee);
  const feeInUSD = useAppSelector((state) => state.fee.feeInUSD);
  const { txHash, transactionSendingError, isSending } = useAppSelector((state) => state.transaction);

  // one operation per confirmation at a time: a second press or a second PIN never sends twice
  const isSendingRef = useRef(false);

  // The effect has a cleanup alone, which runs on unmount. Without it a hash kept in the store
  // would make the next confirmation open straight on the old result.
  useEffect(() => () => void dispatch(resetTransactionState()), [dispatch]);

  // Checks the guard again although confirm has done so, because the PIN entry lies between the
  // two. The ref changes at once, whereas isSending reaches this closure only with a later render.
  const send = () => {
    if (!fromWallet || isSendingRef.current) return;
    isSendingRef.current = true;
    // The guard is released after success and failure alike, so a failed send can be tried again
    // with a new PIN.
    void dispatch(sendStakingTransaction(buildStakingRecord(fromWallet, operationType, value, selected))).finally(() => {
      isSendingRef.current = false;
    });
  };

  const confirm = () => {
    if (!fromWallet || isSendingRef.current) return;
    // The callback is wrapped anew on each press, so a retry gets its own wrapper and not one that
    // has already been used.
    const pinParams: ConfirmWithPinParams = { onPinSuccess: oncePerPinSuccess(send) };
    navigation.navigate(StackRouteNames.CONFIRM_WITH_PIN, pinParams);
  };

  const done = () => {
    dispatch(resetTransactionState());
    navigation.navigate(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.WALLETS });
  };

  // The hash alone decides that the send succeeded. A send that ends without one keeps the summary
  // on screen, with no error row unless the store holds an error.
  if (txHash && fromWallet) {
    return (
      <View testID="staking-confirmation-screen" style={[styles.screen, { backgroundColor: colors.common.white }]}>
        <Status amount={value} wallet={fromWallet} onDone={done} />
      </View>
    );
  }

  const { from, to } = selected;
  const address = fromWallet?.address ?? '';
  // Stays empty when the validators an operation needs are not chosen, as with a token staked
  // without one. The labels double as React keys, so they must differ within one operation.
  const rows: [string, string][] = [];
  if (operationType === StakeTabs.Stake && to) rows.push(['To', address], ['Validator', to.validatorName]);
  else if (operationType === StakeTabs.Unstake && from) rows.push(['From', address], ['Validator', from.validatorName]);
  else if (operationType === StakeTabs.Restake && from && to) rows.push(['From validator', from.validatorName], ['To validator', to.validatorName]);

  // The fee is shown in the parent coin's ticker, not the token's: a QORV stake reads "0.0005
  // BNB".
  const parentTicker = (parentWallet?.ticker ?? '').toUpperCase();

  return (
    <View testID="staking-confirmation-screen" style={[styles.screen, { backgroundColor: colors.common.white }]}>
      <ScrollView contentContainerStyle={styles.summary}>
        <InfoItem label="Asset" value={fromWallet?.fullName ?? ''} />
        {rows.map(([label, text]) => (
          <InfoItem key={label} label={label} value={text} />
        ))}
        <InfoItem label="Network Fee" value={`${fee} ${parentTicker} (~${feeInUSD} USD)`} dialogContent={feeDialogText(parentWallet?.fullName ?? '')} />
        <InfoItem label="Total amount" value={`${value} ${(fromWallet?.ticker ?? '').toUpperCase()}`} />
        {transactionSendingError ? <ErrorMessage testID="staking-send-error">{`An error occurred: ${transactionSendingError}`}</ErrorMessage> : null}
      </ScrollView>
      <Button testID="staking-confirm" label="Confirm" disabled={isSending || !fromWallet} isLoading={isSending} onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, paddingBottom: 24 },
  summary: { paddingBottom: 16 },
});
