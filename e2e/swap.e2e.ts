/**
 * A swap in the browser against the local stack: the standard phrase restored through the
 * screens, ETH funded on the local node, quotes and orders at the wallet-service stand-in,
 * the deposit mined on the node and the status from the exchange account stand-in. Status
 * answers that the stand-in cannot script from here (a failure, a final "verifying") are
 * given by the page's own routing of that one request. The page's clock is Playwright's,
 * installed before the app loads: it runs in real time until a test pauses it to step
 * the debounce, the fixed-rate countdown and the status poll's back-off exactly.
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
const ORDER_PATH = '/crypto-exchange/v1/transaction';
const ESTIMATE_PATH = '/crypto-exchange/v1/estimate';
const STATUS_ROUTE = '**/transactions/swap-*';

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
    fixedRateInfo: { validUntil: string; rateId: string };
    activeQuote?: { requestId: string };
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
  await page.clock.install();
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

test('the payout address editor: an invalid address shows the error line, a valid one returns to the form with Done', async () => {
  const { page } = session.browser;
  await openSwapFromEthWallet(page);
  await page.getByTestId('exchange-tab-to-address').click();
  await page.getByTestId('external-wallet-form').waitFor();
  const target = (await getState<State>(page)).exchange.exchangeWallets.to as Rec;
  // the phrase's own address of the target coin is one its coin service accepts
  const valid = STANDARD_ADDRESSES[target.ticker as keyof typeof STANDARD_ADDRESSES];
  expect(valid).toBeTruthy();

  await page.getByTestId('payout-address-field').click();
  const field = page.getByTestId('recipient-address-field');
  await field.waitFor();
  await shot(page, 'payout-editor-empty');
  await field.fill('not-an-address');
  await page.getByText('Please enter a valid address', { exact: true }).waitFor();
  await shot(page, 'payout-editor-invalid');
  // Done keeps the user in the editor while the address fails
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  await page.waitForTimeout(300);
  await expect(field.isVisible()).resolves.toBe(true);

  await field.fill(valid);
  await page.getByText('Please enter a valid address', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'payout-editor-valid');
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  await field.waitFor({ state: 'detached' });
  await expect(page.getByTestId('payout-address').textContent()).resolves.toBe(valid);
  const { exchange } = await getState<{ exchange: { externalAddress: string; externalAddressError: boolean } }>(page);
  expect(exchange).toMatchObject({ externalAddress: valid, externalAddressError: false });
  await shot(page, 'payout-form');
  // the swap screen goes back to the wallet page it was opened from
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallet-details-screen').waitFor();
  await leaveToWallets(page);
}, 120_000);

/** The form once the quote of its default amount has landed: nothing more is on its way. */
const settledQuote = (page: Page) =>
  waitForState(
    page,
    (s) => s.fee.fee !== '' && !s.exchange.isLoadingEstimatedAmount && s.exchange.exchangeAmount.to !== '' && s.exchange.estimatedRate !== '0',
    'the quote of the default amount',
  );

/** The page's clock, stopped: from here on its time moves only when the test moves it. Gives the page's time. */
async function pauseClock(page: Page): Promise<number> {
  // a little ahead of the page's time, which runs on while this call travels
  const at = (await page.evaluate(() => Date.now())) + 1000;
  await page.clock.pauseAt(at);
  return at;
}

/** The page's clock runs in real time again, at the real time (a jump ahead would age the signed requests). */
async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
  await page.clock.setSystemTime(Date.now());
}

/** From the swap screen, which goes back to the wallet page it was opened from, to the tabs. */
async function leaveSwapScreen(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallet-details-screen').waitFor();
  await leaveToWallets(page);
}

/** Runs a test's steps; whatever happens, the page's scripted answers end and its clock runs again. */
async function withPageScript(page: Page, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await resumeClock(page);
  }
}

async function until(check: () => Promise<boolean> | boolean, what: string | (() => string), ms = 30_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

type Estimate = { payload: Record<string, unknown> };

/** The bodies of the estimates the page sends to the wallet service stand-in from now on. */
function recordEstimates(page: Page): Estimate[] {
  const seen: Estimate[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ESTIMATE_PATH) && request.method() === 'POST') seen.push(JSON.parse(request.postData() ?? '{}') as Estimate);
  });
  return seen;
}

const countdownText = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="fixed-rate-countdown"]')?.textContent?.trim() ?? '');

/**
 * Waits for the countdown to read `text` on the paused clock. The screen reads the clock in a
 * timer of its own once a render has set it, so each look first runs what is due now.
 */
async function waitForCountdown(page: Page, text: string): Promise<void> {
  let shown = '';
  await until(
    async () => {
      await page.clock.runFor(0);
      return (shown = await countdownText(page)) === text;
    },
    () => `the countdown ${text} (it shows "${shown}")`,
    10_000,
  );
}

test('one estimate, 500 ms after the last of quick keys', async () => {
  const { page } = session.browser;
  await withPageScript(page, async () => {
    await openSwapFromEthWallet(page);
    await settledQuote(page);
    const estimates = recordEstimates(page);
    await pauseClock(page);
    const input = page.getByTestId('from-amount');
    await input.fill('');
    // "0", ".", "0", "1", each 150 ms after the one before: quicker than the delay, slower than nothing
    for (const [index, key] of ['0', '.', '0', '1'].entries()) {
      if (index > 0) await page.clock.runFor(150);
      await input.press(key);
    }
    await waitForState(page, (s) => s.exchange.exchangeAmount.from === '0.01', 'the typed amount');
    const before = (await getState<State>(page)).exchange.activeQuote?.requestId;
    // a quote is asked the moment its action starts: none has yet, a millisecond before the delay ends
    await page.clock.runFor(499);
    expect((await getState<State>(page)).exchange.activeQuote?.requestId).toBe(before);
    await page.clock.runFor(1);
    await waitForState(page, (s) => s.exchange.exchangeAmount.to !== '' && !s.exchange.isLoadingEstimatedAmount, 'the quote of 0.01');
    // the answer moves nothing that asks again
    await page.clock.runFor(2000);
    await waitForState(page, (s) => !s.exchange.isLoadingEstimatedAmount, 'a settled form');
    expect(estimates).toHaveLength(1);
    expect(estimates[0].payload).toMatchObject({ fromAmount: '0.01', flow: 'standard', direction: 'direct' });
  });
  await leaveSwapScreen(page);
}, 120_000);

test('"2" to receive asks a fixed rate in reverse; the countdown shows 01:30, then 01:29, and renews at 0', async () => {
  const { page } = session.browser;
  await withPageScript(page, async () => {
    await openSwapFromEthWallet(page);
    await settledQuote(page);
    const estimates = recordEstimates(page);
    let now = await pauseClock(page);
    const advance = async (ms: number) => {
      await page.clock.runFor(ms);
      now += ms;
    };
    // every fixed rate the stand-in quotes is valid for 90 s from the page's time of the answer
    const validUntil = () => new Date(now + 90_000).toISOString();
    await page.route(`**${ESTIMATE_PATH}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { providers: { Xandrel: { exchangeInfo?: { validUntil?: string } } } };
      const info = body.providers.Xandrel.exchangeInfo;
      if (info?.validUntil) info.validUntil = validUntil();
      await route.fulfill({ response, json: body });
    });
    const renewedTo = async (count: number) => {
      await until(() => estimates.length >= count, `estimate ${count}`);
      const expiry = validUntil();
      await waitForState(page, (s) => s.exchange.fixedRateInfo.validUntil === expiry && !s.exchange.isLoadingEstimatedAmount, `the fixed rate until ${expiry}`);
    };

    await page.getByTestId('to-amount').fill('2');
    await advance(500);
    await renewedTo(1);
    expect(estimates).toHaveLength(1);
    expect(estimates[0].payload).toMatchObject({ toAmount: '2', flow: 'fixed-rate', direction: 'reverse' });
    expect(estimates[0].payload).not.toHaveProperty('fromAmount');
    await waitForCountdown(page, '01:30');
    await shot(page, 'fixed-rate-01-30');
    await advance(1000);
    await waitForCountdown(page, '01:29');

    // to the last second in one step, then the rate runs out and is asked for anew, no key pressed
    await page.clock.fastForward(88_000);
    now += 88_000;
    await waitForCountdown(page, '00:01');
    expect(estimates).toHaveLength(1);
    await advance(1000);
    await renewedTo(2);
    expect(estimates[1].payload).toMatchObject({ toAmount: '2', flow: 'fixed-rate', direction: 'reverse' });
    await waitForCountdown(page, '01:30');

    // a page that stalls past the expiry (a phone app sent to the background) renews on its next tick
    await page.clock.fastForward(91_500);
    now += 91_500;
    await renewedTo(3);
    expect(estimates[2].payload).toMatchObject({ toAmount: '2', flow: 'fixed-rate', direction: 'reverse' });
    await waitForCountdown(page, '01:30');
    expect(estimates).toHaveLength(3);
  });
  await leaveSwapScreen(page);
}, 120_000);

async function swapWithPin(page: Page, amount: string): Promise<void> {
  await openSwapFromEthWallet(page);
  await settledQuote(page);
  await typeFromAmount(page, amount);
  await waitForState(page, (s) => s.exchange.exchangeAmount.from === amount && !s.exchange.isLoadingEstimatedAmount && s.exchange.estimatedRate !== '', `the quote of ${amount}`);
  await page.getByTestId('swap-button').click();
  await page.getByTestId('exchange-pin-step').waitFor();
  await typePin(page, '1234');
}

/**
 * Moves the paused clock on until the status screen asks again: the poll arms its timer only
 * once an answer is stored, so a step that came too early is followed by another.
 */
async function nextStatusRequest(page: Page, asked: () => number, step: number): Promise<void> {
  const before = asked();
  await until(async () => {
    if (asked() > before) return true;
    await page.clock.fastForward(step);
    await page.waitForTimeout(100);
    return asked() > before;
  }, 'the next status request');
}

test('a status request that fails once: the swap is listed at once, the poll tries again later and reaches "Success"', async () => {
  const { page } = session.browser;
  await withPageScript(page, async () => {
    let asked = 0;
    await page.route(STATUS_ROUTE, async (route) => {
      asked += 1;
      if (asked > 1) return route.fallback();
      // the exchange account service is down for this one request
      return route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, json: { statusCode: 503, message: 'Service unavailable' } });
    });
    await swapWithPin(page, '0.02');
    await page.getByTestId('exchange-status-retrying').waitFor({ timeout: 60_000 });
    await shot(page, 'status-retrying');
    const listed = await waitForState(
      page,
      (s) => !!s.exchange.newExchange.id && s.transactionsList.exchanges.some((x) => x.xandrelExchangeId === s.exchange.newExchange.id),
      'the swap in the stored list',
    );
    const id = listed.exchange.newExchange.id;
    // the poll did not end with the failure: its back-off is stepped over on the page's clock
    await pauseClock(page);
    if (asked === 1) await nextStatusRequest(page, () => asked, 10_000);
    await page.getByText('Confirmations pending', { exact: true }).waitFor();
    expect(await page.getByTestId('exchange-status-retrying').count()).toBe(0);
    // each stored answer arms the next request; the stand-in goes on to "finished"
    while ((await page.getByText('Success', { exact: true }).count()) === 0) {
      expect(asked).toBeLessThan(10);
      await nextStatusRequest(page, () => asked, 5000);
      await page.waitForTimeout(200);
    }
    await page.getByText('The swap completed', { exact: true }).waitFor();
    expect((await getState<State>(page)).transactionsList.exchanges.filter((x) => x.xandrelExchangeId === id)).toHaveLength(1);
  });
  await leaveToWallets(page);
}, 180_000);

test('"verifying" ends the swap as failed and stops asking', async () => {
  const { page } = session.browser;
  await withPageScript(page, async () => {
    let asked = 0;
    await page.route(STATUS_ROUTE, async (route) => {
      asked += 1;
      if (asked === 1) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      return route.fulfill({ response, json: { ...body, status: 'verifying' } });
    });
    await swapWithPin(page, '0.03');
    await page.getByText('Confirmations pending', { exact: true }).waitFor({ timeout: 60_000 });
    await pauseClock(page);
    if (asked === 1) await nextStatusRequest(page, () => asked, 5000);
    await page.getByText('Swap failed', { exact: true }).waitFor();
    await shot(page, 'status-verifying-failed');
    expect(await page.getByText('Confirmations pending', { exact: true }).count()).toBe(0);
    // nothing is armed any more: a minute later nothing more was asked
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(300);
    expect(asked).toBe(2);
  });
  await leaveToWallets(page);
}, 120_000);

test('the browser\'s history never brings the order screen back: Forward and Back-then-Forward after a swap order and pay nothing', async () => {
  const { page } = session.browser;
  const orders: Request[] = [];
  const onRequest = (request: Request) => {
    if (request.url().includes(ORDER_PATH) && request.method() === 'POST') orders.push(request);
  };
  page.on('request', onRequest);
  const balanceOnNode = async () => BigInt(await jsonRpc<string>(session.stack.urls.ethRpc, 'eth_getBalance', [STANDARD_ADDRESSES.eth, 'latest']));
  try {
    await swapWithPin(page, '0.01');
    await page.getByTestId('exchange-status-screen').waitFor({ timeout: 60_000 });
    const paid = await waitForState(
      page,
      (s) => !!s.exchange.newExchange.id && s.transactionsList.exchanges.some((x) => x.xandrelExchangeId === s.exchange.newExchange.id),
      'the paid swap in the stored list',
    );
    expect(orders).toHaveLength(1);
    const afterDeposit = await balanceOnNode();
    const swapsAfterDeposit = paid.transactionsList.exchanges.length;

    // the status screen's back control, then Forward three times
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('wallets-screen').waitFor();
    for (let i = 0; i < 3; i += 1) {
      await page.goForward();
      await page.waitForTimeout(700);
    }
    await page.waitForTimeout(2000);
    await shot(page, 'history-forward');
    expect(orders).toHaveLength(1);
    expect(await balanceOnNode()).toBe(afterDeposit);

    // Back twice, then Forward once
    await page.goBack();
    await page.waitForTimeout(700);
    await page.goBack();
    await page.waitForTimeout(700);
    await page.goForward();
    await page.waitForTimeout(2500);
    expect(orders).toHaveLength(1);
    expect(await balanceOnNode()).toBe(afterDeposit);
    // no screen was left spinning on an order that will never come
    expect(await page.getByTestId('create-exchange-screen').count()).toBe(0);
    expect((await getState<State>(page)).transactionsList.exchanges).toHaveLength(swapsAfterDeposit);
  } finally {
    page.off('request', onRequest);
  }
  // back to a known place: the app opened afresh, unlocked with the PIN when it asks
  await page.goto(session.server.url);
  const pinPad = page.getByTestId('enter-pin-code');
  await Promise.race([pinPad.waitFor({ timeout: 60_000 }), page.getByTestId('wallets-screen').waitFor({ timeout: 60_000 })]);
  if ((await pinPad.count()) > 0) await typePin(page, '1234');
  await page.getByTestId('wallets-screen').waitFor({ timeout: 60_000 });
}, 180_000);
