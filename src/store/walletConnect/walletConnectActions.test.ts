/*
 * Runs the WalletConnect actions against the real walletConnect reducer in a small store, while
 * the service, the Ethereum node and the balance reload are mocks. A test fills the store with
 * connections and pending requests, dispatches through run, then checks the state that is left,
 * the outcome of the action and the calls the service received. The mock objects are shared by all
 * tests, so beforeEach puts their answers and records back. Sending takes two steps in order: the
 * fee is prepared in the store first, and the approval starts from that.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  ChainNamespace,
  EthLikeMethod,
  RequestType,
  WalletConnectProtocolVersion,
  type MethodCallRequest,
  type SessionProposalRequest,
  type WalletConnectConnection,
  requestKey,
} from '../../services/walletConnect/walletConnectTypes';
import { testWallet } from '../wallet/walletTestRecords';
import {
  approveEthSendTransactionRequest,
  approvePersonalSignRequest,
  approveSessionProposalRequest,
  connect,
  disconnect,
  endWalletConnectOnLogout,
  onMethodCall,
  onSessionDelete,
  onSessionProposal,
  rejectRequest,
  updateEthSendTransactionRequest,
} from './walletConnectActions';
import reducer, { initialState, patchPendingRequest } from './walletConnectSlice';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. The loader reads this object when it is called,
 * after the constant has been set.
 */
const mockService = {
  connect: jest.fn(),
  restoreConnections: jest.fn(),
  disconnect: jest.fn(),
  rejectRequest: jest.fn(),
  approveSessionProposalRequest: jest.fn(),
  approvePersonalSignRequest: jest.fn(),
  approveEthSendTransactionRequest: jest.fn(),
  endAll: jest.fn(),
};
const mockGasPrice = { wei: '20000000000' };
/**
 * A string is the gas the node reports; an Error is thrown by estimateGas instead.
 */
const mockGasEstimate = { gas: '52000' as string | Error };

jest.mock('../../services/walletConnect/walletConnectLoader', () => ({
  loadWalletConnectService: async () => mockService,
  // The key lookup is the real one, so the signing test also covers finding the private key in the
  // store's secure part.
  loadWalletKeys: async () => jest.requireActual('../../services/walletConnect/walletKeys'),
  // Resolves to a class, not to an instance. Its methods read the mock objects on each call, so a
  // test can change the node's answer after the store is made.
  loadEthLikeWalletService: async () =>
    class {
      async getGasPriceWei() {
        return mockGasPrice.wei;
      }
      async estimateGas() {
        if (mockGasEstimate.gas instanceof Error) throw mockGasEstimate.gas;
        return mockGasEstimate.gas;
      }
    },
}));

const mockBalanceReloads: string[] = [];
// Stands in for the whole slice module. The replaced action is a plain thunk that notes the
// address, so a test can tell whether a balance reload was asked for, and for which wallet.
jest.mock('../wallet/walletSlice', () => ({
  getWalletBalance: ({ wallet }: { wallet: { address: string } }) => async () => {
    mockBalanceReloads.push(wallet.address);
  },
}));

const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const eth = { namespace: ChainNamespace.EthLike, ref: '1' };

/**
 * Only walletConnect has a working reducer; the other three parts return a fixed state whatever is
 * dispatched. The wallet holds 0.5 at a rate of 2000, and the fiat figures in the sending tests
 * follow from that.
 */
function makeStore(walletConnect = initialState) {
  const wallet = testWallet('eth', 'eth', { address: ADDRESS, decimals: 18, balance: '0.5', fiatRate: '2000' });
  return configureStore({
    reducer: {
      walletConnect: reducer,
      wallets: (state = { wallets: [wallet] }) => state,
      // The private key is stored under ticker and address joined by a hyphen, and the address
      // must be that of the wallet above for the key to be found.
      secure: (state = { privateKeys: { [`eth-${ADDRESS}`]: { address: ADDRESS, privateKey: KEY } } }) => state,
      settings: (state = { currentFiatCurrency: 'usd' }) => state,
    },
    preloadedState: { walletConnect },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}
type Store = ReturnType<typeof makeStore>;
// the actions are typed for the whole app's state; these tests give only the parts they read
const run = (store: Store, action: unknown) => store.dispatch(action as UnknownAction) as unknown as Promise<{ meta: { requestStatus: string }; payload?: unknown; error?: { message?: string } }>;

const connection: WalletConnectConnection = { protocolVersion: WalletConnectProtocolVersion.V2, id: 'session-1', date: '2024-03-05T14:07:00.000Z', pairingId: 'pairing-1' };

/**
 * The pairingId is what ties a proposal to the link it came from; it is compared with the topic of
 * a pending pairing.
 */
const proposal = (id: number, pairingId: string): SessionProposalRequest => ({
  type: RequestType.SessionProposal,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id,
  proposerMetadata: { name: 'dApp', description: '', url: 'https://dapp.test', icons: [] },
  requiredNamespaces: { eip155: { chains: [eth], methods: ['personal_sign'], events: [] } },
  payload: { protocolVersion: WalletConnectProtocolVersion.V2, pairingId },
});

/**
 * By default sends 0.01 with a gas limit given by the dApp. Passing a tx without gasLimit makes
 * the preparation ask the node for an estimate.
 */
const sendCall = (id: number, tx: Record<string, string> = { to: '0x90F79bf6EB2c4f870365E785982E1f101E93b906', valueWei: '10000000000000000', gasLimit: '21000' }): MethodCallRequest => ({
  type: RequestType.MethodCall,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id,
  connectionId: 'session-1',
  chainId: eth,
  method: EthLikeMethod.EthSendTransaction,
  params: { method: EthLikeMethod.EthSendTransaction, tx },
});

const signCall = (id: number, connectionId = 'session-1'): MethodCallRequest => ({
  type: RequestType.MethodCall,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id,
  connectionId,
  chainId: eth,
  method: EthLikeMethod.PersonalSign,
  params: { method: EthLikeMethod.PersonalSign, message: 'hello', raw: '0x68656c6c6f', isText: true, address: ADDRESS },
});

beforeEach(() => {
  // Forgets the recorded calls but not an implementation set with mockRejectedValue. The Once
  // variants serve a single call.
  jest.clearAllMocks();
  // Empties the array in place, since the mocked action holds on to this same array.
  mockBalanceReloads.length = 0;
  mockGasPrice.wei = '20000000000';
  mockGasEstimate.gas = '52000';
});

/**
 * Builds the key with the same requestKey function the services export, so the tests do not depend
 * on its format.
 */
const keyOf = (id: number, connectionId = 'session-1') => requestKey({ type: RequestType.MethodCall, id, connectionId });

/** A send whose fee the form has shown: what an approval starts from. */
async function preparedSendStore(id = 2) {
  const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [sendCall(id)] });
  await run(store, updateEthSendTransactionRequest(keyOf(id)));
  return store;
}

describe('pairing and connections', () => {
  test('a link is kept as a pending pairing until its proposal arrives; a refused link keeps it and rejects', async () => {
    const store = makeStore();
    // Only the first connect fails; the second one falls back to the bare mock and resolves.
    mockService.connect.mockRejectedValueOnce(new Error("invalid WalletConnect v1 URI 'wc:garbage'"));
    const refused = await run(store, connect({ connectionUri: 'wc:garbage' }));
    expect(refused.error?.message).toBe("invalid WalletConnect v1 URI 'wc:garbage'");

    await run(store, connect({ connectionUri: 'wc:pairing-1@2?relay-protocol=irn&symKey=00' }));
    // The refused link still has its entry, ahead of the accepted one.
    expect(store.getState().walletConnect.pendingConnections.map((entry) => entry.connectionUriParams.topic)).toEqual(['', 'pairing-1']);

    await run(store, onSessionProposal(proposal(7, 'pairing-1')));
    // The proposal carries 'pairing-1', so only the pairing with that topic goes and the refused
    // link stays.
    expect(store.getState().walletConnect.pendingConnections.map((entry) => entry.connectionUriParams.topic)).toEqual(['']);
    expect(store.getState().walletConnect.pendingRequests.map((request) => request.id)).toEqual([7]);
  });

  test('an approved proposal is appended to the connections and leaves the pending list; a failed one stays', async () => {
    const store = makeStore({ ...initialState, pendingRequests: [proposal(7, 'p')] });
    mockService.approveSessionProposalRequest.mockRejectedValueOnce(new Error("cannot find account for chain 'eip155:1'"));
    await run(store, approveSessionProposalRequest({ request: proposal(7, 'p'), accountIds: [] }));
    // The request is still pending, so the same proposal can be approved again below.
    expect(store.getState().walletConnect.pendingRequests).toHaveLength(1);

    mockService.approveSessionProposalRequest.mockResolvedValueOnce(connection);
    await run(store, approveSessionProposalRequest({ request: proposal(7, 'p'), accountIds: [{ chainId: eth, address: ADDRESS }] }));
    expect(store.getState().walletConnect).toMatchObject({ connections: [connection], pendingRequests: [] });
  });

  test("the dApp's end of a session takes its calls with it, not another dApp's proposal", async () => {
    // Request 1 belongs to the session that ends, 2 is a proposal without a connection, and 3
    // belongs to another session. Only 1 may go.
    const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [signCall(1), proposal(2, 'other'), signCall(3, 'other-session')] });
    await run(store, onSessionDelete({ type: RequestType.SessionDelete, protocolVersion: WalletConnectProtocolVersion.V2, id: 9, connectionId: 'session-1' }));
    expect(store.getState().walletConnect.connections).toEqual([]);
    expect(store.getState().walletConnect.pendingRequests.map((request) => request.id)).toEqual([2, 3]);
  });

  test('disconnect removes the connection even when the client fails, then reports the failure', async () => {
    const store = makeStore({ ...initialState, connections: [connection] });
    mockService.disconnect.mockRejectedValueOnce(new Error("cannot find client for connection ID 'session-1'"));
    const result = await run(store, disconnect({ connectionId: 'session-1' }));
    expect(result.error?.message).toBe("cannot find client for connection ID 'session-1'");
    expect(store.getState().walletConnect.connections).toEqual([]);
    // The second attempt finds nothing to disconnect, which shows that the first removed the
    // connection although the client failed.
    const missing = await run(store, disconnect({ connectionId: 'session-1' }));
    expect(missing.error?.message).toBe("no connection with ID 'session-1'");
  });
});

describe('requests', () => {
  test('a rejection drops the request even when the dApp cannot be told; a send on its way is not rejected', async () => {
    const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [signCall(1), sendCall(2)] });
    mockService.rejectRequest.mockRejectedValue(new Error('no client'));
    await run(store, rejectRequest(signCall(1)));
    // Puts request 2 in the state it has while its transaction is being sent.
    store.dispatch(patchPendingRequest({ key: keyOf(2), isSendingTransaction: true }));
    await run(store, rejectRequest(sendCall(2)));
    expect(store.getState().walletConnect.pendingRequests.map((request) => request.id)).toEqual([2]);
    // The one call is for the signing request: for the send under way, the service is not even
    // asked.
    expect(mockService.rejectRequest).toHaveBeenCalledTimes(1);
  });

  test('a signing approval needs the connection; on success the request goes', async () => {
    const store = makeStore({ ...initialState, pendingRequests: [signCall(1)] });
    // The cast only gets past the narrower parameter type of the action; the value is an ordinary
    // personal_sign call.
    const withoutConnection = await run(store, approvePersonalSignRequest(signCall(1) as never));
    expect(withoutConnection.error?.message).toBe('Assertion failed');
    expect(store.getState().walletConnect.pendingRequests).toHaveLength(1);

    const connected = makeStore({ ...initialState, connections: [connection], pendingRequests: [signCall(1)] });
    await run(connected, approvePersonalSignRequest(signCall(1) as never));
    // The caller passes no key. The action finds it through the address in the request and hands
    // it to the service.
    expect(mockService.approvePersonalSignRequest).toHaveBeenCalledWith({ request: signCall(1), walletPrivateKey: KEY });
    expect(connected.getState().walletConnect.pendingRequests).toEqual([]);
  });
});

describe('sending', () => {
  test("preparing a send fixes gas price and limit into the transaction and works out fee, total and the balance check", async () => {
    // Call 2 brings its own gas limit and call 3 has none, so the two cover both sources of the
    // limit.
    const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [sendCall(2), sendCall(3, { to: '0x1', valueWei: '10000000000000000' })] });
    await run(store, updateEthSendTransactionRequest(keyOf(2)));
    await run(store, updateEthSendTransactionRequest(keyOf(3)));
    // For call 3 the node's estimate gives 52000 × 20000000000 wei = 0.00104, and with the amount
    // of 0.01 the total is 0.01104.
    const [withGas, withoutGas] = store.getState().walletConnect.pendingRequests as MethodCallRequest[];
    // The fee is 21000 × 20000000000 wei = 0.00042, worth 0.84 at a rate of 2000. With the amount
    // of 0.01, worth 20, the total is 0.01042 or 20.84, well under the balance of 0.5.
    expect(withGas).toMatchObject({
      amount: '0.01',
      amountInFiatFormatted: '20 USD',
      feeFormatted: '0.00042',
      feeInFiatFormatted: '0.84 USD',
      totalFormatted: '0.01042',
      totalInFiatFormatted: '20.84 USD',
      isBalanceLessThanTotal: false,
      isFeeLoading: false,
      params: { tx: { gasPriceWei: '20000000000', gasLimit: '21000' } },
    });
    // no gas from the dApp (the usual case): the node's estimate is fixed in and priced
    expect(withoutGas).toMatchObject({
      feeFormatted: '0.00104',
      totalFormatted: '0.01104',
      isFeeLoading: false,
      params: { tx: { gasPriceWei: '20000000000', gasLimit: '52000' } },
    });
  });

  test('a gas estimate that fails is an error on the form, not a fee loading for ever; such a send cannot be approved', async () => {
    // Call 3 brings no gas limit, so the preparation depends on this estimate.
    mockGasEstimate.gas = new Error('execution reverted');
    const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [sendCall(3, { to: '0x1' })] });
    const result = await run(store, updateEthSendTransactionRequest(keyOf(3)));
    expect(result.meta.requestStatus).toBe('rejected');
    const [pending] = store.getState().walletConnect.pendingRequests as MethodCallRequest[];
    // Both flags matter: loading has to end, and the failure has to be visible as such.
    expect(pending).toMatchObject({ isFeeLoading: false, isFeeFailed: true });
    expect(pending.feeFormatted).toBeUndefined();
    const approval = await run(store, approveEthSendTransactionRequest(pending as never));
    expect(approval.meta.requestStatus).toBe('rejected');
    // The approval is refused before the service is reached, so nothing is signed or sent.
    expect(mockService.approveEthSendTransactionRequest).not.toHaveBeenCalled();
  });

  test('the approval sends the transaction as prepared in the store, not as the caller passes it', async () => {
    const store = await preparedSendStore();
    mockService.approveEthSendTransactionRequest.mockResolvedValueOnce({ isSentSuccessfully: true, transactionHash: '0xabc' });
    // a stale copy from before the fee was known
    await run(store, approveEthSendTransactionRequest(sendCall(2) as never));
    const sent = mockService.approveEthSendTransactionRequest.mock.calls[0][0].request as MethodCallRequest;
    // The gas price is the telling field: the copy passed by the caller has none, so it can only
    // come from the transaction prepared in the store.
    expect(sent.params).toMatchObject({ tx: { gasLimit: '21000', gasPriceWei: '20000000000' } });
  });

  // The last column says whether the transaction counts as sent. The hash decides that, not
  // whether the dApp received its answer.
  test.each([
    ['a hash and an answer', { isSentSuccessfully: true, transactionHash: '0xabc' }, true],
    ['a hash whose answer to the dApp was lost', { isSentSuccessfully: true, transactionHash: '0xabc', isAnswerFailed: true }, true],
    ['no hash', { isSentSuccessfully: false }, false],
  ])('a send with %s', async (_name, answer, isSent) => {
    const store = await preparedSendStore();
    mockService.approveEthSendTransactionRequest.mockResolvedValueOnce(answer);
    const result = await run(store, approveEthSendTransactionRequest(sendCall(2) as never));
    const pending = store.getState().walletConnect.pendingRequests as MethodCallRequest[];
    if (isSent) {
      // The same payload is expected in both sent cases, so isAnswerFailed must not be passed on
      // to the caller.
      expect(result.payload).toEqual({ isSentSuccessfully: true, transactionHash: '0xabc' });
      expect(pending).toEqual([]);
      // One reload, for the sending wallet, follows a successful send.
      expect(mockBalanceReloads).toEqual([ADDRESS]);
    } else {
      expect(result.payload).toEqual({});
      // Without a hash the request stays pending and is marked as failed, and no balance is
      // reloaded because nothing was spent.
      expect(pending[0]).toMatchObject({ isSendFailed: true, isSendingTransaction: false });
      expect(mockBalanceReloads).toEqual([]);
    }
  });

  test('a send that throws clears the sending flag, so the form does not spin for ever', async () => {
    const store = await preparedSendStore();
    mockService.approveEthSendTransactionRequest.mockRejectedValueOnce(new Error('node down'));
    const result = await run(store, approveEthSendTransactionRequest(sendCall(2) as never));
    expect(result.meta.requestStatus).toBe('rejected');
    // The request is still in the list, and with the flag cleared it no longer counts as a send on
    // its way, which rejectRequest would leave alone.
    expect(store.getState().walletConnect.pendingRequests[0]).toMatchObject({ isSendingTransaction: false });
  });
});

test('request ids are scoped by connection: two dApps may use the same id, and answering one leaves the other', async () => {
  const other: WalletConnectConnection = { ...connection, id: 'session-2' };
  const store = makeStore({ ...initialState, connections: [connection, other] });
  await run(store, onMethodCall(signCall(1)));
  // Same id as the call before but another session, so it is a second entry and not a repeat.
  await run(store, onMethodCall(signCall(1, 'session-2')));
  // the same call sent again is held once
  await run(store, onMethodCall(signCall(1)));
  expect(store.getState().walletConnect.pendingRequests.map((request) => (request as MethodCallRequest).connectionId)).toEqual(['session-1', 'session-2']);
  // Removes the call with id 1 of session-1 only. Matching by id alone would take the other dApp's
  // call with it.
  await run(store, approvePersonalSignRequest(signCall(1) as never));
  expect(store.getState().walletConnect.pendingRequests.map((request) => (request as MethodCallRequest).connectionId)).toEqual(['session-2']);
});

test('logout ends every connection, then the pairings and clients, and forgets whatever was pending, even when ending fails', async () => {
  // One entry in each of the lists, so that a list left uncleared would show up in the final
  // comparison.
  const store = makeStore({ ...initialState, connections: [connection], pendingRequests: [signCall(1), proposal(2, 'p')], pendingConnections: [{ connectionUriParams: { topic: 'q', version: 2 } }] });
  // The last step of the logout fails, yet the state checked below must be empty all the same.
  mockService.endAll.mockRejectedValueOnce(new Error('relay gone'));
  await run(store, endWalletConnectOnLogout());
  expect(mockService.disconnect).toHaveBeenCalledWith(connection);
  expect(mockService.endAll).toHaveBeenCalledTimes(1);
  // Compares the whole state rather than single fields, so anything else left over from the
  // session would fail the test.
  expect(store.getState().walletConnect).toEqual({ connections: [], pendingConnections: [], pendingRequests: [] });
});
