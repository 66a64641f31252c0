/**
 * A swap in the browser against the local stack: the standard phrase restored through the
 * screens, ETH funded on the local node, quotes and orders at the wallet-service stand-in,
 * the deposit mined on the node and the status from the exchange account stand-in. Status
 * answers that the stand-in cannot script from here (a failure, a final "verifying") are
 * given by the page's own routing of that one request.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, restoreThroughScreens, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();
const SHOTS = process.env.E2E_SHOTS ?? '';
const ESTIMATE_PATH = '/crypto-exchange/v1/estimate';
const ORDER_PATH = '/crypto-exchange/v1/transaction';

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `swap-${name}.png`) });
}

type Rec = { id: string; ticker: string; network: string; balance: string };
type State = {
  wallets: { wallets: Rec[] };
  fee: { fee: string; isLoading: boolean };
  exchange: {
    estimatedRate: string;
    isLoadingEstimatedAmount: boolean;
    exchangeAmount: { from: string; to: string };
    exchangeWallets: { from?: Rec; to?: Rec };
    newExchange: { id?: string };
    exchangeInfo?: { status: string };
    errors: { errorCode?: string };
  };
  transactionsList: { exchanges: { xandrelExchangeId: string; fromCurrency: string }[] };
};

async function waitForState(page: Page, check: (state: State) => boolean, what: string, ms = 60_000): Promise<State> {
  const until = Date.now() + ms;
  for (;;) {
    const state = await getState<State>(page);
    if (check(state)) return state;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(200);
  }
}

const quoted = (page: Page) =>
  waitForState(page, (s) => s.fee.fee !== '' && !s.exchange.isLoadingEstimatedAmount && s.exchange.estimatedRate !== '', 'a quote');

async function openSwapFromEthWallet(page: Page): Promise<void> {
  const eth = (await getState<State>(page)).wallets.wallets.find((w) => w.ticker === 'eth') as Rec;
  await page.getByTestId('wallets-screen').waitFor();
  await page.getByTestId(`wallet-row-${eth.id}`).click();
  await page.getByTestId('wallet-action-exchange').click();
  await page.getByTestId('exchange-screen').waitFor();
  await page.getByTestId('swap-button').waitFor();
}

async function leaveToWallets(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallets-screen').waitFor();
}

async function typeFromAmount(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('from-amount');
  await input.fill('');
  await input.pressSequentially(text);
}

/** The status texts in the order they appear, until "Success" or "Swap failed". */
async function followStatus(page: Page, ms = 90_000): Promise<string[]> {
  const seen: string[] = [];
  const titles = ['Confirmations pending', 'Sniffing out the best rate', 'Sending to you', 'Success', 'Swap failed'];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    for (const title of titles) {
      if ((await page.getByText(title, { exact: true }).count()) > 0 && seen[seen.length - 1] !== title) {
        seen.push(title);
        await shot(page, `status-${title.replace(/\s+/g, '-').toLowerCase()}`);
      }
    }
    if (seen.includes('Success') || seen.includes('Swap failed')) return seen;
    await page.waitForTimeout(250);
  }
  throw new Error(`the swap did not end: ${seen.join(' > ')}`);
}

beforeAll(async () => {
  // 3 ETH to the phrase's Ethereum address
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: STANDARD_ADDRESSES.eth, value: '0x29a2241af62c0000' }]);
  const { page } = session.browser;
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  await waitForState(page, (s) => s.wallets.wallets.some((w) => w.ticker === 'eth' && Number(w.balance) > 0), 'the funded ETH wallet', 90_000);
}, 180_000);

test('a swap from ETH through the PIN to "Success", its status texts in order, then in the Swaps tab', async () => {
  const { page } = session.browser;
  const orders: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ORDER_PATH) && request.method() === 'POST') orders.push(request);
  });
  await openSwapFromEthWallet(page);
  const opened = await quoted(page);
  // from the Ethereum wallet page: Ethereum into another main wallet
  expect(opened.exchange.exchangeWallets.from?.ticker).toBe('eth');
  expect(opened.exchange.exchangeWallets.to?.ticker).not.toBe('eth');
  await typeFromAmount(page, '0.01');
  await waitForState(page, (s) => s.exchange.exchangeAmount.from === '0.01' && s.exchange.exchangeAmount.to !== '' && !s.exchange.isLoadingEstimatedAmount, 'the quote of 0.01');
  await page.getByText('Sending network fee', { exact: false }).first().waitFor();
  await shot(page, 'form');

  await page.getByTestId('swap-button').click();
  await page.getByTestId('exchange-pin-step').waitFor();
  await shot(page, 'pin');
  await typePin(page, '1234');
  const seen = await followStatus(page);
  expect(seen).toEqual(['Confirmations pending', 'Sniffing out the best rate', 'Sending to you', 'Success']);
  expect(orders).toHaveLength(1);
  expect(JSON.parse(orders[0].postData() ?? '{}')).toMatchObject({ fromCurrency: 'eth', fromAmount: '0.01', flow: 'standard' });
  const done = await getState<State>(page);
  const id = done.exchange.newExchange.id;
  expect(done.transactionsList.exchanges.filter((swap) => swap.xandrelExchangeId === id)).toHaveLength(1);
  await page.getByText('The swap completed', { exact: true }).waitFor();
  await shot(page, 'success');

  // back to the tabs; the Ethereum wallet's Swaps tab lists the swap
  await leaveToWallets(page);
  const eth = done.wallets.wallets.find((w) => w.ticker === 'eth') as Rec;
  await page.getByTestId(`wallet-row-${eth.id}`).click();
  await page.getByTestId('history-tab-swaps').click();
  await page.getByTestId('from-to-exchange').first().waitFor();
  await shot(page, 'swaps-tab');
  await leaveToWallets(page);
}, 180_000);

/** Every estimate the page asks for from now on, with its body and when it went out. */
function recordEstimates(page: Page): { at: number; body: { payload: Record<string, unknown> } }[] {
  const seen: { at: number; body: { payload: Record<string, unknown> } }[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ESTIMATE_PATH) && request.method() === 'POST') {
      seen.push({ at: Date.now(), body: JSON.parse(request.postData() ?? '{}') });
    }
  });
  return seen;
}

test('the quote: one estimate 500 ms after quick keys, the To amount asks a fixed reverse rate, the countdown, "Insufficient funds" before any PIN', async () => {
  const { page } = session.browser;
  const estimates = recordEstimates(page);
  const orders: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ORDER_PATH) && request.method() === 'POST') orders.push(request);
  });
  await openSwapFromEthWallet(page);
  const opened = await quoted(page);
  expect(opened.exchange.exchangeWallets.from?.ticker).toBe('eth');

  // three quick keys: one estimate, about 500 ms after the last
  await page.getByTestId('from-amount').fill('');
  await page.waitForTimeout(800);
  const before = estimates.length;
  await page.getByTestId('from-amount').pressSequentially('0.01', { delay: 60 });
  const lastKey = Date.now();
  await page.waitForTimeout(1500);
  const typed = estimates.slice(before);
  expect(typed).toHaveLength(1);
  expect(typed[0].body.payload).toMatchObject({ fromAmount: '0.01', direction: 'direct', flow: 'standard' });
  expect(typed[0].at - lastKey).toBeGreaterThanOrEqual(450);
  expect(typed[0].at - lastKey).toBeLessThan(1200);

  // the fixed-rate answers carry the expiry this test sets
  let validForMs = 90_000;
  await page.route(`**${ESTIMATE_PATH}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { providers: { Xandrel: { exchangeInfo?: { validUntil?: string } } } };
    const info = body.providers.Xandrel.exchangeInfo;
    // the answer takes a moment to land: half a second keeps the full span when the page reads it
    if (info?.validUntil) info.validUntil = new Date(Date.now() + validForMs + 500).toISOString();
    await route.fulfill({ response, json: body });
  });

  // "2" to receive: a fixed rate, asked in reverse
  const beforeTo = estimates.length;
  await page.getByTestId('to-amount').fill('2');
  await waitForState(page, (s) => estimates.length > beforeTo && !s.exchange.isLoadingEstimatedAmount, 'the reverse quote');
  expect(estimates[estimates.length - 1].body.payload).toMatchObject({ toAmount: '2', flow: 'fixed-rate', direction: 'reverse' });
  const countdown = page.getByTestId('fixed-rate-countdown');
  await countdown.filter({ hasText: '01:30' }).waitFor({ timeout: 3000 });
  await shot(page, 'fixed-rate-01-30');
  await countdown.filter({ hasText: '01:29' }).waitFor({ timeout: 3000 });

  // a rate about to run out is renewed at zero, without a key pressed
  validForMs = 2_500;
  await page.getByTestId('to-amount').fill('3');
  await countdown.filter({ hasText: '00:02' }).waitFor({ timeout: 5000 });
  validForMs = 90_000;
  const beforeRenewal = estimates.length;
  await countdown.filter({ hasText: '01:30' }).waitFor({ timeout: 8000 });
  expect(estimates.length).toBe(beforeRenewal + 1);
  expect(estimates[estimates.length - 1].body.payload).toMatchObject({ toAmount: '3', flow: 'fixed-rate', direction: 'reverse' });
  await page.unroute(`**${ESTIMATE_PATH}`);

  // more than the wallet holds: the fresh balance says no before any PIN or order
  await typeFromAmount(page, '2.9999');
  await waitForState(page, (s) => s.exchange.exchangeAmount.from === '2.9999' && !s.exchange.isLoadingEstimatedAmount && s.exchange.estimatedRate !== '', 'the quote of 2.9999');
  await page.getByTestId('swap-button').click();
  await page.getByText('Insufficient funds', { exact: true }).waitFor();
  await shot(page, 'insufficient-funds');
  expect(await page.getByTestId('exchange-pin-step').count()).toBe(0);
  expect(orders).toHaveLength(0);
  expect((await getState<State>(page)).exchange.errors.errorCode).toBe('InsufficientFunds');
  // opened from the wallet page, the swap goes back to it
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallet-details-screen').waitFor();
  await leaveToWallets(page);
}, 120_000);

/** Answers the status requests of the page: a failure, a status, or the stand-in's own answer. */
async function scriptStatus(page: Page, steps: ('fail' | 'pass' | string)[]): Promise<void> {
  await page.route('**/transactions/swap-*', async (route) => {
    const step = steps.shift() ?? 'pass';
    if (step === 'fail') return route.fulfill({ status: 503, json: { message: 'Service unavailable' } });
    const response = await route.fetch();
    if (step === 'pass') return route.fulfill({ response });
    const body = (await response.json()) as Record<string, unknown>;
    return route.fulfill({ response, json: { ...body, status: step } });
  });
}

async function swapWithPin(page: Page, amount: string): Promise<void> {
  await openSwapFromEthWallet(page);
  await quoted(page);
  await typeFromAmount(page, amount);
  await waitForState(page, (s) => s.exchange.exchangeAmount.from === amount && !s.exchange.isLoadingEstimatedAmount && s.exchange.estimatedRate !== '', `the quote of ${amount}`);
  await page.getByTestId('swap-button').click();
  await page.getByTestId('exchange-pin-step').waitFor();
  await typePin(page, '1234');
}

test('a status request that fails once: the swap is listed at once, a retry hint, and it still reaches "Success"', async () => {
  const { page } = session.browser;
  await scriptStatus(page, ['fail']);
  await swapWithPin(page, '0.02');
  await page.getByTestId('exchange-status-retrying').waitFor({ timeout: 30_000 });
  await shot(page, 'status-retrying');
  const listed = await waitForState(page, (s) => !!s.exchange.newExchange.id && s.transactionsList.exchanges.some((x) => x.xandrelExchangeId === s.exchange.newExchange.id), 'the swap in the stored list');
  const id = listed.exchange.newExchange.id;
  const seen = await followStatus(page, 120_000);
  expect(seen[seen.length - 1]).toBe('Success');
  expect((await getState<State>(page)).transactionsList.exchanges.filter((x) => x.xandrelExchangeId === id)).toHaveLength(1);
  await page.unroute('**/transactions/swap-*');
  await leaveToWallets(page);
}, 180_000);

test('"verifying" ends the swap as failed and stops asking', async () => {
  const { page } = session.browser;
  let asked = 0;
  page.on('request', (request) => {
    if (/\/transactions\/swap-/.test(request.url())) asked += 1;
  });
  await scriptStatus(page, ['waiting', 'verifying']);
  await swapWithPin(page, '0.03');
  const seen = await followStatus(page, 60_000);
  expect(seen).toEqual(['Confirmations pending', 'Swap failed']);
  await shot(page, 'status-verifying-failed');
  const after = asked;
  await page.waitForTimeout(6000);
  expect(asked).toBe(after);
  await page.unroute('**/transactions/swap-*');
}, 120_000);
