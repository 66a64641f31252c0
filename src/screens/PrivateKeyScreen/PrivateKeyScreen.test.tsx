/*
 * Drives the private key screen inside the signed-in app, from opening the route through the PIN
 * to the cards, copying and sharing. Clipboard, screen capture and sharing are mocked, so the
 * tests read what would have left the app; the Ethereum key comes from the real coin service.
 * Tests that render first call signedIn, which fills the store with secrets, wallets and tokens,
 * and then open the route for one wallet id. The last table checks the page arithmetic without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import * as ScreenCapture from 'expo-screen-capture';
import { Dimensions } from 'react-native';
import { privateKeyToAccount } from 'viem/accounts';
import { StackRouteNames } from '../../constants/routeNames';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute, renderSignedInApp, type ShellApp } from '../../navigation/testing/renderShell';
import { shareText } from '../../platform/share';
import { getCoinService } from '../../services/registry/coinServiceRegistry';
import type { PrivateKeys, Wallet } from '../../services/wallet/walletTypes';
import type { Subwallet } from '../../api/content/catalogueTypes';
import { setMnemonic, setPin, setPrivateKeys } from '../../store/secure/secureSlice';
import { createDefaultWallets, getCurrenciesInfo } from '../../store/wallet/walletSlice';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';
import { pageInView } from './components/PrivateKeyCard';

// Writing succeeds by default; the refused-copy test replaces it for one call at a time.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => ''), setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
// Jest lifts these factories above the imports, so each loads the fake module itself instead of
// using an imported name.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

const ETH_ADDRESS = STANDARD_ADDRESSES.eth;
/**
 * Its address is the one the standard phrase yields, so it matches the key record stored by
 * signedIn.
 */
const eth = testWallet('eth', 'eth', { address: ETH_ADDRESS, fullName: 'Ethereum' });
// a coin whose key is a spend/view pair
const paired = testWallet('eth', 'eth', { address: '0xpaired', fullName: 'Paired' });
/**
 * signedIn stores no key record for this address, which makes it the "no key record" case.
 */
const keyless = testWallet('matic', 'matic', { address: '0xnokey', fullName: 'Polygon' });
/**
 * Shares the ETH wallet's address, so the key expected for the token is the ETH one.
 */
const ethToken = testSubwallet('usdt', 'eth', '0xdac17f958d2ee523a2206206994597c13d831ec7', { address: ETH_ADDRESS });
// no chain of this network has a token service
const serviceless = testSubwallet('odd', 'btc', 'not-a-contract', { address: STANDARD_ADDRESSES.btc });

/**
 * Renders the app first and then fills its store, since the store belongs to the rendered app. The
 * PIN set here is the default that openKeys types.
 */
async function signedIn(): Promise<ShellApp> {
  const ethInfo = await getCoinService('eth', 'eth')!.getPrivateKeyFromMnemonic(STANDARD_PHRASE, 'eth', 'eth');
  // Records are filed under chain and address, as in 'eth-0xpaired'. The btc record is there so
  // that the serviceless token lacks only a coin service, not a stored key.
  const keys: PrivateKeys = {
    [`eth-${ETH_ADDRESS}`]: ethInfo,
    'eth-0xpaired': { address: '0xpaired', privateKey: { privateSpendKey: 'spend-1', privateViewKey: 'view-2' } },
    [`btc-${STANDARD_ADDRESSES.btc}`]: { address: STANDARD_ADDRESSES.btc, privateKey: 'btc-key' },
  };
  const app = await renderSignedInApp();
  // All the dispatches share one act, so the mounted app has taken in the whole state before a
  // test goes on.
  await act(async () => {
    app.store.dispatch(setMnemonic(STANDARD_PHRASE));
    app.store.dispatch(setPin('1234'));
    app.store.dispatch(setPrivateKeys(keys));
    app.store.dispatch(createDefaultWallets([eth, paired, keyless] as Wallet[]));
    // the tokens as a finished catalogue load leaves them
    app.store.dispatch(
      getCurrenciesInfo.fulfilled(
        {
          updatedWalletsFields: {},
          dailyChange: {},
          currentFiatCurrency: 'usd',
          enabledSubwallets: [],
          subwallets: [ethToken, serviceless] as Subwallet[],
          externalCurrencies: [],
          fiatCurrencies: [],
        },
        'seed',
      ),
    );
  });
  return app;
}

/**
 * Opens the page and types the PIN digit by digit, waiting for each press to be handled before the
 * next. Another PIN can be passed, but only the stored one leads to the keys.
 */
async function openKeys(walletId: string, pin = '1234') {
  await openRoute(StackRouteNames.PRIVATE_KEY, { walletId });
  for (const digit of pin) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

/**
 * The exact string drawn on a page, 0 being the first; it throws when that page is not there.
 */
const shownKey = (page = 0) => screen.getByTestId(`private-key-text-${page}`).props.children as string;

test('the PIN on every opening; the ETH card shows the key that signs for the ETH address', async () => {
  await signedIn();
  await openRoute(StackRouteNames.PRIVATE_KEY, { walletId: eth.id });
  expect(screen.getByRole('heading', { name: 'ETH Private Key' })).toBeTruthy();
  expect(screen.getByTestId('private-key-pin')).toBeTruthy();
  // Before the PIN the key is absent from the tree, not merely covered.
  expect(screen.queryByTestId('private-key-text-0')).toBeNull();
  for (const digit of '1234') await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));

  const key = shownKey();
  // viem computes the address from the shown key, so a match proves it is the right key without
  // writing one into the test.
  expect(privateKeyToAccount(key as `0x${string}`).address).toBe(ETH_ADDRESS);
  // one key: no label, no dots
  expect(screen.queryByTestId('private-key-label')).toBeNull();
  expect(screen.queryByTestId('private-key-dot-active')).toBeNull();
  expect(screen.getByText(/Make sure to safely store your private key and not share it with anyone \u26A0\uFE0F/)).toBeTruthy();

  await fireEvent.press(screen.getByTestId('share-button'));
  expect(shareText).toHaveBeenLastCalledWith({ title: '', message: `My Ethereum private key — ${key}` });

  // Going back unmounts the screen and its passed-PIN state with it, so the next opening has to
  // ask again.
  await act(async () => navigationRef.goBack());
  await openRoute(StackRouteNames.PRIVATE_KEY, { walletId: eth.id });
  expect(screen.getByTestId('private-key-pin')).toBeTruthy();
});

test('tapping a card copies exactly its key; the notice names the key without showing it again', async () => {
  await signedIn();
  await openKeys(eth.id);
  const key = shownKey();
  await fireEvent.press(screen.getByTestId('private-key-card-0'));
  expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith(key);
  const notice = await screen.findByTestId('copy-popup');
  expect(notice).toHaveTextContent('Private key is copied to clipboard');
  // With exact off this is a substring check. An exact comparison would pass even if the notice
  // held the key among other words.
  expect(notice).not.toHaveTextContent(key, { exact: false });

  // a labelled key is named by its label
  await act(async () => navigationRef.goBack());
  await openKeys(paired.id);
  await fireEvent.press(screen.getByTestId('private-key-card-1'));
  expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith('view-2');
  expect(await screen.findByTestId('copy-popup')).toHaveTextContent('View Key is copied to clipboard');
});

test('a refused copy says so and never reads as copied', async () => {
  await signedIn();
  await openKeys(eth.id);
  // The clipboard can fail in two ways, by rejecting or by resolving to false, and both must read
  // as a failure. They are functions so that the rejected promise exists only once the copy asks
  // for it.
  for (const refusal of [() => Promise.reject(new Error('no clipboard')), () => Promise.resolve(false)]) {
    jest.mocked(ExpoClipboard.setStringAsync).mockImplementationOnce(refusal);
    await fireEvent.press(screen.getByTestId('private-key-card-0'));
    expect(await screen.findByTestId('copy-popup')).toHaveTextContent('Could not copy to the clipboard');
    expect(screen.getByTestId('copy-popup')).not.toHaveTextContent('is copied', { exact: false });
    // Closes the notice so that the second round cannot find the one left by the first.
    await fireEvent.press(screen.getByTestId('copy-popup-dismiss'));
  }
});

test('the screen cannot be captured while it is open', async () => {
  await signedIn();
  // Cleared after sign-in, so the expectations below count only what this page does.
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockClear();
  jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockClear();
  await openRoute(StackRouteNames.PRIVATE_KEY, { walletId: eth.id });
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('private-key');
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  await act(async () => navigationRef.goBack());
  // Must carry the same tag as the block: expo-screen-capture releases only the block made under
  // that tag.
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('private-key');
});

test('a spend/view pair: two pages with their labels and dots, both keys shared in order', async () => {
  await signedIn();
  await openKeys(paired.id);
  expect(screen.getByTestId('private-key-label').props.children).toBe('Spend Key');
  expect(shownKey(0)).toBe('spend-1');
  expect(shownKey(1)).toBe('view-2');
  // The dot of the page in view has the id private-key-dot-active instead of a number, so finding
  // dot 1 means page 0 is in view.
  expect(screen.getByTestId('private-key-dot-1')).toBeTruthy();

  // The card's page width: the window less 18 on each side. Scrolling by exactly one page lands on
  // the second: for a width of 364, floor((364 + 1) / 364) is 1.
  const pageWidth = Dimensions.get('window').width - 36;
  await fireEvent.scroll(screen.getByTestId('private-key-pages'), { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } });
  expect(screen.getByTestId('private-key-label').props.children).toBe('View Key');
  expect(screen.getByTestId('private-key-dot-0')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('share-button'));
  expect(shareText).toHaveBeenLastCalledWith({ title: '', message: 'My Paired private key — spend-1, view-2' });
});

test("a token shows its chain address's key", async () => {
  await signedIn();
  await openKeys(ethToken.id);
  expect(screen.getByRole('heading', { name: 'USDT Private Key' })).toBeTruthy();
  // The token has no record of its own in the store; its key must sign for the ETH address.
  expect(privateKeyToAccount(shownKey() as `0x${string}`).address).toBe(ETH_ADDRESS);
});

// Two causes with one outcome: after the PIN the derivation ends without keys. The warning stays,
// while the card and Share need keys to work on.
test.each([
  ['no key record', () => keyless.id],
  ['no coin service', () => serviceless.id],
])('%s: a plain "no key" state, the warning, and no Share', async (_case, id) => {
  await signedIn();
  await openKeys(id());
  expect(screen.getByTestId('private-key-none')).toBeTruthy();
  expect(screen.getByTestId('private-key-warning')).toBeTruthy();
  expect(screen.queryByTestId('share-button')).toBeNull();
  expect(screen.queryByTestId('private-key-card-0')).toBeNull();
});

// The missing wallet is reported ahead of the PIN step, as there is no key to guard.
test('an id that names no wallet: the page says so and leads back to the home list, no PIN asked', async () => {
  await signedIn();
  await openRoute(StackRouteNames.PRIVATE_KEY, { walletId: 'nope' });
  expect(screen.getByRole('heading', { name: 'Wallet not found' })).toBeTruthy();
  expect(screen.getByTestId('private-key-screen-empty')).toHaveTextContent(/This page needs a wallet that is not on this device/);
  expect(screen.queryByTestId('private-key-pin')).toBeNull();
  await fireEvent.press(screen.getByTestId('wallet-missing-back'));
  expect(screen.queryByTestId('private-key-screen-empty')).toBeNull();
});

// The page is floor((offset + 1) / width), not below 0. So 299 gives 300 / 300 = 1, 450 gives 451
// / 300, rounded down to 1, and -20 gives -19 / 300, which rounds down to -1 and is raised to 0.
test.each([
  [0, 300, 0],
  [299, 300, 1], // snapped a pixel short of the second page
  [300, 300, 1],
  [450, 300, 1],
  [-20, 300, 0], // bounce past the start
])('offset %p on pages %p wide is page %p', (offset, width, page) => {
  expect(pageInView(offset, width)).toBe(page);
});
