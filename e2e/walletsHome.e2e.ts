/**
 * The Wallets home tab in the browser: rows and total from the store, hiding amounts,
 * and the refresh control that stands in for pull-to-refresh on the web.
 *
 * Needs the test export made with the e2e profile's configuration
 * (`tsx e2e/support/localStack.ts with-env e2e …expo export…`), so the app signs its
 * rate requests with the local test key and sends them to the e2e wallet-service port.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import type { StaticServer } from './peers/staticServer';
import { startWalletService, type WalletServiceStandIn } from './peers/walletService';
import { DIST_DIR, dispatch, getState, serveApp } from './support/app';
import { launchGuardedBrowser, type GuardedBrowser } from './support/browser';
import { E2E_PORTS, LOCAL_TEST_KEYS } from './support/localStack';

let server: StaticServer;
let browser: GuardedBrowser;
let walletService: WalletServiceStandIn;

const walletServiceUrl = `http://127.0.0.1:${E2E_PORTS.walletService}`;

/** A clear failure for an export made without the e2e configuration, instead of a refresh that cannot reach anything. */
function expectExportForTheE2eStack(): void {
  const bundles = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const configured = fs
    .readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => fs.readFileSync(path.join(bundles, name), 'utf8').includes(walletServiceUrl));
  if (!configured) {
    throw new Error(`${DIST_DIR} was exported without the e2e configuration: export it through "tsx e2e/support/localStack.ts with-env e2e"`);
  }
}

beforeAll(async () => {
  expectExportForTheE2eStack();
  [server, browser, walletService] = await Promise.all([
    serveApp(),
    launchGuardedBrowser(),
    startWalletService({ keys: [LOCAL_TEST_KEYS.wallet], rates: { usd: { btc: '65000.5', eth: '3200.25', doge: '0.15' } } }),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await walletService?.close();
});

interface SeedRecord {
  ticker: string;
  network: string;
  fullName: string;
  balance: string;
  fiatRate: string;
  position: number;
  percentChange24h?: string;
}

const HELD: SeedRecord[] = [
  { ticker: 'btc', network: 'btc', fullName: 'Bitcoin', balance: '0.5', fiatRate: '60000', position: 1, percentChange24h: '2.456' },
  { ticker: 'eth', network: 'eth', fullName: 'Ethereum', balance: '2', fiatRate: '3000', position: 2, percentChange24h: '-1.5' },
  { ticker: 'doge', network: 'doge', fullName: 'Doge', balance: '1000', fiatRate: '0.1', position: 9 },
];

function walletRecord(seed: SeedRecord) {
  const fiatBalance = String(Number(seed.balance) * Number(seed.fiatRate));
  return {
    ...seed,
    id: `e2e-${seed.ticker}`,
    address: `${seed.ticker}-e2e-address`,
    formattedBalance: seed.balance,
    fiatBalance,
    decimals: 8,
    explorers: { addressExplorer: '', transactionExplorer: '' },
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true },
    isToken: false,
    isEnabled: true,
  };
}

/**
 * Gives the app its wallets with balances, as a finished balance load leaves them.
 * The one place that decides where the wallets come from: a run against the local
 * stack replaces this with the app's own generation and loading.
 */
async function seedWallets(page: Page): Promise<void> {
  const wallets = HELD.map(walletRecord);
  await dispatch(page, 'wallet/createDefaultWallets', wallets);
  const balances = Object.fromEntries(
    wallets.map((wallet) => [
      `${wallet.ticker}-${wallet.network}`,
      {
        id: wallet.id,
        balance: wallet.balance,
        fiatBalance: wallet.fiatBalance,
        fiatRate: wallet.fiatRate,
        formattedBalance: wallet.formattedBalance,
        balanceError: '',
      },
    ]),
  );
  await dispatch(page, 'wallet/getAllWalletsBalances/fulfilled', {
    isFirstStartApp: false,
    fiatRates: Object.fromEntries(wallets.map((wallet) => [wallet.ticker, wallet.fiatRate])),
    networksWithError: {},
    balances,
    supportedFiatCurrencies: ['usd'],
    tokens: [],
  });
  await dispatch(page, 'settings/setIsFirstStartApp', false);
  // a restored phrase: the backup reminder does not cover the list
  await dispatch(page, 'settings/setIsMnemonicSaved', true);
}

/**
 * Sends the app's wallet-service requests to the stand-in (on a free port, so runs
 * never collide) and holds each answer until `release` is called.
 */
async function routeWalletService(page: Page): Promise<{ release(): void; paths: string[] }> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const paths: string[] = [];
  await page.route(`${walletServiceUrl}/**`, async (route: Route) => {
    const request = route.request();
    const target = request.url().replace(walletServiceUrl, walletService.url);
    paths.push(new URL(target).pathname);
    if (request.method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'authorization, timestamp, signature, content-type',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
        },
      });
      return;
    }
    await gate;
    const response = await route.fetch({ url: target });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
  // whatever else listens on the e2e ports, the coins' own nodes answer nothing here: their
  // requests fail at once and each row keeps its balance
  const app = new URL(server.url).origin;
  await page.route(
    (url) => url.hostname === '127.0.0.1' && url.origin !== app && url.origin !== walletServiceUrl,
    (route) => route.abort('connectionrefused'),
  );
  return { release: () => release(), paths };
}

test('seeded wallets show their rows and total; the total hides every amount; the refresh button reloads the balances; a swipe hides a row', async () => {
  const { page } = browser;
  await page.goto(server.url);
  await page.getByTestId('start-screen').waitFor();
  await seedWallets(page);
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('wallets-screen').waitFor();

  // 0.5 × 60 000 + 2 × 3 000 + 1 000 × 0.1
  const total = page.getByTestId('total-balance-amount');
  await expect(total.textContent()).resolves.toBe('36 100 USD');
  const rows = page.locator('[data-testid^="wallet-row-"]');
  await expect(rows.count()).resolves.toBe(3);
  await expect(page.getByTestId('row-full-name').allTextContents()).resolves.toEqual(['Bitcoin', 'Ethereum', 'Doge']);
  const btcRow = page.getByTestId('wallet-row-e2e-btc');
  await expect(btcRow.getByTestId('row-fiat-value').textContent()).resolves.toBe('~30 000 USD');
  await expect(btcRow.getByTestId('row-fiat-rate').textContent()).resolves.toBe('60 000 USD');
  await expect(btcRow.getByTestId('delta-price').textContent()).resolves.toBe('(+2.46%)');

  await page.getByTestId('total-balance-toggle').click();
  await page.getByTestId('hide-balance-icon').waitFor();
  await total.waitFor({ state: 'detached' });
  // the total, three balances and three fiat values
  await expect(page.getByText('****', { exact: true }).count()).resolves.toBe(7);
  await expect(btcRow.getByTestId('row-fiat-rate').textContent()).resolves.toBe('60 000 USD');
  await page.getByTestId('total-balance-toggle').click();
  await total.waitFor();

  const service = await routeWalletService(page);
  await page.getByTestId('wallets-refresh-button').click();
  await page.getByTestId('wallets-refreshing').waitFor();
  // amounts turn into placeholders while the request runs
  await total.waitFor({ state: 'detached' });
  await expect(page.getByTestId('row-balance').count()).resolves.toBe(0);
  service.release();

  await page.getByTestId('wallets-refresh-button').waitFor();
  // fresh rates, balances kept: 0.5 × 65 000.5 + 2 × 3 200.25 + 1 000 × 0.15
  await expect(total.textContent()).resolves.toBe('39 050.75 USD');
  await expect(btcRow.getByTestId('row-fiat-rate').textContent()).resolves.toBe('65 000.5 USD');
  expect(service.paths).toEqual(expect.arrayContaining(['/currency-quotes/v1/currencies', '/currency-quotes/v1/rate']));
  // the stand-in checks the signature of every request the way the service does
  expect(walletService.requests.length).toBeGreaterThan(0);
  expect(walletService.requests.filter((request) => !request.authorized)).toEqual([]);
  const state = await getState<{ wallets: { isBalancesLoadedError: boolean; isErrorFiatRates: boolean } }>(page);
  expect(state.wallets).toMatchObject({ isBalancesLoadedError: false, isErrorFiatRates: false });
  await expect(page.getByTestId('balance-alert').count()).resolves.toBe(0);

  // swipe a row to the left: its hide button takes it off the list
  const box = await btcRow.boundingBox();
  if (!box) throw new Error('the Bitcoin row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  // letting go of the swipe is not a tap on the row
  expect(page.url()).toMatch(/\/home\/wallets$/);
  await page.getByTestId('hide-wallet-e2e-btc').click();
  await btcRow.waitFor({ state: 'detached' });
  await expect(total.textContent()).resolves.toBe('6 550.5 USD');

  expect(browser.blocked).toEqual([]);
});
