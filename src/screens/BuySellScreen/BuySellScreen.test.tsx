/*
 * Tests the buy/sell page from its provider rows to the checkout page, partly on pure helpers and
 * partly on the whole signed-in app. The screen tests open the route and then patch the store into
 * the state that an answered quote or order would leave. They watch how the chosen provider, the
 * loading flag and the redirect address turn into checked rows, a pushed WEB_VIEW route or an
 * error text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { FiatCurrency } from '../../api/content/catalogueTypes';
import { BuyOrSell, ProvidersBuySell } from '../../constants/enums';
import { openRoute, renderSignedInApp, stackRouteNames, topStackRoute, type ShellApp } from '../../navigation/testing/renderShell';
import { patchState, setExchangeProvider, setRedirectUrl } from '../../store/buy/buySlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { paymentMarksOf, providerLabelOf } from './components/paymentMarks';

jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

/**
 * This currency lists Guardarian alone, yet a Plovex row is expected later: the rows follow the
 * quotes patched into the store, not this list.
 */
const usd: FiatCurrency = {
  id: 'fiat-usd',
  network: 'usd',
  ticker: 'usd',
  fullName: 'US Dollar',
  position: 1,
  image: '',
  providersBuySell: [ProvidersBuySell.Guardarian],
} as FiatCurrency;
const eth = testWallet('eth', 'eth', { id: 'eth-1', address: '0xbuyer', formattedBalance: '0', decimals: 18 });

describe('payment marks of a provider row', () => {
  // The first mark of a Transak purchase depends on the system, while a Transak or Guardarian sale
  // comes down to sepa. Plovex keeps the same four marks both ways.
  test.each([
    [ProvidersBuySell.Plovex, BuyOrSell.Buy, 'android', ['mastercard', 'visa', 'mir', 'qiwi']],
    [ProvidersBuySell.Plovex, BuyOrSell.Sell, 'android', ['mastercard', 'visa', 'mir', 'qiwi']],
    [ProvidersBuySell.Transak, BuyOrSell.Buy, 'android', ['googlePay', 'mastercard', 'visa', 'sepa']],
    [ProvidersBuySell.Transak, BuyOrSell.Buy, 'ios', ['applePay', 'mastercard', 'visa', 'sepa']],
    [ProvidersBuySell.Guardarian, BuyOrSell.Buy, 'web', ['mastercard', 'visa', 'sepa']],
    [ProvidersBuySell.Transak, BuyOrSell.Sell, 'android', ['sepa']],
    [ProvidersBuySell.Guardarian, BuyOrSell.Sell, 'android', ['sepa']],
  ])('%s, %s on %s', (name, type, os, marks) => {
    expect(paymentMarksOf(name, type, os)).toEqual(marks);
  });

  // Only the exact label is replaced, so "Plovex Pay" passes through unchanged; with no label the
  // second argument, the name, is shown.
  test('the label, not the name, becomes "Brisel Change"', () => {
    expect(providerLabelOf('Plovex', 'Plovex')).toBe('Brisel Change');
    expect(providerLabelOf('Plovex Pay', 'Plovex')).toBe('Plovex Pay');
    expect(providerLabelOf(undefined, 'Guardarian')).toBe('Guardarian');
  });
});

/** The screen over a quoted form, as the service's answer leaves it. */
async function openQuotedBuyScreen(): Promise<ShellApp> {
  const app = await renderSignedInApp();
  // The route opens before the patch because mounting the screen dispatches initBuySell; the patch
  // then lays the quoted state over what that left.
  await openRoute('Buy/Sell', { toWalletId: eth.id });
  await act(async () => {
    app.store.dispatch(
      patchState({
        buyAndSellWallets: { from: usd, to: eth },
        buyOrSellAmount: { from: '1500', to: '0.5' },
        estimatedRate: '0.00033',
        isBuySellReady: true,
        isLoadingEstimatedAmount: false,
        providers: {
          Guardarian: { name: 'Guardarian', label: 'Guardarian', estimatedAmount: '0.5', estimatedRate: '0.00033' },
          Plovex: { name: 'Plovex', label: 'Plovex', estimatedAmount: '0.495', estimatedRate: '0.00033' },
        },
        selectedProvider: ProvidersBuySell.Guardarian,
      }),
    );
  });
  return app;
}

test('the quotes: the chosen (best) one marked, Plovex shown as "Brisel Change" with its marks; a tap chooses', async () => {
  const app = await openQuotedBuyScreen();
  const checked = (name: string) => screen.getByTestId(`provider-radio-${name}`).props.accessibilityState?.checked;
  expect(checked('Guardarian')).toBe(true);
  expect(checked('Plovex')).toBe(false);
  expect(screen.getByText('Brisel Change')).toBeTruthy();
  // The total is the quote's own amount followed by the target coin's ticker in capitals.
  expect(screen.getByTestId('provider-total-Plovex').props.children).toBe('0.495 ETH');
  const marks = ['mastercard', 'visa', 'mir', 'qiwi'].map((mark) => screen.queryByTestId(`provider-mark-Plovex-${mark}`));
  expect(marks.every(Boolean)).toBe(true);
  // The mark looked for depends on the platform the test runs as: applePay on iOS, mir elsewhere.
  // Neither belongs in the Guardarian row.
  expect(screen.queryByTestId(`provider-mark-Guardarian-${Platform.OS === 'ios' ? 'applePay' : 'mir'}`)).toBeNull();

  // Choosing a provider also moves its quote into the form: the receiving amount goes from 0.5 to
  // 0.495.
  await fireEvent.press(screen.getByTestId('provider-Plovex'));
  expect(app.store.getState().buyAndSell).toMatchObject({ selectedProvider: 'Plovex', buyOrSellAmount: { to: '0.495' } });
  expect(checked('Plovex')).toBe(true);

  // an error hides the list
  await act(async () => {
    app.store.dispatch(patchState({ errors: { errorMessage: 'Calculation unsuccessful', depositTooSmall: false, depositTooBig: false } }));
  });
  expect(screen.queryByTestId('choose-provider')).toBeNull();
  expect(screen.getByText('Calculation unsuccessful')).toBeTruthy();
});

test('the checkout page opens once per order; page changes inside it only update the kept address', async () => {
  const app = await openQuotedBuyScreen();
  // Counts over the whole stack, not just its top, so a second checkout page pushed over the first
  // would show up.
  const webViews = () => stackRouteNames().filter((name) => name === 'WEB_VIEW').length;
  // an address that arrives with no order running opens nothing
  await act(async () => {
    app.store.dispatch(setRedirectUrl('https://pay.example/stale'));
  });
  expect(webViews()).toBe(0);

  // An order is played in two steps, flag up with an empty address, then flag down together with
  // the new address. Separate act calls let the screen render the running state in between.
  await act(async () => {
    app.store.dispatch(setExchangeProvider(ProvidersBuySell.Plovex));
    app.store.dispatch(patchState({ redirectUrl: '', isLoadingBuyOrSellProcess: true }));
  });
  await act(async () => {
    app.store.dispatch(patchState({ redirectUrl: 'https://pay.example/order-1', isLoadingBuyOrSellProcess: false }));
  });
  // The title carries the replaced provider label, the kind of deal and the ticker.
  expect(topStackRoute()).toMatchObject({
    name: 'WEB_VIEW',
    params: { path: 'https://pay.example/order-1', screenTitle: 'Brisel Change: Buy ETH', isSaveBuySellRedirectUrl: true },
  });

  // the page moves on: the address is kept, no second navigation
  await act(async () => {
    app.store.dispatch(setRedirectUrl('https://pay.example/order-1/3ds'));
  });
  expect(app.store.getState().buyAndSell.redirectUrl).toBe('https://pay.example/order-1/3ds');
  expect(webViews()).toBe(1);
  // The route keeps the address it was opened with, while the store follows the page; the two
  // differ from here on.
  expect(topStackRoute()?.params).toMatchObject({ path: 'https://pay.example/order-1' });
});

test('a failed order opens nothing, not even the page an earlier order left', async () => {
  const app = await openQuotedBuyScreen();
  // The earlier address is left in place on purpose while the flag goes up and down, so a filled
  // address at the moment loading ends must not be enough to open the page.
  await act(async () => {
    app.store.dispatch(patchState({ redirectUrl: 'https://pay.example/earlier-order', isLoadingBuyOrSellProcess: true }));
  });
  await act(async () => {
    app.store.dispatch(
      patchState({ isLoadingBuyOrSellProcess: false, errors: { errorMessage: 'Something went wrong. Please try again.', depositTooSmall: false, depositTooBig: false } }),
    );
  });
  expect(stackRouteNames()).not.toContain('WEB_VIEW');
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
});
