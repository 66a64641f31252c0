/**
 * Settings, backup, wallet management and the backup reminder in the browser, against
 * the local stack: the standard phrase restored through the screens, with ETH funded on
 * the local node and rates from the wallet-service stand-in (3200.25 USD, 2950 EUR).
 */
import type { Page } from 'playwright-core';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { dispatch, flushPersistence, getState, restoreThroughScreens, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();


type Wallets = { wallets: { wallets: { id: string; ticker: string; balance: string }[] } };

async function walletId(page: Page, ticker: string): Promise<string> {
  const wallet = (await getState<Wallets>(page)).wallets.wallets.find((entry) => entry.ticker === ticker);
  if (!wallet) throw new Error(`no ${ticker} wallet`);
  return wallet.id;
}

/** Texts of the settings rows, top to bottom. */
const settingsTexts = (page: Page) => page.getByTestId('settings-screen').locator('div[dir="auto"]').allTextContents();

const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

test('settings rows, language, base currency, backup, wallet management and the backup reminder', async () => {
  // 3 ETH (0x29a2241af62c0000 wei) to the phrase's Ethereum address
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: STANDARD_ADDRESSES.eth, value: '0x29a2241af62c0000' }]);
  const { page, context } = session.browser;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.server.url).origin });
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  const total = page.getByTestId('total-balance-amount');
  await total.filter({ hasText: '9 600.75 USD' }).waitFor({ timeout: 90_000 });

  // the rows in order, each current value at its row's end
  await openTab(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor();
  await expect(settingsTexts(page)).resolves.toEqual([
    'Backup Recovery Phrase',
    'Change PIN',
    'Currency',
    'USD',
    'App Language',
    'English',
    'WalletConnect',
    'Delete account',
  ]);

  // Russian: every text at once, the header of the language list too
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-row-ru').click();
  await page.getByText('Выберите язык', { exact: true }).first().waitFor();
  await page.goBack();
  await page.getByTestId('current-language').filter({ hasText: 'Русский' }).waitFor();
  await expect(settingsTexts(page)).resolves.toContain('Изменить пин-код');
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-row-en').click();
  await page.getByText('Choose language', { exact: true }).first().waitFor();
  await page.goBack();
  await page.getByTestId('current-language').filter({ hasText: 'English' }).waitFor();

  // the base currency: the rates load again and the total is valued in euros (3 × 2950)
  await page.getByTestId('settings-currency').click();
  await page.getByTestId('fiat-row-eur').click();
  await page.goBack();
  await page.getByTestId('current-fiat-currency').filter({ hasText: 'EUR' }).waitFor();
  await openTab(page, 'Wallets');
  await total.filter({ hasText: '8 850 EUR' }).waitFor({ timeout: 60_000 });

  // the phrase behind the consent and the PIN: 12 numbered chips, Copy puts exactly the phrase on the clipboard
  await openTab(page, 'Settings');
  await page.getByTestId('settings-backup').click();
  await page.getByText('Confirm', { exact: true }).click();
  await typePin(page, '1234');
  await page.getByTestId('show-recovery-phrase-screen').waitFor();
  const words = STANDARD_PHRASE.split(' ');
  for (const [index, word] of words.entries()) {
    await expect(page.getByTestId(`phrase-word-${index + 1}`).textContent()).resolves.toBe(`${index + 1}${word}`);
  }
  await expect(page.getByTestId('phrase-word-13').count()).resolves.toBe(0);
  await page.getByTestId('copy-phrase').click();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(STANDARD_PHRASE);
  await page.getByTestId('phrase-stored').click();
  await page.waitForURL((url) => url.pathname === '/settings');
  // back from that page: the words again without a new PIN; then back to the tabs
  await page.goBack();
  await page.getByTestId('show-recovery-phrase-screen').waitFor();
  await page.goBack();
  await page.goBack();

  // wallet management: search, and a switch that takes ETH off the home list and the total and back
  await openTab(page, 'Wallets');
  await page.getByTestId('add-wallet-button').click();
  await page.getByTestId('manage-wallets-screen').waitFor();
  await page.getByTestId('search-input').fill('cash');
  await expect(page.getByTestId('manage-wallets-list').getByText('Bitcoin Cash', { exact: true }).count()).resolves.toBe(1);
  await page.getByTestId('search-input').fill('zzz');
  await page.getByText('Sorry, no wallets found', { exact: true }).waitFor();
  await page.getByTestId('search-input').fill('');
  const eth = await walletId(page, 'eth');
  await page.getByTestId(`manage-switch-${eth}`).click();
  await page.goBack();
  await total.filter({ hasText: '0 EUR' }).waitFor();
  await expect(page.getByTestId(`wallet-row-${eth}`).count()).resolves.toBe(0);
  await page.getByTestId('add-wallet-button').click();
  await page.getByTestId(`manage-switch-${eth}`).click();
  await page.goBack();
  await total.filter({ hasText: '8 850 EUR' }).waitFor();
  await page.getByTestId(`wallet-row-${eth}`).waitFor();

  // a created phrase (not marked saved) with holdings: the reminder once per run, and again after a reload
  await dispatch(page, 'settings/setIsMnemonicSaved', false);
  await flushPersistence(page);
  for (let run = 0; run < 2; run += 1) {
    await page.reload();
    await typePin(page, '1234');
    await page.getByText('Back up your wallet', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByTestId('backup-reminder-later').click();
    await page.getByText('Back up your wallet', { exact: true }).waitFor({ state: 'detached' });
    await openTab(page, 'Settings');
    await openTab(page, 'Wallets');
    await total.waitFor();
    await page.waitForTimeout(500);
    await expect(page.getByText('Back up your wallet', { exact: true }).count()).resolves.toBe(0);
  }

  expect(session.browser.blocked).toEqual([]);
}, 240_000);
