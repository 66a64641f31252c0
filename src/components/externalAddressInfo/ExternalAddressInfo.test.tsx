/*
 * Drives the external address editor inside the signed-in app and checks the open route, the error
 * line and the values in the store. The shared tests run on both the swap and the buy/sell slice,
 * with SLICES holding what differs between them. openEditor fills the store, opens the route and
 * returns a payout reader for the slice under test. Addresses are judged by the validateAddress
 * mock, which by default accepts text starting with "r".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ExternalCurrency } from '../../api/content/catalogueTypes';
import { connectivityEvents } from '../../navigation/testing/fakeDeviceEvents';
import { openRoute, renderSignedInApp, stackRouteNames, type ShellApp } from '../../navigation/testing/renderShell';
import { createTestScanSource, setTestScanSource } from '../../platform/cameraTestSource';
import * as registry from '../../services/registry/coinServiceRegistry';
import { patchState as patchBuySell } from '../../store/buy/buySlice';
import { setToWallet } from '../../store/exchange/exchangeSlice';
import type { RootState } from '../../store/store';
import { testWallet } from '../../store/wallet/walletTestRecords';

// App state and connectivity come from the fake events module, so the offline test can switch the
// connection with connectivityEvents.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);
// The rest of the registry stays real. getCoinService returns undefined until beforeEach gives it
// an implementation.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  getCoinService: jest.fn(),
}));

/** XRP has a coin service (valid addresses start with "r") and a destination tag. */
const xrp = testWallet('xrp', 'xrp', { id: 'xrp-1', formattedBalance: '5', externalIdName: 'Destination tag' });
/**
 * No externalIdName is passed here, and the extra-id test expects no row for this wallet.
 */
const eth = testWallet('eth', 'eth', { id: 'eth-1', formattedBalance: '1' });
/** A catalogue currency nobody can test: no coin service, no address pattern. */
const untested = {
  id: 'zzz-1',
  ticker: 'zzz',
  network: 'zzz',
  fullName: 'Zed',
  regex: '',
  decimals: 8,
  position: 0,
  image: '',
  isExternalCurrency: true,
  providersBuySell: [],
  exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true },
} as unknown as ExternalCurrency;

const validateAddress = jest.fn(async (address: string) => address.startsWith('r'));
beforeEach(() => {
  // the scanner's callback travels in its route's params, as the app passes it
  const warn = console.warn;
  // Drops the one expected warning and passes the others on. The original console.warn has to be
  // taken before the spy is set, or the spy would call itself.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
  // mockClear forgets the recorded calls but keeps the implementation. One test swaps that for
  // promises it settles by hand, so the default is set again here.
  validateAddress.mockClear();
  validateAddress.mockImplementation(async (address: string) => address.startsWith('r'));
  // Just xrp gets a service. Any other ticker gets undefined, which is how the untested currency
  // ends up without an address check.
  jest.mocked(registry.getCoinService).mockImplementation(((ticker: string) => (ticker === 'xrp' ? { validateAddress } : undefined)) as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Removes the camera that the scanning test sets, so the next test starts without one.
  setTestScanSource(null);
});

type Target = typeof xrp | ExternalCurrency;

/**
 * Both entries offer the same three handles, so one test body can run on either slice. Swap sets
 * its target with its own action, while buy/sell patches the slice.
 */
const SLICES = {
  swap: {
    route: 'EXCHANGE_EXTERNAL_ADDRESS',
    part: (state: RootState) => state.exchange,
    setTarget: (app: ShellApp, to: Target) => app.store.dispatch(setToWallet(to)),
  },
  'buy/sell': {
    route: 'BUY_EXTERNAL_ADDRESS',
    part: (state: RootState) => state.buyAndSell,
    setTarget: (app: ShellApp, to: Target) => app.store.dispatch(patchBuySell({ buyAndSellWallets: { to } })),
  },
} as const;
type SliceName = keyof typeof SLICES;

/**
 * The stored values are what the editor finds on opening; a missing one becomes an empty string.
 */
async function openEditor(slice: SliceName, to: Target = xrp, stored: { externalAddress?: string; payoutExtraID?: string } = {}) {
  const app = await renderSignedInApp();
  const { route, part, setTarget } = SLICES[slice];
  // The target and texts go in before the route opens, so the editor has them from its first
  // render.
  await act(async () => {
    setTarget(app, to);
    const patch = { externalAddress: stored.externalAddress ?? '', payoutExtraID: stored.payoutExtraID ?? '' };
    if (slice === 'swap') {
      // These two actions are sent by their type strings, so a rename in the exchange slice must
      // be repeated here.
      app.store.dispatch({ type: 'exchange/setExternalAddress', payload: patch.externalAddress });
      app.store.dispatch({ type: 'exchange/setPayoutExtraID', payload: patch.payoutExtraID });
    } else {
      app.store.dispatch(patchBuySell(patch));
    }
  });
  await openRoute(route);
  await screen.findByTestId('external-address-info');
  // Reads the store at each call, so a test can use it again after later steps and see the current
  // values.
  const payout = () => {
    const { externalAddress, payoutExtraID, externalAddressError } = part(app.store.getState());
    return { externalAddress, payoutExtraID, externalAddressError };
  };
  return { app, payout };
}

/**
 * The async act lets an already resolved address check finish and its result render before the
 * test goes on.
 */
const typeAddress = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('recipient-address-field'), text));
const press = (label: 'Cancel' | 'Done' | 'Next') =>
  act(async () => fireEvent.press(label === 'Next' ? screen.getByTestId('external-address-next') : screen.getByText(label)));
/**
 * Looks at the top route alone. The suffix fits both EXCHANGE_EXTERNAL_ADDRESS and
 * BUY_EXTERNAL_ADDRESS, and an empty stack gives false.
 */
const editorIsOpen = () => stackRouteNames().at(-1)?.endsWith('EXTERNAL_ADDRESS') === true;
const errorLine = () => screen.queryByText('Please enter a valid address');

describe.each(Object.keys(SLICES) as SliceName[])('on the %s slice', (slice) => {
  test.each(['Done', 'Next'] as const)('an empty address leaves with %s at once, keeping the extra id, no error', async (button) => {
    const { payout } = await openEditor(slice, xrp, { payoutExtraID: '42' });
    await press(button);
    expect(editorIsOpen()).toBe(false);
    expect(payout()).toEqual({ externalAddress: '', payoutExtraID: '42', externalAddressError: false });
    // An empty address must leave without being put to the coin service.
    expect(validateAddress).not.toHaveBeenCalled();
  });

  test('Cancel with an empty address clears the extra id too', async () => {
    // Two spaces count as no address: Cancel is expected to store an empty string and raise no
    // error flag.
    const { payout } = await openEditor(slice, xrp, { externalAddress: '  ', payoutExtraID: '42' });
    await press('Cancel');
    expect(editorIsOpen()).toBe(false);
    expect(payout()).toEqual({ externalAddress: '', payoutExtraID: '', externalAddressError: false });
  });

  test('a failing address shows the error and keeps Done and Next in the editor; Cancel then drops it with its extra id', async () => {
    const { payout } = await openEditor(slice, xrp, { payoutExtraID: '42' });
    // The text starts with "0", so the mock answers false.
    await typeAddress('0xnope');
    expect(errorLine()).toBeTruthy();
    expect(payout()).toEqual({ externalAddress: '0xnope', payoutExtraID: '42', externalAddressError: true });

    // Neither button may leave, so the second press still meets the same editor with the same
    // failing text.
    await press('Done');
    await press('Next');
    expect(editorIsOpen()).toBe(true);
    expect(errorLine()).toBeTruthy();

    await press('Cancel');
    expect(editorIsOpen()).toBe(false);
    expect(payout()).toEqual({ externalAddress: '', payoutExtraID: '', externalAddressError: false });
  });

  test('a passing address clears the error and leaves with Done; a scanned code is tested like typed text', async () => {
    const { payout } = await openEditor(slice);
    await typeAddress('bad');
    const camera = createTestScanSource('granted');
    // The camera must be in place before the scan button is pressed, so that the scanner finds it
    // on opening.
    setTestScanSource(camera);
    await act(async () => fireEvent.press(screen.getByTestId('qr-code-scan-button')));
    expect(stackRouteNames().at(-1)).toBe('QR_CODE_SCAN');
    // The scanned code closes the scanner and replaces "bad" in the field, then goes through
    // validateAddress, which accepts its leading "r".
    await act(async () => camera.emit('rScannedAddress'));
    expect(editorIsOpen()).toBe(true);
    expect(validateAddress).toHaveBeenLastCalledWith('rScannedAddress');
    expect(screen.getByTestId('recipient-address-field').props.value).toBe('rScannedAddress');
    expect(errorLine()).toBeNull();
    await press('Done');
    expect(editorIsOpen()).toBe(false);
    expect(payout()).toEqual({ externalAddress: 'rScannedAddress', payoutExtraID: '', externalAddressError: false });
  });

  test('for a target without a test every address passes: no error, Next leaves, Cancel keeps it', async () => {
    const { payout } = await openEditor(slice, untested);
    await typeAddress('anything at all');
    expect(errorLine()).toBeNull();
    await press('Next');
    expect(editorIsOpen()).toBe(false);

    // Next kept the address, so the editor opens again with it. Cancel drops failing or empty
    // input, and this text counts as neither.
    await openRoute(SLICES[slice].route);
    await press('Cancel');
    expect(editorIsOpen()).toBe(false);
    expect(payout()).toEqual({ externalAddress: 'anything at all', payoutExtraID: '', externalAddressError: false });
  });

  test('an answer for an older text is dropped: the field and the slice stay on the newest text and its flag', async () => {
    const { payout } = await openEditor(slice);
    const answers: Record<string, (valid: boolean) => void> = {};
    // Each call files its resolver under the address it was given and stays pending, so the test
    // decides which answer arrives first.
    validateAddress.mockImplementation((address: string) => new Promise((resolve) => void (answers[address] = resolve)));
    await typeAddress('rOld');
    await typeAddress('rOldx');
    expect(screen.getByTestId('recipient-address-field').props.value).toBe('rOldx');
    // The newer text is answered first, with false, and the older one last, with true. If the late
    // answer were applied, the flag would turn false and the error line would vanish.
    await act(async () => answers.rOldx(false));
    await act(async () => answers.rOld(true));
    expect(payout()).toEqual({ externalAddress: 'rOldx', payoutExtraID: '', externalAddressError: true });
    expect(screen.getByTestId('recipient-address-field').props.value).toBe('rOldx');
    expect(errorLine()).toBeTruthy();
  });

  test('while offline the header has neither Cancel nor Done; Next still works', async () => {
    await openEditor(slice);
    // Seen first while online, so its absence further down is due to the lost connection.
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => connectivityEvents.emit(false));
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    await press('Next');
    expect(editorIsOpen()).toBe(false);
    // Puts the connection back for the tests that follow.
    await act(async () => connectivityEvents.emit(true));
  });
});

test.each([
  ['a target with an extra id', xrp, true],
  ['a target without one', eth, false],
])('the extra-id row and its info label: %s', async (_name, to, shown) => {
  const { payout } = await openEditor('swap', to);
  expect(screen.queryByTestId('extra-id-row') !== null).toBe(shown);
  expect(screen.queryByText('What is destination tag?') !== null).toBe(shown);
  // The remaining steps need the extra-id row, so the eth case ends here.
  if (!shown) return;
  expect(screen.getByTestId('extra-id-field').props.placeholder).toBe('Destination tag');
  // The extra id is stored as typed, even when it is no number, and does not set off an address
  // check.
  await act(async () => fireEvent.changeText(screen.getByTestId('extra-id-field'), 'not a number'));
  expect(payout().payoutExtraID).toBe('not a number');
  expect(validateAddress).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('What is destination tag?')));
  expect(screen.getByText('About destination tag')).toBeTruthy();
  expect(screen.getByText(/sending a transaction in XRP blockchain/)).toBeTruthy();
});

test('buy/sell: editing the address or the extra id clears the quote errors', async () => {
  const { app } = await openEditor('buy/sell');
  // Puts a failed quote in the slice. It is called again before the second edit because the first
  // edit has already cleared the errors.
  const failQuote = () => act(async () => app.store.dispatch(patchBuySell({ errors: { errorMessage: 'Minimal amount is 30', depositTooSmall: true, depositTooBig: false } })));
  await failQuote();
  await typeAddress('rPayout');
  // The edit resets the message and both deposit flags together; failQuote had set depositTooSmall
  // to true.
  expect(app.store.getState().buyAndSell.errors).toEqual({ errorMessage: '', depositTooSmall: false, depositTooBig: false });
  await failQuote();
  await act(async () => fireEvent.changeText(screen.getByTestId('extra-id-field'), '7'));
  expect(app.store.getState().buyAndSell.errors.errorMessage).toBe('');
});
