import type { Page } from 'playwright-core';
import type { StaticServer } from './peers/staticServer';
import { launchGuardedBrowser, type GuardedBrowser } from './support/browser';
import { dispatch, getState, serveApp } from './support/app';

let server: StaticServer;
let browser: GuardedBrowser;

beforeAll(async () => {
  server = await serveApp();
  browser = await launchGuardedBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** What the page reports when the user switches away from the tab or the window. */
function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('signed in: the Wallets tab, the drawer, the offline and back-online headers, and the lock when the page is hidden', async () => {
  const { page, context } = browser;
  await page.clock.install();
  await page.goto(server.url);
  await page.getByTestId('start-screen').waitFor();

  // hidden before sign-in: nothing to lock
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');

  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('placeholder-Wallets').waitFor();
  await heading(page, 'Wallets').waitFor();
  await page.waitForURL(/\/home\/wallets$/);

  await page.getByTestId('drawer-menu-button').click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('Help & Feedback').waitFor();
  await menu.getByText('Log out').waitFor();
  await menu.getByText('About').click();
  await heading(page, 'About').waitFor();
  await page.waitForURL(/\/about$/);
  await page.getByTestId('header-back-button').last().click();
  await page.waitForURL(/\/home\/wallets$/);

  await context.setOffline(true);
  await heading(page, 'You are offline').waitFor();
  await page.getByTestId('drawer-menu-button').waitFor({ state: 'detached' });

  await context.setOffline(false);
  await heading(page, 'Back online!').waitFor();
  await page.clock.fastForward(1500);
  await heading(page, 'Back online!').waitFor();
  await page.clock.fastForward(600);
  await heading(page, 'Wallets').waitFor();
  expect(await getState<{ ui: { networkStatuses: unknown } }>(page)).toMatchObject({
    ui: { networkStatuses: { networkStatus: 'online', becameOnline: false } },
  });

  await setPageVisibility(page, 'hidden');
  await page.waitForURL(/\/enter-pin$/);
  await setPageVisibility(page, 'visible');
  await page.getByTestId('placeholder-ENTER_PIN').waitFor();

  // the browser's back button does not get past the PIN screen
  await page.goBack();
  await page.waitForTimeout(300);
  await page.getByTestId('placeholder-ENTER_PIN').waitFor();
  expect(page.url()).toMatch(/\/enter-pin$/);

  expect(browser.blocked).toEqual([]);
});
