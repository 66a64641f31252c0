/*
 * Shows one history record taken from the route params, completing it over the network where
 * needed. The record is copied into state; one lacking both addresses is requested once by its id
 * and replaced by the answer, with a spinner until then and an error on failure or time-out. A
 * swap also asks the exchange service for its live status, which feeds the status and rate rows
 * and is written back to the store. The rows then follow the kind of record: swap, transfer, or
 * staking and reward.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getTransactionInfo } from '../../api/xandrel/xandrelApi';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { getWalletApiTransactionDetails } from '../../api/walletApi/historyApi';
import { BaseText } from '../../components/base/BaseText';
import { CopyPopup } from '../../components/clipboard/CopyPopup';
import { ErrorMessage } from '../../components/errorMessage/ErrorMessage';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { ExchangeStatuses } from '../../constants/enums';
import { isExchangeHistoryItem, isTransactionHistoryItem } from '../../constants/guards';
import { ExternalLinkIcon } from '../../icons/ExternalLinkIcon';
import { EnvConfigService } from '../../services/EnvConfigService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setStoredSwapStatus } from '../../store/transactions/transactionsSlice';
import type { ExchangeHistoryItem, TransactionHistoryItem } from '../../store/transactions/transactionsTypes';
import { BalanceService } from '../../utils/BalanceService';
import { getExplorerUrl } from '../../utils/explorerUrl';
import { getTransactionStatuses } from '../../utils/historyRecords';
import { Header } from './components/Header';
import { Info } from './components/Info';
import type { DetailRecord, TransactionDetailParams } from './detailRecord';
import { isRewardsHistoryInfo, isStakingHistoryInfo, type RewardsHistoryInfo, type StakingHistoryInfo } from './stakingRecords';
import {
  composeInfoAmount,
  formatTransactionTime,
  getAmountSign,
  getExchangeRateText,
  getFormattedNetworkFee,
} from './transactionDetailTexts';

/** The history service sets no time-out of its own; past this the screen gives up and says so. */
export const DETAILS_TIMEOUT_MS = 30_000;

/**
 * One address is enough to count as complete; only a record with neither is fetched. Empty strings
 * count as missing.
 */
const isIncomplete = (record: DetailRecord) => !record.fromAddress && !record.toAddress;
const isSwap = (record: DetailRecord): record is ExchangeHistoryItem => isExchangeHistoryItem(record) && record.type === 'exchange';
const isTransfer = (record: DetailRecord): record is TransactionHistoryItem => isTransactionHistoryItem(record);

/** One history record in full, each row copied by a long press, with its explorer link. */
export function TransactionDetailScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const route = useRoute();
  // Params may be absent altogether; the record is then undefined and an empty sheet is rendered.
  const { transaction, wallet, isSentTransaction = false } = (route.params ?? {}) as TransactionDetailParams;
  const fiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const dispatch = useAppDispatch();
  // The param is only the starting value. After mount the record changes solely through the
  // details request, so new params on a mounted screen would not replace it.
  const [record, setRecord] = useState<DetailRecord | undefined>(transaction);
  // an incomplete record without a wallet cannot be fetched: told at once, not a spinner for good
  const [isDetailsError, setIsDetailsError] = useState(() => !!transaction && isIncomplete(transaction) && !wallet);
  const [liveStatus, setLiveStatus] = useState<ExchangeTransactionInfo | undefined>();

  // Taken from the record in state, not from the param, so a swap that arrives through the details
  // request gets its live status too. For other records it is undefined and the effect below does
  // nothing.
  const swapId = record && isSwap(record) ? record.xandrelExchangeId : undefined;
  useEffect(() => {
    if (!swapId) return undefined;
    // Cleared on unmount or when the id changes, so a late answer touches neither this page nor
    // the stored status.
    let isCurrent = true;
    getTransactionInfo(swapId).then(
      (info) => {
        if (!isCurrent) return;
        setLiveStatus(info);
        // the history row shows the same status as this page
        if (typeof info.status === 'string') dispatch(setStoredSwapStatus({ xandrelExchangeId: swapId, status: info.status }));
      },
      // without the live record the swap shows without its status and rate
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [dispatch, swapId]);

  // once per opening: the route's record, the page's wallet
  useEffect(() => {
    // A complete record needs no request, and without a wallet there is no address or network to
    // ask with; that case already started with the error flag set.
    if (!transaction || !wallet || !isIncomplete(transaction)) return undefined;
    let isCurrent = true;
    // The timer and the request race, and the first to finish decides. When the timer wins it also
    // drops isCurrent, so an answer arriving after 30 seconds is ignored and the error stays.
    const timer = setTimeout(() => {
      if (isCurrent) setIsDetailsError(true);
      isCurrent = false;
    }, DETAILS_TIMEOUT_MS);
    // The row's id is what goes into the txHash parameter, not the record's own txHash.
    getWalletApiTransactionDetails({ txHash: transaction.id, address: wallet.address, network: wallet.network }).then(
      ({ transaction: full }) => {
        if (!isCurrent) return;
        clearTimeout(timer);
        // an answer that still lacks both addresses would leave the spinner for good
        if (full && !isIncomplete(full)) setRecord(full);
        else setIsDetailsError(true);
      },
      () => {
        // A failure after the time-out or after leaving the screen has nothing left to report.
        if (!isCurrent) return;
        clearTimeout(timer);
        setIsDetailsError(true);
      },
    );
    // Leaving early stops both sides of the race: the flag silences the answer and the timer is
    // cancelled.
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening
  }, []);

  // The first stored wallet on the record's network, whatever its currency. It supplies the
  // explorer template and the fee text, while the wallet from the params supplies the fiat rate
  // and the address for the request. Either can be missing without the other.
  const networkWallet = useMemo(
    () => (record ? wallets.find((candidate) => candidate.network === record.fromNetwork) : undefined),
    [wallets, record],
  );

  if (!record) return <View testID="transaction-detail-screen" style={styles.sheet} />;

  // Recomputed from the record on each render, so storing a complete answer is enough to leave the
  // spinner. The error flag matters only while the record is incomplete.
  const incomplete = isIncomplete(record);
  if (incomplete && !isDetailsError) {
    return (
      <View testID="transaction-detail-screen" style={[styles.sheet, styles.centre, { backgroundColor: colors.common.white }]}>
        <ActivityIndicator testID="transaction-detail-spinner" size="large" color={colors.primary.main} />
      </View>
    );
  }
  // Reached only with the error flag set, as the spinner branch above has returned otherwise.
  if (incomplete) {
    return (
      <View testID="transaction-detail-screen" style={[styles.sheet, styles.centre, { backgroundColor: colors.common.white }]}>
        <ErrorMessage testID="transaction-detail-error">{t('transactionDetailScreen:error')}</ErrorMessage>
      </View>
    );
  }

  const openExplorer = () => {
    const isOwnTransaction = isTransfer(record) || isStakingHistoryInfo(record);
    const template = networkWallet?.explorers?.transactionExplorer;
    const url =
      isOwnTransaction && networkWallet
        ? getExplorerUrl(template, record.txHash)
        : EnvConfigService.explorerConfig.defaultExplorer;
    // With no address to open the tap does nothing, and a failure to open it is swallowed to avoid
    // an unhandled rejection.
    if (url) Linking.openURL(url).catch(() => undefined);
  };

  // The swap test comes first and a record matching no kind gets just the header and the link.
  // Swaps have no explorer link. In a transfer the fiat row multiplies the signed amount by the
  // rate, so -0.5 at 80 reads -40, while the amount row has its sign composed separately.
  return (
    <View testID="transaction-detail-screen" style={[styles.sheet, { backgroundColor: colors.common.white }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header tx={record} />
        {isSwap(record) ? (
          <SwapRows swap={record} isSentTransaction={isSentTransaction} liveStatus={liveStatus} />
        ) : isTransfer(record) ? (
          <>
            <Info
              testID="detail-amount"
              title={t('transactionDetailScreen:amount')}
              text={composeInfoAmount({
                amount: record.amount,
                ticker: record.fromCurrency,
                network: record.fromNetwork,
                isSentTransaction,
                isContractCall: record.isSmartContractExecution,
              })}
              bold
            />
            <Info
              testID="detail-fiat"
              title={t('transactionDetailScreen:fiat')}
              text={`${BalanceService.convert(record.amount, wallet?.fiatRate, 2)} ${fiatCurrency.toUpperCase()}`}
            />
            <Info testID="detail-from" title={t('transactionDetailScreen:fromWallet')} text={record.fromAddress} />
            <Info testID="detail-status" title={t('transactionDetailScreen:status')} text={record.status} capitalize />
            <Info testID="detail-to" title={t('transactionDetailScreen:toWallet')} text={record.toAddress} />
            <Info
              testID="detail-fee"
              title={t('transactionDetailScreen:networkFee')}
              text={getFormattedNetworkFee(record, networkWallet, fiatCurrency)}
            />
            <Info testID="detail-time" title={t('transactionDetailScreen:transactionTime')} text={formatTransactionTime(record.timestamp)} />
          </>
        ) : isStakingHistoryInfo(record) || isRewardsHistoryInfo(record) ? (
          <StakingRows record={record} />
        ) : null}
        {record.type !== 'exchange' ? (
          <Pressable testID="detail-explorer-link" accessibilityRole="link" onPress={openExplorer} style={styles.link}>
            <ExternalLinkIcon />
            <BaseText style={[styles.linkText, { color: colors.text.secondary }]}>{t('transactionDetailScreen:transactionInfo')}</BaseText>
          </Pressable>
        ) : null}
      </ScrollView>
      <CopyPopup />
    </View>
  );
}

/**
 * Amounts, time and id come from the stored swap and show at once. Status and rate depend on the
 * live answer and appear when it arrives; if the request fails they stay away.
 */
function SwapRows({
  swap,
  isSentTransaction,
  liveStatus,
}: {
  swap: ExchangeHistoryItem;
  isSentTransaction: boolean;
  /**
   * Undefined both while the request runs and after it has failed; the rows do not tell the two
   * apart.
   */
  liveStatus: ExchangeTransactionInfo | undefined;
}) {
  const { t } = useTranslation();
  // Three outcomes: no live record gives an empty text, which hides the row; a live record with an
  // empty status falls back to the stored one; otherwise the live status wins. The rate row checks
  // the live status itself, so a stored "finished" used as fallback does not bring up a rate.
  const status = liveStatus ? liveStatus.status || swap.status : '';
  return (
    <>
      {swap.toAmount && swap.toCurrency ? (
        <Info
          testID="detail-to-amount"
          title={t('transactionDetailScreen:toAmount')}
          text={composeInfoAmount({ amount: swap.toAmount, ticker: swap.toCurrency, network: swap.toNetwork, isSentTransaction })}
          bold
        />
      ) : null}
      {swap.fromAmount ? (
        <Info
          testID="detail-from-amount"
          title={t('transactionDetailScreen:fromAmount')}
          text={composeInfoAmount({
            amount: swap.fromAmount,
            ticker: swap.fromCurrency,
            network: swap.fromNetwork,
            isSentTransaction,
            isFromSide: true,
          })}
        />
      ) : null}
      <Info testID="detail-status" title={t('transactionDetailScreen:status')} text={status} capitalize />
      <Info testID="detail-time" title={t('transactionDetailScreen:transactionTime')} text={formatTransactionTime(swap.timestamp)} />
      {liveStatus?.status === ExchangeStatuses.Finished ? (
        <Info testID="detail-rate" title={t('transactionDetailScreen:exchangeRate')} text={getExchangeRateText(swap, liveStatus)} />
      ) : null}
      <Info testID="detail-swap-id" title={t('transactionDetailScreen:exchangeId')} text={swap.xandrelExchangeId} />
    </>
  );
}

/**
 * The amount, status and time rows are common to the four types; the two rows between them name
 * the parties and depend on the type.
 */
function StakingRows({ record }: { record: StakingHistoryInfo | RewardsHistoryInfo }) {
  const { t } = useTranslation();
  const fromWallet = <Info key="fromWallet" title={t('transactionDetailScreen:fromWallet')} text={record.fromAddress ?? ''} />;
  const toWallet = <Info key="toWallet" title={t('transactionDetailScreen:toWallet')} text={record.toAddress} />;
  const fromValidator = (
    <Info key="fromValidator" title={t('transactionDetailScreen:fromValidator')} text={record.fromValidatorName ?? ''} />
  );
  // All four variants are built on each render and the record's type picks one, so a new type
  // needs an entry here. The elements carry keys because they are rendered as arrays. The same
  // fields change meaning by type: toAddress is the validator for a stake but the wallet for an
  // unstake or a reward.
  const byType = {
    stake: [fromWallet, <Info key="toValidatorAddress" title={t('transactionDetailScreen:toValidatorAddress')} text={record.toAddress} />],
    unstake: [
      toWallet,
      <Info key="fromValidatorAddress" title={t('transactionDetailScreen:fromValidatorAddress')} text={record.fromAddress ?? ''} />,
    ],
    redelegate: [
      fromValidator,
      <Info
        key="toValidator"
        title={t('transactionDetailScreen:toValidator')}
        text={(record as StakingHistoryInfo).toValidatorName ?? ''}
      />,
    ],
    reward: [fromValidator, toWallet],
  }[record.type];
  // The sign follows from the type of record and not from isSentTransaction: a reward of 0.01
  // reads "+ 0.01 ETH". A missing currency leaves the ticker empty instead of printing
  // "undefined".
  return (
    <>
      <Info
        testID="detail-amount"
        title={t('transactionDetailScreen:amount')}
        text={`${getAmountSign(record.type)} ${record.amount} ${String(record.fromCurrency ?? '').toUpperCase()}`}
        bold
      />
      <Info testID="detail-status" title={t('transactionDetailScreen:status')} text={getTransactionStatuses(record.status, t)} capitalize />
      {byType}
      <Info testID="detail-time" title={t('transactionDetailScreen:transactionTime')} text={formatTransactionTime(record.timestamp)} />
    </>
  );
}

/**
 * The sheet style fills the screen in each state; centre is added only for the spinner and the
 * error.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { padding: 20, paddingBottom: 40 },
  link: { alignItems: 'center', marginTop: 24 },
  linkText: { fontSize: 14, marginTop: 8 },
});
