/**
 * The web export's entry, written as the page loads it: the modules that run before the
 * first screen are recorded by loading the export once in headless Chromium, then the
 * entry script is split into parts with those modules' factories compiled along with their
 * part (scripts/webEntryScripts.ts). Run by `npm run build:web`, `npm start` and the test
 * export, so the browser suite loads what users get.
 *
 * The signed-in shell's bundle is also marked to be compiled as it loads
 * (scripts/webCompileHints.ts).
 *
 * Without Chromium, or when the page does not reach its first screen, the entry is split
 * all the same, every factory compiled at its first call, and a warning says why.
 *
 * Run as a script: `tsx scripts/webStartModules.ts <export folder>`.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchGuardedBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/peers/staticServer';
import { markCompiledOnLoad } from './webCompileHints';
import { ENTRY_PARTS, entryScripts, writeEntryParts } from './webEntryScripts';

/**
 * Page code added before the bundles run: wraps the bundler's definition hook (`__d`, set
 * by its runtime only when it is not there yet) so that each factory notes its module id
 * when it runs, and counts the modules defined. When noting stops, it leaves both in
 * `window.__startModules`. Without `wantedText`, noting stops at the first animation
 * frame after the page's root first shows text; with it, as soon as that text enters the
 * page. Text, so that nothing the TypeScript runner adds to functions reaches the page.
 */
export function noteModulesRunScript(wantedText?: string): string {
  const shown = wantedText === undefined ? `root.innerText.trim() !== ''` : `root.innerText.includes(${JSON.stringify(wantedText)})`;
  const stop = wantedText === undefined ? 'requestAnimationFrame(stop)' : 'stop()';
  return `(() => {
  const ran = [];
  let defined = 0;
  let noting = true;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = function (factory, id, ...rest) {
        if (noting) defined += 1;
        const noted = function () { if (noting) ran.push(id); return factory.apply(this, arguments); };
        return original.call(this, noted, id, ...rest);
      };
    },
  });
  const stop = () => { noting = false; window.__startModules = { ran, defined }; };
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !(${shown})) return;
    observer.disconnect();
    ${stop};
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** What the page code above left once noting stopped: the ids of the modules run, in order, and how many were defined. */
export async function modulesRun(page: Page, timeoutMs = 60_000): Promise<{ ran: number[]; defined: number }> {
  // a function, not a string: the page's script policy refuses evaluating text
  const handle = await page.waitForFunction(() => (window as { __startModules?: unknown }).__startModules, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  const noted = (await handle.jsonValue()) as { ran?: unknown; defined?: unknown };
  const { ran, defined } = noted;
  if (!Array.isArray(ran) || !ran.every((id) => Number.isInteger(id)) || !Number.isInteger(defined)) {
    throw new Error('the page noted no module ids');
  }
  return { ran: ran as number[], defined: defined as number };
}

/** The ids of the modules the export runs before its first screen: one load, phone-sized, empty profile. */
export async function recordStartModules(exportDir: string, timeoutMs = 60_000): Promise<Set<number>> {
  const server = await startStaticServer(exportDir);
  try {
    const browser = await launchGuardedBrowser();
    try {
      const { page } = browser;
      await page.setViewportSize({ width: 412, height: 892 });
      await page.addInitScript(noteModulesRunScript());
      await page.goto(server.url, { waitUntil: 'commit' });
      const { ran: ids } = await modulesRun(page, timeoutMs);
      if (ids.length === 0) throw new Error('the page ran no module of the bundler before its first screen');
      return new Set(ids);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/**
 * Marks the shell's bundle, records the start modules and splits the entry (see above).
 * An export whose page already loads parts keeps them. Returns the parts' file names.
 */
export async function writeWebEntry(exportDir: string, warn: (text: string) => void = console.warn): Promise<string[]> {
  // first, so that the recording load compiles the shell as users get it
  const { missing } = markCompiledOnLoad(exportDir);
  if (missing.length > 0) warn(`[web entry] no bundle named after ${missing.join(', ')}: its functions compile at their first call`);
  const scripts = entryScripts(exportDir);
  if (scripts.length > 1) return scripts;
  let early = new Set<number>();
  try {
    early = await recordStartModules(exportDir);
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    warn(`[web entry] the modules run at start could not be recorded (${reason}); every module compiles at its first use`);
  }
  return writeEntryParts(exportDir, ENTRY_PARTS, early);
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: tsx scripts/webStartModules.ts <export folder>');
    process.exit(2);
  }
  writeWebEntry(path.resolve(exportDir)).then(
    (names) => console.log(`[web entry] ${exportDir}: the entry script loads as ${names.length} parts`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
