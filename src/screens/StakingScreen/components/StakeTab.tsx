/*
 * Collects the amount and the validator for a new stake. The amount is local state and the
 * validator goes to the slice's to slot; a press runs checkStake through useFormCheck. The picker
 * is left out while there are no active validators. Other pickers borrow their frame style from
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectActiveValidators } from '../../../store/staking/stakingSelectors';
import { setSelectedValidator } from '../../../store/staking/stakingSlice';
import { availableStakeAmount, checkStake, stakePercentAmount } from '../stakingChecks';
import { ErrorsBox } from './ErrorsBox';
import { FeeLine } from './FeeLine';
import { Info } from './Info';
import { Input } from './Input';
import { Button } from './OperationButton';
import { StakingForm } from './StakingForm';
import { useFormCheck, type FormProps } from './useFormCheck';
import { ValidatorsSelector } from './validators/ValidatorsSelector';

export function StakeTab(props: FormProps) {
  const { wallet, parentWallet } = props;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const activeValidators = useAppSelector(selectActiveValidators);
  // The fee also feeds the percent shortcuts and the available line, so what they fill in depends
  // on the fee at the moment of the tap. A fee that arrives later does not rewrite the amount.
  const { fee, selected, clear, validateAndConfirm } = useFormCheck(checkStake, props);
  const [amount, setAmount] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const ticker = wallet.ticker.toUpperCase();
  // Typing, the percent shortcuts and the available line all pass through here, so each way of
  // changing the amount also clears the messages of the last press.
  const change = (text: string) => {
    setAmount(text);
    clear();
  };

  return (
    <StakingForm
      isFocused={isFocused}
      onPercent={(percent) => change(stakePercentAmount(wallet, percent, fee))}
      button={<Button onPress={() => validateAndConfirm(amount)} />}
    >
      <Input
        ticker={ticker}
        value={amount}
        onChange={change}
        availableLabel="Available"
        availableValue={wallet.formattedBalance}
        onAvailablePress={() => change(availableStakeAmount(wallet, fee))}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
      />
      <FeeLine ticker={parentWallet.ticker} network={parentWallet.network} />
      <ErrorsBox />
      {activeValidators.length > 0 ? (
        <View style={[styles.picker, { borderColor: colors.border.additional }]}>
          <ValidatorsSelector
            row
            validatorsList={activeValidators}
            item={selected.to}
            wallet={wallet}
            onSelect={(value) => dispatch(setSelectedValidator({ type: 'to', value }))}
          />
        </View>
      ) : null}
      <Info wallet={wallet} />
    </StakingForm>
  );
}

/**
 * RestakeTab and StakedValidatorPicker use this style too, so a change here alters the pickers of
 * all three forms.
 */
export const pickerStyles = StyleSheet.create({
  picker: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 8, backgroundColor: '#ffffff' },
});
const styles = pickerStyles;
