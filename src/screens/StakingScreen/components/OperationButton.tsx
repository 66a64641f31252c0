/*
 * Draws the button that submits a staking form, taking its label and colour from the active tab in
 * the store, so a form passes nothing but its press handler. Unstake alone gets the secondary
 * colour.
 */
import { Button as KitButton } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import { StakeTabs } from '../../../store/staking/stakingTypes';

/** The form's operation button, named after the active tab. */
export function Button({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const activeStakeTab = useAppSelector((state) => state.staking.activeStakeTab);
  return (
    <KitButton
      testID="staking-operation-button"
      label={activeStakeTab}
      bgColor={activeStakeTab === StakeTabs.Unstake ? colors.secondary.main : colors.primary.main}
      onPress={onPress}
    />
  );
}
