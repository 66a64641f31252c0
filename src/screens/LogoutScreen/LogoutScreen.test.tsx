/*
 * Checks logout by recovery phrase at two levels: first the comparison alone, against near misses,
 * then whole journeys through the signed-in app. The journeys start from signedInWithWallet, which
 * fills the secure and wallet slices, and open a route before using the small input helpers, which
 * act on whatever screen is rendered. Results are read from both the screen and the store, so an
 * error that appeared while data was erased anyway would still fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import { StackRouteNames } from '../../constants/routeNames';
import { openRoute, renderSignedInApp, stackRouteNames, type ShellApp } from '../../navigation/testing/renderShell';
import { setMnemonic, setPin, setPrivateKeys } from '../../store/secure/secureSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';
import { isStoredPhrase } from './LogoutScreen';

// The clipboard is empty by default; a test that needs text in it overrides a single read.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => ''), setStringAsync: jest.fn(async () => true) }));
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

const words = STANDARD_PHRASE.split(' ');

// Whitespace at the ends is forgiven, and every other difference is refused. The two-blanks row
// relies on replace with a string pattern changing only the first match, so exactly one gap is
// doubled.
test.each([
  ['the phrase itself', true, STANDARD_PHRASE],
  ['blanks and a line break around it', true, `  \t${STANDARD_PHRASE}\n`],
  ['one word in capitals', false, ['Abandon', ...words.slice(1)].join(' ')],
  ['two blanks between two words', false, STANDARD_PHRASE.replace(' ', '  ')],
  ['two words swapped', false, [...words.slice(0, 10), words[11], words[10]].join(' ')],
  ['eleven words', false, words.slice(0, 11).join(' ')],
  ['nothing', false, ''],
])('%s: logs out %p', (_name, expected, typed) => {
  expect(isStoredPhrase(typed, STANDARD_PHRASE)).toBe(expected);
});

// Trimming two blanks gives an empty string, which would equal the empty stored phrase if
// emptiness were not refused first. Without that rule a blank field could log the user out.
test('an empty stored phrase (a secure read that failed) never matches', () => {
  expect(isStoredPhrase('  ', '')).toBe(false);
});

/**
 * Gives the app something to lose: a phrase, a PIN, a private key and one wallet. The phrase must
 * be in the store before the logout screen is used, because the typed text is compared with it.
 * Dispatching inside act lets the mounted app take in the changes before a test goes on.
 */
async function signedInWithWallet(): Promise<ShellApp> {
  const app = await renderSignedInApp();
  await act(async () => {
    app.store.dispatch(setMnemonic(STANDARD_PHRASE));
    app.store.dispatch(setPin('1234'));
    app.store.dispatch(setPrivateKeys({ 'eth-0xabc': { address: '0xabc', privateKey: '0x01' } }));
    app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: '0xabc' })]));
  });
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), text);
const confirm = () => fireEvent.press(screen.getByTestId('logout-confirm'));
/**
 * Looks for the English wording itself, so the helper depends on the translation as well as on the
 * error state.
 */
const errorShown = () => screen.queryByText('Please enter correct recovery phrase') !== null;

describe('the logout screen', () => {
  // Walks one mounted screen through the error's whole life, so each step starts from the state
  // the last one left. The error goes up on a failed confirm and comes down only on a change of
  // the text, whether typed, pasted or cleared.
  test('a wrong phrase shows the error, which stays until the text changes; nothing is cleared', async () => {
    const app = await signedInWithWallet();
    await openRoute(StackRouteNames.LOGOUT);
    expect(screen.getByRole('heading', { name: 'Log out' })).toBeTruthy();

    await confirm(); // empty field
    expect(errorShown()).toBe(true);
    // Capitals make this a wrong phrase, yet typing it hides the error at once: editing clears the
    // error without checking the new text.
    await type(STANDARD_PHRASE.toUpperCase());
    expect(errorShown()).toBe(false);
    await confirm();
    expect(errorShown()).toBe(true);

    // a second press without editing does nothing
    await confirm();
    expect(errorShown()).toBe(true);

    // Paste with an empty clipboard leaves the error; with text it replaces the field and hides it
    await fireEvent.press(screen.getByTestId('paste-button'));
    expect(errorShown()).toBe(true);
    // The override serves one read, so this paste gets "abandon" and a later one would get the
    // empty default again.
    jest.mocked(ExpoClipboard.getStringAsync).mockResolvedValueOnce('abandon');
    await fireEvent.press(screen.getByTestId('paste-button'));
    expect(errorShown()).toBe(false);
    expect(screen.getByTestId('recovery-phrase-input').props.value).toBe('abandon');

    // the clear cross is a change too
    await confirm();
    expect(errorShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('recovery-phrase-clear'));
    expect(errorShown()).toBe(false);

    // After four refused confirms the phrase, the signed-in flag and the wallet must all still be
    // there.
    const state = app.store.getState();
    expect(state.secure.mnemonic).toBe(STANDARD_PHRASE);
    expect(state.ui.isAuth).toBe(true);
    expect(state.wallets.wallets).toHaveLength(1);
  });

  test('the right phrase with a trailing line break clears the store and shows the welcome screen, not the PIN gate', async () => {
    const app = await signedInWithWallet();
    await openRoute(StackRouteNames.LOGOUT);
    await type(`${STANDARD_PHRASE}\n`);
    await confirm();

    // Onboarding appears as a result of the store change, so the test waits for it instead of
    // expecting it at once.
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('enter-pin-code')).toBeNull();
    const state = app.store.getState();
    // The match is partial: only these three fields of the secure slice are compared, and others
    // may hold anything.
    expect(state.secure).toMatchObject({ mnemonic: '', pin: '', privateKeys: {} });
    expect(state.wallets.wallets).toEqual([]);
    expect(state.ui.isAuth).toBe(false);
  });

  test('"Back up recovery phrase" opens the phrase behind the PIN, over the logout screen', async () => {
    await signedInWithWallet();
    await openRoute(StackRouteNames.LOGOUT);
    await fireEvent.press(screen.getByTestId('logout-backup'));
    // The logout screen stays in the stack under the phrase screen, so going back returns to it.
    expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.LOGOUT, StackRouteNames.SHOW_RECOVERY_PHRASE]);
    expect(screen.getByTestId('show-recovery-phrase-pin')).toBeTruthy();
  });
});

describe('account deletion', () => {
  test('the page leads to the same logout under its own title, and deletes nothing by itself', async () => {
    // The spy lets real calls through and only counts them. The count is compared before and after
    // the press, because the running app may already have made requests of its own.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const app = await signedInWithWallet();
    await openRoute(StackRouteNames.DELETE_ACCOUNT_SCREEN);
    expect(screen.getByRole('heading', { name: 'Delete account' })).toBeTruthy();
    // what really happens: erased on this device, sent nowhere
    expect(screen.getByText(/erased from this device/)).toBeTruthy();
    expect(screen.getByText(/Nothing is sent anywhere/)).toBeTruthy();
    expect(screen.queryByText(/support team/)).toBeNull();

    const callsBefore = fetchSpy.mock.calls.length;
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(fetchSpy.mock.calls.length).toBe(callsBefore);
    fetchSpy.mockRestore();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.DELETE_ACCOUNT_SCREEN, StackRouteNames.LOGOUT]);
    expect(screen.getByRole('heading', { name: 'Log out & Delete account' })).toBeTruthy();
    // Reaching the logout screen from the deletion page must leave the phrase untouched; only the
    // confirmed phrase below erases it.
    expect(app.store.getState().secure.mnemonic).toBe(STANDARD_PHRASE);

    await type(STANDARD_PHRASE);
    await confirm();
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    expect(app.store.getState().secure.mnemonic).toBe('');
  });

  test('the settings row opens the page, and the drawer opens the plain logout', async () => {
    await signedInWithWallet();
    await openRoute(StackRouteNames.ROOT_TAB, { screen: 'Settings' });
    await fireEvent.press(await screen.findByTestId('settings-delete-account'));
    expect(screen.getByTestId('delete-account-screen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    // Hidden elements are included so that the drawer's entry is found even when it is marked as
    // hidden from accessibility.
    await fireEvent.press(screen.getByText('Log out', { includeHiddenElements: true }));
    expect(screen.getByRole('heading', { name: 'Log out' })).toBeTruthy();
  });
});
