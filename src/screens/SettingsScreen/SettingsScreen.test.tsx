/*
 * Drives the settings page and the screens reached from it, checking both what is shown and what
 * lands in the store. Most cases start the signed-in app shell, put the PIN, sensor type or phrase
 * into the store, then open a route and press through it. The two currency list cases render that
 * screen alone over a seeded store. The backup case runs the whole path from consent through the
 * PIN to the words, the copy and the way back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute, renderSignedInApp, topStackRoute, type ShellApp } from '../../navigation/testing/renderShell';
import { setMnemonic, setPin } from '../../store/secure/secureSlice';
import { setBiometricType, toggleIsBiometricEnabled } from '../../store/settings/settingsSlice';
import { NavigationContainer } from '@react-navigation/native';
import type { FiatCurrency } from '../../api/content/catalogueTypes';
import { renderWithProviders, startTestApp, type TestApp } from '../../components/testUtils/renderWithProviders';
import { getAllWalletsBalances, getCurrenciesInfo } from '../../store/wallet/walletSlice';
import { ChoiceFiatCurrencyScreen } from '../ChoiceFiatCurrencyScreen/ChoiceFiatCurrencyScreen';
import { STANDARD_PHRASE as STANDARD_MNEMONIC } from '../../../test/fixtures/standardPhrase';

// The native clipboard is replaced by mocks, so the recorded calls show what was copied. The write
// resolves to true, as a successful copy does.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn(async () => true) }));

/** The catalogue's fiat currencies and the rate service's list, as a finished load leaves them. */
function seedFiatCurrencies(app: TestApp, fiatCurrencies: FiatCurrency[], supportedFiatCurrencies: string[]) {
  // Dispatching the fulfilled action directly runs the reducers without starting the thunk, so no
  // request is made. 'seed' just fills the request id argument.
  app.store.dispatch(
    getCurrenciesInfo.fulfilled(
      { updatedWalletsFields: {}, dailyChange: {}, currentFiatCurrency: 'usd', enabledSubwallets: [], subwallets: [], externalCurrencies: [], fiatCurrencies },
      'seed',
    ),
  );
  // The supported list arrives with the balances rather than the catalogue, so both actions are
  // needed before the currency list has something to intersect.
  app.store.dispatch(
    getAllWalletsBalances.fulfilled(
      { isFirstStartApp: false, fiatRates: { usd: '1' }, networksWithError: {}, balances: {}, supportedFiatCurrencies, tokens: [] },
      'seed',
      undefined,
    ),
  );
}

/**
 * The pattern matches text nodes with at least one character, in render order, so a row's end
 * value follows its label: 'Currency', then 'USD'. The cast relies on each node having a single
 * string child.
 */
const rowLabels = () =>
  within(screen.getByTestId('settings-screen'))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

async function openSettingsTab(app: ShellApp) {
  // Settings exists both as a tab and as a stack route; this opens the tab inside the root route.
  // The backup test ends on the stack one.
  await openRoute(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.SETTINGS });
  await screen.findByTestId('settings-screen');
  return app;
}

/**
 * Each press is awaited so that one digit is processed before the next key. No confirm key
 * follows, since the last digit completes the entry.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

describe('settings rows', () => {
  test('in order, with the current currency and language at their ends; no biometric row without a sensor', async () => {
    // No biometric type is dispatched here, which is what keeps the switch row out of the list
    // below.
    await openSettingsTab(await renderSignedInApp());
    expect(rowLabels()).toEqual([
      'Backup Recovery Phrase',
      'Change PIN',
      'Currency',
      'USD',
      'App Language',
      'English',
      'WalletConnect',
      'Delete account',
    ]);
  });

  test('the biometric switch turns on at once and off only after the PIN', async () => {
    const app = await renderSignedInApp();
    // The type makes the row appear, and the PIN is what the later prompt compares with. The
    // switch dispatches a toggle, not a value, so the flag has to be off before it is turned on
    // below.
    await act(async () => {
      app.store.dispatch(setPin('1234'));
      app.store.dispatch(setBiometricType('FaceID'));
      app.store.dispatch(toggleIsBiometricEnabled()); // accepted offer, then switched off
    });
    await openSettingsTab(app);
    expect(screen.getByText('Face/Touch ID')).toBeTruthy();

    await fireEvent(screen.getByTestId('biometry-switch'), 'valueChange', true);
    expect(app.store.getState().settings.isBiometricEnabled).toBe(true);

    // Asking for off just opens the PIN page; the flag stays true until the success callback
    // passed to that route dispatches the toggle.
    await fireEvent(screen.getByTestId('biometry-switch'), 'valueChange', false);
    expect(topStackRoute()?.name).toBe(StackRouteNames.CONFIRM_WITH_PIN);
    expect(app.store.getState().settings.isBiometricEnabled).toBe(true);
    await typePin('1234');
    expect(app.store.getState().settings.isBiometricEnabled).toBe(false);
  });
});

describe('choice lists', () => {
  test('Russian switches the texts at once; the biometric row stays in English', async () => {
    const app = await renderSignedInApp();
    await act(async () => {
      app.store.dispatch(setBiometricType('TouchID'));
    });
    await openSettingsTab(app);
    await fireEvent.press(screen.getByTestId('settings-language'));
    await fireEvent.press(await screen.findByTestId('language-row-ru'));
    expect(app.store.getState().settings.language).toBe('ru');
    expect(app.i18n.language).toBe('ru');
    // The list stays open after a choice, so the test goes back itself before it looks at the
    // settings page.
    await act(async () => {
      navigationRef.goBack();
    });
    const settings = await screen.findByTestId('settings-screen');
    // Queries are scoped to the settings page so that text from other mounted screens can't
    // satisfy them. The missing 'Change PIN' shows that the labels really were translated.
    expect(within(settings).getByText('Face/Touch ID')).toBeTruthy();
    expect(within(settings).getByTestId('current-language').props.children).toBe('Русский');
    expect(within(settings).queryByText('Change PIN')).toBeNull();
  });

  test('the base-currency list offers only rate-supported currencies, sorted, and marks the current one', async () => {
    const app = await startTestApp('en');
    const fiat = (ticker: string, fullName: string) => ({
      id: ticker, network: ticker, ticker, fullName, position: 1, image: '', providersBuySell: [],
    });
    // The catalogue has three currencies and the rates cover two, so gbp drops out. Seeding usd
    // before eur makes the expected EUR, USD order prove the sorting.
    seedFiatCurrencies(app, [fiat('usd', 'US Dollar'), fiat('gbp', 'Pound'), fiat('eur', 'Euro')], ['usd', 'eur']);
    await renderWithProviders(
      <NavigationContainer>
        <ChoiceFiatCurrencyScreen />
      </NavigationContainer>,
      app,
    );
    const list = screen.getByTestId('choice-fiat-currency-screen');
    // The ' - ' pattern picks the row texts, made of ticker and name, and skips any heading.
    expect(within(list).queryAllByText(/ - /).map((node) => node.props.children)).toEqual(['EUR - Euro', 'USD - US Dollar']);
    expect(within(screen.getByTestId('fiat-row-usd')).queryByTestId('chevron-icon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('fiat-row-eur'));
    expect(app.store.getState().settings.currentFiatCurrency).toBe('eur');
    // The mark has to move, not just appear: eur gains the icon and usd loses it.
    expect(within(screen.getByTestId('fiat-row-eur')).queryByTestId('chevron-icon')).toBeTruthy();
    expect(within(screen.getByTestId('fiat-row-usd')).queryByTestId('chevron-icon')).toBeNull();
  });

  test('the base-currency list is empty when the rate service listed no currency', async () => {
    const app = await startTestApp('en');
    // usd is in the catalogue and is seeded as the current currency, yet an empty supported list
    // still leaves it without a row.
    seedFiatCurrencies(app, [{ id: 'usd', network: 'usd', ticker: 'usd', fullName: 'US Dollar', position: 1, image: '', providersBuySell: [] }], []);
    await renderWithProviders(
      <NavigationContainer>
        <ChoiceFiatCurrencyScreen />
      </NavigationContainer>,
      app,
    );
    expect(screen.queryByTestId('fiat-row-usd')).toBeNull();
  });
});

describe('recovery phrase backup', () => {
  test('consent, PIN, then 12 numbered words; Copy puts exactly the stored phrase on the clipboard', async () => {
    const app = await renderSignedInApp();
    await act(async () => {
      app.store.dispatch(setPin('1234'));
      app.store.dispatch(setMnemonic(STANDARD_MNEMONIC));
    });
    // Taken as a baseline because copying must leave the saved flag as it was, whatever its
    // starting value.
    const savedBefore = app.store.getState().settings.isMnemonicSaved;
    await openRoute(StackRouteNames.BACKUP_RECOVERY_PHRASE);
    await fireEvent.press(await screen.findByText('Confirm'));
    await screen.findByTestId('show-recovery-phrase-pin');
    // The words must be absent from the tree while the PIN is asked for, not merely covered.
    expect(screen.queryByTestId('phrase-word-1')).toBeNull();
    await typePin('1234');

    await screen.findByTestId('show-recovery-phrase-screen');
    const words = STANDARD_MNEMONIC.split(' ');
    words.forEach((word, index) => {
      expect(within(screen.getByTestId(`phrase-word-${index + 1}`)).getByText(word)).toBeTruthy();
    });
    // Word 12 was found above, so a missing word 13 fixes the count at exactly twelve.
    expect(screen.queryByTestId('phrase-word-13')).toBeNull();

    // Two presses show that copying can be repeated. The checks by call number count from the
    // mock's first call, so an earlier copy in this file would shift them.
    await fireEvent.press(screen.getByTestId('copy-phrase'));
    await fireEvent.press(screen.getByTestId('copy-phrase'));
    expect(ExpoClipboard.setStringAsync).toHaveBeenNthCalledWith(1, STANDARD_MNEMONIC);
    expect(ExpoClipboard.setStringAsync).toHaveBeenNthCalledWith(2, STANDARD_MNEMONIC);
    expect(app.store.getState().settings.isMnemonicSaved).toBe(savedBefore);

    // a new settings page on top; coming back shows the words without a new PIN
    await fireEvent.press(screen.getByTestId('phrase-stored'));
    expect(topStackRoute()?.name).toBe(StackRouteNames.SETTINGS);
    // The gate flag lives in the phrase screen's own state, which survives because that screen
    // stays mounted beneath the new settings page.
    await act(async () => {
      navigationRef.goBack();
    });
    expect(await screen.findByTestId('show-recovery-phrase-screen')).toBeTruthy();
  });
});
