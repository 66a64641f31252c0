/*
 * Takes a first launch to the signed-in shell twice, once by restoring a known phrase and once by
 * creating a new one, and then tries the PIN gate on the restored wallet. The tests share a static
 * server but each gets its own browser, and with it empty storage. Each installs a controllable
 * clock before loading the page, walks through consent, phrase and PIN, and steps that clock
 * through wallet generation. The outcome is mostly read from the app's state, because the screens
 * do not show addresses, keys or flags in full.
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from './peers/staticServer';
import { launchGuardedBrowser, type GuardedBrowser } from './support/browser';
import { expectLockAfterLeavingPage, flushPersistence, getState, serveApp, typePin } from './support/app';

const STANDARD = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * A valid phrase of 24 words, used to show that the recovery form turns down this length even when
 * the checksum is right.
 */
const VALID_24 = `${'abandon '.repeat(23)}art`;
/**
 * The right length and a listed word throughout, but the last word does not fit the checksum, so
 * only that check can reject it.
 */
const BAD_CHECKSUM = Array(12).fill('abandon').join(' ');
const PIN = '1234';

// the published vectors of the standard phrase (test/fixtures/standardPhrase.ts), in coin-table order
const STANDARD_ADDRESSES: [string, string][] = [
  ['btc', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'],
  ['doge', 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC'],
  ['bch', 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6'],
  ['ltc', 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh'],
  ['rvn', 'RDjNvZL1TJQ7R8L23jDutdEioQG4eTC38V'],
  ['dash', 'XoJA8qE3N2Y3jMLEtZ3vcN42qseZ8LvFf5'],
  ['zec', 't1XVXWCvpMgBvUaed4XDqWtgQgJSu1Ghz7F'],
  ['eth', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ['etc', '0xFA22515E43658ce56A7682B801e9B5456f511420'],
  ['matic', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ['trx', 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH'],
  ['sol', 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL'],
  ['xrp', 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3'],
  [
    'ada',
    'addr1qy8ac7qqy0vtulyl7wntmsxc6wex80gvcyjy33qffrhm7sh927ysx5sftuw0dlft05dz3c7revpf7jx0xnlcjz3g69mq4afdhv',
  ],
  ['clo', '0xF5F343Bf919a4d55d914ef18c5c6C92153B83351'],
  ['zil', 'zil1y8cv5w9u3l4nz4vxga3a8uuafyu0xn387npzy7'],
];

/**
 * Covers just the parts of the app's state that these tests read.
 */
interface State {
  ui: { isAuth: boolean; isNewWallet: boolean };
  wallets: { wallets: { ticker: string; address: string }[] };
  secure: { mnemonic: string; pin: string; privateKeys: Record<string, unknown> };
  settings: { isMnemonicSaved: boolean };
}

let server: StaticServer;
let browser: GuardedBrowser;

beforeAll(async () => {
  server = await serveApp();
});
// The optional call keeps a failed start from being followed by a second error here, when server
// was never assigned.
afterAll(async () => {
  await server?.close();
});
// every test starts from empty storage
beforeEach(async () => {
  browser = await launchGuardedBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const recoveryError = (page: Page) => page.getByText('Please enter correct recovery phrase', { exact: true });

/** Steps the page's clock over the generation's pauses (one before each coin and one before storing). */
async function finishGeneration(page: Page): Promise<void> {
  // Waiting for the loader first makes sure generation has begun. Each round then moves page time
  // by 1.5 s and gives 50 ms of real time for the work between pauses, which the page clock cannot
  // speed up. Sixteen coins and the final store make 17 pauses, so 200 rounds leave ample room,
  // and the cap turns a hang into a clear error.
  await page.getByTestId('create-wallet-loader').waitFor();
  for (let step = 0; step < 200; step += 1) {
    if ((await getState<State>(page)).ui.isAuth) return;
    await page.clock.fastForward(1500);
    await page.waitForTimeout(50);
  }
  throw new Error('wallet generation did not finish');
}

async function openWelcome(page: Page): Promise<void> {
  // Must come before goto: timers the app creates on load have to belong to the clock that is
  // stepped later.
  await page.clock.install();
  await page.goto(server.url);
  await page.getByTestId('start-screen').waitFor();
  await heading(page, 'Welcome!').waitFor();
}

test('restore: consent, phrase checks, PIN, sixteen wallets of the phrase; the PIN gate after a reload and on return to the page', async () => {
  const { page } = browser;
  await openWelcome(page);

  await page.getByText("I've got a recovery phrase", { exact: true }).click();
  await page.getByTestId('confirm-terms-screen').waitFor();
  await page.getByText('Please review the Privacy Policy and Terms & Conditions.', { exact: true }).waitFor();

  // the legal pages open from the consent page and lead back to it
  await page.getByTestId('terms-link-privacy-policy').click();
  await page.getByTestId('privacy-policy').waitFor();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('terms-link-terms-conditions').click();
  await page.getByTestId('terms-of-service').waitFor();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('confirm-terms-screen').waitFor();

  // unticked: the error, and the button does nothing until the box is tapped again
  const consentError = page.getByText('Please accept terms before continue', { exact: true });
  const startButton = page.getByTestId('agreement-action-button');
  // The box starts out ticked, so this first tap clears it. The create test relies on the same
  // default and goes on without touching it.
  await page.getByTestId('agreement-checkbox').click();
  await startButton.click();
  await consentError.waitFor();
  // A forced click skips the wait for the button to become enabled, which would otherwise run into
  // a timeout. It shows that pressing the blocked button leads nowhere.
  await startButton.click({ force: true });
  expect(await page.getByTestId('recovery-wallet-screen').count()).toBe(0);
  await page.getByTestId('agreement-checkbox').click();
  await consentError.waitFor({ state: 'detached' });
  await startButton.click();

  // the remembered choice leads to the recovery form
  await page.getByTestId('recovery-wallet-screen').waitFor();
  await heading(page, 'Recover wallet').waitFor();
  const field = page.getByTestId('recovery-phrase-input');
  const importButton = page.getByTestId('recovery-import-button');
  // Three separate reasons to refuse: a doubled space after the first word (replace with a string
  // changes only the first match), a valid phrase of the wrong length, and a bad checksum.
  for (const wrong of [STANDARD.replace(' ', '  '), VALID_24, BAD_CHECKSUM]) {
    await field.fill(wrong);
    // Editing the field has to clear the previous error. Without this check, the wait after the
    // click could be satisfied by the message left from the round before.
    await expect(recoveryError(page).count()).resolves.toBe(0);
    await importButton.click();
    await recoveryError(page).waitFor();
  }

  // Surrounding spaces and a line break are accepted, unlike the doubled space inside the phrase.
  // The stored mnemonic is later compared with the bare phrase, so the padding must not be saved.
  await field.fill(`   ${STANDARD} \n `);
  await recoveryError(page).waitFor({ state: 'detached' });
  await importButton.click();
  await page.getByTestId('create-pin-code').waitFor();
  await typePin(page, PIN);
  // Waits for the second prompt, so that the repeated digits count as the confirmation and not as
  // part of the first entry.
  await page.getByText('Please re-enter your PIN code', { exact: true }).waitFor();
  await typePin(page, PIN);

  await page.getByText('Restoring wallets', { exact: true }).waitFor();
  expect(await heading(page, 'Recover wallet').count()).toBe(0);
  await finishGeneration(page);
  await page.getByTestId('authorized-shell').waitFor();

  const state = await getState<State>(page);
  // Compares tickers and addresses as an ordered list, so a wallet that is missing, extra or out
  // of place fails as well as a wrong address.
  expect(state.wallets.wallets.map((wallet) => [wallet.ticker, wallet.address])).toEqual(STANDARD_ADDRESSES);
  // ETH and MATIC share one address in the table above, so sixteen entries also show that neither
  // key overwrote the other.
  expect(Object.keys(state.secure.privateKeys)).toHaveLength(16);
  expect(state.secure).toMatchObject({ mnemonic: STANDARD, pin: PIN });
  // Both flags are the reverse of the create flow: someone who typed the phrase in already has it,
  // so it counts as saved.
  expect(state.ui.isNewWallet).toBe(false);
  expect(state.settings.isMnemonicSaved).toBe(true);
  // the phrase never reaches the address bar
  expect(page.url()).not.toContain('abandon');

  // away from the page and back: the lock screen, which the browser's back does not leave
  await expectLockAfterLeavingPage(page);
  expect(page.url()).toMatch(/\/enter-pin$/);
  // A wrong PIN must leave the lock in place; the right one then returns to the wallets route.
  await typePin(page, '9999');
  await page.getByText('PIN code mismatch', { exact: false }).waitFor();
  await page.clock.fastForward(2000);
  await typePin(page, PIN);
  await page.getByTestId('enter-pin-code').waitFor({ state: 'detached' });
  await page.waitForURL(/\/home\/wallets$/);

  // a reload is a cold start: only the PIN pad, no header and no way into onboarding
  await flushPersistence(page);
  await page.reload();
  await page.getByTestId('enter-pin-code').waitFor();
  expect(await page.getByTestId('start-screen').count()).toBe(0);
  expect(await page.getByTestId('header-back-button').count()).toBe(0);
  // The signed-in flag does not survive a reload, though the wallets do: all sixteen are there
  // again once the PIN is entered.
  expect((await getState<State>(page)).ui.isAuth).toBe(false);
  await typePin(page, PIN);
  await page.getByTestId('authorized-shell').waitFor();
  expect((await getState<State>(page)).wallets.wallets).toHaveLength(16);
  expect(browser.blocked).toEqual([]);
});

test('create: a new twelve-word phrase, the PIN, sixteen wallets, signed in', async () => {
  const { page } = browser;
  await openWelcome(page);

  await page.getByText('Create new wallet', { exact: true }).click();
  await page.getByTestId('confirm-terms-screen').waitFor();
  await page.getByText('Let’s start', { exact: true }).click();

  await page.getByTestId('create-new-wallet-screen').waitFor();
  // its own back button leads back to the consent page, and forward again
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('confirm-terms-screen').waitFor();
  await page.getByText('Let’s start', { exact: true }).click();

  await page.getByTestId('create-pin-code').waitFor();
  await typePin(page, PIN);
  await typePin(page, PIN);
  await page.getByText('Creating wallets', { exact: true }).waitFor();
  await finishGeneration(page);
  await page.getByTestId('authorized-shell').waitFor();

  const state = await getState<State>(page);
  // The phrase is new on each run, so only its form can be checked: twelve lower-case words that
  // are not the standard phrase.
  const words = state.secure.mnemonic.split(' ');
  expect(words).toHaveLength(12);
  expect(words.every((word) => /^[a-z]+$/.test(word))).toBe(true);
  expect(state.secure.mnemonic).not.toBe(STANDARD);
  expect(state.secure.pin).toBe(PIN);
  // The addresses cannot be known in advance for a new phrase, so only the coin order is compared
  // with the table, and below it each address just has to be non-empty.
  expect(state.wallets.wallets.map((wallet) => wallet.ticker)).toEqual(STANDARD_ADDRESSES.map(([ticker]) => ticker));
  expect(state.wallets.wallets.every((wallet) => wallet.address.length > 0)).toBe(true);
  expect(Object.keys(state.secure.privateKeys)).toHaveLength(16);
  expect(state.ui.isNewWallet).toBe(true);
  // The user has not yet been shown to have noted down the new phrase, so it must not count as
  // saved.
  expect(state.settings.isMnemonicSaved).toBe(false);
  expect(browser.blocked).toEqual([]);
});
