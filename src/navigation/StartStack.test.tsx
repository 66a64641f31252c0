import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoot } from '../App';
import { startTestApp } from '../components/testUtils/renderWithProviders';
import { setTestBiometrics } from '../platform/biometricsTestSensor';
import type { SecureKeyValueStore } from '../platform/secureStorage.types';
import { createDefaultWallets } from '../store/wallet/walletSlice';
import { testWallet } from '../store/wallet/walletTestRecords';
import { memorySecureStore, startStoreOver } from '../../test/storeTestUtils';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';

// Calls to jest.mock are hoisted above the imports, so a factory cannot use imported names and
// loads what it needs through requireActual.
jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);
// The generation has tests of its own; here only whether it may replace the stored entry.
jest.mock('../screens/WalletGeneration/GeneratingWallets', () => {
  const { Text } = jest.requireActual('react-native');
  const { useContext } = jest.requireActual('react');
  // This has to be the very context object StartStack provides a value for; a context created here
  // would only ever yield its own default.
  const { UnreadableSecretsReplacement: Replacement } = jest.requireActual('../screens/WalletGeneration/unreadableSecretsReplacement');
  return {
    GeneratingWallets: function GeneratingWallets({ phrase }: { phrase?: string }) {
      const replace = useContext(Replacement);
      return <Text testID="generating-wallets">{`${phrase} replace:${String(replace)}`}</Text>;
    },
  };
});

beforeEach(() => setTestBiometrics(null));

/** Wallets kept from an earlier run in the key-value storage, and the given secure storage. */
async function startWithStoredWallets(secure: SecureKeyValueStore) {
  // The earlier run gets a working secure storage of its own, which is not handed on: only the
  // wallets reach the second start. One wallet is enough for the gate, which asks for a list
  // longer than zero.
  const earlier = await startStoreOver({ secure: memorySecureStore() });
  earlier.store.dispatch(createDefaultWallets([testWallet('btc', 'btc')]));
  // Writes are put off by the persistor, so without the flush the second start could find no
  // wallets and show onboarding instead.
  await earlier.persistor.flush();
  const app = await startTestApp('en', { secure });
  await render(<AppRoot store={app.store} persistor={app.persistor} onBeforeLift={() => undefined} />);
  return app;
}

const unreadable = (): SecureKeyValueStore => ({
  ...memorySecureStore([['persist:secure', 'from an earlier run']]),
  // Being async, the throw reaches the caller as a rejected promise. Only reading fails; the other
  // methods still come from the memory store.
  getItem: async () => {
    throw new Error('cannot decrypt');
  },
});

/**
 * Each press is awaited before the next, so a digit is added to the state the previous one left.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

test.each([
  ['cannot be read', unreadable, /could not be read from its secure storage/],
  ['is empty', () => memorySecureStore(), /are missing from its secure storage/],
])('wallets stored but their secure entry %s: the PIN screen says so and has no keypad', async (_case, secure, text) => {
  await startWithStoredWallets(secure());
  expect(await screen.findByTestId('secrets-unavailable')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('enter-pin-code')).toBeNull();
});

test('restoring from there: the phrase, a new PIN, then a generation allowed to replace the unreadable entry', async () => {
  await startWithStoredWallets(unreadable());
  await fireEvent.press(await screen.findByTestId('secrets-restore-button'));
  await fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), STANDARD_PHRASE);
  await fireEvent.press(screen.getByTestId('recovery-import-button'));
  await typePin('1234');
  // The PIN is entered a second time before the generation is reached.
  await typePin('1234');
  expect(await screen.findByText(`${STANDARD_PHRASE} replace:true`)).toBeOnTheScreen();
});

test('an empty entry is restored without replacing anything; back from the phrase form returns to the notice', async () => {
  await startWithStoredWallets(memorySecureStore());
  await fireEvent.press(await screen.findByTestId('secrets-restore-button'));
  expect(screen.getByTestId('recovery-wallet-screen')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('header-back-button'));
  expect(screen.getByTestId('secrets-unavailable')).toBeOnTheScreen();

  // Going back cleared the earlier choice, so this press makes a new one: the state is not
  // 'unreadable', hence replaceUnreadable is false.
  await fireEvent.press(screen.getByTestId('secrets-restore-button'));
  await fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), STANDARD_PHRASE);
  await fireEvent.press(screen.getByTestId('recovery-import-button'));
  await typePin('1234');
  await typePin('1234');
  await act(async () => undefined);
  expect(await screen.findByText(`${STANDARD_PHRASE} replace:false`)).toBeOnTheScreen();
});
