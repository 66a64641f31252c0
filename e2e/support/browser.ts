import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export interface GuardedBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests the app tried to make outside the loopback range (each was refused). */
  blocked: string[];
  /** What the page's Content-Security-Policy refused (scripts, frames, eval), as Chromium reports it. */
  cspViolations: string[];
  close(): Promise<void>;
}

/** Headless Chromium whose pages may reach only 127.0.0.0/8. */
export async function launchGuardedBrowser(): Promise<GuardedBrowser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext();
  const blocked: string[] = [];
  const isAllowed = (raw: string) => {
    const url = new URL(raw);
    if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
    return LOOPBACK.test(url.hostname);
  };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowed(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (ws) => {
    if (isAllowed(ws.url())) {
      ws.connectToServer();
      return;
    }
    blocked.push(ws.url());
    ws.close();
  });
  const cspViolations: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /Content Security Policy/i.test(text)) cspViolations.push(text);
  });
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    blocked,
    cspViolations,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
