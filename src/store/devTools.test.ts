/*
 * Checks that Redux DevTools is connected only in a development build, and that what it receives
 * holds no secret. A fake extension records each typed action and the state after it as text,
 * while a real store is built under a chosen NODE_ENV, rehydrated and filled with secrets. The
 * tests then search that text for the secret values. The last group calls the sanitizers directly
 * to pin down what is hidden and what stays readable.
 */
import type { Action } from '@reduxjs/toolkit';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';
import { memorySecureStore } from '../../test/storeTestUtils';
import { HIDDEN_SECRET, devToolsOptions, sanitizeAction, sanitizeState } from './devTools';

/**
 * These exact strings are searched for in the recorded text, so each must be unlikely to turn up
 * there by chance.
 */
const PIN = '918273';
const PRIVATE_KEY = '0x4c0883a69102937d6231471b5dbb6204fe512961708279f8b1a3b3b1c1a0c0de';
const REFRESH_TOKEN = 'refresh-token-of-the-account';

type Sanitizers = { stateSanitizer?: (s: unknown, i: number) => unknown; actionSanitizer?: (a: Action, i: number) => Action };

/**
 * Stands in for the browser extension: records its options and, as the extension does,
 * what it would send out of the page (every action and the state after it, sanitized).
 */
function installFakeExtension() {
  const sent: string[] = [];
  // Follows the call shape of the extension's compose function: options first, then the enhancers,
  // then createStore.
  const compose = jest.fn((options: Sanitizers) => (...enhancers: ((next: unknown) => unknown)[]) => (createStore: unknown) => {
    // Folding from the right makes the first enhancer the outermost: for [a, b] the result is
    // a(b(createStore)).
    const enhanced = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore) as (
      ...args: unknown[]
    ) => { dispatch: (a: unknown) => unknown; getState: () => unknown };
    return (...args: unknown[]) => {
      const store = enhanced(...args);
      const dispatch = (action: unknown) => {
        const result = store.dispatch(action);
        // Thunks are functions without a type, so they pass through to the store unrecorded.
        if (action && typeof action === 'object' && 'type' in action) {
          // Without a sanitizer the raw value is recorded, so an option that is not passed on
          // makes the secret search fail instead of going unnoticed.
          const shown = options.actionSanitizer ? options.actionSanitizer(action as Action, 0) : action;
          const state = options.stateSanitizer ? options.stateSanitizer(store.getState(), 0) : store.getState();
          sent.push(JSON.stringify({ action: shown, state }));
        }
        return result;
      };
      return { ...store, dispatch };
    };
  });
  (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = compose;
  return { compose, sent };
}

/** A store made as the app makes it, with NODE_ENV as a build of that kind has it. */
async function storeBuiltFor(nodeEnv: 'production' | 'development' | 'test') {
  const before = process.env.NODE_ENV;
  const extension = installFakeExtension();
  // NODE_ENV and the global are shared by the whole test file, so the finally block restores them
  // even when building the store throws.
  try {
    let app!: typeof import('./store');
    let secure!: typeof import('./secure/secureSlice');
    let account!: typeof import('./xandrelAccount/xandrelAccountSlice');
    let SecureStorage!: typeof import('./secureStorage').SecureStorage;
    let keyValue!: typeof import('@react-native-async-storage/async-storage').default;
    // Redux Toolkit looks for the extension when it loads
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      app = require('./store');
      secure = require('./secure/secureSlice');
      account = require('./xandrelAccount/xandrelAccountSlice');
      SecureStorage = require('./secureStorage').SecureStorage;
      keyValue = require('@react-native-async-storage/async-storage');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The changed value covers only the making of the store; it is put back right after, so the
    // remaining steps run under the usual one.
    process.env.NODE_ENV = nodeEnv;
    // a phrase stored by an earlier run is read back through a rehydrate action
    const stored = memorySecureStore([
      ['persist:secure', JSON.stringify({ mnemonic: JSON.stringify(STANDARD_PHRASE), pin: JSON.stringify(PIN), privateKeys: '{}' })],
    ]);
    const made = app.createAppStore({ backends: { keyValue, secure: new SecureStorage(stored) }, persistTimeout: 0 });
    process.env.NODE_ENV = before;
    await new Promise<void>((resolve) => {
      // Called once by hand after subscribing, because rehydration may already be over and no
      // further notification would come. Resolving a second time has no effect.
      const check = () => made.persistor.getState().bootstrapped && resolve();
      made.persistor.subscribe(check);
      check();
    });
    made.store.dispatch(secure.setMnemonic(STANDARD_PHRASE));
    made.store.dispatch(secure.setPin(PIN));
    made.store.dispatch(secure.setPrivateKeys({ 'eth-0xAbC': { address: '0xAbC', privateKey: PRIVATE_KEY } }));
    // The fulfilled action is dispatched by its type, so the tokens reach the reducer without
    // running the thunk or its request.
    made.store.dispatch({
      type: account.checkAndUpdateAuthTokens.fulfilled.type,
      payload: { authTokens: { accessToken: 'access', refreshToken: REFRESH_TOKEN }, lastTimeTokensUpdated: 1 },
    });
    // Lets the persisted writes finish before the state and the recorded text are handed to the
    // test.
    await made.persistor.flush();
    return { ...extension, state: made.store.getState() };
  } finally {
    process.env.NODE_ENV = before;
    delete (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  }
}

test.each(['production', 'test'] as const)('a %s build never connects to Redux DevTools', async (nodeEnv) => {
  const { compose, sent, state } = await storeBuiltFor(nodeEnv);
  // The fake is installed in these builds too, so an uncalled compose shows that the store did not
  // use it, not that it was absent.
  expect(compose).not.toHaveBeenCalled();
  expect(sent).toEqual([]);
  // the store itself works as before
  expect(state.secure.pin).toBe(PIN);
  expect(devToolsOptions(nodeEnv)).toBe(false);
});

test('in development the extension gets every action and state, but never a secret', async () => {
  const { compose, sent, state } = await storeBuiltFor('development');
  expect(compose).toHaveBeenCalled();
  // The live state must hold the real phrase, otherwise its absence from the recorded text would
  // prove nothing about sanitizing.
  expect(state.secure.mnemonic).toBe(STANDARD_PHRASE);
  const shown = sent.join('\n');
  // Shows that actions were really recorded; the searches below would also pass on empty text. The
  // rehydrate action matters because it carries the stored phrase in its payload.
  expect(shown).toContain('secure/setMnemonic');
  expect(shown).toContain('persist/REHYDRATE');
  // The single word is searched for separately, as a fragment could appear without the complete
  // phrase.
  for (const secret of [STANDARD_PHRASE, PIN, PRIVATE_KEY, REFRESH_TOKEN, 'abandon']) {
    expect(shown).not.toContain(secret);
  }
});

describe('sanitizers', () => {
  test('the secure part and the account tokens are hidden; other parts are shown as they are', () => {
    const state = {
      secure: { mnemonic: STANDARD_PHRASE, pin: PIN, privateKeys: {} },
      xandrelAccount: { authTokens: { accessToken: 'a', refreshToken: REFRESH_TOKEN }, isAuthorized: true },
      settings: { language: 'ru' },
    };
    // The secure part is replaced whole, while in the account part only the tokens are, so
    // isAuthorized stays readable.
    expect(sanitizeState(state)).toEqual({
      secure: HIDDEN_SECRET,
      xandrelAccount: { authTokens: HIDDEN_SECRET, isAuthorized: true },
      settings: { language: 'ru' },
    });
    // the live state is not touched
    expect(state.secure.mnemonic).toBe(STANDARD_PHRASE);
  });

  // Each row holds a name, an action and its expected shown form. Secure actions and the secure
  // rehydrate lose their whole payload; elsewhere only secret-named fields are replaced, also
  // inside meta, so count: 12 stays. The key tells the two rehydrate rows apart: 'secure' is
  // hidden, 'root' is shown unchanged.
  test.each([
    ['an action of the secure part', { type: 'secure/setPin', payload: PIN }, { type: 'secure/setPin', payload: HIDDEN_SECRET }],
    [
      'the read of a secure entry',
      { type: 'persist/REHYDRATE', key: 'secure', payload: { mnemonic: STANDARD_PHRASE } },
      { type: 'persist/REHYDRATE', key: 'secure', payload: HIDDEN_SECRET },
    ],
    [
      'a secret-named field of any other action',
      { type: 'onboarding/restore', payload: { phrase: STANDARD_PHRASE, count: 12 }, meta: { arg: { pin: PIN } } },
      { type: 'onboarding/restore', payload: { phrase: HIDDEN_SECRET, count: 12 }, meta: { arg: { pin: HIDDEN_SECRET } } },
    ],
    [
      'the read of a plain entry',
      { type: 'persist/REHYDRATE', key: 'root', payload: { settings: { language: 'ru' } } },
      { type: 'persist/REHYDRATE', key: 'root', payload: { settings: { language: 'ru' } } },
    ],
  ])('%s', (_name, action, shown) => {
    expect(sanitizeAction(action)).toEqual(shown);
  });
});
