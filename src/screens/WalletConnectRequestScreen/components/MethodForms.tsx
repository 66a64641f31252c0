/*
 * Renders the sheets on which a user approves or rejects a dApp's method call. The exported forms
 * turn `request.params` into rows, pass rows and buttons to `MethodFormFrame`, and dispatch the
 * matching store action on approval. Message and typed-data forms go through `SignMessageForm`,
 * while the two transaction forms build their rows with `transactionRows`. Signing and chain
 * switching close the sheet without waiting for the outcome; sending keeps it open until the store
 * reports success. Rejection is handed to the caller's `onReject`, and no form here closes the
 * sheet for it.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseBottomSheetLayout } from '../../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { ConnectedWallet } from '../../../components/walletConnect/ConnectedWallet';
import { InfoCard } from '../../../components/walletConnect/InfoCard';
import { InfoField } from '../../../components/walletConnect/InfoField';
import { useAppNavigation } from '../../../navigation/hooks';
import { getChainData } from '../../../services/walletConnect/chainTable';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { requestKey, type EthLikeMethod, type EthLikeTransactionParams, type MethodCallRequest, type ParamsOf } from '../../../services/walletConnect/walletConnectTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  approveEthSendTransactionRequest,
  approveEthSignRequest,
  approveEthSignTransactionRequest,
  approveEthSignTypedDataRequest,
  approvePersonalSignRequest,
  approveSwitchChainRequest,
  updateEthSendTransactionRequest,
} from '../../../store/walletConnect/walletConnectActions';
import { describeContractData, getWalletConnectMethodCallScreenTitle, useWalletConnectWallet } from '../requestHelpers';
import { contractCallRows, typedDataRows, type ContentRow } from '../signedContentRows';
import { maxFeeInCoins, weiToGwei } from '../gasUnits';
import { ButtonsGroup } from './ButtonsGroup';
import { CommonDappAndProfileInfo } from './CommonDappAndProfileInfo';

/**
 * `M` ties a form to the parameter type of its method, so `request.params` is typed without casts.
 * `onReject` has to do the whole rejection, closing included, because the forms only pass it on to
 * the button.
 */
interface FormProps<M extends EthLikeMethod> {
  request: MethodCallRequest<ParamsOf<M>>;
  onReject: () => void;
}

type TypedDataMethods =
  | EthLikeMethod.EthSignTypedData
  | EthLikeMethod.EthSignTypedDataV1
  | EthLikeMethod.EthSignTypedDataV2
  | EthLikeMethod.EthSignTypedDataV3
  | EthLikeMethod.EthSignTypedDataV4;

/**
 * `canGoBack` is asked when the returned function runs, not at render, so a call made after a long
 * wait still sees the current navigation state.
 */
function useBackIfPossible() {
  const navigation = useAppNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** Title, dApp block, the request's rows, the wallet card (unless left out) and the buttons. */
function MethodFormFrame({
  request,
  rows,
  showWallet = true,
  isHiddenHandle = true,
  afterWallet,
  buttons,
}: {
  request: MethodCallRequest;
  /**
   * Passing null leaves out the whole card, not just its contents; `SwitchChainForm` relies on
   * this when it knows neither chain.
   */
  rows: ReactNode;
  showWallet?: boolean;
  isHiddenHandle?: boolean;
  afterWallet?: ReactNode;
  buttons: ReactNode;
}) {
  const { t } = useTranslation();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  // The address in `accountId` is "" when no wallet serves the chain, and the card still receives
  // it in that case.
  const [accountId] = useWalletConnectWallet(request.chainId, wallets);
  return (
    <BaseBottomSheetLayout title={getWalletConnectMethodCallScreenTitle(t, request)} isHiddenHandle={isHiddenHandle}>
      <ScrollView testID={`wallet-connect-form-${request.method}`} contentContainerStyle={styles.content}>
        <CommonDappAndProfileInfo request={request} />
        {rows === null ? null : <InfoCard testID="wallet-connect-request-rows">{rows}</InfoCard>}
        {showWallet ? <ConnectedWallet accountId={accountId} /> : null}
        {afterWallet}
        {buttons}
      </ScrollView>
    </BaseBottomSheetLayout>
  );
}

/**
 * Takes the wallet half of the pair. Undefined means that no wallet serves the request's chain,
 * which callers use to withhold Confirm or to leave out amounts that need the wallet's decimals.
 */
function useServingWallet(request: MethodCallRequest): Wallet | undefined {
  const wallets = useAppSelector((state) => state.wallets.wallets);
  return useWalletConnectWallet(request.chainId, wallets)[1];
}

/** Rows of a card, each bordered but the last. */
function Rows({ rows }: { rows: ContentRow[] }) {
  // The index is part of the key because titles can repeat, as when two legacy typed-data entries
  // share a name. With three rows, indexes 0 and 1 get a border and index 2 does not.
  return (
    <>
      {rows.map((row, index) => (
        <InfoField key={`${index}:${row.title}`} title={row.title} value={row.value} isColumn={row.isColumn} isBorder={index < rows.length - 1} />
      ))}
    </>
  );
}

/** A sign request shown as rows: approving signs it and closes the sheet. */
function SignMessageForm({
  request,
  onReject,
  rows,
  approve,
  needsServingWallet = false,
}: {
  request: MethodCallRequest;
  onReject: () => void;
  rows: ContentRow[];
  approve: () => Promise<unknown>;
  /** Approve is offered only while a wallet of the app serves the request's chain. */
  needsServingWallet?: boolean;
}) {
  const back = useBackIfPossible();
  // Looked up for every sign request because hooks must run unconditionally; the result matters
  // only when `needsServingWallet` is set.
  const isServed = useServingWallet(request) !== undefined;
  // The approval is started but not awaited, so the sheet closes at once. The empty catch keeps a
  // rejected promise from becoming an unhandled rejection, which also means a failure is not shown
  // here.
  const onApprove = () => {
    approve().catch(() => undefined);
    back();
  };
  // The key is built from the displayed rows, so a change in any of them holds Confirm again for
  // `CONFIRM_HOLD_MS`.
  return (
    <MethodFormFrame
      request={request}
      rows={<Rows rows={rows} />}
      buttons={
        <ButtonsGroup
          isApproveButtonShown={!needsServingWallet || isServed}
          contentKey={JSON.stringify(rows)}
          onApprove={onApprove}
          onReject={onReject}
        />
      }
    />
  );
}

/**
 * Only an explicit `isText === false` switches the title to hex; an absent flag counts as text.
 * `needsServingWallet` keeps its default, so Confirm does not depend on a wallet being found for
 * the chain.
 */
export function PersonalSignForm({ request, onReject }: FormProps<EthLikeMethod.PersonalSign>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      // bytes that are not text are shown as the hex that is signed
      rows={[{ title: request.params.isText === false ? 'Message (hex)' : 'Message', value: request.params.message, isColumn: true }]}
      approve={() => dispatch(approvePersonalSignRequest(request))}
    />
  );
}

/**
 * The parameter may be a message or a digest, so it is shown exactly as received, without a claim
 * about its encoding.
 */
export function EthSignForm({ request, onReject }: FormProps<EthLikeMethod.EthSign>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      rows={[{ title: 'Message', value: request.params.messageOrDigest, isColumn: true }]}
      approve={() => dispatch(approveEthSignRequest(request))}
      needsServingWallet
    />
  );
}

/**
 * One form covers all five typed-data methods, since `typedDataRows` accepts both the legacy list
 * and the structured object.
 */
export function EthSignTypedDataForm({ request, onReject }: FormProps<TypedDataMethods>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      rows={typedDataRows(request.params.data)}
      approve={() => dispatch(approveEthSignTypedDataRequest(request))}
      needsServingWallet
    />
  );
}

/** The value in whole coins, when the dApp gave one and the serving wallet's decimals are known. */
function amountOf(tx: EthLikeTransactionParams, wallet: Wallet | undefined): string | undefined {
  // A missing or empty value gives undefined, which later drops the Amount row. The string "0" is
  // truthy and is still converted, so an explicit zero is not confused with an absent value.
  if (!tx.valueWei || !wallet?.decimals) return undefined;
  return BalanceService.getBalanceGeneralUnit(tx.valueWei, wallet.decimals);
}

/**
 * A transaction's rows in order, those with no value left out: the recipient, the
 * amount, what a known contract call does (or the data's size), the gas the dApp set
 * for a transaction signed as it stands, and the fee and total of a send.
 */
function TransactionRows(props: TransactionRowsInput) {
  return <Rows rows={transactionRows(props)} />;
}

/**
 * `gas` comes from the signing form, and the formatted fee and total come from the sending form.
 * Whichever group is left out produces no rows.
 */
interface TransactionRowsInput {
  tx: EthLikeTransactionParams;
  wallet: Wallet | undefined;
  gas?: { gasPriceWei?: string; gasLimit?: string };
  feeFormatted?: string;
  totalFormatted?: string;
}

/**
 * For example, a gas price of 20000000000 wei and a limit of 21000 give "20 Gwei" and a maximum
 * fee of 420000000000000 wei, which is 0.00042 coins before precision formatting. If either is
 * missing, `maxFeeInCoins` returns "" and the row reads "Unknown".
 */
function transactionRows({ tx, wallet, gas, feeFormatted, totalFormatted }: TransactionRowsInput): ContentRow[] {
  const amount = amountOf(tx, wallet);
  const ticker = wallet?.ticker.toUpperCase() ?? '';
  const call = contractCallRows(tx.data);
  const maxFee = gas ? maxFeeInCoins(gas.gasPriceWei, gas.gasLimit) : '';
  // Gas rows use "Not set" and "Unknown" instead of an empty value so that they survive the filter
  // below: the signer should see that the dApp omitted them. Decoded call rows replace the generic
  // data row, so the two never appear together.
  const entries: { title: string; value: string | undefined; isColumn?: boolean }[] = [
    { title: 'To', value: tx.to, isColumn: true },
    { title: 'Amount', value: amount === undefined ? undefined : `${amount} ${ticker}` },
    ...(call ?? [{ title: 'Contract data', value: describeContractData(tx.data) }]),
    ...(gas
      ? [
          { title: 'Gas price', value: gas.gasPriceWei ? `${weiToGwei(gas.gasPriceWei)} Gwei` : 'Not set' },
          { title: 'Gas limit', value: gas.gasLimit ?? 'Not set' },
          { title: 'Max fee', value: maxFee ? `${BalanceService.formatWithPrecision(maxFee, wallet?.decimals ?? 18)} ${ticker}` : 'Unknown' },
        ]
      : []),
    { title: 'Fee', value: feeFormatted ? `${feeFormatted} ${ticker}` : undefined },
    { title: 'Total', value: totalFormatted ? `${totalFormatted} ${ticker}` : undefined },
    { title: 'Nonce', value: tx.nonce },
  ];
  // Compares with undefined and "" instead of testing truthiness, so a nonce of "0" stays visible.
  // The type predicate is what lets the result count as `ContentRow[]`.
  return entries.filter((entry): entry is ContentRow => entry.value !== undefined && entry.value !== '');
}

/**
 * The same transaction object supplies both the general rows and the gas rows, and its JSON is the
 * hold key, so a change in any serialised field restarts the hold.
 */
export function EthSignTransactionForm({ request, onReject }: FormProps<EthLikeMethod.EthSignTransaction>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const wallet = useServingWallet(request);
  const onApprove = () => {
    dispatch(approveEthSignTransactionRequest(request)).catch(() => undefined);
    back();
  };
  return (
    <MethodFormFrame
      request={request}
      // signed as the dApp gave it: its gas price and limit are what the user pays
      rows={<TransactionRows tx={request.params.tx} wallet={wallet} gas={request.params.tx} />}
      buttons={<ButtonsGroup contentKey={JSON.stringify(request.params.tx)} onApprove={onApprove} onReject={onReject} />}
    />
  );
}

/**
 * The fee, total and error flags are not worked out here. They are read from the request, which
 * the update action is dispatched to refresh, and the form follows as the request changes.
 */
export function EthSendTransactionForm({ request, onReject }: FormProps<EthLikeMethod.EthSendTransaction>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const wallet = useServingWallet(request);
  // Standing in for the request in the effect's dependencies, the key keeps a request object
  // replaced with new fee fields from starting another update while the key stays equal.
  const key = requestKey(request);

  // Runs when the form opens and again when the serving wallet changes. Without a wallet nothing
  // is dispatched.
  useEffect(() => {
    if (wallet) dispatch(updateEthSendTransactionRequest(key)).catch(() => undefined);
  }, [dispatch, key, wallet]);

  // Unlike the other forms, this one waits. A fulfilled action can still report an unsuccessful
  // send, so both the match and `isSentSuccessfully` are needed before closing; otherwise the
  // sheet stays open and can show the error.
  const onApprove = async () => {
    const result = await dispatch(approveEthSendTransactionRequest(request)).catch(() => undefined);
    if (result && approveEthSendTransactionRequest.fulfilled.match(result) && result.payload.isSentSuccessfully) back();
  };

  // One message at most is shown: a failed send outranks a failed fee lookup, which outranks a low
  // balance.
  const error = request.isSendFailed
    ? 'Some error occurred'
    : request.isFeeFailed
      ? 'Could not get the network fee. Try again later.'
      : request.isBalanceLessThanTotal
        ? 'Wallet balance is less than amount'
        : undefined;
  // Confirm only once the fee is known: what is sent is what the form shows
  const isFeeReady = Boolean(request.feeFormatted) && !request.isFeeLoading && !request.isFeeFailed;

  // While the fee loads, old fee and total values are withheld from the rows. Confirm shows as
  // loading until a fee is ready and during the send, and disappears if the fee lookup fails. Fee
  // and total are part of the hold key, so a new quote restarts the hold.
  return (
    <MethodFormFrame
      request={request}
      rows={
        <TransactionRows
          tx={request.params.tx}
          wallet={wallet}
          feeFormatted={request.isFeeLoading ? undefined : request.feeFormatted}
          totalFormatted={request.isFeeLoading ? undefined : request.totalFormatted}
        />
      }
      afterWallet={<ErrorMessage>{error}</ErrorMessage>}
      buttons={
        <ButtonsGroup
          isApproveButtonShown={wallet !== undefined && !request.isFeeFailed}
          isLoading={Boolean((request.isFeeLoading && !request.isFeeFailed) || request.isSendingTransaction || !isFeeReady)}
          isRejectDisabled={Boolean(request.isSendingTransaction)}
          contentKey={`${JSON.stringify(request.params.tx)}|${request.feeFormatted ?? ''}|${request.totalFormatted ?? ''}`}
          onApprove={() => void onApprove()}
          onReject={onReject}
        />
      }
    />
  );
}

/**
 * Switching and adding a chain are handled alike: both carry `newChainId`, and the target must be
 * in the app's own chain table. An unknown target reads "Not supported" and offers no Confirm.
 */
export function SwitchChainForm({ request, onReject }: FormProps<EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const current = getChainData(request.chainId);
  const target = getChainData(request.params.newChainId);
  const onApprove = () => {
    dispatch(approveSwitchChainRequest(request)).catch(() => undefined);
    back();
  };
  // "From" is dropped when the current chain is unknown, but "To" stays as long as either chain is
  // known. No `contentKey` is given, so Confirm is held only once, on opening.
  return (
    <MethodFormFrame
      request={request}
      isHiddenHandle={false}
      showWallet={false}
      rows={
        current || target ? (
          <>
            {current ? <InfoField title="From" value={current.name} /> : null}
            <InfoField title="To" value={target?.name ?? 'Not supported'} isBorder={false} />
          </>
        ) : null
      }
      buttons={<ButtonsGroup isApproveButtonShown={target !== undefined} onApprove={onApprove} onReject={onReject} />}
    />
  );
}

/**
 * `flexGrow` lets short content fill the sheet, so the button block's automatic top margin pushes
 * it to the bottom; longer content still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
