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
} from '../../services/walletConnect/walletConnectTypes';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { connectionAdded, patchPendingRequest, pendingRequestAdded, pendingRequestsRemoved } from '../../store/walletConnect/walletConnectSlice';
import { WalletConnectRequestScreen } from './WalletConnectRequestScreen';

const Stack = createNativeStackNavigator();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const eip155 = (ref: string): ChainId => ({ namespace: ChainNamespace.EthLike, ref });

const call = (params: MethodCallParams, chainId = eip155('1')): MethodCallRequest => ({
  type: RequestType.MethodCall,
  protocolVersion: WalletConnectProtocolVersion.V2,
  id: 5,
  connectionId: 'session-1',
  chainId,
  method: params.method,
  params,
});

async function renderRequest(request: WalletConnectRequest) {
  const app = await startTestApp('en');
  app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: ADDRESS, decimals: 18 })]));
  app.store.dispatch(
    connectionAdded({
      protocolVersion: WalletConnectProtocolVersion.V2,
      id: 'session-1',
      date: '',
      dAppMetadata: { name: 'Test dApp', description: '', url: 'https://dapp.test', icons: [] },
    }),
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

const texts = (...values: string[]) => values.forEach((value) => expect(screen.getByText(value)).toBeTruthy());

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

test('what is signed is shown: compact typed data, a transaction with nonce 0 and its contract data', async () => {
  await renderRequest(call({ method: EthLikeMethod.EthSignTypedDataV4, address: ADDRESS, data: { a: 1, b: ['x'] } }));
  texts('{"a":1,"b":["x"]}', 'Ethereum Mainnet Wallet', 'Confirm');
  await renderRequest(
    call({ method: EthLikeMethod.EthSignTransaction, tx: { to: '0xabc', valueWei: '1000000000000000000', nonce: '0', data: '0xa9059cbb0000' } }),
  );
  texts('0xabc', '1 ETH', 'Nonce', '0', '6 bytes (contract call)');
});

test('the send form: the failed send outranks the balance warning, and a send on its way cannot be rejected', async () => {
  const request = call({ method: EthLikeMethod.EthSendTransaction, tx: { to: '0xabc', valueWei: '10000000000000000' } });
  const app = await renderRequest(request);
  await act(async () => {
    app.store.dispatch(patchPendingRequest({ id: 5, isBalanceLessThanTotal: true, isFeeLoading: false }));
  });
  texts('Wallet balance is less than amount', '0.01 ETH');
  await act(async () => {
    app.store.dispatch(patchPendingRequest({ id: 5, isSendFailed: true, isSendingTransaction: true }));
  });
  texts('Some error occurred');
  expect(screen.queryByText('Wallet balance is less than amount')).toBeNull();
  expect(screen.getByTestId('wallet-connect-reject').props.accessibilityState).toMatchObject({ disabled: true });

  // answered meanwhile: the screen draws nothing
  await act(async () => {
    app.store.dispatch(pendingRequestsRemoved(5));
  });
  expect(screen.queryByText('Reject')).toBeNull();
});

test.each([
  ['personal_sign', call({ method: EthLikeMethod.PersonalSign, address: ADDRESS, message: 'hello' }, eip155('999')), 'hello', true],
  ['eth_sign', call({ method: EthLikeMethod.EthSign, address: ADDRESS, messageOrDigest: 'digest', isDigest: false }, eip155('999')), 'digest', false],
  ['typed data', call({ method: EthLikeMethod.EthSignTypedDataV4, address: ADDRESS, data: { a: 1 } }, eip155('999')), '{"a":1}', false],
])('%s on a chain no wallet serves: the text is shown; Confirm only where the form does not need the wallet', async (_name, request, shown, hasConfirm) => {
  await renderRequest(request);
  texts(shown, 'Reject');
  expect(screen.queryByTestId('wallet-connect-confirm') !== null).toBe(hasConfirm);
});
