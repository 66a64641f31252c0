/*
 * Runs the send flow through the rendered app and its store, with a mocked coin service in place
 * of the network. The cases follow one Bitcoin send from the route through the checks and the PIN
 * to the result. They hold that the fee is estimated for the current amount, that the checked
 * values are the ones sent, and that a running send cannot be left. Each case begins with start,
 * then openBtcSend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FeeEstimate, GetFeeOptions, SendTransactionParams } from '../../adapters/types';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute, renderSignedInApp, topStackRoute, type ShellApp } from '../../navigation/testing/renderShell';
import { getFee } from '../../store/fee/feeSlice';
import { setPin, setPrivateKeys } from '../../store/secure/secureSlice';
import { setTransactionAmount } from '../../store/transaction/transactionSlice';
import * as walletSlice from '../../store/wallet/walletSlice';
import { createDefaultWallets, getCurrenciesInfo } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';

// Jest lifts these mocks above the imports, so the factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

/** One Bitcoin service that answers as each test says; nothing leaves the process. */
const mockService = {
  getFee: jest.fn<Promise<FeeEstimate>, [GetFeeOptions]>(),
  validateAddress: jest.fn(async () => true),
  getBalance: jest.fn(async () => ({ balance: '1' })),
  sendTransaction: jest.fn<Promise<{ hash: string }>, [SendTransactionParams]>(),
};
// The other exports of the registry stay real; just the service lookup is replaced.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  // The arrow function puts off reading mockService until a lookup happens. The factory itself can
  // run before that constant is set.
  getCoinServiceByWallet: () => mockService,
}));

const ADDRESS = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const btc = testWallet('btc', 'btc', { id: 'btc-1', fullName: 'Bitcoin', address: 'bc1qsender', balance: '1', decimals: 8, fiatRate: '40000' });
const ltc = testWallet('ltc', 'ltc', { id: 'ltc-1', fullName: 'Litecoin', address: 'ltc1qsender', balance: '3', decimals: 8, fiatRate: '80' });

/** A fee that grows with the amount, as a per-byte coin's does with its inputs: 0.1 BTC costs 0.0001. */
const feeFor = (amount: string | undefined) => (amount === '0.5' ? '0.05' : '0.0001');

/**
 * Kept outside start so that a test can clear and count the balance reads.
 */
let balanceReads: jest.SpyInstance;

async function start(): Promise<ShellApp> {
  const app = await renderSignedInApp();
  // The replacement thunk reports completion at once without touching a balance, so the wallets
  // keep the amounts given above.
  balanceReads = jest
    .spyOn(walletSlice, 'getWalletBalance')
    .mockImplementation(((args: walletSlice.GetWalletBalanceArgs) => async () => args.onComplete?.()) as never);
  mockService.getFee.mockImplementation(async (options) => ({ fee: feeFor(options.amount), feePerByte: 10 }));
  // Calls and answers from an earlier test would otherwise carry over and spoil the call counts.
  mockService.sendTransaction.mockReset();
  await act(async () => {
    // The same digits that typePin presses.
    app.store.dispatch(setPin('1234'));
    app.store.dispatch(createDefaultWallets([btc, ltc]));
    // The keys are made of ticker and address, matching the two wallets created just before.
    app.store.dispatch(
      setPrivateKeys({
        'btc-bc1qsender': { address: 'bc1qsender', privateKey: 'btc-key' },
        'ltc-ltc1qsender': { address: 'ltc1qsender', privateKey: 'ltc-key' },
      }),
    );
    // The fulfilled action is dispatched by hand with empty updates, which stands for a finished
    // currency load without a request.
    app.store.dispatch({
      type: getCurrenciesInfo.fulfilled.type,
      payload: { updatedWalletsFields: {}, enabledSubwallets: [], subwallets: [], externalCurrencies: [], fiatCurrencies: [], dailyChange: {}, currentFiatCurrency: 'usd' },
    });
  });
  return app;
}

async function openBtcSend(app: ShellApp) {
  await openRoute('SEND_CURRENCY', { fromCurrency: 'btc', fromNetwork: 'btc', address: ADDRESS, amount: '0.1' });
  await screen.findByTestId('send-screen');
  // Waits for the first estimate, so each test starts from a known fee for 0.1 BTC.
  await waitFor(() => expect(app.store.getState().fee.fee).toBe('0.0001'));
}

async function typePin() {
  for (const digit of '1234') await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

test('Send pressed inside the debounce checks the estimate for the new amount, not the old fee', async () => {
  const app = await start();
  await openBtcSend(app);
  // 0.5 BTC costs 0.05 BTC, 2000 USD: far above the alert's limit
  await act(async () => void app.store.dispatch(setTransactionAmount({ amount: '0.5', fiatRate: '40000', decimals: 8 })));
  // Pressed straight after the edit, while the store can still hold the fee of 0.0001 for the old
  // amount.
  await fireEvent.press(screen.getByTestId('send-button'));

  // The new fee raises the alert, and the flow ends on the stepper with no PIN asked and nothing
  // sent.
  await waitFor(() => expect(app.store.getState().fee.isTooBigFeeError).toBe(true));
  expect(app.store.getState().fee.fee).toBe('0.05');
  expect(topStackRoute()?.name).toBe('STEPPER');
  expect(screen.queryByTestId('send-pin-step')).toBeNull();
  expect(mockService.sendTransaction).not.toHaveBeenCalled();
});

test('what passed the checks is what is signed after the PIN; a later estimate and edit change nothing', async () => {
  const app = await start();
  await openBtcSend(app);
  mockService.sendTransaction.mockResolvedValue({ hash: 'f'.repeat(64) });
  await fireEvent.press(screen.getByTestId('send-button'));
  await screen.findByTestId('send-pin-step');

  // an estimate that lands and an amount that changes while the PIN is asked
  await act(async () => {
    // The store now differs from what was checked: amount 0.5 and fee 0.05 instead of 0.1 and
    // 0.0001.
    app.store.dispatch(setTransactionAmount({ amount: '0.5', fiatRate: '40000', decimals: 8 }));
    await app.store.dispatch(getFee({ wallet: btc, amount: '0.5', addressTo: ADDRESS }));
  });
  // Confirms that the later estimate really landed; without this the test could pass with nothing
  // changed.
  expect(app.store.getState().fee.fee).toBe('0.05');
  await typePin();

  await screen.findByTestId('send-success');
  expect(mockService.sendTransaction).toHaveBeenCalledTimes(1);
  // The amount and fee are those from the moment Send was pressed.
  expect(mockService.sendTransaction.mock.calls[0][0]).toMatchObject({ amount: '0.1', fee: '0.0001', feePerByte: 10, addressTo: ADDRESS });
});

test('while the send runs there is no way back; its result shows on its own screen, the next screen opens clean', async () => {
  const app = await start();
  await openBtcSend(app);
  let answer: (hash: string) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the app in the sending state.
  mockService.sendTransaction.mockImplementation(() => new Promise((resolve) => (answer = (hash) => resolve({ hash }))));
  await fireEvent.press(screen.getByTestId('send-button'));
  await screen.findByTestId('send-pin-step');
  await typePin();
  await screen.findByTestId('send-sending');

  expect(screen.queryByTestId('header-back-button')).toBeNull();
  // the browser's back (and the hardware back) ask the navigator to pop: refused
  await act(async () => navigationRef.goBack());
  expect(topStackRoute()?.name).toBe('SEND_CURRENCY');

  // Reads made before the send finished must not count in the check below.
  balanceReads.mockClear();
  await act(async () => answer('b'.repeat(64)));
  expect(await screen.findByTestId('send-success-hash')).toHaveTextContent('b'.repeat(64));
  // the sender's balance is read again at once (for a coin it is its own fee wallet)
  expect(balanceReads.mock.calls.map(([args]) => args.wallet.id)).toEqual(['btc-1']);

  await fireEvent.press(screen.getByTestId('header-back-button'));
  // The second wallet opens the same route, so anything left over from the Bitcoin send would show
  // here.
  await openRoute('SEND_CURRENCY', { walletId: 'ltc-1' });
  await screen.findByTestId('send-screen');
  expect(screen.queryByTestId('send-success')).toBeNull();
  expect(app.store.getState().transaction).toMatchObject({ txHash: '', transactionSendingError: '', isSending: false });
});
