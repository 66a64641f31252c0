/*
 * Draws the page of one wallet: balance and action buttons on top, the history list below. The id
 * comes from the route and the record from the store, so a changed record reaches all three blocks
 * on the next render. The two top blocks hand their heights up through setters, and this component
 * passes them on to the list, which is how the siblings share their layout.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { NetworkStatuses } from '../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { WalletBackground } from '../../icons/WalletBackground';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store/hooks';
import { selectWalletById } from '../../store/wallet/walletSelectors';
import { ActionButtonsGroup } from './components/ActionButtonsGroup';
import { Balance } from './components/Balance';
import { TransactionsList } from './components/TransactionsList';

/** Heights of the two top blocks until they report their own. */
const UNMEASURED_HEIGHT = 130;
/** How far the glow behind the top block reaches below it. */
const BACKGROUND_OVERHANG = 270;

/**
 * Returning null keeps the header's left side empty; an undefined headerLeft would bring back the
 * navigator's own back button.
 */
const noControl = () => null;

/** One wallet or token: balance, actions and its history sheet. */
export function WalletDetailsScreen() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const route = useRoute();
  // The route is untyped here, so its params are cast and may be absent, which leaves the id
  // undefined.
  const walletId = (route.params as { walletId?: string } | undefined)?.walletId;
  const wallet = useAppSelector((state) => selectWalletById(state, walletId));
  const networkStatus = useAppSelector((state) => state.ui.networkStatuses.networkStatus);
  // Kept as state rather than in refs, because the list has to be drawn again when a height
  // changes.
  const [balanceViewHeight, setBalanceViewHeight] = useState(UNMEASURED_HEIGHT);
  const [buttonsGroupHeight, setButtonsGroupHeight] = useState(UNMEASURED_HEIGHT);

  // the header's back control leads to the Wallets tab, and is there only while online
  useLayoutEffect(() => {
    const toWallets = () => navigation.navigate(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.WALLETS });
    // Done in a layout effect, so the header is set before the frame is painted.
    navigation.setOptions({
      headerLeft: networkStatus === NetworkStatuses.Online ? () => <HeaderBackButton onPress={toWallets} /> : noControl,
    });
  }, [navigation, networkStatus]);

  // Stays below the hooks, which have to run in the same order whether or not the wallet is found.
  if (!wallet) return <View testID="wallet-details-screen" style={[styles.screen, { backgroundColor: colors.background.main }]} />;

  return (
    <View testID="wallet-details-screen" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <View style={styles.top}>
        <View pointerEvents="none" style={[styles.glow, { bottom: -BACKGROUND_OVERHANG }]}>
          <WalletBackground />
        </View>
        <Balance wallet={wallet} isStakable={wallet.isStakable === true} setBalanceViewHeight={setBalanceViewHeight} />
        <ActionButtonsGroup wallet={wallet} fullName={wallet.fullName} setButtonsGroupHeight={setButtonsGroupHeight} />
      </View>
      <TransactionsList wallet={wallet} balanceViewHeight={balanceViewHeight} buttonsGroupHeight={buttonsGroupHeight} />
    </View>
  );
}

/**
 * The glow is stretched by its negative bottom offset to 270 below the top block. It comes first
 * among its siblings, so they are drawn over it, and it takes no touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { width: '100%' },
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
});
