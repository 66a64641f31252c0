/**
 * A returning user's road back to the wallets, in the exported web app under headless
 * Chromium (412×892) against the local stack: the standard phrase is restored once, then
 * each load opens the app afresh (new page, no HTTP cache), types the PIN on the lock
 * screen and times from the PIN accepted (signed in) to the first frame with every row
 * of the home list showing its balance. Also gives when the balance load itself finished
 * (it runs behind the PIN pad, so it may end before the PIN is accepted), when the first
 * row was drawn, and whether the chain-code file had been fetched by then. Each figure is the median of several loads, at full speed and with
 * the CPU slowed four times.
 *
 *   E2E_DIST=dist-e2e node --require ./test/networkGuard.js --import tsx bench/balancesAfterPin.e2e-bench.ts
 *
 * Needs exports made for the end-to-end suite (EXPO_PUBLIC_E2E=1, e2e profile).
 * BENCH_DISTS=a,b compares several such exports, their loads taken in turn in one
 * sitting; BENCH_RUNS and BENCH_CPU change the loads.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { flushPersistence, getState, restoreThroughScreens, typePin } from '../e2e/support/app';
import { markBalancesDrawnScript } from '../e2e/support/balancesDrawnMark';
import { launchGuardedBrowser, type GuardedBrowser } from '../e2e/support/browser';
import { spawnLocalStack } from '../e2e/support/localStack';
import { startStaticServer, type StaticServer } from '../e2e/peers/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const DISTS = (process.env.BENCH_DISTS ?? process.env.E2E_DIST ?? 'dist-e2e').split(',').map((dist) => path.resolve(dist));
const PIN = '1234';

const MARK_BALANCES_DRAWN = markBalancesDrawnScript();

interface Target {
  name: string;
  server: StaticServer;
  browser: GuardedBrowser;
}

interface Load {
  /** PIN accepted → every drawn row with its balance. */
  ms: number;
  /** PIN accepted → the balance load finished in the store (negative: before the PIN). */
  loadedMs: number;
  /** Navigation start → the balance load finished (it runs behind the PIN pad). */
  startToLoadedMs: number;
  /** PIN accepted → the first row of the list drawn, amounts or not. */
  rowsMs: number;
  rows: number;
  chainCodeFetched: boolean;
}

/** Restores the standard phrase and waits for the first balance load, so later loads are a returning user's. */
async function prepare(dist: string): Promise<Target> {
  const server = await startStaticServer(dist);
  const browser = await launchGuardedBrowser();
  const { page } = browser;
  await page.setViewportSize({ width: 412, height: 892 });
  await page.goto(server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE, PIN);
  type Loaded = { wallets: { isBalancesLoaded: boolean }; settings: { isFirstStartApp: boolean } };
  const deadline = Date.now() + 120_000;
  for (;;) {
    const state = await getState<Loaded>(page);
    if (state.wallets.isBalancesLoaded && !state.settings.isFirstStartApp) break;
    if (Date.now() > deadline) throw new Error(`${dist}: the first balance load did not finish`);
    await page.waitForTimeout(500);
  }
  await page.getByTestId('wallets-screen').waitFor();
  await flushPersistence(page);
  await page.close();
  return { name: path.basename(dist), server, browser };
}

async function oneLoad(target: Target, cpuSlowdown: number): Promise<Load> {
  const page: Page = await target.browser.context.newPage();
  try {
    await page.setViewportSize({ width: 412, height: 892 });
    await page.addInitScript(MARK_BALANCES_DRAWN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(target.server.url);
    await page.getByTestId('enter-pin-code').waitFor({ timeout: 60_000 });
    await typePin(page, PIN);
    const handle = await page.waitForFunction(() => (window as { __balancesDrawn?: unknown }).__balancesDrawn, undefined, { timeout: 120_000, polling: 100 });
    const seen = (await handle.jsonValue()) as Record<'authAt' | 'loadedAt' | 'rowsAt' | 'drawnAt' | 'rows', number> & { chainCodeFetched: boolean };
    return {
      ms: seen.drawnAt - seen.authAt,
      loadedMs: seen.loadedAt - seen.authAt,
      startToLoadedMs: seen.loadedAt,
      rowsMs: seen.rowsAt - seen.authAt,
      rows: seen.rows,
      chainCodeFetched: seen.chainCodeFetched,
    };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const stack = await spawnLocalStack('e2e');
  const targets: Target[] = [];
  try {
    for (const dist of DISTS) targets.push(await prepare(dist));
    const table: Record<string, Record<string, string>> = {};
    for (const slowdown of CPU_SLOWDOWNS) {
      const loads = new Map<string, Load[]>(targets.map((target) => [target.name, []]));
      // the exports take turns, so the machine's load falls on each alike
      for (let i = 0; i < RUNS; i += 1) {
        for (const target of targets) loads.get(target.name)!.push(await oneLoad(target, slowdown));
      }
      for (const target of targets) {
        const seen = loads.get(target.name)!;
        const times = seen.map((load) => load.ms);
        table[`${target.name} CPU ×${slowdown}`] = {
          'median PIN → balances drawn': `${median(times).toFixed(0)} ms`,
          range: `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`,
          loads: times.map((value) => value.toFixed(0)).join(', '),
          'median PIN → balances loaded': `${median(seen.map((load) => load.loadedMs)).toFixed(0)} ms`,
          'median start → balances loaded': `${median(seen.map((load) => load.startToLoadedMs)).toFixed(0)} ms`,
          'median PIN → first row': `${median(seen.map((load) => load.rowsMs)).toFixed(0)} ms`,
          rows: String(seen[0].rows),
          'chain code fetched': seen.map((load) => (load.chainCodeFetched ? 'y' : 'n')).join(''),
        };
      }
    }
    console.log(`\nPIN accepted → every home-list balance drawn (${RUNS} loads each, 412×892, local stack)`);
    console.table(table);
  } finally {
    for (const target of targets) {
      await target.browser.close();
      await target.server.close();
    }
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
