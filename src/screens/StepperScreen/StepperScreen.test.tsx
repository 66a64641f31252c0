/*
 * Drives the send editor inside the rendered signed-in app and checks it through the screen and
 * the store. Every test starts with sendScreenOf, which seeds the wallets and a private key and
 * waits for the first fee of 0.3, and then calls openStep to enter the editor at the recipient or
 * the amount. The fake coin service is shared by the whole file, so its call log and default
 * estimate are set again before each test. The sums all rest on a coin balance of 1, a token
 * balance of 100 and that first fee.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openRoute, renderSignedInApp, stackRouteNames, type ShellApp } from '../../navigation/testing/renderShell';
import * as registry from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import { getFee } from '../../store/fee/feeSlice';
import { setPrivateKeys } from '../../store/secure/secureSlice';
import { createDefaultWallets, getCurrenciesInfo } from '../../store/wallet/walletSlice';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';

// babel-jest lifts these jest.mock calls above the imports, so the factories fetch what they need
// with jest.requireActual inside their own bodies; an imported binding would not be ready yet.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);
// The rest of the registry stays real. Just the two lookups are replaced, and they return nothing
// until beforeEach points them at the fake service.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  getCoinService: jest.fn(),
  getCoinServiceByWallet: jest.fn(),
}));

const VALID = '0x2222222222222222222222222222222222222222';
/**
 * The coin and the token share the address 0xaaa on the eth network. The token has its own balance
 * and 6 decimals, while its fee is paid from the coin.
 */
const eth = testWallet('eth', 'eth', { id: 'eth-1', fullName: 'Ethereum', address: '0xaaa', balance: '1', formattedBalance: '1', decimals: 18, fiatRate: '2000' });
const usdt = testSubwallet('usdt', 'eth', '0xdac', { id: 'usdt-1', address: '0xaaa', balance: '100', formattedBalance: '100', decimals: 6, isEnabled: true });

/** One coin service for every record: valid addresses start with 0x2, estimates answer what the test queues. */
const service = {
  validateAddress: jest.fn(async (address: string) => address.startsWith('0x2')),
  getFee: jest.fn(async (): Promise<{ fee: string }> => ({ fee: '0.3' })),
  getBalance: jest.fn(async () => ({ balance: '1' })),
};

beforeEach(() => {
  // The fake has just the three methods these tests need, hence the cast. Both lookups must return
  // the same object, so that a call is counted whichever way the service was found.
  jest.mocked(registry.getCoinService).mockReturnValue(service as never);
  jest.mocked(registry.getCoinServiceByWallet).mockReturnValue(service as never);
  // mockClear empties the call log but keeps implementations, so the default estimate is set
  // separately on the next line.
  service.getFee.mockClear();
  service.getFee.mockImplementation(async () => ({ fee: '0.3' }));
});

/**
 * Brings the app to the send screen of one wallet with its first fee in place. The records must be
 * in the store before the route opens, because the route carries just the wallet id.
 */
async function sendScreenOf(wallet: WalletRecord): Promise<ShellApp> {
  const app = await renderSignedInApp();
  await act(async () => {
    app.store.dispatch(createDefaultWallets([eth]));
    // The fulfilled action is dispatched by hand, which puts the token into the store without
    // running the thunk.
    app.store.dispatch({
      type: getCurrenciesInfo.fulfilled.type,
      payload: { updatedWalletsFields: {}, enabledSubwallets: [], subwallets: [usdt], externalCurrencies: [], fiatCurrencies: [], dailyChange: {}, currentFiatCurrency: 'usd' },
    });
    // The key is filed under the network and address of the coin. The estimate for a valid
    // recipient is later expected to carry this 'k'.
    app.store.dispatch(setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('eth', '0xaaa')]: { address: '0xaaa', privateKey: 'k' } }));
  });
  await openRoute('SEND_CURRENCY', { walletId: wallet.id });
  await screen.findByTestId('send-screen');
  // Waiting for 0.3 settles the opening estimate. Without it a late answer could change the call
  // counts in step 1 or arrive in the middle of an amount test and adjust the amount.
  await waitFor(() => expect(app.store.getState().fee.fee).toBe('0.3'));
  return app;
}

/**
 * The pressed field decides the step: the recipient field opens step 1, and the amount field opens
 * step 2 directly.
 */
const openStep = async (field: 'send-recipient-input' | 'send-amount-input') => {
  await fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId('stepper-screen');
};

test('step 1: the bar, a back press that does nothing, an invalid address flagged without an estimate, a valid one estimated', async () => {
  const app = await sendScreenOf(eth);
  await openStep('send-recipient-input');
  expect(screen.getByTestId('stepper-count')).toHaveTextContent('1 of 2');
  // Step 1 of 2 is 50 percent of the bar; step 2 gives 100 in the next test.
  expect(screen.getByTestId('stepper-progress').props.accessibilityValue.now).toBe(50);
  expect(screen.getByText('Next')).toBeTruthy();
  expect(screen.getAllByText('Recipient address').length).toBeGreaterThan(0);

  // On the first step the back handler dispatches nothing, so both the step and the top route must
  // stay as they were.
  await fireEvent.press(screen.getByTestId('stepper-back'));
  expect(app.store.getState().send.currentStep).toBe(1);
  expect(stackRouteNames().at(-1)).toBe('STEPPER');

  // Baseline for the counts below. 'nope' adds no call, the valid address adds one and the empty
  // field adds one, which ends at the baseline plus 2.
  const estimates = service.getFee.mock.calls.length;
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), 'nope'));
  expect(screen.getByText('Please enter a valid address or FIO name')).toBeTruthy();
  expect(app.store.getState().transaction.addressTo).toBe('nope');
  expect(service.getFee.mock.calls.length).toBe(estimates);

  // A valid address must both take the message away and ask for a new estimate with that
  // recipient.
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), VALID));
  expect(screen.queryByText('Please enter a valid address or FIO name')).toBeNull();
  expect(service.getFee).toHaveBeenLastCalledWith(expect.objectContaining({ addressTo: VALID, privateKey: 'k' }));

  // an empty field is never flagged; it estimates for the sample recipient
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), ''));
  expect(app.store.getState().send.inputErrors.isInvalidRecipientAddress).toBe(false);
  expect(service.getFee.mock.calls.length).toBe(estimates + 2);
});

test('Next with a rejected address still moves on and raises the flag; Back shows it; Done on step 2 returns to the summary', async () => {
  const app = await sendScreenOf(eth);
  await openStep('send-recipient-input');
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), 'nope'));
  // The address check is awaited before the step changes, so the press is wrapped in an async act
  // to let that promise settle first.
  await act(async () => fireEvent.press(screen.getByTestId('stepper-next')));
  expect(app.store.getState().send).toMatchObject({ currentStep: 2, inputErrors: expect.objectContaining({ isInvalidRecipientAddress: true }) });
  expect(screen.getByTestId('stepper-count')).toHaveTextContent('2 of 2');
  expect(screen.getByTestId('stepper-progress').props.accessibilityValue.now).toBe(100);
  expect(screen.getByTestId('amount-step-available')).toHaveTextContent('Available: 1 ETH');

  // Back from step 2 mounts the address step again. The text and the error survive because both
  // are kept in the store and not in the component.
  await fireEvent.press(screen.getByTestId('stepper-back'));
  expect(screen.getByTestId('recipient-address-field').props.value).toBe('nope');
  expect(screen.getByText('Please enter a valid address or FIO name')).toBeTruthy();

  // The first press goes from step 1 to step 2 although the address is still rejected; the second
  // is the Done press that leaves the editor.
  await act(async () => fireEvent.press(screen.getByTestId('stepper-next')));
  await act(async () => fireEvent.press(screen.getByTestId('stepper-next')));
  expect(stackRouteNames().at(-1)).toBe('SEND_CURRENCY');
  // The return must take the editor off the stack, not push a second summary on top of it.
  expect(stackRouteNames()).not.toContain('STEPPER');
});

describe('percent tabs (A = 1, F = 0.3)', () => {
  // For the coin the fee comes off the chosen share: 100% gives 1 − 0.3 = 0.7, 50% gives 0.5 − 0.3
  // = 0.2 and 25% gives 0.25 − 0.3 = −0.05. The token gives 25% of 100 = 25 with nothing taken
  // off. The last column is the full-amount flag, which is expected for 100% alone.
  test.each([
    ['ETH', eth, 100, '0.7', true],
    ['ETH', eth, 50, '0.2', false],
    ['ETH', eth, 25, '-0.05', false],
    // a token pays its fee in ETH: never reduced
    ['a token', usdt, 25, '25', false],
  ])('%s: %i%% gives %s', async (_name, wallet, percent, amount, full) => {
    const app = await sendScreenOf(wallet);
    await openStep('send-amount-input');
    // Focus comes first because the screen passes the focus state of this input on to the stepper
    // bar, and the tab is pressed while the input has it.
    await fireEvent(screen.getByTestId('amount-crypto-input'), 'focus');
    await act(async () => fireEvent.press(screen.getByTestId(`percent-tab-${percent}`)));
    expect(app.store.getState().transaction).toMatchObject({ amount, isFullAmountChosen: full });
  });

  test('"25%" leaves -0.05, which Send refuses as an incorrect amount', async () => {
    await sendScreenOf(eth);
    await openStep('send-recipient-input');
    // A valid recipient is entered so that the amount is what Send objects to, not the address.
    await act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), VALID));
    await act(async () => fireEvent.press(screen.getByTestId('stepper-next')));
    await fireEvent(screen.getByTestId('amount-crypto-input'), 'focus');
    await act(async () => fireEvent.press(screen.getByTestId('percent-tab-25')));
    await act(async () => fireEvent.press(screen.getByTestId('stepper-next')));
    await screen.findByTestId('send-screen');
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(await screen.findByText('Please enter the correct amount')).toBeTruthy();
  });
});

describe('amount adjustment when a new fee arrives', () => {
  // Queues one estimate and requests it directly from the store, as if a fresh fee had come in.
  // The queued value serves a single call; later calls get 0.3 again. The async act also lets the
  // screen's effect run before the test reads the amount.
  const newFee = (app: ShellApp, fee: string) =>
    act(async () => {
      service.getFee.mockResolvedValueOnce({ fee });
      await app.store.dispatch(getFee({ wallet: eth }));
    });

  test('an amount that leaves no room is cut to A − F; a full amount follows the fee down too', async () => {
    const app = await sendScreenOf(eth);
    await openStep('send-amount-input');
    // Typing alone adjusts nothing: the amount stays 1 although the fee of 0.3 leaves less. With
    // the new fee, 1 + 0.001 exceeds the balance of 1, so the amount becomes 1 − 0.001 = 0.999.
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '1');
    expect(app.store.getState().transaction.amount).toBe('1');
    await newFee(app, '0.001');
    expect(app.store.getState().transaction.amount).toBe('0.999');

    await fireEvent(screen.getByTestId('amount-crypto-input'), 'focus');
    // The tab sets the full-amount flag. When the fee then falls from 0.001 to 0.0005, the amount
    // rises from 0.999 to 1 − 0.0005 = 0.9995.
    await act(async () => fireEvent.press(screen.getByTestId('percent-tab-100')));
    await newFee(app, '0.0005');
    expect(app.store.getState().transaction.amount).toBe('0.9995');
  });

  test('a smaller amount that was typed stays when the fee falls', async () => {
    const app = await sendScreenOf(eth);
    await openStep('send-amount-input');
    // The decimal comma is stored as a point. With the new fee 0.5 + 0.0001 still fits into 1 and
    // the full-amount flag is off, so nothing moves.
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '0,5');
    expect(app.store.getState().transaction.amount).toBe('0.5');
    await newFee(app, '0.0001');
    expect(app.store.getState().transaction.amount).toBe('0.5');
  });

  test('a token amount is never adjusted', async () => {
    const app = await sendScreenOf(usdt);
    await openStep('send-amount-input');
    // 100 is the whole token balance, the case in which a coin amount would be cut. The new fee
    // belongs to the coin, so the token amount stays.
    await fireEvent.changeText(screen.getByTestId('amount-crypto-input'), '100');
    await newFee(app, '0.01');
    expect(app.store.getState().transaction.amount).toBe('100');
  });
});
