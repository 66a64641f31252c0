/*
 * Collects an amount and two validators for moving staked coins from one validator to another. The
 * amount is local state, while both picks go to the staking slice, From out of the validators
 * staked with and To out of the active ones. A press runs checkRestake through useFormCheck, which
 * reports the outcome to the screen's handler.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectActiveValidators } from '../../../store/staking/stakingSelectors';
import { setSelectedValidator } from '../../../store/staking/stakingSlice';
import { BalanceService } from '../../../utils/BalanceService';
import { checkRestake, stakedAmountFor } from '../stakingChecks';
import { ErrorsBox } from './ErrorsBox';
import { FeeLine } from './FeeLine';
import { Info } from './Info';
import { Button } from './OperationButton';
import { StakedAmountInput } from './StakedAmountInput';
import { StakedValidatorPicker } from './StakedValidatorPicker';
import { pickerStyles } from './StakeTab';
import { StakingForm } from './StakingForm';
import { useFormCheck, type FormProps } from './useFormCheck';
import { ValidatorsSelector } from './validators/ValidatorsSelector';
import { ZeroState } from './ZeroState';

export function RestakeTab(props: FormProps) {
  const { wallet } = props;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const stakedValidators = useAppSelector((state) => state.staking.stakedValidators);
  const activeValidators = useAppSelector(selectActiveValidators);
  const { selected, clear, validateAndConfirm } = useFormCheck(checkRestake, props);
  const [amount, setAmount] = useState('');
  // Held here because the field reports its focus and StakingForm, its parent, needs it to show
  // the percent bar.
  const [isFocused, setIsFocused] = useState(false);
  // Has to stay below the hooks: the staked list can change while the form is mounted, and an
  // earlier return would change the number of hooks run, which React rejects.
  if (stakedValidators.length === 0) return <ZeroState wallet={wallet} />;

  // Worked out on each render, so another From validator changes the available line and the base
  // of the percent shortcuts. An amount already in the field stays as it was.
  const staked = stakedAmountFor(wallet, selected);
  // Typing and a tap on the available line come through here and clear the messages; the percent
  // shortcuts call setAmount directly and leave them standing.
  const change = (text: string) => {
    setAmount(text);
    clear();
  };
  const heading = (text: string) => <BaseText style={{ color: colors.text.secondary, marginTop: 12 }}>{text}</BaseText>;

  return (
    <StakingForm
      isFocused={isFocused}
      onPercent={(percent) => setAmount(BalanceService.getPercentFromAmount(staked, percent))}
      button={<Button onPress={() => validateAndConfirm(amount)} />}
    >
      <StakedAmountInput wallet={wallet} staked={staked} value={amount} onChange={change} onFocusChange={setIsFocused} />
      {/* a redelegation's fee is named in the staked coin itself */}
      <FeeLine ticker={wallet.ticker} network={wallet.network} />
      <ErrorsBox />
      {heading('From')}
      <StakedValidatorPicker testID="restake-from" wallet={wallet} />
      {heading('To')}
      <View testID="restake-to" style={[pickerStyles.picker, { borderColor: colors.border.additional }]}>
        <ValidatorsSelector
          row
          validatorsList={activeValidators}
          item={selected.to}
          onSelect={(value) => dispatch(setSelectedValidator({ type: 'to', value }))}
        />
      </View>
      <Info wallet={wallet} />
    </StakingForm>
  );
}
