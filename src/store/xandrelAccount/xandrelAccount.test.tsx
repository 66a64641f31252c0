/*
 * Follows the account's tokens through app starts and returns to the foreground, with real store
 * start-ups over an in-memory secure storage and a local exchange service. Tokens are first
 * obtained by a genuine sign-in where the service has to accept them later. Passing one secure
 * storage to several starts plays the part of restarting the app on the same device. The last test
 * covers moving the account out of AsyncStorage, including a secure write that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startXandrelCashback, type XandrelCashbackStandIn } from '../../../e2e/peers/xandrelCashback';
import { memorySecureStore, startStoreOver } from '../../../test/storeTestUtils';
import { authorizedXandrelApi } from '../../api/xandrel/cashbackApi';
import { xandrelApi, type AuthTokens } from '../../api/xandrel/xandrelApi';
import { useStartupLoading } from '../../navigation/useStartupLoading';
import { WalletService } from '../../services/wallet/WalletService';
import { setPrivateKeys } from '../secure/secureSlice';
import { createDefaultWallets } from '../wallet/walletSlice';
import { testWallet } from '../wallet/walletTestRecords';
import { authorizeUser } from './xandrelAccountSlice';

const privateKey = generatePrivateKey();
const ethAddress = privateKeyToAccount(privateKey).address;

let service: XandrelCashbackStandIn;
beforeAll(async () => {
  service = await startXandrelCashback();
  // the clients took their host from the configuration when they were loaded
  xandrelApi.defaults.baseURL = service.url;
  authorizedXandrelApi.defaults.baseURL = service.url;
});
afterAll(() => service.close());
afterEach(() => jest.restoreAllMocks());

type AppStore = Awaited<ReturnType<typeof startStoreOver>>['store'];

function addEthWallet(store: AppStore) {
  store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: ethAddress })]));
  store.dispatch(setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('eth', ethAddress)]: { address: ethAddress, privateKey } }));
}

/**
 * Signs in through a separate store, so the service has issued these tokens and will accept the
 * refresh token when another store presents it.
 */
async function signInTokens(): Promise<AuthTokens> {
  const { store } = await startStoreOver();
  addEthWallet(store);
  await store.dispatch(authorizeUser());
  return store.getState().xandrelAccount.authTokens;
}

test('the app becoming active refreshes tokens once they are 3540000 ms old, and stamps the new ones', async () => {
  const listeners: ((state: string) => void)[] = [];
  // The listeners are collected, not registered, so the test can fire the change to active itself.
  // The returned object needs a remove method for the clean-up at unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
  const Probe = () => {
    useStartupLoading();
    return null;
  };
  // Read once, so the stamps passed in and the fixed clock have the same base and the age is exact
  // to the millisecond.
  const now = Date.now();

  // Starts the app from a persisted record, brings it to the foreground and reports what was sent.
  // In the record each field is a JSON string of its own inside the outer JSON, hence 'true' in
  // quotes and the tokens stringified twice.
  async function activate(lastTimeTokensUpdated: number) {
    const tokens = await signInTokens();
    // a signed-in account as a previous run left it in secure storage
    const secure = memorySecureStore([
      [
        'persist:xandrelAccount',
        JSON.stringify({ isAuthorized: 'true', authTokens: JSON.stringify(tokens), lastTimeTokensUpdated: String(lastTimeTokensUpdated) }),
      ],
    ]);
    const app = await startStoreOver({ secure });
    addEthWallet(app.store);
    expect(app.store.getState().xandrelAccount.isAuthorized).toBe(true);
    // Drops listeners left by the previous activation, so the event reaches those of this render.
    listeners.length = 0;
    const view = await render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    // Clears the requests of the sign-in that produced the tokens.
    service.requests.length = 0;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await act(async () => {
      listeners.forEach((l) => l('active'));
      // The listeners return no promise to wait for, so the refresh gets 200 ms to finish. The
      // fresh case needs the wait too, or an empty list would prove nothing.
      await new Promise((r) => setTimeout(r, 200));
    });
    clock.mockRestore();
    view.unmount();
    return { paths: service.requests.map((r) => r.path), account: app.store.getState().xandrelAccount, tokens };
  }

  // The age is exactly 3540000 ms here and one millisecond less in the second case, so the pair
  // fixes both sides of the limit.
  const due = await activate(now - 3540000);
  expect(due.paths).toEqual(['/auth/refresh']);
  expect(due.account.authTokens.refreshToken).not.toBe(due.tokens.refreshToken);
  expect(due.account.lastTimeTokensUpdated).toBe(now);

  const fresh = await activate(now - 3539999);
  expect(fresh.paths).toEqual([]);
  expect(fresh.account.authTokens).toEqual(fresh.tokens);
});

test('a signed-in account stays signed in across a restart, and logout signs it out for the next start', async () => {
  const secure = memorySecureStore();
  const first = await startStoreOver({ secure });
  addEthWallet(first.store);
  await first.store.dispatch(authorizeUser());
  // Persisted state is written with a delay; without the flush the next start could read storage
  // from before the sign-in.
  await first.persistor.flush();
  const tokens = first.store.getState().xandrelAccount.authTokens;

  const second = await startStoreOver({ secure });
  expect(second.store.getState().xandrelAccount).toMatchObject({ isAuthorized: true, authTokens: tokens });
  second.store.dispatch({ type: 'xandrelAccount/resetXandrelAccountState' });
  await second.persistor.flush();

  const third = await startStoreOver({ secure });
  expect(third.store.getState().xandrelAccount).toMatchObject({ isAuthorized: false, authTokens: { accessToken: '', refreshToken: '' } });
});

test('an account an older build kept in key-value storage is moved to the secure storage at start', async () => {
  const entry = JSON.stringify({
    isAuthorized: 'true',
    authTokens: JSON.stringify({ accessToken: 'a0', refreshToken: 'r0' }),
    lastTimeTokensUpdated: '5',
  });
  await AsyncStorage.setItem('persist:xandrelAccount', entry);
  const secure = memorySecureStore();
  const { store } = await startStoreOver({ secure });
  // The stored text '5' comes back as the number 5, so the fields are parsed on the way in and not
  // just copied.
  expect(store.getState().xandrelAccount).toMatchObject({ isAuthorized: true, authTokens: { refreshToken: 'r0' }, lastTimeTokensUpdated: 5 });
  expect(JSON.parse(secure.items.get('persist:xandrelAccount') ?? '{}')).toMatchObject({ isAuthorized: 'true' });
  // The old copy is gone once the secure storage holds the record, so the tokens do not stay in
  // both places.
  expect(await AsyncStorage.getItem('persist:xandrelAccount')).toBeNull();

  // a failed secure write keeps the old copy for the next start
  const broken = memorySecureStore();
  const write = broken.setItem;
  // Writes fail for this one key and pass for the rest, so other parts of the store persist as
  // usual.
  broken.setItem = (key, value) => (key === 'persist:xandrelAccount' ? Promise.reject(new Error('keystore locked')) : write(key, value));
  await AsyncStorage.setItem('persist:xandrelAccount', entry);
  const restarted = await startStoreOver({ secure: broken });
  expect(restarted.store.getState().ui.unreadablePersistKeys).toContain('xandrelAccount');
  await restarted.persistor.flush();
  // Even after a flush the old entry is unchanged, so the next start can try the move again from
  // the same data.
  expect(await AsyncStorage.getItem('persist:xandrelAccount')).toBe(entry);
});
