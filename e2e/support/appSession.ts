import type { StaticServer } from '../peers/staticServer';
import { serveApp } from './app';
import { launchGuardedBrowser, type GuardedBrowser } from './browser';

export interface AppSession {
  /** The web build, served on 127.0.0.1 (set in beforeAll). */
  server: StaticServer;
  /** A guarded Chromium page that may reach only loopback (set in beforeAll). */
  browser: GuardedBrowser;
}

/**
 * Serves the web build and opens a guarded browser before the file's tests, and closes
 * both after them. Read the fields inside tests: they are filled in by beforeAll.
 */
export function setUpAppSession(): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    session.server = await serveApp();
    session.browser = await launchGuardedBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
