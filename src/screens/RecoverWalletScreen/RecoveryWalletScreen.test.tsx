/*
 * Drives the restore screen from the typed phrase through the PIN to the generation of wallets,
 * inside a real stack with a terms page beneath it. The generation component is replaced by a mock
 * that records its props, so the tests can tell what phrase it got and whether it was reached at
 * all. Each test starts with an empty record, no biometric sensor and a new app on an in-memory
 * secure store.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memorySecureStore, startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { setTestBiometrics } from '../../platform/biometricsTestSensor';
import type { GeneratingWalletsProps } from '../WalletGeneration/GeneratingWallets';
import { RecoveryWalletScreen } from './RecoveryWalletScreen';

const generations: GeneratingWalletsProps[] = [];
// The generation itself is tested on its own; here only what it is handed matters.
jest.mock('../WalletGeneration/GeneratingWallets', () => {
  // Jest moves the mock above the imports, so the factory fetches react-native itself instead of
  // using the Text imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    GeneratingWallets: (props: GeneratingWalletsProps) => {
      generations.push(props);
      return <MockText testID="generating-wallets">{props.loaderTitle}</MockText>;
    },
  };
});

/**
 * Published BIP-39 sample phrases, used because their checksums are valid; neither belongs to a
 * real wallet.
 */
const STANDARD = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const WORDS = STANDARD.split(' ');
const VALID_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';
const ERROR = 'Please enter correct recovery phrase';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

let app: PinTestApp;
beforeEach(async () => {
  // Emptied in place: the mock pushes into this same array, so the binding has to stay.
  generations.length = 0;
  setTestBiometrics(null);
  app = await startPinTestApp(memorySecureStore());
});

function Terms() {
  return <Text>terms</Text>;
}

async function showRecovery() {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="CONFIRM_TERMS" component={Terms} />
        <Stack.Screen name="RECOVER_WALLET" component={RecoveryWalletScreen} options={{ title: 'Recover wallet' }} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // The stack starts on its first screen, CONFIRM_TERMS, and the restore screen is pushed on top,
  // which gives the header a way back.
  await act(async () => navigationRef.navigate('RECOVER_WALLET'));
}

const typePhrase = (text: string) => fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), text);
const pressImport = () => fireEvent.press(screen.getByTestId('recovery-import-button'));
/**
 * Presses run one after another, each awaited, so that a digit is taken in before the next one.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
/**
 * Undefined means that the option was not set or the container is not ready; false appears once
 * the screen hides its header.
 */
const headerShown = () =>
  navigationRef.isReady() ? (navigationRef.getCurrentOptions() as { headerShown?: boolean }).headerShown : undefined;

describe('the recovery phrase check', () => {
  // Guards the table below: if this phrase had a bad checksum, its rejection there would say
  // nothing about the length rule.
  test('the 24-word row is itself a valid phrase, so only its length can reject it', () => {
    expect(validateMnemonic(VALID_24, wordlist)).toBe(true);
  });

  // Whitespace around the phrase is forgiven, but between words exactly one space is accepted.
  // replace with a string changes the first match only, so the double-space row has a single wrong
  // gap. Twelve times "abandon" uses listed words and the right count, which leaves the checksum
  // as the reason to reject.
  test.each([
    ['the standard phrase', true, STANDARD],
    ['another valid phrase', true, LEGAL],
    ['blanks, tabs and line breaks around it', true, ` \n\t ${STANDARD}  \n `],
    ['two spaces between two words', false, STANDARD.replace(' ', '  ')],
    ['a line break between two words', false, `${WORDS.slice(0, 6).join(' ')}\n${WORDS.slice(6).join(' ')}`],
    ['every word on its own line', false, WORDS.join('\n')],
    ['a valid 24-word phrase', false, VALID_24],
    ['12 listed words with a wrong checksum', false, Array(12).fill('abandon').join(' ')],
    ['11 words', false, WORDS.slice(1).join(' ')],
    ['a word in capitals', false, STANDARD.replace('about', 'About')],
    ['a word outside the list', false, STANDARD.replace('about', 'abouts')],
    ['nothing', false, ''],
  ])('%s: accepted %s', async (_label, accepted, text) => {
    await showRecovery();
    await typePhrase(text);
    await pressImport();
    if (accepted) {
      expect(screen.getByTestId('create-pin-code')).toBeOnTheScreen();
      expect(screen.queryByText(ERROR)).toBeNull();
    } else {
      expect(screen.getByText(ERROR)).toBeOnTheScreen();
      expect(screen.queryByTestId('create-pin-code')).toBeNull();
      // the typed text stays
      expect(screen.getByTestId('recovery-phrase-input').props.value).toBe(text);
    }
  });
});

// Two ways out of the error are tried, the clear button and new typing; both have to go through
// the same change handler.
test('after a rejection "Import" does nothing until the text changes; any change clears the error', async () => {
  await showRecovery();
  // The trailing blanks alone would be accepted, so it is the doubled first gap that causes the
  // rejection.
  await typePhrase(`${STANDARD}  `.replace(' ', '  '));
  await pressImport();
  expect(screen.getByText(ERROR)).toBeOnTheScreen();

  // clearing the field reports through the same change
  await fireEvent.press(screen.getByTestId('recovery-phrase-clear'));
  expect(screen.queryByText(ERROR)).toBeNull();
  expect(screen.getByTestId('recovery-phrase-input').props.value).toBe('');

  // The empty field is checked afresh and rejected, which shows that clearing the text made the
  // button work again.
  await pressImport();
  expect(screen.getByText(ERROR)).toBeOnTheScreen();
  await typePhrase(STANDARD);
  expect(screen.queryByText(ERROR)).toBeNull();
  await pressImport();
  expect(screen.getByTestId('create-pin-code')).toBeOnTheScreen();
});

test('phrase, PIN, then the generation gets the trimmed phrase and the header goes away', async () => {
  await showRecovery();
  await typePhrase(`\n  ${STANDARD} \n`);
  await pressImport();
  // Checked with not.toBe(false), because the option is still undefined at this point rather than
  // true.
  expect(headerShown()).not.toBe(false);

  await typePin('1234');
  await typePin('1234');
  // lets the sensor query answer (no sensor: no offer)
  await act(async () => undefined);

  expect(app.store.getState().secure.pin).toBe('1234');
  expect(screen.getByTestId('generating-wallets')).toHaveTextContent('Restoring wallets');
  // The typed text had line breaks and blanks around it, and the generation must get the phrase
  // without them. at(-1) reads the latest render, since the mock records one entry for each.
  expect(generations.at(-1)).toEqual({ phrase: STANDARD, loaderTitle: 'Restoring wallets', isNewWallet: false });
  expect(headerShown()).toBe(false);
});

// The PIN step is state inside the same route, not a route of its own, so going back leaves the
// whole restore screen and no generation has begun.
test('the PIN step keeps the header, whose back leads to the terms page', async () => {
  await showRecovery();
  await typePhrase(STANDARD);
  await pressImport();
  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('CONFIRM_TERMS');
  expect(generations).toEqual([]);
});
