/*
 * Runs the two-step send editor on top of the store: the step, recipient, amount, fee and both
 * wallets are read from there, and the step components write back to the same slices. The screen
 * moves between the steps, sets the header and corrects the amount when the fee or wallet changes.
 * Next on step 1 checks the address and goes on; on step 2 it returns to the send summary. The
 * header's Done button and the stepper bar share that one handler.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { CancelButton } from '../../components/header/CancelButton';
import { DoneButton } from '../../components/header/DoneButton';
import { isWallet } from '../../constants/guards';
import { NetworkStatuses } from '../../constants/enums';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { noControl } from '../../navigation/stack/sharedHeader';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { InputErrors, setCurrentStep, setInputError, Steps } from '../../store/send/sendSlice';
import { setTransactionAmount } from '../../store/transaction/transactionSlice';
import { selectWalletById } from '../../store/wallet/walletSelectors';
import { BalanceService } from '../../utils/BalanceService';
import { AddressStep } from './components/AddressStep';
import { AmountStep } from './components/AmountStep';
import { Stepper } from './components/Stepper';
import { getScreenTitleByCurrentStep } from './getScreenTitleByCurrentStep';
import { adjustedAmount } from './stepperAmounts';
import { useIsFirstRender } from './useIsFirstRender';
import { isValidAddressForWallet } from '../../services/registry/walletAddressCheck';

/**
 * Used for the stepper's count and progress. The end of the flow is decided by Steps.Amount in
 * onNextStep, so a further step needs a change in both places.
 */
const TOTAL_STEPS = 2;

/** The send editor: recipient, then amount and fee, straight on the send's store parts. */
export function StepperScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const currentStep = useAppSelector((state) => state.send.currentStep);
  const wallet = useAppSelector((state) => selectWalletById(state, state.send.fromWalletId));
  // The wallet that pays the fee, selected separately from the one being sent: a token is sent
  // from its own record while its coin pays. The address check in onNextStep uses this wallet too.
  const feeWallet = useAppSelector((state) => selectWalletById(state, state.send.selectedFeeWalletId));
  const { addressTo, amount, isFullAmountChosen } = useAppSelector((state) => state.transaction);
  const fee = useAppSelector((state) => state.fee.fee);
  const isOnline = useAppSelector((state) => state.ui.networkStatuses.networkStatus === NetworkStatuses.Online);
  // Kept here because two siblings need it: AmountStep reports the focus and Stepper receives it.
  const [isCryptoInputFocused, setCryptoInputFocused] = useState(false);
  const isRenderedBefore = useIsFirstRender();

  // Serves both the bar's Next and the header's Done. A rejected address raises the error flag but
  // does not hold the user on step 1.
  const onNextStep = useCallback(async () => {
    if (currentStep === Steps.RecipientAddress && feeWallet) {
      const valid = await isValidAddressForWallet(feeWallet, addressTo);
      if (!valid) dispatch(setInputError({ key: InputErrors.InvalidRecipientAddress, value: true }));
    }
    if (currentStep !== Steps.Amount) {
      dispatch(setCurrentStep(currentStep + 1));
      return;
    }
    // pop returns to the summary already on the stack instead of pushing another one, and merge
    // keeps that route's other params, such as its wallet id.
    navigation.navigate(StackRouteNames.SEND_CURRENCY, { fromCurrency: wallet?.ticker, fromNetwork: wallet?.network }, { pop: true, merge: true });
  }, [addressTo, currentStep, dispatch, feeWallet, navigation, wallet]);

  const onPrevStep = () => {
    if (currentStep !== Steps.RecipientAddress) dispatch(setCurrentStep(currentStep - 1));
  };

  // A layout effect sets the title before the new step is painted, so the old title does not show
  // over it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: getScreenTitleByCurrentStep(currentStep, t) });
  }, [currentStep, navigation, t]);

  // onNextStep must be a dependency: the header keeps the function it was given, and an old one
  // would check an earlier address or advance from an earlier step. setOptions merges its options,
  // so the title set above survives. While offline both buttons give way to noControl.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isOnline ? () => <DoneButton onPress={() => void onNextStep()} /> : noControl,
      headerLeft: isOnline ? () => <CancelButton nextScreen={StackRouteNames.SEND_CURRENCY} /> : noControl,
    });
  }, [isOnline, navigation, onNextStep]);

  // A new fee moves the amount to what the balance leaves: down when it overruns, and up
  // too while the full amount is chosen. Never on the first render; never for a token.
  useEffect(() => {
    if (!isRenderedBefore || !wallet || !isWallet(wallet)) return;
    // A null result means the amount can stay. With 1 available, an amount of 1 and a new fee of
    // 0.001, the result is 0.999. The effect also runs when the wallet record changes, for
    // instance with a new balance. Its own dispatch does not start it again, since the amount is
    // not a dependency.
    const next = adjustedAmount({ amount, fee, available: BalanceService.getAvailableWalletBalance(wallet), isFullAmountChosen });
    if (next !== null) dispatch(setTransactionAmount({ amount: next, decimals: wallet.decimals, fiatRate: wallet.fiatRate }));
    // the amount and the flag are read, not watched: typing alone does not adjust
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fee, wallet, isRenderedBefore]);

  // This exit has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!wallet || !feeWallet) return null;
  return (
    <KeyboardAvoidingView
      testID="stepper-screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.content}>
        {currentStep === Steps.RecipientAddress ? <AddressStep wallet={wallet} /> : null}
        {currentStep === Steps.Amount ? (
          <AmountStep wallet={wallet} parentWallet={feeWallet} isCryptoInputFocused={isCryptoInputFocused} setCryptoInputFocused={setCryptoInputFocused} />
        ) : null}
      </View>
      <Stepper
        totalCount={TOTAL_STEPS}
        currentStep={currentStep}
        onNextStep={() => void onNextStep()}
        onPrevStep={onPrevStep}
        wallet={wallet}
        isCryptoInputFocused={isCryptoInputFocused}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  content: { flex: 1 },
});
