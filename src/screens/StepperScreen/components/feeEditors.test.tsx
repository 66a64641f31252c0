/*
 * Exercises the fee and amount controls against a real test store, with the coin service's fee
 * estimate as the replaced part. Each test gets a fresh app with five wallets and their keys; most
 * then seed a first estimate, render the amount step, fire native events and read both the store
 * and the screen. The priority slider is rendered by itself, because it requests its own estimate
 * on mount. The number of calls to the estimate mock matters as much as the amounts: it separates
 * changes computed locally from those that ask the service again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, startTestApp, type TestApp } from '../../../components/testUtils/renderWithProviders';
import * as registry from '../../../services/registry/coinServiceRegistry';
import { WalletService } from '../../../services/wallet/WalletService';
import { getFee, setIsTooBigFeeError, setPrioritySliderValue } from '../../../store/fee/feeSlice';
import { setPrivateKeys } from '../../../store/secure/secureSlice';
import { createDefaultWallets } from '../../../store/wallet/walletSlice';
import { testSubwallet, testWallet } from '../../../store/wallet/walletTestRecords';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { AmountStep } from './AmountStep';
import { PrioritySlider } from './PrioritySlider';

// Keeps the registry's other exports real and replaces just the lookup by wallet, so the estimate
// can be answered by the tests.
jest.mock('../../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../../services/registry/coinServiceRegistry'),
  getCoinServiceByWallet: jest.fn(),
}));

/**
 * The fiat rates and balances are inputs to the expected numbers below: at 40000 per coin, 8000 in
 * fiat is 0.2 BTC, and a balance of 1 leaves no room for a fee on top of an amount of 1.
 */
const btc = testWallet('btc', 'btc', { address: 'bc1q', balance: '1', formattedBalance: '1', decimals: 8, fiatRate: '40000' });
const xrp = testWallet('xrp', 'xrp', { address: 'rAAA', balance: '30', formattedBalance: '30', decimals: 6, fiatRate: '0.5' });
const eth = testWallet('eth', 'eth', { address: '0xaaa', balance: '2', formattedBalance: '2', decimals: 18, fiatRate: '2000' });
const trx = testWallet('trx', 'trx', { address: 'T1', balance: '100', formattedBalance: '100', decimals: 6, fiatRate: '0.1' });
const doge = testWallet('doge', 'doge', { address: 'D1', balance: '100', formattedBalance: '100', decimals: 8, fiatRate: '0.1' });
/**
 * The tokens share the address of their parent coin's wallet, as they are held by the same
 * account.
 */
const trxToken = testSubwallet('usdt', 'trx', 'TR7', { address: 'T1', balance: '10', formattedBalance: '10' });
const ethToken = testSubwallet('usdt', 'eth', '0xdac', { address: '0xaaa', balance: '10', formattedBalance: '10' });

const estimate = jest.fn();
let app: TestApp;

beforeEach(async () => {
  app = await startTestApp('en');
  // Drops queued one-time answers as well as recorded calls; an unused answer from one test would
  // otherwise be served to the next and the call counts would add up.
  estimate.mockReset();
  // The cast lets an object with getFee alone stand for a whole coin service.
  jest.mocked(registry.getCoinServiceByWallet).mockReturnValue({ getFee: estimate } as never);
  // Keys are stored under the same derived key that the app uses for lookup, built from network
  // and address. The value 'btc-key' can then be recognised in the arguments of an estimate.
  const keys = Object.fromEntries(
    [btc, xrp, eth, trx, doge].map((w) => [WalletService.getPrivateKeysObjectKey(w.network, w.address ?? ''), { address: w.address, privateKey: `${w.ticker}-key` }]),
  );
  app.store.dispatch(createDefaultWallets([btc, xrp, eth, trx, doge]));
  app.store.dispatch(setPrivateKeys(keys));
});

/** The first estimate, through the fee part as the send screen makes it. */
async function estimated(wallet: WalletRecord, answer: Record<string, unknown>) {
  // Queued before the dispatch, since the thunk consumes it at once. It also counts as the first
  // call of the mock, so later counts of 1 mean that nothing further was requested.
  estimate.mockResolvedValueOnce(answer);
  await act(async () => {
    await app.store.dispatch(getFee({ wallet }));
  });
}

/**
 * The wallet and its parent are the same record for a coin and differ for a token, whose fee is
 * paid in the parent coin.
 */
const renderStep = (wallet: WalletRecord, parentWallet: WalletRecord) =>
  renderWithProviders(<AmountStep wallet={wallet} parentWallet={parentWallet} isCryptoInputFocused={false} setCryptoInputFocused={() => undefined} />, app);

// The last two columns list the test IDs that must be present and those that must be absent.
// Checking both sides catches a control that shows up for the wrong coin, not just a missing one.
test.each([
  ['Bitcoin: the slider', btc, btc, ['fee-slider'], ['gas-editor', 'advanced-options']],
  ['XRP: the slider and the destination tag', xrp, xrp, ['fee-slider', 'advanced-options'], ['gas-editor']],
  ['an ETH token: the gas editor and the nonce', ethToken, eth, ['gas-editor', 'advanced-options'], ['fee-slider']],
  ['a TRON token: the fee line only', trxToken, trx, ['fee-value'], ['fee-slider', 'gas-editor', 'advanced-options']],
  ['Dogecoin: the fee line only', doge, doge, ['fee-value'], ['fee-slider', 'gas-editor', 'advanced-options']],
])('%s', async (_name, wallet, parent, shown, hidden) => {
  await renderStep(wallet, parent);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  // The query form returns null for a missing element, where the get form used above would throw.
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

describe('amount fields', () => {
  // Covers a decimal comma, leading zeros and a missing leading zero; the store holds the
  // normalised text in each case.
  test.each([
    ['0,5', '0.5'],
    ['007', '7'],
    ['.25', '0.25'],
  ])('typing %s stores %s, and the fiat amount beside it', async (typed, stored) => {
    await renderStep(btc, btc);
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), typed);
    expect(app.store.getState().transaction.amount).toBe(stored);
    expect(app.store.getState().transaction.fiatAmount).not.toBe('');
  });

  test('a letter changes nothing; the fiat field sets the coin amount; the unfocused field reads the capital ticker', async () => {
    await renderStep(btc, btc);
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '0.5');
    // The rejected text leaves the earlier 0.5 in the store, so the field falls back to it.
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '0.5a');
    expect(app.store.getState().transaction.amount).toBe('0.5');
    expect(screen.getByTestId('amount-crypto-input').props.value).toBe('0.5 BTC');
    // Focus removes the ticker suffix, leaving a bare number to edit.
    await fireEvent(screen.getByTestId('amount-crypto-input'), 'focus');
    expect(screen.getByTestId('amount-crypto-input').props.value).toBe('0.5');
    await fireEvent.changeText(screen.getByTestId('amount-fiat-input'), '8000');
    // 8000 / 40000 = 0.2, which replaces the 0.5 typed before.
    expect(app.store.getState().transaction.amount).toBe('0.2');
  });

  test('leaving the field with amount + fee above the balance asks for the full amount', async () => {
    // The seeded fee makes the total 1 + 0.001 = 1.001 against a balance of 1. The check is tied
    // to leaving the field, hence the blur event below.
    await estimated(btc, { fee: '0.001' });
    await renderStep(btc, btc);
    await fireEvent(screen.getByTestId('amount-crypto-input'), 'focus');
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '1');
    await fireEvent(screen.getByTestId('amount-crypto-input'), 'blur');
    expect(app.store.getState().transaction.isFullAmountChosen).toBe(true);
  });

  test('the not-enough notice names the fee coin; its dialog title has two blanks', async () => {
    // Sets the flag by its raw action type, which spares the test the estimate that would lead to
    // it.
    app.store.dispatch({ type: 'fee/setIsParentBalanceLessThenFee', payload: true });
    await renderStep(ethToken, eth);
    expect(screen.getByText('Not enough ETH to submit transaction')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('show-info-dialog')[0]);
    // The text match is exact on purpose: one blank instead of two would fail here.
    expect(screen.getByText('Not enough  ETH')).toBeTruthy();
  });
});

test('the high-fee alert opens with the step; closing it keeps the step and silences the check', async () => {
  // Set before the render, so the alert has to be open from the first display of the step.
  app.store.dispatch(setIsTooBigFeeError(true));
  await renderStep(eth, eth);
  expect(screen.getByText('Network Fee Alert')).toBeTruthy();
  await fireEvent.press(screen.getByText('I got it!'));
  expect(screen.queryByText('Network Fee Alert')).toBeNull();
  expect(screen.getByTestId('amount-step')).toBeTruthy();
  // A value other than '0' shows that closing the alert recorded an end time for the silence.
  expect(app.store.getState().settings.timeEndForErrorFee).not.toBe('0');
});

describe('fee slider', () => {
  const slider = () => screen.getByTestId('fee-slider-control');

  // 425 is the centre of the slider, so 450 lies on the faster side. The rate becomes 10 x 1.15 =
  // 11.5, which is sent to the service as 12.
  test('Bitcoin: a release at 450 raises the per-byte rate to 115 % and fetches a new estimate with it', async () => {
    await estimated(btc, { fee: '0.0000141', feePerByte: 10 });
    await renderStep(btc, btc);
    expect(screen.getByTestId('fee-per-byte-input').props.value).toBe('10');
    // Must be queued before the release, which starts the second estimate.
    estimate.mockResolvedValueOnce({ fee: '0.0000169', feePerByte: 12 });
    await fireEvent(slider(), 'valueChange', 450);
    expect(screen.getByTestId('fee-slider-dot').props.accessibilityState).toEqual({ checked: true });
    // The async act lets the estimate settle before the store is read.
    await act(async () => fireEvent(slider(), 'slidingComplete', 450));
    expect(estimate).toHaveBeenCalledTimes(2);
    expect(estimate).toHaveBeenLastCalledWith(expect.objectContaining({ feePerByte: 12, privateKey: 'btc-key' }));
    expect(app.store.getState().fee).toMatchObject({ sliderValue: 450, feePerByte: 12, fee: '0.0000169' });
    expect(screen.getByTestId('fee-per-byte-input').props.value).toBe('12');
    expect(screen.getByText('Reset to default')).toBeTruthy();
  });

  // 0.000012 x 0.75 = 0.000009 is computed locally, so the seeding call stays the only one. The
  // mark is unfilled because 300 lies below the centre.
  test('XRP: a release at 300 gives 0.75 of the recommended fee with no estimate; reset brings the centre back', async () => {
    await estimated(xrp, { fee: '0.000012' });
    await renderStep(xrp, xrp);
    expect(screen.queryByTestId('fee-per-byte-input')).toBeNull();
    await fireEvent(slider(), 'valueChange', 300);
    await fireEvent(slider(), 'slidingComplete', 300);
    expect(estimate).toHaveBeenCalledTimes(1);
    expect(app.store.getState().fee).toMatchObject({ fee: '0.000009', sliderValue: 300 });
    expect(screen.getByTestId('fee-slider-dot').props.accessibilityState).toEqual({ checked: false });

    await fireEvent.press(screen.getByText('Reset to default'));
    expect(app.store.getState().fee).toMatchObject({ fee: '0.000012', sliderValue: 425 });
    expect(screen.queryByTestId('fee-slider-dot')).toBeNull();
    expect(screen.queryByText('Reset to default')).toBeNull();
  });

  test('dragging back to the centre hides the mark, the description and the link', async () => {
    await estimated(xrp, { fee: '0.000012' });
    await renderStep(xrp, xrp);
    await fireEvent(slider(), 'valueChange', 600);
    expect(screen.getByTestId('fee-slider-description')).toBeTruthy();
    // Back at the centre value the slider counts as untouched, so everything that marks a
    // deviation has to go.
    await fireEvent(slider(), 'valueChange', 425);
    expect(screen.queryByTestId('fee-slider-dot')).toBeNull();
    expect(screen.queryByTestId('fee-slider-description')).toBeNull();
  });

  test('a slider left at 600 shows its filled mark and the reset link when the step shows again', async () => {
    await estimated(xrp, { fee: '0.000012' });
    const first = await renderStep(xrp, xrp);
    await fireEvent(slider(), 'slidingComplete', 600);
    // Only the component goes; the store in app survives, so the second render has to rebuild the
    // mark and the link from the stored slider value.
    await first.unmount();
    await renderStep(xrp, xrp);
    expect(slider().props.value).toBe(600);
    expect(screen.getByTestId('fee-slider-dot').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('Reset to default')).toBeTruthy();
  });

  // The fee scales with the rate: 0.0000141 x 15 / 10 = 0.00002115. Typing the recommended 10
  // again gives back the original fee and the centre position, the same state that the reset link
  // reaches from 20.
  test('sat/vB: a typed rate disables the slider and rescales the fee; the recommended rate again re-enables it; reset without an estimate', async () => {
    await estimated(btc, { fee: '0.0000141', feePerByte: 10 });
    await renderStep(btc, btc);
    await fireEvent.changeText(screen.getByTestId('fee-per-byte-input'), '15');
    expect(app.store.getState().fee).toMatchObject({ feePerByte: 15, fee: '0.00002115' });
    expect(slider().props.disabled).toBe(true);
    expect(screen.getByText('Reset to default')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('fee-per-byte-input'), '10');
    expect(slider().props.disabled).toBe(false);
    expect(screen.queryByText('Reset to default')).toBeNull();
    expect(app.store.getState().fee).toMatchObject({ sliderValue: 425, feePerByte: 10, fee: '0.0000141' });

    await fireEvent.changeText(screen.getByTestId('fee-per-byte-input'), '20');
    await fireEvent.press(screen.getByText('Reset to default'));
    expect(app.store.getState().fee).toMatchObject({ feePerByte: 10, fee: '0.0000141', sliderValue: 425 });
    expect(slider().props.disabled).toBe(false);
    expect(screen.getByTestId('fee-per-byte-input').props.value).toBe('10');
    // Typing and resetting both work from the first estimate, so the seeding call is the only one.
    expect(estimate).toHaveBeenCalledTimes(1);
  });

  test('disabled while an estimate runs', async () => {
    await estimated(btc, { fee: '0.0000141', feePerByte: 10 });
    // A promise that never settles holds the fee slice in its loading state for the rest of the
    // test.
    estimate.mockReturnValueOnce(new Promise(() => undefined));
    void app.store.dispatch(getFee({ wallet: btc }));
    await renderStep(btc, btc);
    expect(slider().props.disabled).toBe(true);
  });
});

describe('gas editor', () => {
  beforeEach(async () => {
    // The numbers agree with each other: 20 gwei x 21000 gas = 420000 gwei, which is 0.00042 ETH.
    await estimated(eth, { fee: '0.00042', gasPrice: '20', gasLimit: '21000' });
  });

  test('a lone "0" is never stored in either field; other text is', async () => {
    await renderStep(eth, eth);
    await fireEvent.changeText(screen.getByTestId('gas-price-input'), '0');
    await fireEvent.changeText(screen.getByTestId('gas-limit-input'), '0');
    expect(app.store.getState().fee).toMatchObject({ gasPrice: '20', gasLimit: '21000', fee: '0.00042' });
    expect(screen.getByTestId('gas-price-input').props.value).toBe('20');
    await fireEvent.changeText(screen.getByTestId('gas-price-input'), '30');
    // 30 gwei x 21000 gas = 0.00063 ETH, so the fee follows the new price with the limit
    // unchanged.
    expect(app.store.getState().fee).toMatchObject({ gasPrice: '30', fee: '0.00063' });
  });

  // 21000 is the recommended limit, and equality does not warn. An empty field is stored and
  // empties the fee, without a warning. A lone 0 does warn, yet the stored limit stays 21000.
  test.each([
    ['20000', true, '20000'],
    ['21000', false, '21000'],
    ['50000', false, '50000'],
    ['', false, ''],
    ['0', true, '21000'],
  ])('gas limit %p: warning %p, stored %p', async (typed, warns, stored) => {
    await renderStep(eth, eth);
    await fireEvent.changeText(screen.getByTestId('gas-limit-input'), typed);
    expect(!!screen.queryByTestId('gas-limit-warning')).toBe(warns);
    expect(app.store.getState().fee.gasLimit).toBe(stored);
    if (typed === '') expect(app.store.getState().fee.fee).toBe('');
  });
});

describe('priority slider', () => {
  test('estimates at once with priority 1, and again for every new priority; the marks follow the thumb', async () => {
    // A standing answer, not a one-time one, because the mount and the later release each request
    // an estimate.
    estimate.mockResolvedValue({ fee: '0.001' });
    await act(async () => {
      await renderWithProviders(<PrioritySlider wallet={btc} />, app);
    });
    // The key is in the store, yet the estimate by priority is made without it, unlike the one
    // after a fee slider release.
    expect(estimate).toHaveBeenLastCalledWith(expect.objectContaining({ priority: 1, privateKey: undefined }));
    expect(screen.getByText('Expected fee')).toBeTruthy();
    await fireEvent(screen.getByTestId('priority-slider-control'), 'valueChange', 3);
    expect(screen.getByTestId('priority-dot-2').props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent(screen.getByTestId('priority-slider-control'), 'slidingComplete', 3));
    expect(estimate).toHaveBeenCalledTimes(2);
    expect(estimate).toHaveBeenLastCalledWith(expect.objectContaining({ priority: 3 }));
    // Storing the same priority again does not change what the component selects, so its effect
    // stays idle and the count remains 2.
    await act(async () => {
      app.store.dispatch(setPrioritySliderValue(3));
    });
    expect(estimate).toHaveBeenCalledTimes(2);
  });
});
