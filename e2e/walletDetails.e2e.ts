/**
 * The wallet page in the browser against the local stack: the history service stand-in
 * pages the transfers the local Ethereum node really holds for the standard phrase's
 * address, and checks the signature of every request. A transfer made on the node while
 * the page is open shows after a refresh; a failing history shows its own state.
 *
 * Needs the test export made with the e2e profile's configuration (scripts/test.sh).
 */
import path from 'node:path';

import type { Request } from 'playwright-core';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();

const OWNER = STANDARD_ADDRESSES.eth;
const OTHER = '0x3535353535353535353535353535353535353535';
const SHOTS = process.env.E2E_SCREENSHOTS;

const ether = (whole: number) => `0x${(BigInt(Math.round(whole * 1000)) * 10n ** 15n).toString(16)}`;

async function send(from: string, to: string, value: string): Promise<void> {
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from, to, value }]);
}

beforeAll(async () => {
  await session.browser.page.setViewportSize({ width: 420, height: 860 });
});

const shot = async (name: string) => {
  if (SHOTS) await session.browser.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

test('the Ethereum page lists the node\'s transfers by day, pages on, shows a new transfer after a refresh, and a failing history', async () => {
  // the node holds 22 transfers of the owner: 21 received and one sent (sent through the node as the owner)
  for (let i = 0; i < 21; i += 1) await send(ANVIL_ACCOUNT_0, OWNER, ether(0.1 + i / 100));
  await jsonRpc(session.stack.urls.ethRpc, 'anvil_impersonateAccount', [OWNER]);
  await send(OWNER, OTHER, ether(0.25));
  await jsonRpc(session.stack.urls.ethRpc, 'anvil_stopImpersonatingAccount', [OWNER]);

  const { page } = session.browser;
  const historyRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/transactions-history/v1/history')) historyRequests.push(request);
  });

  await page.goto(session.server.url);
  await page.getByText("I've got a recovery phrase", { exact: true }).click();
  await page.getByTestId('agreement-action-button').click();
  await page.getByTestId('recovery-phrase-input').fill(STANDARD_PHRASE);
  await page.getByTestId('recovery-import-button').click();
  await typePin(page, '1234');
  await typePin(page, '1234');

  type Wallets = { wallets: { wallets: { id: string; ticker: string; balance: string }[] } };
  const eth = async () => (await getState<Wallets>(page)).wallets.wallets.find((w) => w.ticker === 'eth');
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline && (await eth()) === undefined) await page.waitForTimeout(500);
  await page.getByTestId('wallets-screen').waitFor();
  const ethId = (await eth())?.id as string;
  await page.getByTestId(`wallet-row-${ethId}`).click();

  await page.getByTestId('wallet-details-screen').waitFor();
  const rows = page.locator('[data-testid^="history-row-0x"]');
  await rows.first().waitFor();
  // the newest first: the owner's own send
  const newest = rows.first();
  await expect(newest.getByTestId('history-row-title').textContent()).resolves.toBe('Sent');
  await expect(newest.getByTestId('history-row-amount').textContent()).resolves.toBe('- 0.25 ');
  await newest.getByTestId('sent-status-icon').waitFor();
  const received = rows.nth(1);
  await expect(received.getByTestId('history-row-title').textContent()).resolves.toBe('Received');
  await expect(received.getByTestId('history-row-amount').textContent()).resolves.toBe('+ 0.3 ');
  const today = new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
  await expect(page.getByTestId('history-section-date').first().textContent()).resolves.toBe(today);
  await page.getByTestId('wallet-total-balance').waitFor();
  await shot('wallet-page-history');

  // the first page holds 20 of 22 (the list draws only the rows near the window): the end of
  // the list asks for page 2 with the cursor of page 1
  type History = { transactionsList: { historyState: { explorerHistory: { transactions: unknown[] } } } };
  const loaded = async () => (await getState<History>(page)).transactionsList.historyState.explorerHistory.transactions.length;
  await expect(loaded()).resolves.toBe(20);
  const firstRequest = historyRequests[0];
  expect(new URL(firstRequest.url()).searchParams.get('nextPageKey')).toBeNull();
  await page.getByTestId('history-list').evaluate((list) => {
    const scroller = (list.querySelector('[style*="overflow"]') as HTMLElement | null) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  const deadlineForPage2 = Date.now() + 15_000;
  while (Date.now() < deadlineForPage2 && (await loaded()) < 22) await page.waitForTimeout(250);
  await expect(loaded()).resolves.toBe(22);
  const second = historyRequests.find((request) => new URL(request.url()).searchParams.get('page') === '2');
  expect(second).toBeDefined();
  expect(new URL((second as Request).url()).searchParams.get('nextPageKey')).toMatch(/^cursor-/);
  expect((await (second as Request).allHeaders()).authorization).toBe('QUMAR-HMAC-sha256 local-stack-history');

  // a transfer made on the node while the page is open shows after a refresh
  await send(ANVIL_ACCOUNT_0, OWNER, ether(1.5));
  await page.getByTestId('history-refresh-button').click();
  await page.getByTestId('history-refresh-button').waitFor();
  await expect(rows.first().getByTestId('history-row-amount').textContent()).resolves.toBe('+ 1.5 ');
  // the refresh starts again at page 1, without a cursor
  const refreshed = new URL(historyRequests[historyRequests.length - 1].url()).searchParams;
  expect([refreshed.get('page'), refreshed.get('nextPageKey')]).toEqual(['1', null]);

  // the history service fails: both tabs say so and offer the explorer
  await page.route('**/transactions-history/v1/history**', (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: '{"message":"down"}' }),
  );
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('wallets-screen').waitFor();
  await page.getByTestId(`wallet-row-${ethId}`).click();
  await page.getByText("Couldn't load history 😥", { exact: true }).waitFor();
  await page.getByTestId('history-explorer-button').waitFor();
  // the sheet slides in
  await page.waitForTimeout(1000);
  await shot('wallet-page-unsupported');
  await page.getByTestId('history-tab-swaps').click();
  await page.getByText("Couldn't load history 😥", { exact: true }).waitFor();
  await page.unroute('**/transactions-history/v1/history**');

  expect(session.browser.blocked).toEqual([]);
}, 180_000);

test('a wallet with no transfers on its node shows the empty state', async () => {
  const { page } = session.browser;
  type Wallets = { wallets: { wallets: { id: string; ticker: string }[] } };
  // no history source knows Bitcoin here: the service answers an empty history
  const btc = (await getState<Wallets>(page)).wallets.wallets.find((w) => w.ticker === 'btc');
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('wallets-screen').waitFor();
  await shot('home');
  await page.getByTestId(`wallet-row-${btc?.id}`).click();
  await page.getByText('No transactions yet 🤔', { exact: true }).waitFor();
  await page.getByText('Buy your first Bitcoin', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  await shot('wallet-page-empty');
  expect(session.browser.blocked).toEqual([]);
}, 60_000);
