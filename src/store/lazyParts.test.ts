/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';

type Module = Record<string, unknown>;

/**
 * Each part with the module that adds it, one of its actions and what that action
 * leaves in the part.
 */
const parts: [string, string, (slice: Module) => UnknownAction, (part: Record<string, unknown>) => unknown, unknown][] = [
  ['fee', './fee/feeSlice', (m) => (m.setGasPrice as (v: string) => UnknownAction)('30'), (p) => p.gasPrice, '30'],
  ['send', './send/sendSlice', (m) => (m.setFromWallet as (v: string) => UnknownAction)('wallet-1'), (p) => p.fromWalletId, 'wallet-1'],
  [
    'transaction',
    './transaction/transactionSlice',
    (m) => (m.setTransactionRecipientAddress as (v: string) => UnknownAction)('0xdef'),
    (p) => p.addressTo,
    '0xdef',
  ],
  ['exchange', './exchange/exchangeSlice', (m) => (m.setExternalAddress as (v: string) => UnknownAction)('bc1q'), (p) => p.externalAddress, 'bc1q'],
  ['buyAndSell', './buy/buySlice', (m) => (m.patchState as (v: object) => UnknownAction)({ redirectUrl: 'https://pay' }), (p) => p.redirectUrl, 'https://pay'],
  ['nft', './nft/nftSlice', (m) => (m.clearAssets as () => UnknownAction)(), (p) => p.assets, []],
  ['staking', './staking/stakingSlice', (m) => (m.setActiveStakeTab as (v: string) => UnknownAction)('Unstake'), (p) => p.activeStakeTab, 'Unstake'],
];

/**
 * Runs the check in a module registry of its own, where no slice module of these parts
 * has loaded yet; `require` inside it loads a slice as a screen's import would.
 */
function inFreshModules(check: (app: {
  store: import('./store').AppStore;
  initialStates: Record<string, unknown>;
  sliceOf: (path: string) => Module;
}) => Promise<void>) {
  // The promise is returned so that the test waits for it, and check is awaited inside so that its
  // late require calls still use this registry.
  return jest.isolateModulesAsync(async () => {
    // Required here rather than imported at the top, so that the store and the slices share one
    // fresh map of added reducers.
    const utils: typeof import('../../test/storeTestUtils') = require('../../test/storeTestUtils');
    const initialStates = {
      fee: require('./fee/feeState').initialFeeState,
      send: require('./send/sendState').initialSendState,
      transaction: require('./transaction/transactionState').initialTransactionState,
      exchange: require('./exchange/exchangeState').initialExchangeState,
      buyAndSell: require('./buy/buyState').initialBuyAndSellState,
      nft: require('./nft/nftState').initialNftState,
      staking: require('./staking/stakingState').initialStakingState,
    };
    // The initial states above come from the state modules, not from the slices, so reading them
    // adds no reducer before the store starts.
    const { store } = await utils.startStoreOver({ secure: utils.memorySecureStore() });
    await check({ store, initialStates, sliceOf: (path) => require(path) });
  });
}

test('each part reads its initial state before its slice loads, and takes its actions after', () =>
  inFreshModules(async ({ store, initialStates, sliceOf }) => {
    // A function, because each dispatch can replace the state object; a stored one would go stale.
    const state = () => store.getState() as unknown as Record<string, Record<string, unknown>>;
    // A loop of its own, finished before the first slice loads: merged with the next one, later
    // parts would be read after earlier slices had loaded.
    for (const [name] of parts) expect(state()[name]).toEqual(initialStates[name]);

    for (const [name, path, action, read, expected] of parts) {
      // The argument is evaluated first, so the slice loads and adds its reducer before dispatch
      // runs. For fee, setGasPrice('30') must then leave '30' in gasPrice.
      store.dispatch(action(sliceOf(path)));
      // The name is compared along with the value so that a failure shows which part it concerns.
      expect([name, read(state()[name])]).toEqual([name, expected]);
    }
    // the kept parts went on as before
    expect(state().settings.currentFiatCurrency).toBe('usd');
  }));

test('an action of a part whose slice has not loaded leaves the part as it is', () =>
  inFreshModules(async ({ store, initialStates }) => {
    // Written out by hand, since importing the action creator would load the slice and add its
    // reducer.
    store.dispatch({ type: 'send/setFromWallet', payload: 'wallet-1' });
    // toBe asks for the same object, not an equal one: lazyPart must hand back the state it was
    // given while no reducer is added.
    expect(store.getState().send).toBe(initialStates.send);
  }));
