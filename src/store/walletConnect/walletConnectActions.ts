/**
 * The WalletConnect actions: the only way the screens and the protocol clients change
 * WalletConnect state. The protocol code itself is loaded on first use.
 */
import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { BaseCurrency } from '../../services/walletConnect/servingWallet';
import { parsePairingUri } from '../../services/walletConnect/pairingUri';
import {
  loadEthLikeWalletService,
  loadWalletConnectService,
  loadWalletKeys,
} from '../../services/walletConnect/walletConnectLoader';
import {
  EthLikeMethod,
  RequestType,
  TYPED_DATA_METHODS,
  WalletConnectProtocolVersion,
  requestKey,
  type AccountId,
  type MethodCallRequest,
  type ParamsOf,
  type RequestHandlers,
  type SessionDeleteRequest,
  type SessionProposalRequest,
  type WalletConnectConnection,
  type WalletConnectRequest,
} from '../../services/walletConnect/walletConnectTypes';
import { assert, assertNotNullOrUndefined, isProtocolV1 } from '../../services/walletConnect/walletConnectUtils';
import { BalanceService } from '../../utils/BalanceService';
import { lt, plus } from '../../utils/decimals';
import type { RootState } from '../store';
import { getWalletBalance } from '../wallet/walletSlice';
import {
  connectionAdded,
  connectionRemoved,
  patchConnection,
  patchPendingRequest,
  patchState,
  pendingConnectionAdded,
  pendingConnectionsRemoved,
  pendingRequestAdded,
  pendingRequestsRemoved,
  selectConnectionById,
  selectPendingRequestByKey,
} from './walletConnectSlice';

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
type ThunkConfig = { state: RootState; dispatch: Dispatch };

/**
 * Runs an async function as a thunk whose action types start with `walletConnect/`. A throw inside
 * `run` becomes a rejected action, so the promise that `dispatch` returns still resolves. Awaiting
 * one of these thunks from another therefore doesn't stop the caller when the inner one fails; a
 * caller that needs to know has to read `meta.requestStatus`, as disconnectAll does.
 */
const thunk = <Returned, Arg = void>(name: string, run: (arg: Arg, api: { dispatch: Dispatch; getState: () => RootState }) => Promise<Returned>) =>
  createAsyncThunk<Returned, Arg, ThunkConfig>(`walletConnect/${name}`, (arg, { dispatch, getState }) => run(arg, { dispatch, getState }));

/** The callbacks the protocol clients deliver their events through. */
export function getRequestHandlers(dispatch: Dispatch, getState: () => RootState): RequestHandlers {
  // The lookups call `getState` each time they are asked, so a client that holds these handlers
  // for a long time still sees connections added or removed after it was started.
  return {
    onSessionProposal: (request) => dispatch(onSessionProposal({ ...request })),
    onSessionDelete: (request) => dispatch(onSessionDelete(request)),
    onMethodCall: (request) => dispatch(onMethodCall(request)),
    // a call on a session this wallet no longer keeps is refused by the client
    isStoredConnection: (_version, connectionId) => selectConnectionById(getState(), connectionId) !== undefined,
    // version-1 calls are checked against the chain and account the user approved
    getStoredV1Session: (connectionId) => selectConnectionById(getState(), connectionId)?.session,
  };
}

// --- requests -----------------------------------------------------------------

export const addPendingRequest = thunk<void, WalletConnectRequest>('addPendingRequest', async (request, { dispatch }) => {
  // A request whose key is already held is ignored by the reducer: the first entry stays as it is,
  // with the fee fields or flags patched into it since.
  dispatch(pendingRequestAdded(request));
});

/**
 * Removes by key, not by object identity, so a copy of the request taken before its fee was
 * patched in still removes the right entry. A key that is no longer held changes nothing.
 */
export const deletePendingRequest = thunk<void, WalletConnectRequest>('deletePendingRequest', async (request, { dispatch }) => {
  dispatch(pendingRequestsRemoved(requestKey(request)));
});

/**
 * Answers the dApp with a rejection (not waited for) and drops the request. A send that
 * is being broadcast is not offered for rejection: the transaction may already be out.
 */
export const rejectRequest = thunk<void, WalletConnectRequest>('rejectRequest', async (request, { dispatch, getState }) => {
  // Reads the stored copy because approveEthSendTransactionRequest sets `isSendingTransaction`
  // there; the object a screen passes in may predate that flag.
  const current = selectPendingRequestByKey(getState(), requestKey(request));
  if (current?.type === RequestType.MethodCall && current.isSendingTransaction) return;
  // Nothing awaits this chain, so the catch keeps a failed load or a failed answer from surfacing
  // as an unhandled rejection. The request leaves the list in either case.
  loadWalletConnectService()
    .then((service) => service.rejectRequest(request))
    .catch(() => undefined);
  await dispatch(deletePendingRequest(request));
});

// --- connections and pairings ---------------------------------------------------

export const addPendingConnection = thunk<void, { connectionUri: string }>('addPendingConnection', async ({ connectionUri }, { dispatch }) => {
  // A link that can't be parsed still gets an entry. NaN is unequal to every number, so such an
  // entry never compares equal to a protocol version.
  const connectionUriParams = parsePairingUri(connectionUri) ?? { topic: '', version: NaN };
  dispatch(pendingConnectionAdded({ connectionUriParams }));
});

export const deletePendingConnection = thunk<void, { sessionOrPairingId: string | undefined }>(
  'deletePendingConnection',
  async ({ sessionOrPairingId }, { dispatch }) => {
    // The reducer compares this id with the topic of the pairing link. Without an id nothing is
    // removed.
    if (sessionOrPairingId !== undefined) dispatch(pendingConnectionsRemoved(sessionOrPairingId));
  },
);

/**
 * The pending entry is written before the service is loaded, so the pairing is already visible
 * during a slow first load. This thunk doesn't take the entry away again; the proposal that
 * follows does, through onSessionProposal. A failure to load or connect rejects the thunk.
 */
export const connect = thunk<void, { connectionUri: string }>('connect', async ({ connectionUri }, { dispatch, getState }) => {
  await dispatch(addPendingConnection({ connectionUri }));
  const service = await loadWalletConnectService();
  await service.connect(connectionUri, getRequestHandlers(dispatch, getState));
});

export const restoreConnections = thunk<void, WalletConnectConnection[]>('restoreConnections', async (connections, { dispatch, getState }) => {
  // Must come before the clients start: their handlers look connections up in the store, and a
  // call arriving while the list was still empty would be refused as belonging to an unknown
  // session.
  dispatch(patchState({ connections }));
  // Runs on in the background, so the thunk ends without waiting for the clients. If restoring
  // fails, the connections stay listed.
  loadWalletConnectService()
    .then((service) => service.restoreConnections(connections, getRequestHandlers(dispatch, getState)))
    .catch(() => undefined);
});

/**
 * Logout: every connection ends with its dApp, every pairing too (so no dApp of this
 * user can propose to the next), the clients close, the v2 client's secure entry goes,
 * and no proposal, call or pairing in progress is left for the next user.
 */
export const endWalletConnectOnLogout = thunk<void>('endWalletConnectOnLogout', async (_arg, { dispatch }) => {
  // Has to run while the connections are still in the store, since it takes its list from there.
  // If it fails, the await still resolves and the steps below go ahead.
  await dispatch(disconnectAll());
  try {
    const service = await loadWalletConnectService();
    await service.endAll();
  } finally {
    // Runs even when the load or `endAll` throws, so the lists are emptied in any case; the error
    // then still rejects the thunk.
    dispatch(patchState({ connections: [], pendingConnections: [], pendingRequests: [] }));
  }
});

export const deleteConnection = thunk<void, { connectionId: string }>('deleteConnection', async ({ connectionId }, { dispatch, getState }) => {
  // Picks the calls of this connection; session proposals are kept. The calls go before the
  // connection because their approvals assert that the connection exists and could no longer
  // succeed without it.
  const calls = getState().walletConnect.pendingRequests.filter(
    (request) => request.type === RequestType.MethodCall && request.connectionId === connectionId,
  );
  await Promise.all(calls.map((request) => dispatch(deletePendingRequest(request))));
  dispatch(connectionRemoved(connectionId));
});

export const disconnect = thunk<void, { connectionId: string }>('disconnect', async ({ connectionId }, { dispatch, getState }) => {
  const connection = selectConnectionById(getState(), connectionId);
  if (!connection) throw new Error(`no connection with ID '${connectionId}'`);
  // Holds the error back so that the connection is removed here even when the dApp can't be told.
  // It is thrown again after the removal, which lets disconnectAll see the failure.
  let failure: unknown;
  try {
    const service = await loadWalletConnectService();
    await service.disconnect(connection);
  } catch (error) {
    failure = error;
  }
  await dispatch(deleteConnection({ connectionId }));
  if (failure !== undefined) throw failure;
});

/** Ends every connection with its dApp (each as disconnect does). */
export const disconnectAll = thunk<void>('disconnectAll', async (_arg, { dispatch, getState }) => {
  // A failed disconnect resolves with a rejected action, so one failure doesn't cut the wait for
  // the others short. With three connections of which the second and third fail, all three are
  // attempted and the second one's message is thrown below.
  const results = await Promise.all(
    getState().walletConnect.connections.map((connection) => dispatch(disconnect({ connectionId: connection.id }))),
  );
  const failed = results.find((result) => result.meta.requestStatus === 'rejected');
  if (failed && 'error' in failed) throw new Error(failed.error.message ?? 'disconnect failed');
});

// --- events from the clients ------------------------------------------------------

export const onSessionProposal = thunk<void, SessionProposalRequest>('onSessionProposal', async (request, { dispatch }) => {
  const { payload } = request;
  // The id that matches the pairing topic is the connection id in version 1 and the separate
  // pairing id in version 2. Picking the wrong one would leave the pairing shown as still
  // connecting beside its own proposal.
  await dispatch(deletePendingConnection({ sessionOrPairingId: isProtocolV1(payload.protocolVersion) ? payload.connectionId : payload.pairingId }));
  await dispatch(addPendingRequest(request));
});

export const onSessionDelete = thunk<void, SessionDeleteRequest>('onSessionDelete', async (request, { dispatch, getState }) => {
  // Only removes what is stored here and sends nothing back through the service. A deletion for an
  // id that isn't held, for instance one already removed by disconnect, is ignored.
  if (selectConnectionById(getState(), request.connectionId)) await dispatch(deleteConnection({ connectionId: request.connectionId }));
});

export const onMethodCall = thunk<void, MethodCallRequest>('onMethodCall', async (request, { dispatch }) => {
  await dispatch(addPendingRequest(request));
});

// --- approvals ----------------------------------------------------------------------

export const approveSessionProposalRequest = thunk<void, { request: SessionProposalRequest; accountIds: AccountId[] }>(
  'approveSessionProposalRequest',
  async ({ request, accountIds }, { dispatch }) => {
    const service = await loadWalletConnectService();
    const connection = await service.approveSessionProposalRequest({ request, accountIds });
    // The connection is stored before the proposal is dropped. If the service throws, neither step
    // runs and the proposal stays in the list to be answered again.
    dispatch(connectionAdded(connection));
    await dispatch(deletePendingRequest(request));
  },
);

type SwitchRequest = MethodCallRequest<ParamsOf<EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain>>;

export const approveSwitchChainRequest = thunk<void, SwitchRequest>('approveSwitchChainRequest', async (request, { dispatch, getState }) => {
  const state = getState();
  const connection = selectConnectionById(state, request.connectionId);
  assertNotNullOrUndefined(connection);
  // Looked up by the chain being switched to, not the chain the session is on now. Without a
  // wallet for it, the approval stops before the service is asked to answer the dApp.
  const wallet = BaseCurrency(state.wallets.wallets, request.params.newChainId);
  assertNotNullOrUndefined(wallet);
  const service = await loadWalletConnectService();
  const session = await service.approveSwitchChainRequest({ request, newWalletAddress: wallet.address });
  // A returned session replaces the stored one, which getStoredV1Session hands out for checking
  // later calls; keeping the old one would check them against the previous chain. Without a
  // returned session the connection stays unchanged.
  if (session) dispatch(patchConnection({ id: connection.id, session }));
  await dispatch(deletePendingRequest(request));
});

/** Connection and signing key of a call, or "Assertion failed". */
async function connectionAndKey(state: RootState, request: MethodCallRequest): Promise<string> {
  // The connection is only checked for; the key alone is returned. It is chosen by the chain of
  // the request, from the state snapshot passed in.
  assertNotNullOrUndefined(selectConnectionById(state, request.connectionId));
  const { getWalletPrivateKeyString } = await loadWalletKeys();
  return getWalletPrivateKeyString({ wallets: state.wallets.wallets, privateKeys: state.secure.privateKeys, chainId: request.chainId });
}

/**
 * Builds the approval thunk for one kind of signing call. `M` fixes the type of the params at
 * compile time, while `methods` is the matching check at run time, so the two must be kept in
 * line. `approve` picks the service method that does the signing.
 */
function signingApproval<M extends EthLikeMethod>(
  name: string,
  methods: readonly EthLikeMethod[],
  approve: (
    service: Awaited<ReturnType<typeof loadWalletConnectService>>,
    args: { request: MethodCallRequest<ParamsOf<M>>; walletPrivateKey: string },
  ) => Promise<void>,
) {
  return thunk<void, MethodCallRequest<ParamsOf<M>>>(name, async (request, { dispatch, getState }) => {
    // Comes before the key is read, so a request handed to the wrong approval fails without
    // touching the private key.
    assert(methods.includes(request.method as EthLikeMethod));
    const walletPrivateKey = await connectionAndKey(getState(), request);
    const service = await loadWalletConnectService();
    await approve(service, { request, walletPrivateKey });
    // Reached only after `approve` resolves; when signing or answering fails, the request stays
    // pending.
    await dispatch(deletePendingRequest(request));
  });
}

export const approvePersonalSignRequest = signingApproval<EthLikeMethod.PersonalSign>(
  'approvePersonalSignRequest',
  [EthLikeMethod.PersonalSign],
  (service, args) => service.approvePersonalSignRequest(args),
);
export const approveEthSignRequest = signingApproval<EthLikeMethod.EthSign>('approveEthSignRequest', [EthLikeMethod.EthSign], (service, args) =>
  service.approveEthSignRequest(args),
);
export const approveEthSignTypedDataRequest = signingApproval<
  | EthLikeMethod.EthSignTypedData
  | EthLikeMethod.EthSignTypedDataV1
  | EthLikeMethod.EthSignTypedDataV2
  | EthLikeMethod.EthSignTypedDataV3
  | EthLikeMethod.EthSignTypedDataV4
>('approveEthSignTypedDataRequest', TYPED_DATA_METHODS, (service, args) => service.approveEthSignTypedDataRequest(args));
export const approveEthSignTransactionRequest = signingApproval<EthLikeMethod.EthSignTransaction>(
  'approveEthSignTransactionRequest',
  [EthLikeMethod.EthSignTransaction],
  (service, args) => service.approveEthSignTransactionRequest(args),
);

type SendRequest = MethodCallRequest<ParamsOf<EthLikeMethod.EthSendTransaction>>;

/**
 * Takes undefined as well, so a lookup result can be tested directly. A true result also narrows
 * the params to those of a send.
 */
const isSendRequest = (request: WalletConnectRequest | undefined): request is SendRequest =>
  request?.type === RequestType.MethodCall && request.method === EthLikeMethod.EthSendTransaction;

/**
 * Works out a pending send's fee before its form offers Confirm: the gas limit is the
 * dApp's or, when it gave none (the usual case), the node's estimate; the gas price is
 * the node's. Both go into the transaction, so what is signed is what the form showed.
 * A failed read is shown as an error, never as a fee still loading.
 */
export const updateEthSendTransactionRequest = thunk<void, string>('updateEthSendTransactionRequest', async (key, { dispatch, getState }) => {
  const state = getState();
  const request = selectPendingRequestByKey(state, key);
  assertNotNullOrUndefined(request);
  assert(isSendRequest(request));
  assertNotNullOrUndefined(selectConnectionById(state, request.connectionId));
  const wallet = BaseCurrency(state.wallets.wallets, request.chainId);
  assertNotNullOrUndefined(wallet);
  const fiat = state.settings.currentFiatCurrency.toUpperCase();
  const { tx } = request.params;
  const amount = BalanceService.getBalanceGeneralUnit(tx.valueWei ?? 0, wallet.decimals);
  const amountInFiatFormatted = `${BalanceService.convert(amount, wallet.fiatRate, 2)} ${fiat}`;
  // Clears an earlier failure and marks the fee as unsettled. approveEthSendTransactionRequest
  // refuses to send while this flag is set, even if gas values from an earlier run are still in
  // the request.
  dispatch(patchPendingRequest({ key, isFeeLoading: true, isFeeFailed: false }));
  let gasPriceWei: string;
  let gasLimit: string;
  try {
    const { getWalletPrivateKeyString } = await loadWalletKeys();
    const keyText = getWalletPrivateKeyString({ wallets: state.wallets.wallets, privateKeys: state.secure.privateKeys, chainId: request.chainId });
    const EthLikeWalletService = await loadEthLikeWalletService();
    const signer = new EthLikeWalletService(request.chainId, keyText);
    // The estimate is requested only when the transaction carries no limit. Because the result is
    // patched into the request below, a second run reuses that limit and refreshes just the gas
    // price.
    [gasPriceWei, gasLimit] = await Promise.all([signer.getGasPriceWei(), tx.gasLimit ? Promise.resolve(tx.gasLimit) : signer.estimateGas(tx)]);
  } catch (error) {
    // The amount doesn't depend on the node, so it is shown even though the fee is missing.
    // `isFeeFailed` keeps the send from being approved.
    dispatch(patchPendingRequest({ key, amount, amountInFiatFormatted, isFeeLoading: false, isFeeFailed: true }));
    throw error;
  }
  // the request may have been answered meanwhile
  const current = selectPendingRequestByKey(getState(), key);
  if (!isSendRequest(current)) return;
  const { calculateFeeFromGas } = await loadWalletKeys();
  const fee = calculateFeeFromGas(gasPriceWei, gasLimit);
  // Amount and fee are added in the wallet's unit. An amount of 1.5 with a fee of 0.002 gives
  // 1.502, so a balance of 1.5 sets `isBalanceLessThanTotal`, while a balance of exactly 1.502
  // doesn't.
  const total = plus(amount, fee || '0').toFixed();
  // One patch carries both the gas values to be signed and the texts derived from them, so the
  // form can't show a fee that belongs to other values. The params are built on the re-read
  // request.
  dispatch(
    patchPendingRequest({
      key,
      params: { ...current.params, tx: { ...current.params.tx, gasPriceWei, gasLimit } },
      amount,
      amountInFiatFormatted,
      feeFormatted: BalanceService.formatWithPrecision(fee || '0', wallet.decimals),
      feeInFiatFormatted: `${BalanceService.convert(fee || '0', wallet.fiatRate, 2)} ${fiat}`,
      totalFormatted: BalanceService.formatWithPrecision(total, wallet.decimals),
      totalInFiatFormatted: `${BalanceService.convert(total, wallet.fiatRate, 2)} ${fiat}`,
      isBalanceLessThanTotal: lt(wallet.balance, total),
      isFeeLoading: false,
      isFeeFailed: false,
    }),
  );
});

/**
 * Both fields are absent when the service reports that nothing was sent. An error thrown on the
 * way rejects the thunk instead of producing a result.
 */
export interface SendResult {
  isSentSuccessfully?: true;
  transactionHash?: string;
}

/**
 * Sends a pending eth_sendTransaction. A transaction that got a hash counts as sent even
 * when answering the dApp failed afterwards: it is out, so it must not stay on offer.
 */
export const approveEthSendTransactionRequest = thunk<SendResult, SendRequest>(
  'approveEthSendTransactionRequest',
  async (shown, { dispatch, getState }) => {
    const state = getState();
    const key = requestKey(shown);
    // the transaction as the form showed it with its fee, from the store, not from the caller
    const request = selectPendingRequestByKey(state, key);
    assert(isSendRequest(request));
    // Holds only after updateEthSendTransactionRequest has finished without a failure for this
    // request.
    assert(!request.isFeeLoading && !request.isFeeFailed && request.params.tx.gasLimit !== undefined && request.params.tx.gasPriceWei !== undefined);
    const walletPrivateKey = await connectionAndKey(state, request);
    const wallet = BaseCurrency(state.wallets.wallets, request.chainId);
    assertNotNullOrUndefined(wallet);
    // Set before the service is loaded, so rejectRequest already turns away a rejection during
    // that wait.
    dispatch(patchPendingRequest({ key, isSendingTransaction: true }));
    let result: Awaited<ReturnType<Awaited<ReturnType<typeof loadWalletConnectService>>['approveEthSendTransactionRequest']>>;
    try {
      const service = await loadWalletConnectService();
      result = await service.approveEthSendTransactionRequest({ request, walletPrivateKey });
    } finally {
      // Also runs when the send throws; otherwise the flag would stay set and rejectRequest would
      // go on refusing this request.
      dispatch(patchPendingRequest({ key, isSendingTransaction: false }));
    }
    if (!result.isSentSuccessfully) {
      // The request is kept, with its fee and this mark, instead of being dropped as it is after a
      // successful send.
      dispatch(patchPendingRequest({ key, isSendFailed: true }));
      return {};
    }
    await dispatch(getWalletBalance({ wallet }));
    await dispatch(deletePendingRequest(request));
    return { isSentSuccessfully: true, transactionHash: result.transactionHash };
  },
);

export { WalletConnectProtocolVersion };
