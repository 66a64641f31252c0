/*
 * Checks which wallets are read again after a transfer, and in which order, without reading any
 * balance. The balance thunk is replaced by a spy whose result does nothing, and the wallet ids
 * handed to it are compared with the expected list. The store knows only the btc and eth wallets,
 * so the token on sol finds no fee payer.
 */
import { configureStore } from '@reduxjs/toolkit';
import secureReducer, { initialSecureState } from '../secure/secureSlice';
import settingsReducer, { createInitialSettingsState } from '../settings/settingsSlice';
import { reloadTransferBalances } from './reloadTransferBalances';
import * as walletSlice from './walletSlice';
import { testSubwallet, testWallet } from './walletTestRecords';

const eth = testWallet('eth', 'eth', { id: 'eth' });
const btc = testWallet('btc', 'btc', { id: 'btc' });
const usdt = testSubwallet('usdt', 'eth', '0xdac', { id: 'usdt' });
const usdc = testSubwallet('usdc', 'sol', 'EPj', { id: 'usdc' });

/**
 * All three slices must be present, because reloadTransferBalances returns without a single read
 * when one is missing.
 */
function makeStore() {
  return configureStore({
    reducer: { wallets: walletSlice.default, settings: settingsReducer, secure: secureReducer },
    preloadedState: {
      wallets: { ...walletSlice.initialWalletState, wallets: [btc, eth] },
      settings: createInitialSettingsState(),
      secure: initialSecureState,
    },
  });
}

test.each([
  ['a coin: its own balance (it pays its own fee)', eth, undefined, ['eth']],
  ['a token: the token and the coin that paid the fee', usdt, undefined, ['usdt', 'eth']],
  ['a fee paid from another wallet the caller names', eth, btc, ['eth', 'btc']],
  ['a token whose network has no main wallet here: the token alone', usdc, undefined, ['usdc']],
])('%s', async (_case, wallet, feeWallet, reloaded) => {
  const reads = jest
    .spyOn(walletSlice, 'getWalletBalance')
    .mockImplementation((() => async () => undefined) as never);
  await makeStore().dispatch(reloadTransferBalances({ wallet, feeWallet }));
  expect(reads.mock.calls.map(([args]) => args.wallet.id)).toEqual(reloaded);
  reads.mockRestore();
});
