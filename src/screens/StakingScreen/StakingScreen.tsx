/*
 * Hosts the staking forms of one wallet and passes a checked amount on to the confirmation screen.
 * The wallet comes from the route's walletId, while the active tab and the chosen validators sit
 * in the staking slice, shared with the tab bar and the forms. A tab change swaps the form,
 * rewrites the title, requests a new fee and clears the errors. Only the active tab's form is
 * mounted, so an amount typed in it is gone after a switch.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { WalletMissing } from '../../components/walletMissing/WalletMissing';
import { StakingOperationTypes } from '../../constants/constants';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { asStakingCoinService } from '../../services/coinServices/stakingCoinService';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { getFee, resetFeeState } from '../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearErrors, getValidatorsInfo, resetStakingState } from '../../store/staking/stakingSlice';
import { StakeTabs } from '../../store/staking/stakingTypes';
import { selectParentWalletByNetwork, selectWalletById } from '../../store/wallet/walletSelectors';
import { RestakeTab } from './components/RestakeTab';
import { StakeTab } from './components/StakeTab';
import { Tabs } from './components/Tabs';
import { UnstakeTab } from './components/UnstakeTab';
import type { HandleConfirmation } from './components/useFormCheck';

/**
 * The confirmation screen gets ids instead of wallet records, the amount as the string the form
 * held, and the tab active at the press.
 */
export interface StakingConfirmationParams {
  walletId: string;
  parentWalletId: string;
  value: string;
  operationType: StakeTabs;
}

/**
 * Typed as plain strings so that includes accepts a tab name not yet known to be a StakeTabs
 * member.
 */
const TAB_VALUES: readonly string[] = Object.values(StakeTabs);

/** Stake, unstake or redelegate a stakable wallet's coins. */
export function StakingScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const walletId = (useRoute().params as { walletId?: string } | undefined)?.walletId;
  const wallet = useAppSelector((state) => selectWalletById(state, walletId));
  const parentWallet = useAppSelector((state) => selectParentWalletByNetwork(state, wallet?.network ?? ''));
  const activeStakeTab = useAppSelector((state) => state.staking.activeStakeTab);
  const selected = useAppSelector((state) => state.staking.selectedValidators);

  // the coin service is taken once, when the screen opens
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const service = useMemo(() => (wallet ? asStakingCoinService(getCoinServiceByWallet(wallet)) : undefined), []);
  // A tab name outside StakeTabs is dropped, since no form exists for it. Without a service the
  // list is empty and the tab bar draws nothing.
  const tabs = useMemo(() => (service?.getStakingTabs() ?? []).filter((tab): tab is StakeTabs => TAB_VALUES.includes(tab)), [service]);

  // The cleanup runs when the screen unmounts and resets both slices, because they outlive the
  // screen and would otherwise carry this visit's state into the next.
  useEffect(() => {
    if (wallet) void dispatch(getValidatorsInfo(wallet));
    return () => {
      dispatch(resetStakingState());
      dispatch(resetFeeState());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  useLayoutEffect(() => {
    if (wallet) navigation.setOptions({ title: `${activeStakeTab} ${wallet.ticker.toUpperCase()}` });
  }, [navigation, activeStakeTab, wallet]);

  // The fee effect depends on the id because a balance update can replace the wallet object while
  // the id stays the same.
  const walletKey = wallet?.id;
  useEffect(() => {
    if (!wallet) return;
    // no fee of the tab before may stand while this tab's estimate runs
    dispatch(resetFeeState());
    // Restake is the one tab whose value is not used as the key into StakingOperationTypes; it is
    // looked up as Redelegate.
    void dispatch(getFee({ wallet, operationType: StakingOperationTypes[activeStakeTab === StakeTabs.Restake ? 'Redelegate' : activeStakeTab] }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- per tab and wallet, not per balance update
  }, [activeStakeTab, walletKey]);

  // A message raised for one tab or validator pair does not outlast a change of either.
  useEffect(() => {
    dispatch(clearErrors());
  }, [dispatch, activeStakeTab, selected.from, selected.to]);

  const handleButtonStakePress: HandleConfirmation = (amount, isValid) => {
    // This return has to come before clearErrors: on a failed check the form has just raised its
    // flag, and clearing here would wipe the message at once.
    if (!isValid || !wallet || !parentWallet) return;
    dispatch(clearErrors());
    const params: StakingConfirmationParams = { walletId: wallet.id, parentWalletId: parentWallet.id, value: amount, operationType: activeStakeTab };
    navigation.navigate(StackRouteNames.STAKING_CONFIRMATION, params);
  };

  // Without a parent wallet there are no form props, so the screen shows its tabs but no form.
  const formProps = wallet && parentWallet ? { wallet, parentWallet, handleConfirmation: handleButtonStakePress } : undefined;

  // The exit stands below the hooks because React needs the same hooks in the same order on each
  // render, wallet or not.
  if (!wallet) return <WalletMissing testID="staking-wallet-missing" />;

  return (
    <View testID="staking-screen" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <View style={styles.tabs}>
        <Tabs tabs={tabs} />
      </View>
      {formProps && activeStakeTab === StakeTabs.Stake ? <StakeTab key={activeStakeTab} {...formProps} /> : null}
      {formProps && activeStakeTab === StakeTabs.Unstake ? <UnstakeTab key={activeStakeTab} {...formProps} /> : null}
      {formProps && activeStakeTab === StakeTabs.Restake ? <RestakeTab key={activeStakeTab} {...formProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 12 },
});
