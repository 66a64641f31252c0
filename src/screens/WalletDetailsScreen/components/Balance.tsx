/*
 * Draws the head of a wallet page and asks the store for a fresh balance when it mounts. What it
 * shows comes from the wallet prop and the store, so the request returns nothing to this
 * component: its onComplete callback only stops the spinner. The render first settles the second
 * line, fiat value or refresh control, and then puts it under either the error box or the icon
 * with the total. The measured height goes up to the parent through setBalanceViewHeight.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { HideBalance } from '../../../components/hideBalance/HideBalance';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { MAX_NETWORK_LENGTH } from '../../../constants/constants';
import { RefreshIcon } from '../../../icons/RefreshIcon';
import { getNetworkInfo } from '../../../services/coinsConfig/networkInfo';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectAllTransactions } from '../../../store/transactions/transactionsSelectors';
import { getWalletBalance } from '../../../store/wallet/walletSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { eq, getFormattedLargeValue, gt, toFormatAmount } from '../../../utils/decimals';
import { getElementsDimensions } from '../../../utils/elementsDimensions';
import { useLatestRef, useMountedRef } from '../../../utils/lifecycleRefs';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';
import { ErrorMessage } from './ErrorMessage';
import { StakingInfo } from './StakingInfo';

export interface BalanceProps {
  wallet: WalletRecord;
  isStakable: boolean;
  /**
   * Called from onLayout, so it runs again when the column changes height, for example when the
   * staking amounts appear.
   */
  setBalanceViewHeight: (height: number) => void;
}

/**
 * Read from the wallet through a cast below. All three are optional, so each use has to cope with
 * undefined.
 */
interface ExtraFields {
  image?: string;
  balanceError?: string;
  additionalAmounts?: Record<string, string>;
}

/** The wallet's icon, total and fiat value (or the refresh control), and its staking amounts. */
export function Balance({ wallet, isStakable, setBalanceViewHeight }: BalanceProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  const transactions = useAppSelector(selectAllTransactions);
  // the request made on opening is running from the first drawing
  const [refreshing, setRefreshing] = useState(true);
  // The ref keeps the wallet out of requestBalance's dependencies. With the wallet itself there, a
  // new wallet object would give a new callback, rerun the effect below and send another request.
  const walletRef = useLatestRef(wallet);
  const mounted = useMountedRef();
  const { image, balanceError, additionalAmounts } = wallet as WalletRecord & ExtraFields;

  const requestBalance = useCallback(() => {
    void dispatch(
      getWalletBalance({
        wallet: walletRef.current,
        onComplete: () => {
          // The answer can arrive after the page has closed; the state is then left alone.
          if (mounted.current) setRefreshing(false);
        },
      }),
    );
  }, [dispatch, walletRef, mounted]);

  // The flag goes up before the request is sent, so an onComplete that comes at once still has the
  // last word and the spinner stops.
  const refreshBalance = () => {
    setRefreshing(true);
    requestBalance();
  };

  // every opening asks for a fresh balance
  useEffect(requestBalance, [requestBalance]);

  // Fetched only for its length: a name longer than MAX_NETWORK_LENGTH brings the icon's label
  // down from 14 to 11. An unknown network counts as length 0 and keeps 14.
  const badge = getNetworkInfo(wallet.ticker, wallet.network)?.name ?? '';
  const ticker = getCurrencyFormattedTicker(wallet.ticker);
  const total = `${getFormattedLargeValue(BalanceService.getTotalWalletBalance(wallet))} ${ticker}`;
  // A balance of '0' with at least one transaction in the store gives the refresh control, while
  // '0' with none gives the fiat line. The test is on the exact string, so '0.0' would count as a
  // balance.
  const showsFiat = wallet.balance !== '0' || transactions.length === 0;
  // One amount above zero is enough: staked '0' with pending '1.5' still shows the block. The
  // undefined test has to come before the two reads.
  const hasStaking = isStakable && additionalAmounts !== undefined && (gt(additionalAmounts.staked, 0) || gt(additionalAmounts.pending, 0));

  let secondLine: React.ReactNode = null;
  if (showsFiat) {
    // With a rate of zero secondLine stays null, so no fiat figure is worked out or drawn.
    if (!eq(wallet.fiatRate, 0)) {
      const fiat = `${toFormatAmount(BalanceService.getTotalFiatWalletBalance(wallet), 2)} ${getCurrencyFormattedTicker(currentFiatCurrency)}`;
      secondLine = (
        // the grey text tone: the theme's dark text does not read on the page's dark ground
        <HideBalance style={[styles.fiat, { color: colors.text.secondary }]}>
          <BaseText testID="wallet-fiat-balance" style={[styles.fiat, { color: colors.text.secondary }]}>
            {fiat}
          </BaseText>
        </HideBalance>
      );
    }
  } else {
    // The spinner is tested before the rate: it turns during a request even when fiatRate is '0'.
    // Once idle, that rate leaves the 18 by 18 box empty.
    secondLine = (
      <Pressable testID="wallet-balance-refresh" accessibilityRole="button" onPress={refreshBalance} style={styles.refresh}>
        {refreshing ? (
          <ActivityIndicator testID="wallet-balance-refreshing" size="small" color={colors.common.white} />
        ) : wallet.fiatRate === '0' ? null : (
          <RefreshIcon />
        )}
      </Pressable>
    );
  }

  // A balance error replaces only the icon and the total; the second line and the staking block
  // still follow. The total's font grows with the window: a width of 390 gives 26.
  return (
    <View
      testID="wallet-balance"
      style={styles.column}
      onLayout={(event) => setBalanceViewHeight(getElementsDimensions(event).height)}
    >
      {balanceError ? (
        <ErrorMessage errorMessage={balanceError} />
      ) : (
        <>
          <CurrencyIcon
            currency={wallet.ticker}
            network={wallet.network}
            imageUrl={image}
            width={48}
            height={48}
            networkLabelFontSize={badge.length > MAX_NETWORK_LENGTH ? 11 : 14}
          />
          <HideBalance style={[styles.figure, { color: colors.common.white, fontSize: width / 15 }]}>
            <BaseText testID="wallet-total-balance" style={[styles.figure, { color: colors.common.white, fontSize: width / 15 }]}>
              {total}
            </BaseText>
          </HideBalance>
        </>
      )}
      {secondLine}
      {hasStaking ? <StakingInfo wallet={wallet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  figure: { fontWeight: '500', marginTop: 8 },
  fiat: { fontSize: 16, marginTop: 4 },
  refresh: { width: 18, height: 18, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
});
