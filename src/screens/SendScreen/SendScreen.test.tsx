/*
 * Opens SEND_CURRENCY in the signed-in app with different route parameters and checks what reaches
 * the store and the screen. Each test first calls signedInWithCatalogue, because the screen reads
 * a link only once the catalogue has loaded. It then opens the route, waits for the screen's
 * effects to run, and only after that reads the store.
 */
import { act, screen } from '@testing-library/react-native';
import * as walletSlice from '../../store/wallet/walletSlice';
import { getCurrenciesInfo, createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { openRoute, renderSignedInApp, stackRouteNames, type ShellApp } from '../../navigation/testing/renderShell';

// Jest hoists these calls above the imports, so the factory loads its fake through requireActual
// rather than through an imported name.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

const btc = testWallet('btc', 'btc', { id: 'btc-1', fullName: 'Bitcoin', balance: '1', decimals: 8, fiatRate: '40000' });
const xrp = testWallet('xrp', 'xrp', { id: 'xrp-1', fullName: 'XRP', balance: '30', decimals: 6, fiatRate: '0.5' });

async function signedInWithCatalogue(): Promise<ShellApp> {
  const app = await renderSignedInApp();
  await act(async () => {
    app.store.dispatch(createDefaultWallets([btc, xrp]));
    // The fulfilled action is dispatched by hand, so the catalogue counts as loaded without
    // running the thunk; until then the screen's link effect returns early.
    app.store.dispatch({
      type: getCurrenciesInfo.fulfilled.type,
      payload: { updatedWalletsFields: {}, enabledSubwallets: [], subwallets: [], externalCurrencies: [], fiatCurrencies: [], dailyChange: {}, currentFiatCurrency: 'usd' },
    });
  });
  return app;
}

const BTC_ADDRESS = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';

test('a send link fills the screen with the wallet it names; no balance refresh', async () => {
  const app = await signedInWithCatalogue();
  // The spy must be in place before the route opens, since the balance step runs in an effect soon
  // after mounting.
  const balanceRefresh = jest.spyOn(walletSlice, 'getWalletBalance');
  await openRoute('SEND_CURRENCY', { fromCurrency: 'BTC', fromNetwork: 'btc', address: BTC_ADDRESS, amount: '0.1' });
  await screen.findByTestId('send-screen');
  const state = app.store.getState();
  expect(state.send.fromWalletId).toBe('btc-1');
  // The fiat amount follows from the wallet's rate: 0.1 × 40000 = 4000.
  expect(state.transaction).toMatchObject({ addressTo: BTC_ADDRESS, amount: '0.1', fiatAmount: '4000' });
  expect(screen.getByText(BTC_ADDRESS)).toBeTruthy();
  expect(screen.getByText('Send Bitcoin')).toBeTruthy();
  expect(balanceRefresh).not.toHaveBeenCalled();
});

test('a wallet passed by its id: the parent balance is refreshed first', async () => {
  const app = await signedInWithCatalogue();
  const balanceRefresh = jest.spyOn(walletSlice, 'getWalletBalance');
  // With no payment fields beside it, walletId is stored by the mount effect and the link handling
  // is skipped, so the balance step stays due.
  await openRoute('SEND_CURRENCY', { walletId: 'xrp-1' });
  await screen.findByTestId('send-screen');
  expect(app.store.getState().send.fromWalletId).toBe('xrp-1');
  expect(balanceRefresh).toHaveBeenCalledTimes(1);
  expect(balanceRefresh.mock.calls[0][0].wallet.id).toBe('xrp-1');
});

test('a link amount that is not a plain decimal is refused and said so', async () => {
  const app = await signedInWithCatalogue();
  // Number('1e3') would give 1000, but the screen stores an empty amount and raises the
  // empty-amount error instead.
  await openRoute('SEND_CURRENCY', { fromCurrency: 'btc', fromNetwork: 'btc', address: BTC_ADDRESS, amount: '1e3' });
  await screen.findByText('Please enter the correct amount');
  expect(app.store.getState().transaction.amount).toBe('');
});

test('a memo for an XRP wallet becomes the destination tag, shown on the summary', async () => {
  const app = await signedInWithCatalogue();
  await openRoute('SEND_CURRENCY', { fromCurrency: 'xrp', fromNetwork: 'xrp', address: 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe', amount: '5', memo: '12345' });
  // The tag arrives late: the link sets the wallet, that selects the fee wallet, and only then is
  // the memo stored as extraId.
  await screen.findByTestId('send-extra-extraId');
  expect(app.store.getState().transaction.additionalFields).toEqual({ extraId: '12345' });
  expect(screen.getByText('Destination tag')).toBeTruthy();
  expect(screen.getByText('12345')).toBeTruthy();
});

test('a memo for a coin without a destination tag is ignored', async () => {
  const app = await signedInWithCatalogue();
  await openRoute('SEND_CURRENCY', { fromCurrency: 'btc', fromNetwork: 'btc', address: BTC_ADDRESS, amount: '0.1', memo: '7' });
  await screen.findByTestId('send-screen');
  expect(app.store.getState().transaction.additionalFields).toEqual({});
});

test.each([
  ['a link that names no wallet goes back', { fromCurrency: 'doge', fromNetwork: 'doge', address: 'D1' }],
  ['no wallet and no parameters: the Wallets tab', undefined],
])('%s, and the transfer is dropped', async (_name, params) => {
  const app = await signedInWithCatalogue();
  await openRoute('SEND_CURRENCY', params);
  // There is no send screen to wait for, so an empty act lets pending effects and the navigation
  // finish.
  await act(async () => undefined);
  expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  // The doge link stores its address before the wallet lookup fails; the cleanup on unmount
  // empties it again.
  expect(app.store.getState().transaction.addressTo).toBe('');
});
