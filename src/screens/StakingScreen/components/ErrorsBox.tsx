/*
 * Shows the staking slice's error flags as messages, so a form only has to raise a flag and place
 * this box. The list fixes both wording and order, whatever order the flags were raised in.
 */
import { View } from 'react-native';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { useAppSelector } from '../../../store/hooks';
import { InputErrors } from '../../../store/staking/stakingTypes';

/** The messages of the staking checks, in the order they are always shown. */
export const STAKING_ERROR_MESSAGES: readonly [InputErrors, string][] = [
  [InputErrors.isEmptyAmount, 'Entered amount is empty'],
  [InputErrors.isAmountLessThanMinimum, 'Entered amount is less than minimum for this operation'],
  [InputErrors.isParentWalletBalanceLessThanFee, 'Not enough balance to pay transaction fee'],
  [InputErrors.isBalanceLessThanAmount, 'Entered amount is less than balance.\nStaking amount does not include fee'],
  [InputErrors.isValidatorNotSelected, 'Please select validator'],
  [InputErrors.isValidatorsInfoError, 'Failed to fetch validators info, please try again'],
  [InputErrors.isBalanceLessThanFee, 'Balance is less than fee'],
  [InputErrors.isStakedLessThanAmount, 'Staked balance is less than entered amount'],
];

/**
 * With isValidatorNotSelected and isEmptyAmount both set, two messages appear and the empty amount
 * comes first. With no flag set only the bare View remains. A new flag needs an entry in the list,
 * or it stays invisible.
 */
export function ErrorsBox() {
  const errors = useAppSelector((state) => state.staking.errors);
  return (
    <View testID="staking-errors">
      {STAKING_ERROR_MESSAGES.filter(([flag]) => errors[flag]).map(([flag, message]) => (
        <ErrorMessage key={flag} testID={`staking-error-${flag}`}>
          {message}
        </ErrorMessage>
      ))}
    </View>
  );
}
