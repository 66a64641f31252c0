/*
 * Lets the user pick the source validator for the unstake and redelegate forms. Choices come from
 * the slice's staked validators and the pick goes back to its from slot, where the forms read it
 * to work out the staked amount.
 */
import { View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setSelectedValidator } from '../../../store/staking/stakingSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { pickerStyles } from './StakeTab';
import { ValidatorsSelector } from './validators/ValidatorsSelector';

/** The picker of the validator the coins are taken from: one the wallet has staked with. */
export function StakedValidatorPicker({ wallet, testID }: { wallet: WalletRecord; testID?: string }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const stakedValidators = useAppSelector((state) => state.staking.stakedValidators);
  // The shown item is read from the same slot that onSelect writes, so no local copy can drift
  // from what the checks receive.
  const selected = useAppSelector((state) => state.staking.selectedValidators.from);
  return (
    <View testID={testID} style={[pickerStyles.picker, { borderColor: colors.border.additional }]}>
      <ValidatorsSelector
        row
        showSections
        validatorsList={stakedValidators}
        item={selected}
        wallet={wallet}
        onSelect={(value) => dispatch(setSelectedValidator({ type: 'from', value }))}
      />
    </View>
  );
}
