/*
 * Runs useWalletConnect inside a real navigator and store, with only the protocol service loader
 * replaced. The first test drives the pending-request list through store actions and reads the
 * request screen to see which message is open. The second checks when restoring starts, and that
 * it is skipped with no kept connection. Both sign in through the store, and Host mounts the hook
 * as the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { WalletConnectRequestScreen } from '../../screens/WalletConnectRequestScreen/WalletConnectRequestScreen';
import {
  ChainNamespace,
  EthLikeMethod,
  RequestType,
  WalletConnectProtocolVersion,
  requestKey,
  type MethodCallRequest,
} from '../../services/walletConnect/walletConnectTypes';
import { setIsAuth } from '../../store/ui/uiSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { connectionAdded, pendingRequestAdded, pendingRequestsRemoved } from '../../store/walletConnect/walletConnectSlice';
import { useWalletConnect } from './useWalletConnect';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named this way. The factory reads it inside an async function, so it is set
 * by the time the loader is called.
 */
const mockRestore = jest.fn(async () => ({ failedIds: [] as string[] }));
jest.mock('../../services/walletConnect/walletConnectLoader', () => ({
  loadWalletConnectService: async () => ({ restoreConnections: mockRestore }),
}));

const Stack = createNativeStackNavigator();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * Two requests built here differ only in connection and message, so nothing in the test can tell
 * them apart by id.
 */
const sign = (connectionId: string, text: string): MethodCallRequest => ({
  type: RequestType.MethodCall,
  protocolVersion: WalletConnectProtocolVersion.V2,
  // both dApps happen to use the same id
  id: 1,
  connectionId,
  chainId: { namespace: ChainNamespace.EthLike, ref: '1' },
  method: EthLikeMethod.PersonalSign,
  params: { method: EthLikeMethod.PersonalSign, message: text, raw: '0x', isText: true, address: ADDRESS },
});

function Host() {
  useWalletConnect();
  return <Text>home</Text>;
}

test('requests are shown one at a time, oldest first: a newer one waits until the shown one is answered', async () => {
  const app = await startTestApp('en');
  app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: ADDRESS, decimals: 18 })]));
  // The hook opens no request while isAuth is false, so without this the request screen would
  // never appear.
  app.store.dispatch(setIsAuth(true));
  for (const id of ['session-1', 'session-2']) {
    app.store.dispatch(connectionAdded({ protocolVersion: WalletConnectProtocolVersion.V2, id, date: '', dAppMetadata: { name: id, description: '', url: '', icons: [] } }));
  }
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HOME" component={Host} />
        <Stack.Screen name={StackRouteNames.WALLET_CONNECT_REQUEST} component={WalletConnectRequestScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  const first = sign('session-1', 'first message');
  await act(async () => {
    app.store.dispatch(pendingRequestAdded(first));
  });
  expect(await screen.findByText('first message')).toBeTruthy();

  // The count goes from 1 to 2, which runs the hook's effect again; it navigates with the first
  // entry of the list, still the session-1 request.
  await act(async () => {
    app.store.dispatch(pendingRequestAdded(sign('session-2', 'second message')));
  });
  expect(screen.getByText('first message')).toBeTruthy();
  expect(screen.queryByText('second message')).toBeNull();

  // Removing the answered request makes session-2's the oldest, so the same effect now opens the
  // route with that one.
  await act(async () => {
    app.store.dispatch(pendingRequestsRemoved(requestKey(first)));
  });
  expect(await screen.findByText('second message')).toBeTruthy();
  expect(screen.queryByText('first message')).toBeNull();
});

test.each([
  ['one kept connection', 1, 1],
  ['none kept: the clients wait for a new one', 0, 0],
])('restoring: %s, once the first drawing is done and the thread is idle, not in its effects', async (_case, kept, restores) => {
  // Set before rendering, so that the idle work scheduled on mount is held until the test runs the
  // timers.
  jest.useFakeTimers();
  try {
    // The mock is shared by both cases: without clearing, the case expecting 0 calls would still
    // count the 1 from the case before it.
    mockRestore.mockClear();
    const app = await startTestApp('en');
    app.store.dispatch(setIsAuth(true));
    if (kept > 0) {
      app.store.dispatch(connectionAdded({ protocolVersion: WalletConnectProtocolVersion.V2, id: 'session-1', date: '', dAppMetadata: { name: 'dApp', description: '', url: '', icons: [] } }));
    }
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HOME" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>,
      app,
    );
    // The home is already drawn here while restoring has not begun, which is the order the test is
    // about.
    expect(screen.getByText('home')).toBeTruthy();
    expect(mockRestore).not.toHaveBeenCalled();

    // The async variant also lets promises settle between timers, which the awaited service loader
    // needs before the mock is reached.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockRestore).toHaveBeenCalledTimes(restores);
    if (restores > 0) expect(mockRestore).toHaveBeenCalledWith([expect.objectContaining({ id: 'session-1' })], expect.anything());
  } finally {
    // In finally, so a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
