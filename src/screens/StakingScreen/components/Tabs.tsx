/*
 * Draws one tab for each operation it is given and stores the tapped one as the active tab.
 * StakingScreen reads that value to choose the form, so no callback is passed.
 */
import { Tab, TabLabel, TabsContainer } from '../../../components/segmentedTabs/SegmentedTabs';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setActiveStakeTab } from '../../../store/staking/stakingSlice';
import type { StakeTabs } from '../../../store/staking/stakingTypes';

/** The operation tabs the coin offers. */
export function Tabs({ tabs }: { tabs: readonly StakeTabs[] }) {
  const dispatch = useAppDispatch();
  const activeStakeTab = useAppSelector((state) => state.staking.activeStakeTab);
  // An empty list would otherwise leave a tab container with nothing in it.
  if (tabs.length === 0) return null;
  return (
    <TabsContainer>
      {tabs.map((tab) => (
        <Tab key={tab} testID={`stake-tab-${tab}`} isActive={tab === activeStakeTab} onPress={() => dispatch(setActiveStakeTab(tab))}>
          <TabLabel>{tab}</TabLabel>
        </Tab>
      ))}
    </TabsContainer>
  );
}
