/*
 * Collects an amount to take back from a validator and puts two warnings before the check. The
 * first turns the note red when little would stay staked, the second is a dialog about lost
 * income. Each uses up a press, and only a later press runs checkUnstake through useFormCheck. The
 * warning flags are local, so they start afresh when the form is mounted again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ModalCommon } from '../../../components/modalCommon/ModalCommon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import { BalanceService } from '../../../utils/BalanceService';
import { gt, lte, minus } from '../../../utils/decimals';
import { checkUnstake, stakedAmountFor, walletStakedAmount } from '../stakingChecks';
import { ErrorsBox } from './ErrorsBox';
import { FeeLine } from './FeeLine';
import { Info } from './Info';
import { Button } from './OperationButton';
import { StakedAmountInput } from './StakedAmountInput';
import { StakedValidatorPicker } from './StakedValidatorPicker';
import { StakingForm } from './StakingForm';
import { useFormCheck, type FormProps } from './useFormCheck';
import { ZeroState } from './ZeroState';

const NOTE = 'Leave more than 1 BNB, while partial unstaking.';
const NOTE_RAISED = `${NOTE} The Binance Chain network has a 1 BNB requirement when submitting transactions.`;

/** The amount that would stay with the validator after this unstake, at which the chain's 1 BNB rule bites. */
const LEAVE_AT_LEAST = 1;

export function UnstakeTab(props: FormProps) {
  const { wallet, parentWallet } = props;
  const { colors } = useAppTheme();
  const stakedValidators = useAppSelector((state) => state.staking.stakedValidators);
  const { selected, clear, validateAndConfirm } = useFormCheck(checkUnstake, props);
  const [amount, setAmount] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  // Set once and not lowered while the form is mounted, so the note stays red and the remainder
  // test is skipped even after the amount changes.
  const [isWarningRaised, setIsWarningRaised] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isAcknowledged, setIsAcknowledged] = useState(false);

  const staked = stakedAmountFor(wallet, selected);
  // Both sources must show nothing staked before the zero state appears. If the wallet reports a
  // stake but the validator list is empty, the form still opens, without its picker.
  if (stakedValidators.length === 0 && !gt(walletStakedAmount(wallet), 0)) return <ZeroState wallet={wallet} />;

  const change = (text: string) => {
    setAmount(text);
    clear();
  };

  // With 5 staked and 4.5 entered, the first press leaves 0.5 and reddens the note, the second
  // opens the dialog, and the third, after it is closed, validates. With 3 entered, 2 would stay,
  // so the first press goes straight to the dialog.
  const press = () => {
    const from = selected.from;
    // The limit itself counts: 5 staked less 4 leaves 1 and still warns. So does a full unstake,
    // which leaves 0. With no source validator chosen the test is skipped.
    if (!isWarningRaised && from?.stakedAmount && lte(minus(from.stakedAmount, amount), LEAVE_AT_LEAST)) {
      setIsWarningRaised(true);
      return;
    }
    if (isAcknowledged) validateAndConfirm(amount);
    else setIsDialogOpen(true);
  };
  // Accepting and closing the dialog both end here. It only records the acknowledgement; the user
  // has to press the operation button again to go on.
  const acknowledge = () => {
    setIsDialogOpen(false);
    setIsAcknowledged(true);
  };

  return (
    <StakingForm
      isFocused={isFocused}
      // the shortcuts leave the messages as they are
      onPercent={(percent) => setAmount(BalanceService.getPercentFromAmount(staked, percent))}
      button={<Button onPress={press} />}
    >
      <StakedAmountInput wallet={wallet} staked={staked} value={amount} onChange={change} onFocusChange={setIsFocused} />
      <FeeLine ticker={parentWallet.ticker} network={parentWallet.network} />
      <ErrorsBox />
      {stakedValidators.length > 0 ? <StakedValidatorPicker wallet={wallet} /> : null}
      <Info wallet={wallet} />
      <BaseText testID="unstake-note" style={[styles.note, { color: isWarningRaised ? colors.error.main : colors.text.secondary }]}>
        {isWarningRaised ? NOTE_RAISED : NOTE}
      </BaseText>
      <ModalCommon
        isOpened={isDialogOpen}
        title={'⚠\uFE0F Warning'}
        text="Partial or total unstaking will cause loss of progressive income"
        labelAcceptBtn="I got it"
        onAccept={acknowledge}
        onClose={acknowledge}
      />
    </StakingForm>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: 16, fontSize: 13 },
});
