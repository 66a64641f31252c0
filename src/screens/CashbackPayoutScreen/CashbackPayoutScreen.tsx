/*
 * Takes an amount, checks it against the minimum and the available balance when the button is
 * pressed, and dispatches the payout request. The outcome comes back through payoutInfo in the
 * store: an error is shown above the button, and success opens a modal that leads back to the
 * previous screen. The marks for a refused amount are local state, whereas payoutInfo outlives the
 * screen and is therefore reset on leaving.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { InfoModal } from '../../components/modal/InfoModal';
import { ModalContent } from '../../components/modal/ModalContent';
import { ModalTitle } from '../../components/modal/ModalTitle';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestPayout, resetPayoutInfo } from '../../store/xandrelAccount/xandrelAccountSlice';
import { CashbackInput } from './components/CashbackInput';
import { MINIMUM_PAYOUT, checkPayoutAmount } from './payoutChecks';

/** Pays the cashback balance out to the BNB wallet. */
export function CashbackPayoutScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const headerHeight = useHeaderHeight();
  // Empty until the statistics have loaded; checkPayoutAmount then skips the upper limit and
  // leaves that decision to the service.
  const available = useAppSelector((state) => state.xandrelAccount.cashbackStats.total.available);
  const { isSuccess, error, isLoading } = useAppSelector((state) => state.xandrelAccount.payoutInfo);
  // one tap, one payout: a second tap while the request runs posts nothing
  const isPosting = useRef(false);
  // Kept as text, so an unfinished entry such as "0." survives while typing.
  const [amount, setAmount] = useState('');
  const [isErrorTooMuch, setIsErrorTooMuch] = useState(false);
  const [isErrorLessThanAllowed, setIsErrorLessThanAllowed] = useState(false);
  const [isOpened, setIsOpened] = useState(false);
  const [isInputFocused, setIsInputFocused] = useState(false);

  // The effect does nothing on mount and only returns a cleanup. As dispatch is stable, the
  // cleanup runs when the screen unmounts.
  useEffect(
    () => () => {
      // Without this a finished payout would leave isSuccess true, and the modal would open at
      // once on the next visit.
      dispatch(resetPayoutInfo());
    },
    [dispatch],
  );

  // Depends on isSuccess alone, so closing the modal does not open it again while the flag is
  // still true.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the modal follows the request's outcome
    if (isSuccess) setIsOpened(true);
  }, [isSuccess]);

  // A mark describes the amount that was pressed, so an edit clears both and the new text is
  // judged at the next press.
  const change = (text: string) => {
    setAmount(text);
    setIsErrorTooMuch(false);
    setIsErrorLessThanAllowed(false);
  };

  // Checks run on press, not while typing; otherwise the first digit of 150 would already be
  // marked as below the minimum.
  const payout = () => {
    const check = checkPayoutAmount(amount, available);
    // At most one mark is set per press, and a refused amount returns without touching the store.
    if (check === 'lessThanAllowed') setIsErrorLessThanAllowed(true);
    else if (check === 'tooMuch') setIsErrorTooMuch(true);
    else {
      // A ref changes at once, whereas isLoading reaches this function only with the next render,
      // too late for a second tap in between.
      if (isPosting.current) return;
      isPosting.current = true;
      // The ref is released in finally, after success and failure alike, so a failed payout can be
      // tried again without leaving the screen.
      void dispatch(requestPayout(amount)).finally(() => {
        isPosting.current = false;
      });
    }
  };

  // The button inside the modal closes it and goes back itself; a close through the modal's own
  // onClose goes back as well.
  const closeModal = () => {
    setIsOpened(false);
    navigation.goBack();
  };

  // Room for the keyboard while typing. A browser has no keyboard to cover the panel, and a
  // change on the field's blur would move the button away under the pointer pressing it.
  const bottomSpace = isInputFocused && Platform.OS !== 'web' ? headerHeight : 30;
  // Only the minimum box turns red for a low amount. The mark for too high an amount is passed to
  // CashbackInput, which shows the balance.
  const minimumColor = isErrorLessThanAllowed ? colors.error.main : colors.text.main;
  // Pressing the available balance calls setAmount directly instead of change, so it fills in the
  // figure but leaves an existing mark until the next edit.
  return (
    <KeyboardAvoidingView
      testID="cashback-payout-screen"
      style={[styles.screen, { backgroundColor: colors.background.main }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        style={[styles.panel, { backgroundColor: colors.common.white, paddingBottom: bottomSpace }]}
        // a tap beside the field hides the keyboard; in a browser the tap into the field itself
        // reaches this panel too and would take the focus away at once
        onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        accessible={false}
      >
        <CashbackInput
          label="QORV Amount"
          value={amount}
          availableValue={available}
          isErrorTooMuch={isErrorTooMuch}
          onChange={change}
          onAvailablePress={setAmount}
          onFocus={() => setIsInputFocused(true)}
          onBlur={() => setIsInputFocused(false)}
        />
        <View testID="cashback-payout-minimum" style={[styles.minimumBox, { borderColor: colors.border.main }]}>
          <BaseText testID="cashback-payout-minimum-label" style={[styles.minimumText, { color: minimumColor }]}>
            Minimum amount
          </BaseText>
          <BaseText testID="cashback-payout-minimum-value" style={[styles.minimumText, { color: minimumColor }]}>
            {`${MINIMUM_PAYOUT} QORV`}
          </BaseText>
        </View>
        <View style={styles.spacer} />
        {error ? (
          <BaseText testID="cashback-payout-error" style={[styles.error, { color: colors.error.main }]}>
            {error}
          </BaseText>
        ) : null}
        <Button
          testID="cashback-payout-submit"
          label="Payout"
          disabled={amount === '' || isLoading}
          isLoading={isLoading}
          onPress={payout}
          margin="0 16px"
        />
      </Pressable>
      <InfoModal isOpened={isOpened} setIsOpened={setIsOpened} onClose={() => navigation.goBack()}>
        <ModalTitle>Successful payout</ModalTitle>
        <ModalContent>QORV Tokens will be transferred to your BNB address soon</ModalContent>
        <Button testID="cashback-payout-done" label="Cool!" onPress={closeModal} />
      </InfoModal>
    </KeyboardAvoidingView>
  );
}

/**
 * The spacer takes the free height and pushes the error and the button to the bottom of the panel,
 * where paddingBottom then lifts them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  minimumBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  minimumText: { fontSize: 14 },
  spacer: { flex: 1 },
  error: { fontSize: 14, textAlign: 'center', marginBottom: 12, paddingHorizontal: 16 },
});
