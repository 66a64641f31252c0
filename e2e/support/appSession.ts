import type { StaticServer } from '../peers/staticServer';
import { serveApp } from './app';
import { launchGuardedBrowser, type GuardedBrowser } from './browser';
import { spawnLocalStack, type SpawnedLocalStack } from './localStack';

export interface AppSession {
  /** The web build, served on 127.0.0.1 (set in beforeAll). */
  server: StaticServer;
  /** A guarded Chromium page that may reach only loopback (set in beforeAll). */
  browser: GuardedBrowser;
}

/** Anything the page's Content-Security-Policy refused during a test fails that test. */
function expectNoPolicyRefusals(session: AppSession): void {
  afterEach(() => {
    const refused = session.browser?.cspViolations.splice(0) ?? [];
    expect(refused).toEqual([]);
  });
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
  expectNoPolicyRefusals(session);
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}

export interface StackSession extends AppSession {
  /** Every peer and stand-in of the e2e profile, on the ports the test build was exported against. */
  stack: SpawnedLocalStack;
}

/**
 * As setUpAppSession, with the local stack started first (its own process, fresh chain
 * state) and stopped last: for files that drive the app against its peers.
 */
export function setUpStackSession(): StackSession {
  const session = {} as StackSession;
  beforeAll(async () => {
    session.stack = await spawnLocalStack('e2e');
    session.server = await serveApp();
    session.browser = await launchGuardedBrowser();
    // the stack waits while another suite holds its fixed ports
  }, 300_000);
  expectNoPolicyRefusals(session);
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
    await session.stack?.stop();
  }, 60_000);
  return session;
}
