import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/base/Button';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { FEE_REFRESH_DEBOUNCE_MS } from '../../constants/constants';
import { NetworkStatuses } from '../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { noControl } from '../../navigation/stack/sharedHeader';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import type { CoinBalance } from '../../services/coinServices/coinServiceTypes';
import { getFee, resetFeeState, setIsParentBalanceLessThenFee, setIsTooBigFeeError } from '../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import {
  clearErrors,
  InputErrors,
  resetSendState,
  setCurrentStep,
  setFeeWalletsIds,
  setFromWallet,
  setInputError,
  setSelectedFeeWalletId,
  Steps,
} from '../../store/send/sendSlice';
import {
  captureCheckedTransfer,
  clearCreatedTransactionInfo,
  resetTransactionState,
  sendTransaction,
  type CheckedTransfer,
  setAdditionalField,
  setTransactionAmount,
  setTransactionRecipientAddress,
} from '../../store/transaction/transactionSlice';
import { selectParentWalletByNetwork, selectWalletById } from '../../store/wallet/walletSelectors';
import { getWalletBalance } from '../../store/wallet/walletSlice';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { gt, lt } from '../../utils/decimals';
import { Balance } from './components/Balance';
import { ErrorsBlock } from './components/ErrorsBlock';
import { FeeInfo } from './components/FeeInfo';
import { InputsGroup } from './components/InputsGroup';
import { Status } from './components/Status';
import { runPreSendChecks } from './preSendChecks';
import { findLinkedWallet, hasLinkParams, isSendableAmount, readSendRouteParams } from './sendRouteParams';

/** Only main coins and tokens have a getBalance; the checks read the sending record's fresh balance through it. */
type BalanceReader = { getBalance(address: string, privateInfo?: unknown): Promise<CoinBalance> };
const canReadBalance = (service: unknown): service is BalanceReader =>
  !!service && typeof (service as Partial<BalanceReader>).getBalance === 'function';

/** The fee currencies a main coin's service names; none when the service has no such list. */
function feeCurrenciesOf(record: WalletRecord): string[] {
  const service = getCoinServiceByWallet(record) as { feeCurrencies?: unknown } | undefined;
  return Array.isArray(service?.feeCurrencies) ? service.feeCurrencies.filter((key): key is string => typeof key === 'string') : [];
}

/** Resolves once no fee estimate is under way. */
function feeSettled(store: { getState(): RootState; subscribe(listener: () => void): () => void }): Promise<void> {
  if (!store.getState().fee.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().fee.isLoading) return;
      unsubscribe();
      resolve();
    });
  });
}

const sameTransfer = (a: CheckedTransfer, b: CheckedTransfer): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Checks are run again at most this often when the form changed while they ran. */
const CHECK_ATTEMPTS = 3;

function externalIdNameOf(record: WalletRecord): string | undefined {
  try {
    return new CoinsConfigService(record.ticker, record.network).externalIdName;
  } catch {
    return undefined;
  }
}

/**
 * One transfer of a coin or token: the summary, the pre-send checks, the PIN and the result.
 * The sending wallet is stored before the screen opens (or passed as walletId), or named by
 * a "send" link's parameters.
 */
export function SendScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useRoute();
  const params = readSendRouteParams(route.params);

  const fromWalletId = useAppSelector((state) => state.send.fromWalletId);
  const selectedFeeWalletId = useAppSelector((state) => state.send.selectedFeeWalletId);
  const wallet = useAppSelector((state) => selectWalletById(state, fromWalletId));
  const parentWallet = useAppSelector((state) => selectParentWalletByNetwork(state, wallet?.network));
  const feeWallet = useAppSelector((state) => selectWalletById(state, selectedFeeWalletId));
  const walletsPart = useAppSelector((state) => state.wallets);
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  const feeState = useAppSelector((state) => state.fee);
  const transaction = useAppSelector((state) => state.transaction);
  const timeEndForErrorFee = useAppSelector((state) => state.settings.timeEndForErrorFee);
  const isOnline = useAppSelector((state) => state.ui.networkStatuses.networkStatus === NetworkStatuses.Online);

  const [isPinShown, setIsPinShown] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const [checkError, setCheckError] = useState('');
  const sendStarted = useRef(false);
  /** What passed the checks; exactly this is signed after the PIN. */
  const checkedTransfer = useRef<CheckedTransfer | null>(null);
  /** The debounced estimate not yet started, so Send can run it at once instead of checking an old fee. */
  const pendingEstimate = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => Promise<unknown> } | null>(null);
  /** Set once the balance step ran or a link chose the wallet: the balance refresh runs at most once. */
  const balanceStepDone = useRef(false);
  const firstInputs = useRef({ amount: transaction.amount, addressTo: transaction.addressTo });

  const privateKeyOf = useCallback(
    (record: WalletRecord) => privateKeys[WalletService.getPrivateKeysObjectKey(record.network, record.address ?? '')]?.privateKey,
    [privateKeys],
  );

  // A screen that knows the wallet may pass its id instead of storing it first; with
  // payment fields beside it the link handling below takes both.
  useEffect(() => {
    if (!fromWalletId && params.walletId && !hasLinkParams(params)) dispatch(setFromWallet(params.walletId));
    // only the first showing reads it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Destination tag from a link, when the fee coin has one (XRP).
  useEffect(() => {
    if (!params.memo || !feeWallet || !externalIdNameOf(feeWallet)) return;
    dispatch(setAdditionalField({ fieldName: 'extraId', value: params.memo }));
  }, [dispatch, feeWallet, params.memo]);

  // The fee wallets: the main wallets of the parent's fee currencies, else the parent itself.
  useEffect(() => {
    if (!parentWallet) return;
    const ids = feeCurrenciesOf(parentWallet)
      .map((key) => walletsPart.wallets.find((record) => `${record.ticker}-${record.network}` === key)?.id)
      .filter((id): id is string => !!id);
    const chosen = ids.length > 0 ? ids : [parentWallet.id];
    dispatch(setFeeWalletsIds(chosen));
    dispatch(setSelectedFeeWalletId(chosen[0]));
  }, [dispatch, parentWallet, walletsPart.wallets]);

  // Header: the coin's name, and a back button only while online.
  useLayoutEffect(() => {
    const goBack = () => {
      if (isPinShown) {
        checkedTransfer.current = null;
        setIsPinShown(false);
        return;
      }
      if (transaction.txHash || transaction.transactionSendingError) dispatch(clearCreatedTransactionInfo());
      if (navigation.canGoBack()) navigation.goBack();
    };
    navigation.setOptions({
      title: wallet ? t('sendScreen:title', { coin: wallet.fullName }) : ' ',
      // while the send runs its answer belongs on this screen: there is no way back
      headerLeft: isOnline && !transaction.isSending ? () => <HeaderBackButton onPress={goBack} /> : noControl,
    });
  }, [dispatch, isOnline, isPinShown, navigation, t, transaction.isSending, transaction.transactionSendingError, transaction.txHash, wallet]);

  // Hardware back and the browser's back are held too while the send runs.
  useEffect(() => {
    const isSending = () => store.getState().transaction.isSending;
    const subscription = BackHandler.addEventListener('hardwareBackPress', isSending);
    const removeGuard = navigation.addListener('beforeRemove', (event) => {
      if (isSending()) event.preventDefault();
    });
    return () => {
      subscription.remove();
      removeGuard();
    };
  }, [navigation, store]);

  // Balance of the parent wallet, then the first estimate (a wallet chosen before the screen opened).
  useEffect(() => {
    if (balanceStepDone.current || !wallet || !parentWallet) return;
    balanceStepDone.current = true;
    const sender = wallet;
    const { amount, addressTo } = firstInputs.current;
    void dispatch(
      getWalletBalance({
        wallet: parentWallet,
        onComplete: () => void dispatch(getFee({ wallet: sender, amount, addressTo, privateKey: privateKeyOf(sender) })),
      }),
    );
  }, [dispatch, parentWallet, privateKeyOf, wallet]);

  // A new screen starts clean: no result of an earlier send shows on it. Closing it drops
  // the transfer; a send still running then ends in the history, not on the next form.
  useEffect(() => {
    dispatch(clearCreatedTransactionInfo());
    return () => {
      dispatch(resetFeeState());
      dispatch(resetTransactionState());
      dispatch(resetSendState());
    };
  }, [dispatch]);

  // Link handling, once the catalogue has loaded.
  useEffect(() => {
    if (fromWalletId || (params.walletId && !hasLinkParams(params)) || !walletsPart.isCurrenciesInfoLoaded) return;
    if (!hasLinkParams(params)) {
      navigation.navigate(TabRouteNames.WALLETS);
      return;
    }
    const candidates: WalletRecord[] = [...walletsPart.wallets, ...walletsPart.subwallets, ...walletsPart.externalSubwallets];
    const linked = findLinkedWallet(params, candidates);
    const address = params.address ?? '';
    dispatch(setTransactionRecipientAddress(address));
    if (!linked) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(TabRouteNames.WALLETS);
      return;
    }
    balanceStepDone.current = true;
    dispatch(setFromWallet(linked.id));
    const linkAmount = params.amount ?? '';
    // a link can carry any text: only a sendable amount fills the field, anything else is refused
    const amount = isSendableAmount(linkAmount, linked.decimals) ? linkAmount : '';
    dispatch(setTransactionAmount({ amount, fiatRate: linked.fiatRate, decimals: linked.decimals }));
    if (linkAmount !== '' && amount === '') dispatch(setInputError({ key: InputErrors.EmptyTransactionAmount, value: true }));
    void dispatch(getFee({ wallet: linked, amount, addressTo: address, privateKey: privateKeyOf(linked) }));
    // the link is read once, when the catalogue is there
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walletsPart.isCurrenciesInfoLoaded]);

  // Whether the fee coin can pay the fee; an equal balance leaves the flag as it was.
  useEffect(() => {
    if (!feeState.fee || !feeWallet) return;
    if (lt(feeWallet.balance, feeState.fee)) dispatch(setIsParentBalanceLessThenFee(true));
    else if (gt(feeWallet.balance, feeState.fee)) dispatch(setIsParentBalanceLessThenFee(false));
  }, [dispatch, feeState.fee, feeWallet]);

  // The fee again 500 ms after the last change of the amount or of the sending record.
  useEffect(() => {
    if (!wallet || transaction.amount === '') return undefined;
    const run = () => {
      pendingEstimate.current = null;
      // the recipient and the full-amount flag are read when the estimate starts, not watched
      const current = store.getState().transaction;
      const amount = current.isFullAmountChosen ? wallet.balance : current.amount;
      return dispatch(getFee({ wallet, amount, addressTo: current.addressTo, privateKey: privateKeyOf(wallet) }));
    };
    const timer = setTimeout(() => void run(), FEE_REFRESH_DEBOUNCE_MS);
    pendingEstimate.current = { timer, run };
    return () => {
      clearTimeout(timer);
      if (pendingEstimate.current?.timer === timer) pendingEstimate.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wallet, transaction.amount]);

  /**
   * The estimate for what the form holds now: a waiting one starts at once, a running one is
   * awaited. An amount the checks refuse anyway needs no estimate: the checks say what is wrong.
   */
  const settleFee = async (record: WalletRecord) => {
    const pending = pendingEstimate.current;
    if (pending && isSendableAmount(store.getState().transaction.amount, record.decimals)) {
      clearTimeout(pending.timer);
      await pending.run();
    }
    await feeSettled(store);
  };

  const openAmountStep = () => {
    dispatch(setCurrentStep(Steps.Amount));
    navigation.navigate(StackRouteNames.STEPPER);
  };

  const runChecks = async (record: WalletRecord): Promise<{ outcome: Awaited<ReturnType<typeof runPreSendChecks>>; checked: CheckedTransfer }> => {
    await settleFee(record);
    const state = store.getState();
    // the checks and the send both see this one reading of the form
    const checked = captureCheckedTransfer(state);
    const service = getCoinServiceByWallet(record);
    const outcome = await runPreSendChecks({
      fee: state.fee,
      isSending: state.transaction.isSending,
      addressTo: checked.addressTo,
      amount: checked.amount,
      wallet: record,
      feeWallet,
      timeEndForErrorFee,
      now: Date.now(),
      // no service for the record: no address passes
      validateAddress: async (address) => (service ? service.validateAddress(address) : false),
      getBalance: async () => {
        if (!canReadBalance(service)) throw new Error(t('sendErrors:noCoinService'));
        const entry = privateKeys[WalletService.getPrivateKeysObjectKey(record.network, record.address ?? '')];
        return service.getBalance(record.address ?? '', entry);
      },
    });
    return { outcome, checked };
  };

  const onSend = async () => {
    if (!wallet || isChecking) return;
    dispatch(clearErrors());
    setCheckError('');
    checkedTransfer.current = null;
    setIsChecking(true);
    try {
      for (let attempt = 1; attempt <= CHECK_ATTEMPTS; attempt += 1) {
        const { outcome, checked } = await runChecks(wallet);
        switch (outcome.kind) {
          case 'busy':
            return;
          case 'feeWalletBelowFee':
            openAmountStep();
            return;
          case 'inputError':
            dispatch(setInputError({ key: outcome.error, value: true }));
            return;
          case 'checkFailed':
            setCheckError(outcome.message);
            return;
          case 'highFee':
            dispatch(setIsTooBigFeeError(true));
            openAmountStep();
            return;
          case 'pass': {
            // a fee or an edit that landed while the checks ran was not checked: check again
            const now = captureCheckedTransfer(store.getState());
            if (!sameTransfer(now, checked) || store.getState().fee.isLoading) continue;
            checkedTransfer.current = checked;
            sendStarted.current = false;
            setIsPinShown(true);
            return;
          }
        }
      }
    } finally {
      setIsChecking(false);
    }
  };

  const onPinSuccess = () => {
    // the gate calls once; a second call must never send twice
    const checked = checkedTransfer.current;
    if (sendStarted.current || !checked) return;
    sendStarted.current = true;
    checkedTransfer.current = null;
    void dispatch(sendTransaction({ wallet, checked, feeWallet }));
    setIsPinShown(false);
  };

  const page = [styles.page, { backgroundColor: colors.background.main }];

  if (!wallet || !parentWallet) return <View testID="send-screen-empty" style={page} />;
  if (isPinShown && !transaction.isSending) {
    return (
      <View testID="send-pin-step" style={page}>
        <EnterPINCode onSuccess={onPinSuccess} />
      </View>
    );
  }
  if (transaction.isSending) {
    return (
      <View testID="send-sending" style={page}>
        <View style={[styles.spinnerCard, { backgroundColor: colors.common.white }]}>
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      </View>
    );
  }
  if (transaction.txHash) {
    return (
      <View testID="send-screen" style={page}>
        <Status wallet={wallet} parentWallet={parentWallet} />
      </View>
    );
  }
  return (
    <View testID="send-screen" style={page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Balance wallet={wallet} />
        {/* the fields stay as they are while the checks read them */}
        <View pointerEvents={isChecking ? 'none' : 'auto'}>
          <InputsGroup wallet={wallet} feeWallet={feeWallet} />
        </View>
        <View style={[styles.lower, { backgroundColor: colors.common.white }]}>
          <View pointerEvents={isChecking ? 'none' : 'auto'}>
            <FeeInfo wallet={wallet} parentWallet={feeWallet ?? parentWallet} />
          </View>
          <Button
            testID="send-button"
            margin="16px 16px 0"
            label={t('sendScreen:button')}
            isLoading={isChecking}
            disabled={transaction.isSending}
            onPress={() => void onSend()}
          />
          <ErrorsBlock wallet={wallet} feeWallet={feeWallet} checkError={checkError} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  lower: { flexGrow: 1, marginTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8, paddingBottom: 24 },
  spinnerCard: { flex: 1, margin: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
