/*
 * Renders the request screen against a real test store and checks which texts and buttons each
 * kind of request produces. A shared helper stores one Ethereum wallet, one dApp connection and
 * the pending request, then mounts the screen with that same request as its route param. The cases
 * cover unsupported calls, chain switches, signing, sending and session proposals. Most look for
 * the Confirm button, since its absence is what keeps a request that cannot be served from being
 * approved. Later store changes are dispatched inside act so that the screen has redrawn before
 * the next check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import {
  ChainNamespace,
  EthLikeMethod,
  RequestType,
  UNKNOWN_METHOD,
  WalletConnectProtocolVersion,
  type ChainId,
  type MethodCallParams,
  type MethodCallRequest,
  type WalletConnectRequest,
  requestKey,
} from '../../services/walletConnect/walletConnectTypes';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { connectionAdded, patchPendingRequest, pendingRequestAdded, pendingRequestsRemoved } from '../../store/walletConnect/walletConnectSlice';
import { WalletConnectRequestScreen } from './WalletConnectRequestScreen';

const Stack = createNativeStackNavigator();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const eip155 = (ref: string): ChainId => ({ namespace: ChainNamespace.EthLike, ref });

/**
 * Builds a method call with a fixed id and connection. The connectionId has to equal the id of the
 * connection that renderRequest stores, because a call carries no dApp metadata itself. The chain
 * defaults to 1, which the test wallet serves.
 */
const call = (params: MethodCallParams, chainId = eip155('1')): MethodCallRequest => ({
  type: RequestType.MethodCall,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id: 5,
  connectionId: 'session-1',
  chainId,
  method: params.method,
  params,
});

const TEST_DAPP = { name: 'Test dApp', description: '', url: 'https://dapp.test', icons: [] as string[] };

/**
 * Fills the store before mounting: the screen looks the request up by its key and draws nothing
 * when it is not pending. The single eth wallet decides what counts as served in these tests, so
 * chain 1 is served and 137, 10, 42161 and 999 are not. The app is returned so that a test can
 * dispatch further changes.
 */
async function renderRequest(request: WalletConnectRequest, dAppMetadata: typeof TEST_DAPP = TEST_DAPP) {
  const app = await startTestApp('en');
  app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: ADDRESS, decimals: 18 })]));
  app.store.dispatch(
    connectionAdded({ protocolVersion: WalletConnectProtocolVersion.V2, id: 'session-1', date: '', dAppMetadata }),
  );
  app.store.dispatch(pendingRequestAdded(request));
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.WALLET_CONNECT_REQUEST} component={WalletConnectRequestScreen} initialParams={{ request }} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  return app;
}

/**
 * getByText throws when a text is missing and also when it occurs more than once, so each value
 * listed must appear exactly once on the screen.
 */
const texts = (...values: string[]) => values.forEach((value) => expect(screen.getByText(value)).toBeTruthy());

// The two cases reach the same form by different branches: the first has an EVM chain and falls
// through the switch on the method, the second is turned away by its namespace before the method
// is looked at.
test.each([
  ['a method the wallet does not serve', call({ method: UNKNOWN_METHOD, originalMethod: 'eth_accounts' })],
  ['a call outside the EVM namespace', call({ method: UNKNOWN_METHOD, originalMethod: 'solana_sign' }, { namespace: 'solana', ref: 'x' })],
])('%s: "Request not supported" with the dApp rows and only Reject', async (_name, request) => {
  await renderRequest(request);
  texts('Request not supported', 'dApp', 'Test dApp', 'Uri', 'https://dapp.test', 'Reject');
  expect(screen.queryByText('Confirm')).toBeNull();
});

test('a switch to a chain outside the table reads "Not supported" and offers no Confirm', async () => {
  await renderRequest(call({ method: EthLikeMethod.SwitchChain, newChainId: eip155('999') }));
  texts('From', 'Ethereum Mainnet', 'To', 'Not supported');
  expect(screen.queryByText('Confirm')).toBeNull();
});

// The nested object { list: ['x'] } must come out as one row with the path nested.list[0]. The
// permit value is 2^256 - 1, the largest uint256, which is expected to read "Unlimited" instead of
// a 78-digit number.
test('typed data is shown as wrapped rows: domain, primary type and each message field; an unlimited permit says so', async () => {
  await renderRequest(
    call({
      method: EthLikeMethod.EthSignTypedDataV4,
      address: ADDRESS,
      data: {
        types: {},
        domain: { name: 'USD Coin', chainId: 1 },
        primaryType: 'Permit',
        message: { owner: ADDRESS, spender: '0x1111111111111111111111111111111111111111', value: (2n ** 256n - 1n).toString(), nested: { list: ['x'] } },
      },
    }),
  );
  texts('domain.name', 'USD Coin', 'domain.chainId', '1', 'Primary type', 'Permit', 'Allowance', 'Unlimited', 'spender', '0x1111111111111111111111111111111111111111', 'nested.list[0]', 'x');
  // Raw JSON would contain the quoted key, so this fails if the data is printed as one block.
  expect(screen.queryByText(/"domain"/)).toBeNull();
});

test('a transaction to sign shows the gas the dApp set and the most it can cost; a known contract call is read out', async () => {
  // Call data of an ERC-20 approve: the 4-byte selector 095ea7b3, then two 32-byte words. The
  // first is the spender, 24 zero digits of padding before a 40-digit address; the second is the
  // amount, 64 f digits, which is 2^256 - 1 and so reads "Unlimited".
  const approve = `0x095ea7b3${'0'.repeat(24)}${'2'.repeat(40)}${'f'.repeat(64)}`;
  await renderRequest(
    call({
      method: EthLikeMethod.EthSignTransaction,
      tx: { to: '0xabc', valueWei: '1000000000000000000', nonce: '0', gasPriceWei: '1000000000000', gasLimit: '10000000', data: approve },
    }),
  );
  // The value of 10^18 wei is 1 ETH. The gas price of 10^12 wei is 1000 Gwei, and multiplied by
  // the limit of 10^7 gas it gives 10^19 wei, the 10 ETH shown as the maximum fee.
  texts('0xabc', '1 ETH', 'Nonce', '0', 'Gas price', '1000 Gwei', 'Gas limit', '10000000', 'Max fee', '10 ETH');
  texts('Token approval', 'Spender', `0x${'2'.repeat(40)}`, 'Allowance', 'Unlimited');
});

// The request states isText: false itself, so this covers how the form presents such a message,
// not how the bytes are told apart from text.
test('personal_sign of bytes that are not text shows their hex under its own title', async () => {
  const hash = `0x${'ab'.repeat(32)}`;
  await renderRequest(call({ method: EthLikeMethod.PersonalSign, address: ADDRESS, message: hash, raw: hash, isText: false }));
  texts('Message (hex)', hash);
});

// Walks one pending request through its states by patching it in the store: fee failed, balance
// too low, send failed while still marked as sending, and finally removed. Each patch names the
// request by its key, and the form has to follow the stored copy, not the one in the route.
test('the send form: the failed send outranks the balance warning, and a send on its way cannot be rejected', async () => {
  const request = call({ method: EthLikeMethod.EthSendTransaction, tx: { to: '0xabc', valueWei: '10000000000000000' } });
  const app = await renderRequest(request);
  // no key to estimate the gas with here: the fee cannot be worked out, which is said, with no Confirm
  expect(await screen.findByText('Could not get the network fee. Try again later.', undefined, { timeout: 20_000 })).toBeTruthy();
  expect(screen.queryByTestId('wallet-connect-confirm')).toBeNull();
  await act(async () => {
    // Stands in for a finished fee estimate by clearing the failure left by the real one. The
    // figures agree with the request: 10^16 wei is 0.01 ETH, and with the fee of 0.00042 the total
    // is 0.01042.
    app.store.dispatch(
      patchPendingRequest({ key: requestKey(request), isFeeFailed: false, isBalanceLessThanTotal: true, isFeeLoading: false, feeFormatted: '0.00042', totalFormatted: '0.01042' }),
    );
  });
  texts('Wallet balance is less than amount', '0.01 ETH', '0.00042 ETH', 'Total', '0.01042 ETH');
  await act(async () => {
    // isBalanceLessThanTotal is still true from the patch before, so both messages have a reason
    // to show and the check below proves which one wins.
    app.store.dispatch(patchPendingRequest({ key: requestKey(request), isSendFailed: true, isSendingTransaction: true }));
  });
  texts('Some error occurred');
  expect(screen.queryByText('Wallet balance is less than amount')).toBeNull();
  expect(screen.getByTestId('wallet-connect-reject').props.accessibilityState).toMatchObject({ disabled: true });

  // answered meanwhile: the screen draws nothing
  await act(async () => {
    app.store.dispatch(pendingRequestsRemoved(requestKey(request)));
  });
  expect(screen.queryByText('Reject')).toBeNull();
}, 60_000);

// Chain 999 has no wallet in the store. The last column says whether Confirm is expected: it is
// for personal_sign, but not for eth_sign or typed data.
test.each([
  ['personal_sign', call({ method: EthLikeMethod.PersonalSign, address: ADDRESS, message: 'hello', raw: '0x68656c6c6f', isText: true }, eip155('999')), 'hello', true],
  ['eth_sign', call({ method: EthLikeMethod.EthSign, address: ADDRESS, messageOrDigest: 'digest', isDigest: false }, eip155('999')), 'digest', false],
  ['typed data', call({ method: EthLikeMethod.EthSignTypedDataV4, address: ADDRESS, data: { message: { a: 1 } } }, eip155('999')), 'a', false],
])('%s on a chain no wallet serves: the text is shown; Confirm only where the form does not need the wallet', async (_name, request, shown, hasConfirm) => {
  await renderRequest(request);
  texts(shown, 'Reject');
  expect(screen.queryByTestId('wallet-connect-confirm') !== null).toBe(hasConfirm);
});

/**
 * The chains are listed under requiredNamespaces in both variants; the payload flag alone tells
 * whether they may be left unserved. When it is false the key is omitted altogether, not stored as
 * false.
 */
const proposalOf = (chains: string[], namespacesAreOptional: boolean): WalletConnectRequest => ({
  type: RequestType.SessionProposal,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id: 77,
  proposerMetadata: { name: 'Modern dApp', description: '', url: 'https://modern.test', icons: [] },
  requiredNamespaces: {
    eip155: { chains: chains.map(eip155), methods: ['personal_sign', 'eth_sendTransaction'], events: ['chainChanged', 'accountsChanged'] },
  },
  payload: { protocolVersion: WalletConnectProtocolVersion.V2, pairingId: 'pairing-9', ...(namespacesAreOptional ? { namespacesAreOptional } : {}) },
});

describe('the proposal sheet', () => {
  // One served chain is enough when the chains are optional. Of the three others, 137 and 10 are
  // expected by name and 42161 by its plain namespace and reference.
  test('optional chains of which one is served: Confirm, the served wallet, the others named as not supported, methods and events', async () => {
    await renderRequest(proposalOf(['1', '137', '42161', '10'], true));
    texts('Ethereum Mainnet Wallet', 'Not supported networks', 'Polygon Mainnet, eip155:42161, Optimism');
    texts('Methods', 'personal_sign, eth_sendTransaction', 'Events', 'chainChanged, accountsChanged');
    expect(screen.queryByText('Sorry, this network is not yet supported')).toBeNull();
    expect(screen.getByTestId('wallet-connect-confirm')).toBeTruthy();
  });

  // The second case does include the served chain 1: for required chains, a single unserved one,
  // here 137, is enough to withhold Confirm.
  test.each([
    ['optional chains none of which is served', proposalOf(['137', '42161'], true)],
    ['a required chain that is not served', proposalOf(['1', '137'], false)],
  ])('%s: the error and only Reject', async (_name, request) => {
    await renderRequest(request);
    texts('Sorry, this network is not yet supported', 'Reject');
    expect(screen.queryByTestId('wallet-connect-confirm')).toBeNull();
  });

  // Uses real time: the button is disabled right after rendering and must be enabled once 900 ms
  // have passed. A hold lengthened beyond that would fail here.
  test('Confirm is held for a moment when the sheet opens, then offered', async () => {
    await renderRequest(proposalOf(['1'], true));
    expect(screen.getByTestId('wallet-connect-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    expect(screen.getByTestId('wallet-connect-confirm').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

// The cast to never gets the malformed record past the type checker. React throws when an object
// is rendered as text, so an unchecked name would take the whole form down; the valid url must
// still be shown.
test("a dApp name that is not text is not drawn and does not break the connections' forms", async () => {
  // a record stored before metadata was checked at arrival
  const stored = { name: { evil: true }, description: 7, url: 'https://dapp.test', icons: ['javascript:alert(1)'] } as never;
  await renderRequest(call({ method: UNKNOWN_METHOD, originalMethod: 'eth_accounts' }), stored);
  texts('Request not supported', 'Uri', 'https://dapp.test');
  expect(screen.queryByText('dApp')).toBeNull();
});
