/*
 * Drives the app in a browser through the states in which its secrets cannot be used: missing,
 * unreadable, and refused on writing. Both tests share one server, but each gets its own browser.
 * Page time is faked, so wallet generation is stepped forward instead of waited for. State is
 * flushed to storage before a reload that must find it, and each test ends with a cold start
 * opened by the PIN, which proves that the secrets were really stored.
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from './peers/staticServer';
import { launchGuardedBrowser, type GuardedBrowser } from './support/browser';
import { dispatch, flushPersistence, getState, serveApp, typePin } from './support/app';

const STANDARD = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PIN = '1234';
const SHOTS = process.env.E2E_SCREENSHOTS;

interface State {
  ui: { isAuth: boolean; unreadablePersistKeys: string[] };
  wallets: { wallets: unknown[] };
  secure: { mnemonic: string; pin: string };
}

let server: StaticServer;
let browser: GuardedBrowser;

beforeAll(async () => {
  server = await serveApp();
});
afterAll(async () => {
  // Optional because this hook also runs when serveApp has failed and server was never set.
  await server?.close();
});
beforeEach(async () => {
  browser = await launchGuardedBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Needs page.clock.install() before the app is loaded. The caller supplies the end condition,
 * since a run can end signed in or with a save error.
 */
async function finishGeneration(page: Page, until: () => Promise<boolean>): Promise<void> {
  await page.getByTestId('create-wallet-loader').waitFor();
  // At most 200 steps: 200 × 1.5 s = 300 s of page time for about 10 s of real pauses.
  for (let step = 0; step < 200; step += 1) {
    if (await until()) return;
    await page.clock.fastForward(1500);
    // A real pause, so that work the fake clock does not drive, such as IndexedDB requests, can
    // move on between steps.
    await page.waitForTimeout(50);
  }
  throw new Error('wallet generation did not finish');
}
/**
 * Returns a function, so that finishGeneration can ask again at each step.
 */
const isSignedIn = (page: Page) => async () => (await getState<State>(page)).ui.isAuth;

/** The secure entry as the browser keeps it, overwritten with bytes no key opens. */
function spoilSecureEntry(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('briselwallet-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('items', 'readwrite');
          // put creates the record if there is none, so this also works right after the case of
          // missing secrets.
          tx.objectStore('items').put({ iv: new Uint8Array(12), data: new Uint8Array(48).buffer }, 'persist:secure');
          // Resolves when the transaction completes, not when put succeeds, so the reload that
          // follows finds the bytes written.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/** A wallet list kept from an earlier run, with no secrets beside it. */
async function startWithWalletsOnly(page: Page): Promise<void> {
  // Installed before the first load, so that the app's timers run on the fake clock from the
  // start.
  await page.clock.install();
  await page.goto(server.url);
  await page.getByTestId('start-screen').waitFor();
  await dispatch(page, 'wallet/createDefaultWallets', [
    { ticker: 'btc', network: 'btc', id: 'w-btc', fullName: 'Bitcoin', address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu' },
  ]);
  // Without the flush, the caller's reload could come before the wallet list is stored.
  await flushPersistence(page);
}

test('stored wallets whose secrets are gone, then unreadable: the PIN screen says so; restoring replaces the entry for good', async () => {
  const { page } = browser;
  await startWithWalletsOnly(page);
  await page.reload();
  await page.getByText(/are missing from its secure storage/).waitFor();
  expect(await page.getByTestId('enter-pin-code').count()).toBe(0);
  await shot(page, 'secrets-missing');

  await spoilSecureEntry(page);
  await page.reload();
  await page.getByText(/could not be read from its secure storage/).waitFor();
  expect((await getState<State>(page)).ui.unreadablePersistKeys).toContain('secure');
  await shot(page, 'secrets-unreadable');

  await page.getByTestId('secrets-restore-button').click();
  await page.getByTestId('recovery-phrase-input').fill(STANDARD);
  await page.getByTestId('recovery-import-button').click();
  // The PIN is typed twice: once to choose it and once to confirm it.
  await typePin(page, PIN);
  await typePin(page, PIN);
  await finishGeneration(page, isSignedIn(page));
  await page.getByTestId('authorized-shell').waitFor();

  // a cold start reads the new entry: the PIN pad, which the PIN opens
  await flushPersistence(page);
  await page.reload();
  await page.getByTestId('enter-pin-code').waitFor();
  await typePin(page, PIN);
  await page.getByTestId('authorized-shell').waitFor();
  // Read after a reload, so these values came from storage and not from the memory of the run that
  // entered them.
  expect((await getState<State>(page)).secure).toMatchObject({ mnemonic: STANDARD, pin: PIN });
  expect(browser.blocked).toEqual([]);
});

test('a secure storage that refuses the write: told so and signed out; once it works again, Try again signs in', async () => {
  const { page } = browser;
  await page.clock.install();
  await page.goto(server.url);
  await page.getByText('Create new wallet', { exact: true }).click();
  await page.getByText('Let’s start', { exact: true }).click();
  await typePin(page, PIN);
  await typePin(page, PIN);
  await page.evaluate(() => {
    // The original put is kept in this closure and handed out through window, the one place a
    // later evaluate call can reach it. Patching the prototype makes the refusal apply to every
    // object store in the page.
    const put = IDBObjectStore.prototype.put;
    (window as unknown as { restorePut: () => void }).restorePut = () => {
      IDBObjectStore.prototype.put = put;
    };
    IDBObjectStore.prototype.put = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await finishGeneration(page, async () => (await page.getByTestId('secrets-save-error').count()) > 0);
  await page.getByText('Your wallet was not saved', { exact: true }).waitFor();
  const state = await getState<State>(page);
  // A failed save must leave nothing half done: no signed-in session and no wallets in the store.
  expect(state.ui.isAuth).toBe(false);
  expect(state.wallets.wallets).toEqual([]);
  await shot(page, 'secrets-save-error');

  // Undone in the same page, so that Try again works on the run that failed. No clock steps
  // follow: the retry has to sign in without generating the wallets again.
  await page.evaluate(() => (window as unknown as { restorePut: () => void }).restorePut());
  await page.getByTestId('secrets-save-retry').click();
  await page.getByTestId('authorized-shell').waitFor();
  await flushPersistence(page);
  await page.reload();
  // The PIN pad after a reload shows that the retry stored the secrets; without them the message
  // about missing ones would appear instead.
  await page.getByTestId('enter-pin-code').waitFor();
  await typePin(page, PIN);
  await page.getByTestId('authorized-shell').waitFor();
  expect(browser.blocked).toEqual([]);
});
