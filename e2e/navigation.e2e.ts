/*
 * Drives one browser session through the app shell: the wallets tab, the drawer, the connection
 * headers and the PIN lock. Sign-in is dispatched straight into the store, so no phrase or PIN is
 * entered first. The steps share one page and run in order, each starting from the route the one
 * before it left.
 */
import type { Page } from 'playwright-core';
import { setUpAppSession } from './support/appSession';
import { dispatch, expectLockAfterLeavingPage, getState, setPageVisibility } from './support/app';

const session = setUpAppSession();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('signed in: the Wallets tab, the drawer, the offline and back-online headers, and the lock when the page is hidden', async () => {
  const { page, context } = session.browser;
  // Installed before the page loads, so the app's timers are created on the clock that fastForward
  // moves later.
  await page.clock.install();
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();

  // hidden before sign-in: nothing to lock
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');

  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('wallets-screen').waitFor();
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
  // The back-online header must outlast 1500 ms. The next 600 ms bring the total to at least 2100
  // ms, by which time the tab's own title is back.
  await page.clock.fastForward(1500);
  await heading(page, 'Back online!').waitFor();
  await page.clock.fastForward(600);
  await heading(page, 'Wallets').waitFor();
  expect(await getState<{ ui: { networkStatuses: unknown } }>(page)).toMatchObject({
    ui: { networkStatuses: { networkStatus: 'online', becameOnline: false } },
  });

  // the browser's back button does not get past the PIN screen
  await expectLockAfterLeavingPage(page);
  expect(page.url()).toMatch(/\/enter-pin$/);

  expect(session.browser.blocked).toEqual([]);
});
