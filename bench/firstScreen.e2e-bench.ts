/**
 * Cold start of the release web build: time from navigation to the welcome screen
 * ("Welcome!" drawn) in headless Chromium (a phone-sized window, empty cache and
 * storage on every load), and the size of the first script the page loads. Each time
 * is the median of several loads, at full speed and with the CPU slowed four times
 * (closer to a mid-range phone).
 *
 *   node --require ./test/networkGuard.js --import tsx bench/firstScreen.e2e-bench.ts
 *
 * It exports the release build itself (no end-to-end hooks) into a private temporary
 * folder, so Metro's cache is never shared with another checkout. BENCH_DIST=<folder>
 * measures an export made before instead; BENCH_RUNS and BENCH_CPU change the loads.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchGuardedBrowser } from '../e2e/support/browser';
import { markFirstScreenScript } from '../e2e/support/firstScreenMark';
import { startStaticServer } from '../e2e/peers/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const FIRST_SCREEN_TEXT = 'Welcome!';
const ROOT = path.resolve(__dirname, '..');

/** The release export, made with a temporary folder of its own (Metro keeps its cache there). */
function exportRelease(): { dist: string; cleanup: () => void } {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'brisel-first-screen-'));
  const dist = path.join(tmp, 'dist');
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_E2E;
  console.log(`exporting the release web build into ${dist} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dist, cleanup: () => rmSync(tmp, { recursive: true, force: true }) };
}

interface ScriptSizes {
  /** The scripts index.html loads before the app starts, in order; the app's own bundle is the largest. */
  atStart: { file: string; bytes: number; gzip: number }[];
  /** Every other script of the export, loaded on demand. */
  onDemand: { count: number; bytes: number };
}

function scriptSizes(dist: string): ScriptSizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no script');
  const atStart = sources.map((src) => {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    return { file: src.replace(/^\//, ''), bytes: body.length, gzip: gzipSync(body).length };
  });
  const jsDir = path.join(dist, path.dirname(atStart[0].file));
  const started = new Set(atStart.map((script) => path.join(dist, script.file)));
  const onDemand = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !started.has(path.join(jsDir, name)))
    .map((name) => statSync(path.join(jsDir, name)).size);
  return { atStart, onDemand: { count: onDemand.length, bytes: onDemand.reduce((sum, size) => sum + size, 0) } };
}

const MARK_FIRST_SCREEN = markFirstScreenScript(FIRST_SCREEN_TEXT);

/** One cold load: a new browser, empty cache and storage; milliseconds from navigation start. */
async function oneLoad(appUrl: string, cpuSlowdown: number): Promise<number> {
  const browser = await launchGuardedBrowser();
  try {
    const { page } = browser;
    await page.setViewportSize({ width: 412, height: 892 });
    // the time taken is to the first frame after the welcome text entered the page
    await page.addInitScript(MARK_FIRST_SCREEN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => {
      // a function, not a string: the page's script policy refuses evaluating text
      const at = (window as { __firstScreenAt?: unknown }).__firstScreenAt;
      return typeof at === 'number' && at;
    }, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return Number(await handle.jsonValue());
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const made = process.env.BENCH_DIST ? undefined : exportRelease();
  const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : made!.dist;
  const server = await startStaticServer(dist);
  try {
    const sizes = scriptSizes(dist);
    const first = sizes.atStart.reduce((largest, script) => (script.bytes > largest.bytes ? script : largest));
    console.log(`first bundle (the app's entry script): ${first.file}: ${megabytes(first.bytes)} (${megabytes(first.gzip)} gzip)`);
    const total = sizes.atStart.reduce((sum, script) => sum + script.bytes, 0);
    console.log(`all scripts loaded at start: ${sizes.atStart.length}, ${megabytes(total)}`);
    for (const script of sizes.atStart) console.log(`  ${script.file}: ${megabytes(script.bytes)}`);
    console.log(`scripts loaded on demand: ${sizes.onDemand.count}, ${megabytes(sizes.onDemand.bytes)} in all`);
    const table: Record<string, Record<string, string>> = {};
    for (const slowdown of CPU_SLOWDOWNS) {
      const loads: number[] = [];
      for (let i = 0; i < RUNS; i += 1) loads.push(await oneLoad(server.url, slowdown));
      table[`CPU ×${slowdown}`] = {
        [`median to "${FIRST_SCREEN_TEXT}"`]: `${median(loads).toFixed(0)} ms`,
        loads: loads.map((value) => value.toFixed(0)).join(', '),
      };
    }
    console.log(`\ncold loads to the first screen (${RUNS} each, 412×892)`);
    console.table(table);
  } finally {
    await server.close();
    made?.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
