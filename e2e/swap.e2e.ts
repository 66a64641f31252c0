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
