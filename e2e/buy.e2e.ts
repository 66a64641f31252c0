/**
 * Buying ETH for USD in the browser against the local stack: the providers' quotes from
 * the wallet-service stand-in, the order, and the provider's checkout page (a stand-in
 * page of the same service) in the in-app web view. A browser page cannot set the
 * User-Agent of its requests, so the phone's HTTP client that posts a provider's form is
 * stood in for by this driver (the test build's form-post hook); what the app hands it
 * (address, body, user agent) is checked here and by the stand-in.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { dispatch, getState, restoreThroughScreens } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();
const SHOTS = process.env.E2E_SHOTS ?? '';
const ESTIMATE_PATH = '/crypto-fiat-exchange/v1/estimate';
const ORDER_PATH = '/crypto-fiat-exchange/v1/transaction';
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `buy-${name}.png`) });
}

type Rec = { id: string; ticker: string };
type State = {
  wallets: { wallets: Rec[] };
  buyAndSell: {
    providers: Record<string, { name: string; estimatedAmount?: string }>;
    selectedProvider: string;
    isLoadingEstimatedAmount: boolean;
    isLoadingBuyOrSellProcess: boolean;
    redirectUrl: string;
    buyOrSellAmount: { from: string; to: string };
    buyAndSellWallets: { from?: Rec; to?: Rec };
    errors: { errorMessage: string };
  };
};

async function waitForState(page: Page, check: (state: State) => boolean, what: string, ms = 30_000): Promise<State> {
  const until = Date.now() + ms;
  for (;;) {
    const state = await getState<State>(page);
    if (check(state)) return state;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(150);
  }
}

const quoted = (page: Page, providers: number) =>
  waitForState(
    page,
    (s) => !s.buyAndSell.isLoadingEstimatedAmount && Object.keys(s.buyAndSell.providers).length === providers && s.buyAndSell.errors.errorMessage === '',
    `${providers} quotes`,
  );

interface FormPost {
  url: string;
  method: string;
  userAgent: string;
  body: unknown;
  status: number;
}
const formPosts: FormPost[] = [];

/** The phone's HTTP client: posts the form as given, follows web redirects, stops at any other. */
async function postAsThePhone({ url, body, userAgent }: { url: string; body: unknown; userAgent: string }) {
  let current = url;
  let method = 'POST';
  for (let hop = 0; hop < 5; hop += 1) {
    const response = await fetch(current, {
      method,
      headers: { 'content-type': 'application/json', 'user-agent': userAgent },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
      redirect: 'manual',
    });
    formPosts.push({ url: current, method, userAgent, body, status: response.status });
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      const next = new URL(location, current);
      if (next.protocol !== 'http:' && next.protocol !== 'https:') return { finalUrl: next.href };
      current = next.href;
      method = 'GET';
      continue;
    }
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return { finalUrl: current };
  }
  throw new Error('Too many redirects');
}

/** The next order answer, as the service would give it, in place of the stand-in's own. */
async function answerNextOrder(page: Page, body: unknown): Promise<void> {
  const handler = async (route: Route) => {
    await page.unroute(`**${ORDER_PATH}**`, handler);
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
  };
  await page.route(`**${ORDER_PATH}**`, handler);
}

/** The radio of a chosen row holds its dot. */
const isMarked = async (page: Page, provider: string) => (await page.getByTestId(`provider-radio-${provider}`).locator('div').count()) === 1;

async function typeAmount(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('from-amount');
  await input.fill('');
  await input.pressSequentially(text);
}

async function orderAndExpectError(page: Page): Promise<void> {
  await page.getByTestId('buy-button').click();
  await page.getByTestId('buy-error').getByText(SOMETHING_WRONG, { exact: true }).waitFor();
  expect(await page.getByTestId('web-view').count()).toBe(0);
}

beforeAll(async () => {
  const { page } = session.browser;
  await page.exposeFunction('__briselE2EFormPost', postAsThePhone);
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  await page.getByTestId('wallets-screen').waitFor();
}, 180_000);

test('Buy ETH for USD: quotes with the best marked, the checkout page once per order, the form post and its refusals', async () => {
  const { page } = session.browser;
  const walletService = session.stack.urls.walletService;
  const eth = (await getState<State>(page)).wallets.wallets.find((w) => w.ticker === 'eth') as Rec;

  // from the Ethereum wallet page: USD into that wallet, one quote per provider
  await page.getByTestId(`wallet-row-${eth.id}`).click();
  await page.getByTestId('wallet-action-buy').click();
  await page.getByTestId('buy-screen').waitFor();
  const opened = await quoted(page, 2);
  expect(opened.buyAndSell.buyAndSellWallets.from?.ticker).toBe('usd');
  expect(opened.buyAndSell.buyAndSellWallets.to?.id).toBe(eth.id);
  expect(opened.buyAndSell.buyOrSellAmount.from).toBe('1500');
  // the service's best (the larger amount) is chosen and marked before any tap
  expect(opened.buyAndSell.selectedProvider).toBe('Guardarian');
  expect(await isMarked(page, 'Guardarian')).toBe(true);
  expect(await isMarked(page, 'Plovex')).toBe(false);
  const plovexRow = page.getByTestId('provider-Plovex');
  await plovexRow.getByText('Brisel Change', { exact: true }).waitFor();
  const marks = await plovexRow.locator('[data-testid^="provider-mark-Plovex-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(marks).toEqual(['mastercard', 'visa', 'mir', 'qiwi'].map((mark) => `provider-mark-Plovex-${mark}`));
  await expect(page.getByTestId('provider-Guardarian').locator('[data-testid^="provider-mark-"]').count()).resolves.toBe(3);
  await page.getByTestId('buy-estimated-rate').waitFor();
  await shot(page, 'quotes');

  // Plovex and Buy: its checkout page in the web view, under the provider's title
  await plovexRow.click();
  expect(await isMarked(page, 'Plovex')).toBe(true);
  await page.getByTestId('buy-button').click();
  await page.getByTestId('web-view').waitFor();
  await page.getByRole('heading', { name: 'Brisel Change: Buy ETH' }).waitFor();
  const checkout = (await getState<State>(page)).buyAndSell.redirectUrl;
  expect(checkout).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/plovex\/\d+$/);
  const frame = page.frameLocator('[data-testid="web-view"] iframe');
  await frame.getByText(/^Checkout plovex \d+$/).waitFor();
  await shot(page, 'checkout-plovex');

  // a page change inside is kept as the address, and opens nothing again
  await frame.getByText('Continue', { exact: true }).click();
  await frame.getByText(/^Checkout plovex \d+\/details$/).waitFor();
  await dispatch(page, 'buy/setRedirectUrl', `${checkout}/details`);
  await page.waitForTimeout(300);
  expect(await page.locator('[data-testid="web-view"] iframe').getAttribute('src')).toBe(checkout);
  expect(await page.getByTestId('web-view').count()).toBe(1);
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('buy-button').waitFor();

  // a service that also quotes Simplex: its order is a form, posted with the app's agent; the 302 opens its target
  await page.route(`**${ESTIMATE_PATH}**`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { providers: Record<string, unknown> };
    answer.providers.XandrelSimplex = { name: 'XandrelSimplex', label: 'Simplex', estimatedAmount: '70' };
    await route.fulfill({ response, json: answer });
  });
  await typeAmount(page, '1400');
  await quoted(page, 3);
  await page.getByTestId('provider-XandrelSimplex').click();
  await shot(page, 'quotes-simplex');
  await page.getByTestId('buy-button').click();
  await page.getByTestId('web-view').waitFor();
  await page.getByRole('heading', { name: 'Buy BTC converted to ETH' }).waitFor();
  const [post, target] = formPosts;
  expect(post).toMatchObject({ method: 'POST', status: 302, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/simplex\/\d+$/) });
  expect(post.userAgent).toMatch(/^qorvwallet\/\S+ axios\/\d+\.\d+\.\d+$/);
  expect(post.body).toMatchObject({ action: post.url, fiat: 'usd' });
  expect(target).toMatchObject({ method: 'GET', status: 200, url: `${post.url}/pay` });
  expect((await getState<State>(page)).buyAndSell.redirectUrl).toBe(`${post.url}/pay`);
  await frame.getByText(/^Checkout simplex \d+\/pay$/).waitFor();
  await shot(page, 'checkout-simplex');
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('buy-button').waitFor();

  // a form answered in place (no redirect) opens nothing
  formPosts.length = 0;
  await answerNextOrder(page, { formData: { action: `${walletService}/checkout/simplex-no-redirect/901`, fiat: 'usd' } });
  await orderAndExpectError(page);
  expect(formPosts).toMatchObject([{ status: 200 }]);
  await shot(page, 'no-redirect');

  // a form redirected to a javascript: address is refused, and so is a javascript: page address
  await typeAmount(page, '1300');
  await quoted(page, 3);
  await page.getByTestId('provider-XandrelSimplex').click();
  formPosts.length = 0;
  await answerNextOrder(page, { formData: { action: `${walletService}/checkout/simplex-javascript/902`, fiat: 'usd' } });
  await orderAndExpectError(page);
  expect(formPosts).toMatchObject([{ status: 302 }]);

  await typeAmount(page, '1200');
  await quoted(page, 3);
  await page.getByTestId('provider-Plovex').click();
  await answerNextOrder(page, { redirectUrl: 'javascript:alert(document.cookie)' });
  await orderAndExpectError(page);
  await shot(page, 'javascript-refused');
  expect((await getState<State>(page)).buyAndSell.redirectUrl).toBe('');
  expect(session.browser.blocked).toEqual([]);
}, 240_000);
