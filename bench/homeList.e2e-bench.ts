/**
 * How the Wallets home list copes with 16 wallets and 200 tokens, in the exported web
 * app under headless Chromium (a phone-sized window): time from sign-in to the first
 * screen of rows drawn with their amounts, a full balance refresh (placeholders, then
 * fresh rows), the same refresh from a tap on the refresh button through the real
 * balance request, hiding all amounts, a jump to the end of the list, and frame times
 * while scrolling through all of it. Each figure is the median of several runs, at full
 * speed and with the CPU slowed four times (closer to a mid-range phone).
 *
 * The sign-in comes once the signed-in shell's script has loaded, as it has by the time a
 * user has typed the PIN or gone through onboarding: the first figure is the drawing of
 * the rows, not a race with that script's download and compile.
 *
 *   E2E_DIST=dist-e2e node --require ./test/networkGuard.js --import tsx bench/homeList.e2e-bench.ts
 *
 * Needs the export made for the end-to-end suite (EXPO_PUBLIC_E2E=1, e2e profile).
 * BENCH_DISTS=a,b compares several such exports, their runs taken in turn in one sitting.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startStaticServer } from '../e2e/peers/staticServer';
import { DIST_DIR, dispatch } from '../e2e/support/app';
import { launchGuardedBrowser, type GuardedBrowser } from '../e2e/support/browser';
import { E2E_PORTS } from '../e2e/support/localStack';

const WALLET_COINS: [ticker: string, fullName: string, decimals: number][] = [
  ['btc', 'Bitcoin', 8],
  ['doge', 'Doge', 8],
  ['bch', 'Bitcoin Cash', 8],
  ['ltc', 'Litecoin', 8],
  ['rvn', 'Ravencoin', 8],
  ['dash', 'Dash', 8],
  ['zec', 'Zcash', 8],
  ['eth', 'Ethereum', 18],
  ['etc', 'Ethereum Classic', 18],
  ['matic', 'Polygon', 18],
  ['trx', 'TRON', 6],
  ['sol', 'Solana', 9],
  ['xrp', 'Ripple', 6],
  ['ada', 'Cardano', 6],
  ['clo', 'Callisto', 18],
  ['zil', 'Zilliqa', 12],
];
const TOKEN_NETWORKS = ['eth', 'matic', 'trx', 'sol'];
const TOKEN_COUNT = 200;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DISTS = process.env.BENCH_DISTS ? process.env.BENCH_DISTS.split(',').map((dist) => path.resolve(dist)) : [DIST_DIR];
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const ROW_COUNT = WALLET_COINS.length + TOKEN_COUNT;

interface BenchRecord {
  id: string;
  ticker: string;
  network: string;
  fullName: string;
  balance: string;
  fiatRate: string;
  fiatBalance: string;
  formattedBalance: string;
  decimals: number;
  position: number;
  percentChange24h: string;
  isEnabled: boolean;
  [field: string]: unknown;
}

/** Deterministic amounts, so every run draws the same list. */
const amount = (i: number, scale: number) => String(((i * 7919) % 1000) / scale + 0.01);

function buildRecords(round: number): { wallets: BenchRecord[]; tokens: BenchRecord[] } {
  const wallets = WALLET_COINS.map(([ticker, fullName, decimals], i) => {
    const balance = amount(i + round, 10);
    const fiatRate = amount(i * 3 + 1, 1);
    return {
      id: `bench-${ticker}`,
      ticker,
      network: ticker,
      fullName,
      address: `${ticker}-bench-address`,
      balance,
      fiatRate,
      fiatBalance: (Number(balance) * Number(fiatRate)).toFixed(2),
      formattedBalance: balance,
      decimals,
      position: i + 1,
      percentChange24h: String(((i % 7) - 3) * 1.37),
      explorers: { addressExplorer: '', transactionExplorer: '' },
      exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true },
      isToken: false,
      isEnabled: true,
    };
  });
  const tokens = Array.from({ length: TOKEN_COUNT }, (_, i) => {
    const network = TOKEN_NETWORKS[i % TOKEN_NETWORKS.length];
    const balance = amount(i * 13 + round, 100);
    const fiatRate = i % 10 === 0 ? '0' : amount(i * 5 + 2, 1000);
    return {
      id: `bench-token-${i}`,
      ticker: `t${String(i).padStart(3, '0')}`,
      network,
      fullName: `Token ${i}`,
      contract: `0x${i.toString(16).padStart(40, '0')}`,
      decimals: 6,
      position: 100 + i,
      image: '',
      fiatRate,
      fiatBalance: (Number(balance) * Number(fiatRate)).toFixed(2),
      formattedBalance: balance,
      balance,
      percentChange24h: String(((i % 9) - 4) * 0.73),
      isToken: true,
      isEnabled: true,
      address: `${network}-bench-address`,
      providersBuySell: [],
      exchangeInfo: { isSupportedBySite: true },
    };
  });
  return { wallets, tokens };
}

function balancesOf(records: readonly BenchRecord[]) {
  return Object.fromEntries(
    records.map((record) => [
      `${record.ticker}-${record.network}`,
      {
        id: record.id,
        balance: record.balance,
        fiatBalance: record.fiatBalance,
        fiatRate: record.fiatRate,
        formattedBalance: record.formattedBalance,
        balanceError: '',
      },
    ]),
  );
}

function fulfilledBalances(records: readonly BenchRecord[]) {
  return {
    isFirstStartApp: false,
    fiatRates: { btc: '1' },
    networksWithError: {},
    balances: balancesOf(records),
    supportedFiatCurrencies: ['usd'],
    tokens: [],
  };
}

/** The wallets and tokens of a finished balance load, put straight into the store. */
async function seedBenchList(page: Page): Promise<void> {
  const { wallets, tokens } = buildRecords(0);
  await dispatch(page, 'wallet/createDefaultWallets', wallets);
  await dispatch(page, 'wallet/getCurrencies/fulfilled', {
    updatedWalletsFields: {},
    dailyChange: {},
    currentFiatCurrency: 'usd',
    enabledSubwallets: tokens.map((token) => `${token.ticker}-${token.network}`),
    subwallets: tokens,
    externalCurrencies: [],
    fiatCurrencies: [],
  });
  await dispatch(page, 'wallet/getAllWalletsBalances/fulfilled', fulfilledBalances([...wallets, ...tokens]));
  await dispatch(page, 'settings/setIsFirstStartApp', false);
  await dispatch(page, 'settings/setIsMnemonicSaved', true);
}

/**
 * Runs `act` in the page, then waits frame by frame until `done` holds and one more
 * frame has been painted; gives the milliseconds in between. Page code goes in as text,
 * so nothing the TypeScript runner adds to functions reaches the browser.
 */
function timeInPage(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const store = window.__briselE2E.store;
    const start = performance.now();
    (function () { ${act} })();
    const limit = start + 60000;
    const check = () => {
      if ((function () { ${done} })()) return requestAnimationFrame(() => resolve(performance.now() - start));
      if (performance.now() > limit) return reject(new Error('not done within 60 s: ' + ${JSON.stringify(done)}));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** Rows that fill the window below the header. */
const FIRST_SCREEN_ROWS = 6;
const countOf = (testId: string) => `document.querySelectorAll('[data-testid="${testId}"]').length`;
const ROWS = `document.querySelectorAll('[data-testid^="wallet-row-"]').length`;
// every drawn row shows its amounts, and there are enough of them to fill the window
const rowsDrawn = `const rows = ${ROWS}; return rows >= ${FIRST_SCREEN_ROWS} && ${countOf('row-balance')} === rows && ${countOf('total-balance-amount')} === 1;`;
// after a jump, some row is drawn inside the window again
const windowFilled = `return Array.from(document.querySelectorAll('[data-testid^="wallet-row-"]')).some((row) => { const box = row.getBoundingClientRect(); return box.bottom > 0 && box.top < window.innerHeight; });`;

/**
 * Frame times while the list is scrolled top to bottom over three seconds (a quick fling
 * through all 216 rows), and the frames
 * in which the middle of the window showed no row (rows not drawn yet).
 */
function scrollFrames(page: Page): Promise<{ frames: number[]; blank: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector('[data-testid="wallets-scroll"]');
    const frames = [];
    let blank = 0;
    const duration = 3000;
    const start = performance.now();
    let last = start;
    const isRowAt = (y) => Boolean(document.elementFromPoint(80, y)?.closest('[data-testid^="wallet-row-"]'));
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const middle = window.innerHeight / 2;
      if (scroller.scrollTop > 400 && !isRowAt(middle) && !isRowAt(middle + 50)) blank += 1;
      const progress = Math.min(1, (now - start) / duration);
      scroller.scrollTop = progress * (scroller.scrollHeight - scroller.clientHeight);
      if (progress < 1) requestAnimationFrame(step);
      else resolve({ frames: frames.slice(1), blank });
    };
    requestAnimationFrame(step);
  })`) as Promise<{ frames: number[]; blank: number }>;
}

const walletServiceUrl = `http://127.0.0.1:${E2E_PORTS.walletService}`;

/** Rates answered in the page (no service needed); every coin's node refuses at once. */
async function routeBalanceRequests(page: Page, appOrigin: string): Promise<void> {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'content-type': 'application/json' };
  const { wallets, tokens } = buildRecords(0);
  const tickers = [...new Set([...wallets, ...tokens].map((record) => record.ticker))];
  const currencies = Object.fromEntries(tickers.map((ticker, i) => [ticker, { currencyId: i + 1, ticker, isFiat: false, isCrypto: true }]));
  currencies.usd = { currencyId: 10_000, ticker: 'usd', isFiat: true, isCrypto: false };
  const rates = Object.fromEntries(tickers.map((_, i) => [String(i + 1), { usd: String(1 + i / 100) }]));
  await page.route(`${walletServiceUrl}/**`, (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const { pathname } = new URL(route.request().url());
    const body = pathname.endsWith('/currencies') ? currencies : pathname.endsWith('/rate') ? rates : {};
    return route.fulfill({ status: 200, headers: cors, body: JSON.stringify(body) });
  });
  await page.route(
    (url) => url.hostname === '127.0.0.1' && url.origin !== appOrigin && url.origin !== walletServiceUrl,
    (route) => route.abort('connectionrefused'),
  );
}

interface RunFigures {
  firstDraw: number;
  refreshPlaceholders: number;
  refreshRows: number;
  refreshButton: number;
  hideAll: number;
  showAll: number;
  jumpToEnd: number;
  frames: number[];
  blank: number;
}

// notes when the signed-in shell's script (loaded just after the first screen) has run
const NOTE_SHELL_SCRIPT_LOADED = `document.addEventListener('load', (event) => {
  const script = event.target;
  if (script instanceof HTMLScriptElement && /\\/DrawerNavigator-[0-9a-f]+\\.js$/.test(script.src)) window.__shellScriptLoaded = true;
}, true);`;

async function oneRun(appUrl: string, cpuSlowdown: number): Promise<RunFigures> {
  const browser: GuardedBrowser = await launchGuardedBrowser();
  try {
    const { page } = browser;
    await page.setViewportSize({ width: 412, height: 892 });
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(NOTE_SHELL_SCRIPT_LOADED);
    await page.goto(appUrl);
    await page.getByTestId('start-screen').waitFor();
    await seedBenchList(page);
    await page.waitForFunction(() => (window as { __shellScriptLoaded?: boolean }).__shellScriptLoaded === true, undefined, { timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstDraw = await timeInPage(page, "store.dispatch({ type: 'ui/setIsAuth', payload: true });", rowsDrawn);

    // a full refresh as the store sees it: every amount to a placeholder, then fresh rows
    const fresh = buildRecords(1);
    const refreshPlaceholders = await timeInPage(
      page,
      "store.dispatch({ type: 'wallet/getAllWalletsBalances/pending' });",
      `return ${countOf('row-balance')} === 0 && ${countOf('total-balance-amount')} === 0;`,
    );
    const refreshRows = await timeInPage(
      page,
      `store.dispatch({ type: 'wallet/getAllWalletsBalances/fulfilled', payload: ${JSON.stringify(fulfilledBalances([...fresh.wallets, ...fresh.tokens]))} });`,
      rowsDrawn,
    );

    // the same from the refresh button, through the real request (rates answered in the page)
    await routeBalanceRequests(page, new URL(appUrl).origin);
    const refreshButton = await timeInPage(
      page,
      "document.querySelector('[data-testid=\"wallets-refresh-button\"]').click();",
      `return ${countOf('wallets-refresh-button')} === 1 && ${countOf('wallets-refreshing')} === 0 && ${countOf('row-balance')} === ${ROWS} && ${countOf('row-balance')} > 0;`,
    );
    if ((await page.getByTestId('balance-alert').count()) > 0) throw new Error('the refresh through the request failed');

    const hideAll = await timeInPage(
      page,
      "document.querySelector('[data-testid=\"total-balance-toggle\"]').click();",
      `return ${countOf('row-balance')} === 0 && ${countOf('hide-balance-icon')} === 1;`,
    );
    const showAll = await timeInPage(
      page,
      "document.querySelector('[data-testid=\"total-balance-toggle\"]').click();",
      `return ${countOf('row-balance')} === ${ROWS} && ${countOf('row-balance')} > 0;`,
    );
    const jumpToEnd = await timeInPage(
      page,
      "const scroller = document.querySelector('[data-testid=\"wallets-scroll\"]'); scroller.scrollTop = scroller.scrollHeight;",
      windowFilled,
    );
    await page.evaluate("document.querySelector('[data-testid=\"wallets-scroll\"]').scrollTop = 0");
    await page.waitForTimeout(300);
    const { frames, blank } = await scrollFrames(page);
    const reached = await page.evaluate(`${ROWS}`);
    if (reached === 0) throw new Error('no rows at the end of the scroll');
    return { firstDraw, refreshPlaceholders, refreshRows, refreshButton, hideAll, showAll, jumpToEnd, frames, blank };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const servers = await Promise.all(DISTS.map((dist) => startStaticServer(dist)));
  try {
    console.log(`Wallets home list: ${WALLET_COINS.length} wallets + ${TOKEN_COUNT} tokens = ${ROW_COUNT} rows; median of ${RUNS} runs each\n`);
    if (DISTS.length > 1) DISTS.forEach((dist, index) => console.log(`export ${index + 1}: ${dist}`));
    const table: Record<string, Record<string, string>> = {};
    const put = (metric: string, column: string, value: string) => {
      table[metric] = { ...table[metric], [column]: value };
    };
    for (const slowdown of CPU_SLOWDOWNS) {
      const runsOf = servers.map((): RunFigures[] => []);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [index, server] of servers.entries()) runsOf[index].push(await oneRun(server.url, slowdown));
      }
      for (const [index, runs] of runsOf.entries()) {
        const pick = (key: Exclude<keyof RunFigures, 'frames' | 'blank'>) => ms(median(runs.map((run) => run[key])));
        const frames = runs.flatMap((run) => run.frames);
        const column = servers.length > 1 ? `CPU ×${slowdown} export ${index + 1}` : `CPU ×${slowdown}`;
        put('sign-in to first screen of rows drawn', column, pick('firstDraw'));
        put('refresh: amounts to placeholders', column, pick('refreshPlaceholders'));
        put('refresh: fresh balances drawn', column, pick('refreshRows'));
        put('refresh button to done (real request)', column, pick('refreshButton'));
        put('hide all amounts', column, pick('hideAll'));
        put('show all amounts', column, pick('showAll'));
        put('jump to the end: window filled', column, pick('jumpToEnd'));
        put('scroll frame time, median', column, ms(median(frames)));
        put('scroll frame time, 95th percentile', column, ms(percentile(frames, 95)));
        put('scroll frames over 50 ms', column, `${frames.filter((frame) => frame > 50).length} of ${frames.length}`);
        put('scroll frames with no row mid-window', column, `${runs.reduce((sum, run) => sum + run.blank, 0)} of ${frames.length}`);
      }
    }
    console.table(table);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
