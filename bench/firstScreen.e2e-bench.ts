/**
 * Cold start of the release web build against the floor of the stack: time from
 * navigation to the first screen ("Welcome!" drawn) in headless Chromium (a phone-sized
 * window, empty cache and storage on every load), for the wallet and for a bare Expo app
 * built from the same installed packages that draws one text (bench/bare/text). Loads
 * take turns (app, bare, app, bare, ...) in one sitting, at full speed and with the CPU
 * slowed four times (closer to a mid-range phone); each time is the median of its loads,
 * and the ratio app ÷ bare is printed for each rate. Also prints the size of the scripts
 * each page loads at start and how many bundler modules each ran before its first screen.
 *
 *   node --require ./test/networkGuard.js --import tsx bench/firstScreen.e2e-bench.ts
 *
 * It exports every build itself (release settings, no end-to-end hooks; the wallet's entry
 * script in parts, as npm run build:web writes it) into one private
 * temporary folder, which also holds Metro's caches, so nothing is shared with another
 * checkout. BENCH_BARE=text,nav adds a second reference, the bare app with a navigation
 * container and one native-stack screen (bench/bare/nav); BENCH_BARE= measures the wallet
 * alone. BENCH_DIST=<folder> measures a wallet export made before, BENCH_BARE_DIST and
 * BENCH_BARE_NAV_DIST bare exports made before; BENCH_OTHER_DIST=<folder> loads another
 * wallet export in turn as well (an earlier commit's, say); BENCH_RUNS and BENCH_CPU change
 * the loads. "Paired" is the median of the ratios of loads taken next to each other.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { modulesRun, noteModulesRunScript, writeWebEntry } from '../scripts/webStartModules';
import { launchGuardedBrowser } from '../e2e/support/browser';
import { markFirstScreenScript } from '../e2e/support/firstScreenMark';
import { startStaticServer, type StaticServer } from '../e2e/peers/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const FIRST_SCREEN_TEXT = 'Welcome!';
const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The reference apps, by the name BENCH_BARE takes: project folder and an export made before, if given. */
const BARE_APPS: Record<string, { folder: string; preparedDist?: string }> = {
  text: { folder: path.join(__dirname, 'bare', 'text'), preparedDist: process.env.BENCH_BARE_DIST },
  nav: { folder: path.join(__dirname, 'bare', 'nav'), preparedDist: process.env.BENCH_BARE_NAV_DIST },
};

function bareNames(): string[] {
  const names = (process.env.BENCH_BARE ?? 'text')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !(name in BARE_APPS));
  if (unknown.length > 0) throw new Error(`BENCH_BARE: unknown ${unknown.join(', ')} (known: ${Object.keys(BARE_APPS).join(', ')})`);
  return names;
}

/** One private temporary folder for every export of the sitting and Metro's caches. */
function privateTemp(): { tmp: string; cleanup: () => void } {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'brisel-first-screen-'));
  return { tmp, cleanup: () => rmSync(tmp, { recursive: true, force: true }) };
}

/** A release web export of the Expo project in `projectRoot` into `dist`, Metro's cache emptied first. */
function exportWeb(projectRoot: string, dist: string, tmp: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_E2E;
  console.log(`exporting ${path.relative(ROOT, projectRoot) || 'the wallet'} into ${dist} ...`);
  execFileSync(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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
  if (sources.length === 0) throw new Error(`${dist}: index.html loads no script`);
  const atStart = sources.map((src) => {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    return { file: src.replace(/^\//, ''), bytes: body.length, gzip: gzipSync(body).length };
  });
  // the bundler's folder: the page may load a script of its own from elsewhere first
  const jsDir = path.join(dist, path.dirname(atStart[atStart.length - 1].file));
  const started = new Set(atStart.map((script) => path.join(dist, script.file)));
  const onDemand = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !started.has(path.join(jsDir, name)))
    .map((name) => statSync(path.join(jsDir, name)).size);
  return { atStart, onDemand: { count: onDemand.length, bytes: onDemand.reduce((sum, size) => sum + size, 0) } };
}

const MARK_FIRST_SCREEN = markFirstScreenScript(FIRST_SCREEN_TEXT);

interface ModuleCounts {
  defined: number;
  run: number;
}

/**
 * One cold load: a new browser, empty cache and storage. Gives the milliseconds from
 * navigation start to the first frame after the welcome text entered the page, and with
 * `countModules` the bundler modules defined and run by the time the text came.
 */
async function oneLoad(appUrl: string, cpuSlowdown: number, countModules = false): Promise<{ ms: number; modules?: ModuleCounts }> {
  const browser = await launchGuardedBrowser();
  try {
    const { page } = browser;
    await page.setViewportSize({ width: 412, height: 892 });
    // the modules counted as they stood when the text entered the page
    if (countModules) await page.addInitScript(noteModulesRunScript(FIRST_SCREEN_TEXT));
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
    const ms = Number(await handle.jsonValue());
    if (!countModules) return { ms };
    const { ran, defined } = await modulesRun(page);
    return { ms, modules: { defined, run: ran.length } };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

interface Target {
  name: string;
  dist: string;
  server?: StaticServer;
}

function printSizes(target: Target): void {
  const sizes = scriptSizes(target.dist);
  const total = sizes.atStart.reduce((sum, script) => sum + script.bytes, 0);
  const gzip = sizes.atStart.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`${target.name}: ${sizes.atStart.length} scripts at start, ${megabytes(total)} (${megabytes(gzip)} gzip); ${sizes.onDemand.count} on demand, ${megabytes(sizes.onDemand.bytes)}`);
  for (const script of sizes.atStart) console.log(`  ${script.file}: ${megabytes(script.bytes)}`);
}

async function main(): Promise<void> {
  const bare = bareNames();
  const needsExport = !process.env.BENCH_DIST || bare.some((name) => !BARE_APPS[name].preparedDist);
  const temp = needsExport ? privateTemp() : undefined;
  const servers: StaticServer[] = [];
  try {
    const prepared = async (given: string | undefined, projectRoot: string, folder: string): Promise<string> => {
      if (given) return path.resolve(given);
      const dist = path.join(temp!.tmp, folder);
      exportWeb(projectRoot, dist, temp!.tmp);
      // the wallet as its release build ships it (npm run build:web); the bare apps as Expo writes them
      if (projectRoot === ROOT) await writeWebEntry(dist);
      return dist;
    };
    const targets: Target[] = [{ name: 'app', dist: await prepared(process.env.BENCH_DIST, ROOT, 'dist') }];
    if (process.env.BENCH_OTHER_DIST) targets.push({ name: 'other app', dist: path.resolve(process.env.BENCH_OTHER_DIST) });
    for (const name of bare) {
      targets.push({ name: `bare ${name}`, dist: await prepared(BARE_APPS[name].preparedDist, BARE_APPS[name].folder, `bare-${name}`) });
    }
    console.log('');
    for (const target of targets) printSizes(target);
    for (const target of targets) {
      target.server = await startStaticServer(target.dist);
      servers.push(target.server);
    }

    // An untimed load of each first: shows each page reaches the text, and counts its modules.
    const modules: Record<string, Record<string, string>> = {};
    for (const target of targets) {
      const counted = (await oneLoad(target.server!.url, 1, true)).modules;
      modules[target.name] = {
        'modules run before the first screen': counted && counted.defined > 0 ? String(counted.run) : '?',
        'defined by then': counted && counted.defined > 0 ? String(counted.defined) : '?',
      };
    }

    const table: Record<string, Record<string, string>> = {};
    for (const slowdown of CPU_SLOWDOWNS) {
      const loads = new Map(targets.map((target) => [target.name, [] as number[]]));
      for (let i = 0; i < RUNS; i += 1) {
        for (const target of targets) loads.get(target.name)!.push((await oneLoad(target.server!.url, slowdown)).ms);
      }
      const appLoads = loads.get('app')!;
      const appMedian = median(appLoads);
      for (const target of targets) {
        const own = median(loads.get(target.name)!);
        // load by load: each app load against the other page's load next to it, which stands up to a host whose speed drifts
        const paired = median(appLoads.map((ms, index) => ms / loads.get(target.name)![index]));
        table[`CPU ×${slowdown} ${target.name}`] = {
          [`median to "${FIRST_SCREEN_TEXT}"`]: `${own.toFixed(0)} ms`,
          'app ÷ this': target.name === 'app' ? '' : `${(appMedian / own).toFixed(2)}×`,
          'paired app ÷ this': target.name === 'app' ? '' : `${paired.toFixed(2)}×`,
          loads: loads.get(target.name)!.map((value) => value.toFixed(0)).join(', '),
        };
      }
    }
    console.log(`\nbundler modules at the first screen (one untimed load each, CPU ×1)`);
    console.table(modules);
    console.log(`\ncold loads to the first screen (${RUNS} each, taken in turn, 412×892)`);
    console.table(table);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    temp?.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
