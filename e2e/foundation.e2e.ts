/*
 * Runs the served app through one full cycle of storing and reloading. Settings, secrets and the
 * signed-in flag are dispatched into the store, written out and read back after a reload, where
 * the flag must be gone and the rest intact. The raw browser storage is then searched for the
 * secrets as plain text.
 */
import { setUpAppSession } from './support/appSession';
import { dispatch, dumpBrowserStorage, flushPersistence, getState } from './support/app';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PIN = '9137';
const PRIVATE_KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

/**
 * Only the parts of the store that the test reads.
 */
interface State {
  ui: { isAuth: boolean; unreadablePersistKeys: string[] };
  settings: { currentFiatCurrency: string; isMnemonicSaved: boolean };
  secure: { mnemonic: string; pin: string; privateKeys: Record<string, { privateKey: string }> };
}

const session = setUpAppSession();

test('the served app starts at the start screen, comes back signed out after a reload with settings and secrets kept, and never stores secrets in the clear', async () => {
  const { page } = session.browser;
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();

  await dispatch(page, 'settings/setCurrentFiatCurrency', 'eur');
  await dispatch(page, 'settings/setIsMnemonicSaved', true);
  await dispatch(page, 'secure/setMnemonic', PHRASE);
  await dispatch(page, 'secure/setPin', PIN);
  await dispatch(page, 'secure/setPrivateKeys', { 'eth-0xAbC': { address: '0xAbC', privateKey: PRIVATE_KEY } });
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('authorized-shell').waitFor();
  // Pending writes have to reach storage before the reload, or the page could come back without
  // the values just dispatched.
  await flushPersistence(page);

  await page.reload();
  // Signed out after the reload. The stored phrase has no wallets yet, so the start-up
  // makes them in the background and the PIN gate soon replaces the start screen: either
  // screen shows the kept parts are back.
  await page.getByTestId('start-screen').or(page.getByTestId('enter-pin-code')).first().waitFor();
  const state = await getState<State>(page);
  expect(state.ui.isAuth).toBe(false);
  // A stored part that could not be read back would be listed here.
  expect(state.ui.unreadablePersistKeys).toEqual([]);
  expect(state.settings).toMatchObject({ currentFiatCurrency: 'eur', isMnemonicSaved: true });
  expect(state.secure).toMatchObject({ mnemonic: PHRASE, pin: PIN });
  expect(state.secure.privateKeys['eth-0xAbC'].privateKey).toBe(PRIVATE_KEY);

  const stored = await dumpBrowserStorage(page);
  expect(stored).toContain('persist:root'); // the dump does see the stored entries
  expect(stored).toContain('briselwallet-secure/items');
  // A piece of the phrase is searched for as well as the whole, and the key without its 0x prefix,
  // so a copy stored either way is found.
  for (const secret of [PHRASE, 'legal winner', PIN, PRIVATE_KEY.slice(2)]) {
    expect(stored).not.toContain(secret);
  }
  expect(session.browser.blocked).toEqual([]);
});
