/**
 * Sign-in, token renewal and the signed-in calls of the cashback account, through the
 * store against the exchange account stand-in (which recovers the typed-data signer).
 */
import { recoverTypedSignature, SignTypedDataVersion } from '@metamask/eth-sig-util';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startXandrelCashback, type XandrelCashbackStandIn } from '../../../e2e/peers/xandrelCashback';
import { startStoreOver } from '../../../test/storeTestUtils';
import { authorizedXandrelApi } from '../../api/xandrel/cashbackApi';
import { xandrelApi } from '../../api/xandrel/xandrelApi';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { XandrelAuthService } from '../../api/xandrel/XandrelAuthService';
import { loadChainCode } from '../../services/registry/chainFamilyLoaders';
import { WalletService } from '../../services/wallet/WalletService';
import { createWelcomeSigner, generateMessage } from '../../services/xandrelAuth/xandrelSignIn';
import { setPrivateKeys } from '../secure/secureSlice';
import { createDefaultWallets } from '../wallet/walletSlice';
import { testWallet } from '../wallet/walletTestRecords';
import {
  authorizeUser,
  checkAndUpdateAuthTokens,
  fetchCashbackHistory,
  fetchCashbackStats,
  requestPayout,
  resetXandrelAccountState,
  setAuthTokens,
} from './xandrelAccountSlice';

/**
 * A new key is made for each run, so the expected addresses are derived from it and never written
 * out.
 */
const privateKey = generatePrivateKey();
// checksummed: it has upper-case letters
const ethAddress = privateKeyToAccount(privateKey).address;
/**
 * Both the request bodies and recoverTypedSignature give the address in lower case, so the
 * assertions compare with this form.
 */
const lower = ethAddress.toLowerCase();

let service: XandrelCashbackStandIn;
/**
 * Three records more than one page holds: page 1 comes back full and page 2 brings the last three,
 * which makes it the short page that ends the list.
 */
const historyRecords = Array.from({ length: TRANSACTION_HISTORY_REQUEST_LIMIT + 3 }, (_, i) => ({
  id: `h${i}`,
  updatedAt: '2026-12-01T10:00:00Z',
  action: { type: 'Exchange cashback' },
  value: '0.5',
  type: 'incoming' as const,
  status: 'complete',
  balanceCurrency: { ticker: 'qorv' },
}));

beforeAll(async () => {
  // the signer's chain code loads once per process; here Jest runs every family's imports at
  // that first use, which on a busy machine takes long enough to belong in the set-up
  await loadChainCode();
  service = await startXandrelCashback({ history: historyRecords });
  // the clients took their host from the configuration when they were loaded
  xandrelApi.defaults.baseURL = service.url;
  authorizedXandrelApi.defaults.baseURL = service.url;
}, 60_000);
afterAll(() => service.close());
// One service runs for the whole file, so its request log and forced answers are cleared before
// each test. Its payouts are not cleared, so the payout test's exact list holds only while no
// earlier test makes a payout.
beforeEach(() => {
  // Setting the length empties the same array that the service goes on filling.
  service.requests.length = 0;
  service.failRefresh(undefined);
  service.setSecretAnswer(undefined);
});

/**
 * Builds a store whose wallets can be left out one by one. The key entry is filed under the
 * Ethereum address even with eth false, so that case fails on the missing wallet; key '' keeps the
 * wallet and fails on the key instead.
 */
async function storeWithWallets({ eth = true, bnb = true, key = privateKey as string } = {}) {
  const app = await startStoreOver();
  const wallets = [
    ...(eth ? [testWallet('eth', 'eth', { address: ethAddress })] : []),
    ...(bnb ? [testWallet('bnb', 'bnb', { address: 'bnb1payoutaddress' })] : []),
  ];
  app.store.dispatch(createDefaultWallets(wallets));
  app.store.dispatch(
    setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('eth', ethAddress)]: { address: ethAddress, privateKey: key } }),
  );
  return app.store;
}

const paths = () => service.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Signs in and then empties the log, so the paths a test compares start after the two sign-in
 * requests.
 */
async function signedInStore() {
  const store = await storeWithWallets();
  await store.dispatch(authorizeUser());
  expect(store.getState().xandrelAccount.isAuthorized).toBe(true);
  service.requests.length = 0;
  return store;
}

describe('sign-in', () => {
  test('asks for a secret with the lower-case address and confirms a V1 signature of exactly the welcome message', async () => {
    const store = await storeWithWallets();
    // Taken before the dispatch, this is the lower bound for the stamp that the reducer sets on
    // success.
    const before = Date.now();
    await store.dispatch(authorizeUser());

    expect(paths()).toEqual(['POST /v1/metamask/request', 'POST /v1/metamask/confirm']);
    expect(JSON.parse(service.requests[0].body)).toEqual({ address: lower });
    const confirm = JSON.parse(service.requests[1].body);
    // Comparing arrays also fixes the order of the fields in the body, which toEqual on the object
    // would not notice.
    expect(Object.keys(confirm)).toEqual(['address', 'sign', 'message']);
    expect(confirm.address).toBe(lower);
    expect(confirm.message).toEqual([
      {
        type: 'string',
        name: 'Message',
        value:
          'Welcome to Xandrel.io!\nClick “Sign” to Sign Up. No password needed!\nThis request will not trigger a blockchain transaction or cost any gas fees.',
      },
      { type: 'string', name: 'Your one time secret', value: expect.any(String) },
    ]);
    // Recovery gives this address only if the wallet's key signed precisely the message that was
    // sent; a change in the text or the secret would yield another address.
    expect(recoverTypedSignature({ data: confirm.message, signature: confirm.sign, version: SignTypedDataVersion.V1 })).toBe(lower);

    const account = store.getState().xandrelAccount;
    expect(account).toMatchObject({ isAuthorized: true, isAuthorizing: false, error: '' });
    expect(account.authTokens.accessToken).toMatch(/^access-/);
    expect(account.lastTimeTokensUpdated).toBeGreaterThanOrEqual(before);
  });

  // An empty and an absent secret share one message, while a secret that is present but unfit has
  // its own. A line feed would let the secret add a line of its own to the text being signed.
  test.each([
    ['an empty secret', { secret: '' }, "Can't find secret to sign"],
    ['no secret', {}, "Can't find secret to sign"],
    ['a secret with a line feed', { secret: 'abc\nPay 10 ETH' }, 'The exchange service sent a secret that cannot be signed'],
    ['an over-long secret', { secret: 'a'.repeat(257) }, 'The exchange service sent a secret that cannot be signed'],
  ])('%s: nothing is signed and the account stays signed out', async (_name, answer, message) => {
    const store = await storeWithWallets();
    service.setSecretAnswer(answer);
    await store.dispatch(authorizeUser());
    // The confirm request is missing from the list, which shows that the flow stopped between
    // receiving the secret and sending a signature.
    expect(paths()).toEqual(['POST /v1/metamask/request']);
    expect(store.getState().xandrelAccount).toMatchObject({ isAuthorized: false, isAuthorizing: false, error: message });
  });

  test.each([
    ['no ETH wallet', { eth: false }, "Can't find ETH wallet"],
    ['no key for it', { key: '' }, "Can't find private key for sign"],
  ])('%s fails before any request', async (_name, setup, message) => {
    // getAuthInfo throws inside the thunk's try block before the auth service is called, so its
    // message becomes the rejected payload and ends up in the account's error.
    const store = await storeWithWallets(setup);
    await store.dispatch(authorizeUser());
    expect(service.requests).toHaveLength(0);
    expect(store.getState().xandrelAccount.error).toBe(message);
  });

  test('the signer signs only the welcome message for a secret', async () => {
    const sign = createWelcomeSigner(privateKey);
    const signature = await sign('s3cret');
    const data = generateMessage({ secret: 's3cret', isSignUp: true });
    expect(recoverTypedSignature({ data, signature, version: SignTypedDataVersion.V1 })).toBe(lower);
    // U+202E reverses the display order of the text after it. The signer is called directly here,
    // so the refusal comes from the signer itself and does not depend on the sign-in flow around
    // it.
    await expect(sign('\u202Eevil')).rejects.toThrow('cannot be signed');
  });
});

describe('signed-in calls', () => {
  test('fresh tokens go straight to the call with "Bearer "; due tokens are refreshed first and the new ones sent and stored', async () => {
    const store = await signedInStore();
    const first = store.getState().xandrelAccount.authTokens;
    await store.dispatch(fetchCashbackStats());
    expect(paths()).toEqual(['GET /cashback/stats']);
    // The stored access token has no prefix; the word Bearer is added when the request is made.
    expect(service.requests[0].headers.authorization).toBe(`Bearer ${first.accessToken}`);

    // an hour later
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3_600_000);
    // The clock now stands 3600000 ms ahead, which is 60000 more than the age of 3540000 at which
    // tokens fall due, so the refresh comes before the call. The finally block gives back the real
    // clock even when an expectation fails.
    try {
      service.requests.length = 0;
      await store.dispatch(fetchCashbackStats());
    } finally {
      jest.restoreAllMocks();
    }
    expect(paths()).toEqual(['POST /auth/refresh', 'GET /cashback/stats']);
    expect(JSON.parse(service.requests[0].body)).toEqual({ refreshToken: first.refreshToken });
    const account = store.getState().xandrelAccount;
    expect(account.authTokens.accessToken).not.toBe(first.accessToken);
    // The call must carry the token that is now in the store, not the one that was there when the
    // call began.
    expect(service.requests[1].headers.authorization).toBe(`Bearer ${account.authTokens.accessToken}`);
    expect(account.cashbackStats).toEqual({
      total: { value: '12.5', available: '2.5' },
      current: { value: '1.25', limit: '1000' },
      ticker: 'qorv',
      percent: '0.1%',
    });
    expect(account.isCashbackStatsLoaded).toBe(true);
  });

  test('a refused refresh leads to one new sign-in, whose token the call carries', async () => {
    const store = await signedInStore();
    // By the clock these tokens are still fresh, so the call goes out first and is refused. That
    // starts the refresh, the 401 on the refresh starts a sign-in, and the call is then sent a
    // second time: five requests in all.
    service.expireAccessTokens();
    service.failRefresh(401);
    await store.dispatch(fetchCashbackStats());
    expect(paths()).toEqual([
      'GET /cashback/stats',
      'POST /auth/refresh',
      'POST /v1/metamask/request',
      'POST /v1/metamask/confirm',
      'GET /cashback/stats',
    ]);
    const { accessToken } = store.getState().xandrelAccount.authTokens;
    expect(service.requests[4].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(store.getState().xandrelAccount.isCashbackStatsLoaded).toBe(true);
  });

  test('calls started together share one refresh (a rotated refresh token works once)', async () => {
    const store = await signedInStore();
    // The copy holds the same strings in a new object, and the reducer stamps it with the present
    // time, so the tokens are an hour old once the clock is moved.
    store.dispatch(setAuthTokens({ ...store.getState().xandrelAccount.authTokens }));
    // The spy is installed before its argument is evaluated, and until it has a return value it
    // calls through. The inner Date.now() therefore reads the real time, and from then on the
    // clock stands still one hour ahead.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3_600_000);
    try {
      // All three are dispatched before the first is awaited, so each finds the same due tokens.
      await Promise.all([store.dispatch(fetchCashbackStats()), store.dispatch(fetchCashbackHistory({ page: 1 })), store.dispatch(checkAndUpdateAuthTokens())]);
    } finally {
      jest.restoreAllMocks();
    }
    // A second refresh with the used token would be refused and end in a new sign-in, so the test
    // checks both the single refresh and the absence of a secret request.
    expect(paths().filter((p) => p === 'POST /auth/refresh')).toHaveLength(1);
    expect(paths()).not.toContain('POST /v1/metamask/request');
  });

  test('a failed refresh for another reason fails the call and keeps the stored tokens', async () => {
    const store = await signedInStore();
    const held = store.getState().xandrelAccount.authTokens;
    // Unlike the 401 above, a 503 says nothing about the refresh token, so no sign-in follows and
    // the held tokens can be tried again later.
    service.failRefresh(503);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3_600_000);
    try {
      const result = await store.dispatch(fetchCashbackStats());
      expect(result.payload).toBe('Service unavailable');
    } finally {
      jest.restoreAllMocks();
    }
    // The statistics request is missing: with due tokens and no renewal the call is not sent at
    // all.
    expect(paths()).toEqual(['POST /auth/refresh']);
    const account = store.getState().xandrelAccount;
    expect(account.authTokens).toEqual(held);
    // A failed load puts the default figures back and still sets the loaded flag, so whoever waits
    // for the flag is released.
    expect(account.cashbackStats).toMatchObject({ ticker: 'qorv', percent: '0.1%', current: { limit: '1000' } });
    expect(account.isCashbackStatsLoaded).toBe(true);
  });

  test('history pages append and a short page ends the list', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchCashbackHistory({ page: 1 }));
    expect(service.requests[0].query).toEqual({ page: '1', limit: String(TRANSACTION_HISTORY_REQUEST_LIMIT) });
    // A full page cannot tell whether more records follow, so the end is not yet reached.
    expect(store.getState().xandrelAccount.cashbackHistory).toMatchObject({ page: 1, isTransactionEndReached: false });
    await store.dispatch(fetchCashbackHistory({ page: 2 }));
    const { cashbackHistory } = store.getState().xandrelAccount;
    expect(cashbackHistory).toMatchObject({ page: 2, isTransactionEndReached: true, isLoading: false });
    // Comparing the ids in order shows that page 2 was put after page 1 with nothing lost or
    // repeated.
    expect(cashbackHistory.history.map((h) => h.id)).toEqual(historyRecords.map((h) => h.id));
  });

  test('a payout goes to the BNB wallet; without one nothing is sent', async () => {
    const store = await signedInStore();
    await store.dispatch(requestPayout('2.5'));
    expect(service.payouts).toEqual([{ amount: '2.5', address: 'bnb1payoutaddress', account: lower }]);
    expect(store.getState().xandrelAccount.payoutInfo).toEqual({ isLoading: false, isSuccess: true, error: '' });

    // This store has never signed in, yet the error names the BNB wallet, because the thunk looks
    // for that wallet before it builds the sign-in context.
    const noBnb = await storeWithWallets({ bnb: false });
    service.requests.length = 0;
    await noBnb.dispatch(requestPayout('1'));
    expect(service.requests).toHaveLength(0);
    expect(noBnb.getState().xandrelAccount.payoutInfo.error).toBe("Can't find BNB wallet for the payout");
  });

  test('tokens renewed after logout are not stored', async () => {
    const store = await signedInStore();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3_600_000);
    try {
      // The promise is kept and not awaited, so the logout is dispatched while the refresh is
      // under way and the renewed tokens arrive in a signed-out account.
      const running = store.dispatch(checkAndUpdateAuthTokens());
      store.dispatch(resetXandrelAccountState());
      await running;
    } finally {
      jest.restoreAllMocks();
    }
    expect(store.getState().xandrelAccount.authTokens).toEqual({ accessToken: '', refreshToken: '' });
  });
});

// Tokens are due when now minus last is at least 3540000 ms, which is 59 minutes. With a stamp of
// 1000, 3540999 gives an age of 3539999 and is not due, while 3541000 gives exactly 3540000 and
// is.
test.each([
  [0, 3540000, true],
  [1000, 3540999, false],
  [1000, 3541000, true],
])('tokens stamped at %i are due at %i: %s', (last, now, due) => {
  expect(XandrelAuthService.isTokenShouldBeUpdated(last, now)).toBe(due);
});
