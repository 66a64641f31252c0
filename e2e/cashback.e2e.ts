/**
 * The cashback account in the browser against the exchange account stand-in of the local
 * stack (sign-in by a signed welcome message, statistics, history pages, payouts). The coin
 * table holds no BNB wallet, which a payout pays to: the driver puts the Ethereum wallet
 * with its key and a fixture BNB wallet into the store, and later takes the BNB one away.
 * Statistics the stand-in does not serve (another limit, a failure) come from the page's
 * own routing of that one request.
 */
import path from 'node:path';

import type { Page, Request, Route } from 'playwright-core';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';

import { dispatch, getState } from './support/app';
import { setUpStackSession } from './support/appSession';

/**
 * One page and its signed-in state carry through all the tests here, so they depend on their
 * order: the second test ends on the PRO screen with the served statistics, where the third
 * begins.
 */
const session = setUpStackSession();
const SHOTS = process.env.E2E_SCREENSHOTS;
/**
 * Written the way getComputedStyle serialises a colour, because the checks compare plain strings;
 * a hex value would never match.
 */
const ERROR_RED = 'rgb(221, 75, 75)';

/**
 * A new key on each run. The address is derived from it, so the signature made at sign-in and the
 * address sent with it belong together.
 */
const privateKey = generatePrivateKey();
const ETH_ADDRESS = privateKeyToAccount(privateKey).address;
const BNB_ADDRESS = 'bnb1cashback00000000000000000000000000000';

/**
 * Both coins start at a zero balance. Ether takes 18 decimals and anything else 8, so the BNB
 * fixture gets 8.
 */
const wallet = (ticker: string, address: string) => ({
  id: `${ticker}-e2e`,
  ticker,
  network: ticker,
  fullName: ticker.toUpperCase(),
  address,
  balance: '0',
  formattedBalance: '0',
  fiatRate: '0',
  fiatBalance: '0',
  decimals: ticker === 'eth' ? 18 : 8,
  displayedDecimals: 8,
  position: 0,
  isToken: false,
  isEnabled: true,
  explorers: { addressExplorer: 'https://explorer.test/address/$$', transactionExplorer: 'https://explorer.test/tx/$$' },
  exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
});

const shot = async (page: Page, name: string) => {
  // Without the environment variable nothing is written, and the tests run the same checks either
  // way.
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `cashback-${name}.png`) });
};

/**
 * Goes through the hook the page puts on its window, so it works only after beforeAll has seen
 * that hook appear.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((name) => (window as unknown as { __briselE2E: { navigate(n: string): void } }).__briselE2E.navigate(name), route);

async function back(page: Page): Promise<void> {
  // A click on a locator that matches several elements throws in Playwright; taking the last one
  // in document order keeps this working when more than one header is in the page.
  await page.getByTestId('header-back-button').last().click();
}

/**
 * Reads the colour once without waiting for a change, so call it only after something else has
 * shown that the screen has settled.
 */
const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).color);

/** Waits until the element's text colour is (or, with `not`, is no longer) the given one. */
async function waitForColour(page: Page, testId: string, colour: string, not = false): Promise<void> {
  // The function runs inside the page and cannot see this scope, hence the values handed over as a
  // tuple. It is polled until it returns true or the page's default timeout ends it.
  await page.waitForFunction(
    ([id, wanted, negate]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      // The last comparison works as an exclusive or. A matching colour gives true !== false, so
      // the wait ends; with `not` it gives true !== true and goes on until the colour differs. A
      // missing element keeps both forms waiting.
      return node !== null && (getComputedStyle(node).color === wanted) !== negate;
    },
    [testId, colour, not] as const,
  );
}

/** Requests to the exchange account service's cashback paths, as the page sent them. */
const cashbackRequests: Request[] = [];
/** Access tokens the service issued (sign-in confirm, refresh), in order. */
const issuedTokens: string[] = [];
/**
 * Drops the query, so a history request for page 1 and one for page 2 count under the same path.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * Filters everything recorded since beforeAll, across tests. A test that wants only its own
 * requests notes the length first and slices from there.
 */
const sent = (p: string) => cashbackRequests.filter((request) => pathOf(request) === p);

// The listeners are attached before the page is opened, so that no early request is missed, and
// the store is filled before the signed-in shell is shown.
beforeAll(async () => {
  const { page } = session.browser;
  page.setDefaultTimeout(20_000);
  await page.setViewportSize({ width: 420, height: 860 });
  const service = new URL(session.stack.env.XDL_EXCHANGE_API_HOST).origin;
  page.on('request', (request) => {
    // The preflight of a cross-origin call is left out, so one call counts once. The transactions
    // paths are skipped too, which lets the tests expect an empty list while signed out.
    if (request.url().startsWith(service) && request.method() !== 'OPTIONS' && !pathOf(request).startsWith('/transactions/')) {
      cashbackRequests.push(request);
    }
  });
  page.on('response', (response) => {
    const p = pathOf(response.request());
    if (response.url().startsWith(service) && (p === '/v1/metamask/confirm' || p === '/auth/refresh') && response.ok()) {
      // The body is read without being awaited by the listener, so a token joins the list slightly
      // after its response arrives. Failed answers are passed over and add nothing.
      void response.json().then((body: { accessToken: string }) => issuedTokens.push(body.accessToken));
    }
  });
  await page.goto(session.server.url);
  // The fallback to an empty object matters: `in` throws on undefined, which is what the hook is
  // until the app has started.
  await page.waitForFunction(() => 'navigate' in ((window as unknown as { __briselE2E?: object }).__briselE2E ?? {}));
  await dispatch(page, 'secure/setPin', '1234');
  // Entries are keyed by ticker and address joined with a hyphen, and the address is repeated
  // inside the entry.
  await dispatch(page, 'secure/setPrivateKeys', { [`eth-${ETH_ADDRESS}`]: { address: ETH_ADDRESS, privateKey } });
  await dispatch(page, 'wallet/createDefaultWallets', [wallet('eth', ETH_ADDRESS), wallet('bnb', BNB_ADDRESS)]);
  // Comes last, so the signed-in screens open with the PIN, the key and both wallets already in
  // the store.
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('wallets-screen').waitFor();
}, 120_000);

test('signed out the Pro screen offers to join and asks nothing; join signs in and shows the balance, the month and the history', async () => {
  const { page } = session.browser;
  await navigate(page, 'PRO');
  await page.getByTestId('cashback-join').waitFor();
  await page.getByText('Cashback for exchanges', { exact: true }).waitFor();
  // count() does not wait, so it means something only after the join button above has appeared.
  await expect(page.getByTestId('cashback-payout-button').count()).resolves.toBe(0);
  await expect(page.getByTestId('cashback-balance-amount').textContent()).resolves.toBe(' QORV');
  await page.getByText('0.1% current cashback', { exact: true }).waitFor();
  await page.waitForTimeout(800); // the sheet rises
  await shot(page, 'join');
  // Opening the screen signed out must not contact the service at all; the failed attempt without
  // consent below is held to the same rule.
  expect(cashbackRequests).toHaveLength(0);

  // unticked, the button only asks for the consent
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('agreement-action-button').click();
  await page.getByText('You need to confirm the conditions', { exact: true }).waitFor();
  await shot(page, 'join-unticked');
  expect(cashbackRequests).toHaveLength(0);
  // The second click ticks the box again, and only now does the button start the sign-in.
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('agreement-action-button').click();

  await page.getByTestId('cashback-promo').waitFor();
  // the statistics follow the sign-in
  await page.getByTestId('cashback-balance-amount').filter({ hasText: '150 QORV' }).waitFor();
  // 250 earned of a limit of 1000 gives 25%.
  await expect(page.getByTestId('cashback-ring-title').textContent()).resolves.toBe('25%');
  await expect(page.getByTestId('cashback-limit-label').textContent()).resolves.toBe('of 1000');
  await expect(page.getByTestId('cashback-month-value').textContent()).resolves.toBe('250 QORV');
  await page.getByTestId('cashback-row-cashback-1').waitFor();
  await page.waitForTimeout(700); // the ring's animation
  await shot(page, 'signed-in');

  // Exactly one welcome message was requested, with the address in lower case although the wallet
  // holds it in mixed case.
  expect(sent('/v1/metamask/request').map((r) => r.postDataJSON())).toEqual([{ address: ETH_ADDRESS.toLowerCase() }]);
  const history = sent('/cashback/history').map((r) => Object.fromEntries(new URL(r.url()).searchParams));
  // Only the first request is pinned down. The values are strings because they come from the
  // query.
  expect(history[0]).toEqual({ page: '1', limit: '20' });
  const state = await getState<{ xandrelAccount: { isAuthorized: boolean; cashbackHistory: { history: unknown[] } } }>(page);
  expect(state.xandrelAccount.isAuthorized).toBe(true);
  // One full page at the limit of 20, read from the store before the list is scrolled below.
  expect(state.xandrelAccount.cashbackHistory.history).toHaveLength(20);
  // the rows of the newest day: a completed swap cashback comes first
  const first = page.getByTestId('cashback-row-cashback-1');
  await expect(first.getByTestId('cashback-row-title').textContent()).resolves.toBe('Exchange');
  await expect(first.getByTestId('cashback-row-amount').textContent()).resolves.toBe('+ 1 QORV');
  const payoutRow = page.getByTestId('cashback-row-cashback-4');
  await payoutRow.scrollIntoViewIfNeeded();
  await expect(payoutRow.getByTestId('cashback-row-amount').textContent()).resolves.toBe('- 100 QORV');

  // the web's refresh button empties the list and loads page 1 again
  const before = sent('/cashback/history').length;
  await page.getByTestId('cashback-history-refresh-button').click();
  await page.getByTestId('cashback-row-cashback-1').waitFor();
  await page.getByTestId('cashback-history-refresh-button').waitFor();
  // Only requests made after the click are looked at; a single '1' shows that the refresh did not
  // also ask for later pages.
  const after = sent('/cashback/history').slice(before).map((r) => new URL(r.url()).searchParams.get('page'));
  expect(after).toEqual(['1']);
}, 120_000);

test('a limit of 2000 strikes "of 1000" and opens the increased-limit card; a failed stats call still asks for history page 1', async () => {
  const { page } = session.browser;
  // Builds a route handler that answers with the given body and status, so the same helper serves
  // both the raised limit and the failure.
  const serve = (body: unknown, status = 200) => async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    // The page lives on another origin than the service, so without the allow-origin header the
    // browser would withhold this answer from the app.
    return route.fulfill({ status, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
  };
  const stats = '**/cashback/stats';

  await back(page);
  await page.getByTestId('wallets-screen').waitFor();
  // Set while the wallets screen is showing, so the next visit to the PRO screen is the one that
  // receives it.
  await page.route(stats, serve({ total: { value: '1250', available: '150' }, current: { value: '250', limit: '2000' }, ticker: 'qorv', percent: '0.1%' }));
  await navigate(page, 'PRO');
  await page.getByTestId('cashback-limit').waitFor();
  const label = page.getByTestId('cashback-limit-label');
  await expect(label.textContent()).resolves.toBe('of 1000');
  await expect(label.evaluate((node) => getComputedStyle(node).textDecorationLine)).resolves.toBe('line-through');
  await expect(page.getByTestId('cashback-limit-cashback').textContent()).resolves.toBe('2000 QORV');
  // 250 of 2000 is 12.5%, which the ring shows rounded up to 13%.
  await expect(page.getByTestId('cashback-ring-title').textContent()).resolves.toBe('13%');
  await page.waitForTimeout(700);
  await shot(page, 'limit-2000');
  await page.getByTestId('cashback-limit').click();
  await page.getByText('Increased monthly cashback balance', { exact: true }).waitFor();
  await expect(page.getByTestId('increased-limit-text').textContent()).resolves.toContain('You can earn up to 2000 QORV from your transactions.');
  await page.waitForTimeout(500);
  await shot(page, 'limit-2000-card');
  await page.getByTestId('cashback-limit-close').click();
  // Waits until the card has left the page, so that it cannot cover the back button clicked next.
  await page.getByTestId('cashback-limit-close').waitFor({ state: 'detached' });

  await back(page);
  await page.getByTestId('wallets-screen').waitFor();
  // Called without a handler it removes whatever is routed on this pattern, so the limit of 2000
  // is gone before the failure takes its place.
  await page.unroute(stats);
  await page.route(stats, serve({ statusCode: 500, message: 'Stats are down' }, 500));
  const before = sent('/cashback/history').length;
  await navigate(page, 'PRO');
  await page.getByTestId('cashback-row-cashback-1').waitFor();
  expect(sent('/cashback/history').slice(before).map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1']);
  // the initial statistics: the plain limit, an empty ring
  await expect(page.getByTestId('cashback-limit-label').textContent()).resolves.toBe('of 1000');
  await expect(page.getByTestId('cashback-limit').count()).resolves.toBe(0);
  await expect(page.getByTestId('cashback-ring-title').textContent()).resolves.toBe('0%');
  await shot(page, 'stats-failed');
  await page.unroute(stats);

  // back to the served statistics for the payout
  await back(page);
  await page.getByTestId('wallets-screen').waitFor();
  await navigate(page, 'PRO');
  // The payout test relies on this: its upper bound is the 150 available here.
  await page.getByTestId('cashback-balance-amount').filter({ hasText: '150 QORV' }).waitFor();
}, 120_000);

test('payout: "99.99" marks the minimum, "150.01" marks Available, "150" posts to /payouts with the Bearer token; without BNB nothing is sent', async () => {
  const { page } = session.browser;
  await page.getByTestId('cashback-payout-button').click();
  await page.getByTestId('cashback-payout-screen').waitFor();
  await expect(page.getByTestId('cashback-payout-available-text').textContent()).resolves.toBe('Available: 150 QORV');
  await shot(page, 'payout');
  const field = page.getByTestId('cashback-payout-amount');
  // A function rather than a stored array, since filtering makes a new array each time and an
  // early copy would miss later posts.
  const payouts = () => sent('/payouts');

  await field.fill('99.99');
  await page.getByTestId('cashback-payout-submit').click();
  await waitForColour(page, 'cashback-payout-minimum-label', ERROR_RED);
  await expect(colourOf(page, 'cashback-payout-available-text')).resolves.not.toBe(ERROR_RED);
  await shot(page, 'payout-below-minimum');
  await field.fill('150.01');
  // Editing the amount has to clear the earlier mark before anything is submitted, so this wait
  // stands ahead of the click.
  await waitForColour(page, 'cashback-payout-minimum-label', ERROR_RED, true);
  await page.getByTestId('cashback-payout-submit').click();
  await waitForColour(page, 'cashback-payout-available-text', ERROR_RED);
  await shot(page, 'payout-too-much');
  // Both refused amounts, one below 100 and one above 150, were stopped in the page.
  expect(payouts()).toHaveLength(0);

  // typed key by key as a user does: the field keeps the focus from the first key to the last
  await field.fill('');
  await field.click();
  await page.keyboard.type('150', { delay: 30 });
  await expect(field.inputValue()).resolves.toBe('150');
  // Losing focus midway, for example through a remounted input, would drop the remaining keys.
  await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
  // a double tap while the request is on its way posts one payout
  await page.route('**/payouts', async (route) => {
    // Holding the request for 400 ms keeps it in flight while the second click of the double click
    // lands.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  await page.getByTestId('cashback-payout-submit').dblclick();
  await page.getByText('Successful payout', { exact: true }).waitFor();
  await page.unroute('**/payouts');
  await page.waitForTimeout(500);
  await shot(page, 'payout-success');
  expect(payouts()).toHaveLength(1);
  // The amount travels as the typed string, and the address is the one of the BNB wallet in the
  // store.
  expect(payouts()[0].postDataJSON()).toEqual({ amount: '150', address: BNB_ADDRESS });
  const authorization = (await payouts()[0].allHeaders()).authorization;
  // The newest token is expected, because a refresh may have replaced the one from the sign-in.
  expect(authorization).toBe(`Bearer ${issuedTokens[issuedTokens.length - 1]}`);
  await page.getByTestId('cashback-payout-done').click();
  await page.getByTestId('pro-screen').waitFor();
  // The screen is opened again below; waiting for the old one to go keeps that later wait from
  // matching it.
  await page.getByTestId('cashback-payout-screen').waitFor({ state: 'detached' });

  // the coin table holds no BNB wallet: without the fixture one, the payout says so and sends nothing
  await dispatch(page, 'wallet/createDefaultWallets', [wallet('eth', ETH_ADDRESS)]);
  await page.getByTestId('cashback-payout-button').click();
  await page.getByTestId('cashback-payout-screen').waitFor();
  await expect(page.getByTestId('cashback-payout-error').count()).resolves.toBe(0);
  await page.getByTestId('cashback-payout-amount').fill('150');
  await page.getByTestId('cashback-payout-submit').click();
  await page.getByTestId('cashback-payout-error').waitFor();
  await expect(page.getByTestId('cashback-payout-error').textContent()).resolves.toBe("Can't find BNB wallet for the payout");
  await shot(page, 'payout-no-bnb');
  // Still the one payout from before, as the list runs on from the start of the file.
  expect(payouts()).toHaveLength(1);
}, 120_000);
