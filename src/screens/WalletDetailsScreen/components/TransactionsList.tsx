/*
 * Shows one wallet's history in a sheet under the page's top blocks. On mount it empties the
 * transaction and staking history in the store, asks for page 1, and only then lets the list
 * mount. Until that request has finished, a spinner takes the list's place. The parent coin, found
 * by network, decides which loading flag is watched and supplies explorer addresses for tokens.
 * The chosen tab lives here, so the tab bar and the list stay in step.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HistorySheet } from '../../../components/historySheet/HistorySheet';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { HistoryTabs } from '../../../constants/enums';
import { isWallet } from '../../../constants/guards';
import { CoinsConfigService } from '../../../services/coinsConfig/CoinsConfigService';
import { EnvConfigService } from '../../../services/EnvConfigService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsLoadingTransactions } from '../../../store/staking/stakingSelectors';
import { clearStakingHistory } from '../../../store/staking/stakingSlice';
import { clearTransactions, getExplorerHistory } from '../../../store/transactions/transactionsSlice';
import { selectParentWalletByNetwork } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { getExplorerUrl } from '../../../utils/explorerUrl';
import { HeaderList } from './HeaderList';
import { Tabs } from './Tabs';
import { TransactionsHistory } from './TransactionsHistory';

export interface TransactionsListProps {
  wallet: WalletRecord;
  balanceViewHeight: number;
  buttonsGroupHeight: number;
}

/** Room kept above the sheet besides the two top blocks (more under an iPhone's notch). */
const RESERVE = 85;
const NOTCH_RESERVE = 115;
const NO_HANDLE = { handleComponent: null };

/** Whether the parent coin stakes; a coin outside the coin table does not. */
function isStakableCoin(parent: Wallet | undefined): boolean {
  // With no parent coin in the store there is nothing to look up, so staking counts as off.
  if (!parent) return false;
  try {
    // Both the constructor and the property read sit inside the try, so a throw from either gives
    // false. The strict comparison turns an undefined flag into false as well.
    return new CoinsConfigService(parent.ticker, parent.network).isStakable === true;
  } catch {
    return false;
  }
}

/** The address page of the wallet on its block explorer; a token uses its parent coin's explorer. */
export function getWalletExplorerLink(wallet: WalletRecord, parent: Wallet | undefined): string {
  // Only a record that passes the guard has its own explorer entry read. Otherwise the link falls
  // through to the parent's explorer, and then to the configured default.
  const own = isWallet(wallet) ? (wallet as Wallet).explorers?.addressExplorer : undefined;
  return (
    getExplorerUrl(own, wallet.address) ||
    getExplorerUrl(parent?.explorers?.addressExplorer, wallet.address) ||
    EnvConfigService.explorerConfig.defaultExplorer
  );
}

/** The history sheet under the wallet page's top blocks. */
export function TransactionsList({ wallet, balanceViewHeight, buttonsGroupHeight }: TransactionsListProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [activeTab, setActiveTab] = useState<HistoryTabs>(HistoryTabs.Transactions);
  // False on the first render, so the spinner covers the gap before the effect below has
  // dispatched the request.
  const [hasStarted, setHasStarted] = useState(false);
  const parent = useAppSelector((state) => selectParentWalletByNetwork(state, wallet.network));
  // Both parts must hold: a token on a staking coin's network fails the guard and so watches the
  // non-staking loading flag.
  const isStaking = isStakableCoin(parent) && isWallet(wallet);
  const isLoadingFirstPage = useAppSelector((state) => selectIsLoadingTransactions(state, isStaking));

  useEffect(() => {
    dispatch(clearTransactions());
    dispatch(clearStakingHistory());
    void dispatch(getExplorerHistory({ wallet, page: 1 }));
    // The list may only mount once the request is pending: its unmount clears the list,
    // which would drop this very request's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHasStarted(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the sheet first shows
  }, []);

  // The comparison is strict: on iOS a top inset of 47 reserves 115, while an inset of exactly 20
  // reserves 85, as does any inset on Android.
  const reserve = Platform.OS === 'ios' && insets.top > 20 ? NOTCH_RESERVE : RESERVE;
  // The header link comes from the parent coin alone and has no default, unlike the link handed to
  // the list below.
  const headerLink = getExplorerUrl(parent?.explorers?.addressExplorer, wallet.address);
  const isFirstLoad = !hasStarted || isLoadingFirstPage;

  return (
    <HistorySheet
      balanceViewHeight={balanceViewHeight}
      buttonsGroupHeight={buttonsGroupHeight}
      reserve={reserve}
      backgroundColor={colors.background.extraLight}
      handle={NO_HANDLE}
    >
      <View testID="transactions-list" style={styles.fill}>
        <HeaderList explorerLink={headerLink} />
        <Tabs wallet={wallet} activeTab={activeTab} setActiveTab={setActiveTab} />
        {isFirstLoad ? (
          <View testID="history-first-load" style={[styles.loader, { backgroundColor: colors.background.extraLight }]}>
            <ActivityIndicator size="large" color={colors.background.main} />
          </View>
        ) : (
          <TransactionsHistory wallet={wallet} activeTab={activeTab} explorerLink={getWalletExplorerLink(wallet, parent)} />
        )}
      </View>
    </HistorySheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { flex: 1, paddingTop: 24 },
});
