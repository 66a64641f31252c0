import { dispatch } from './support/app';
import { setUpAppSession } from './support/appSession';
import { markFirstScreenScript } from './support/firstScreenMark';

// What the first screen may cost: the scripts fetched before it is drawn, all told.
const START_SCRIPTS_LIMIT = 3 * 1024 * 1024;

const session = setUpAppSession();

test('the welcome screen is drawn before any chain code is fetched, from under 3 MB of scripts', async () => {
  const { page } = session.browser;
  await page.addInitScript(markFirstScreenScript('Welcome!'));
  await page.goto(session.server.url);
  await page.getByText('Welcome!').waitFor();
  const { welcomeAt, scripts } = await page.evaluate(() => ({
    // when the text entered the page: the signed-in shell's file is asked for just after
    welcomeAt: (window as unknown as { __firstScreenTextAt: number }).__firstScreenTextAt,
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, startTime: entry.startTime, bytes: entry.decodedBodySize })),
  }));

  expect(scripts.map((script) => script.file).filter((file) => file.startsWith('chainCode'))).toEqual([]);
  const beforeWelcome = scripts.filter((script) => script.startTime < welcomeAt);
  expect(beforeWelcome.map((script) => script.file)).toEqual(expect.arrayContaining([expect.stringMatching(/^index-/)]));
  expect(beforeWelcome.reduce((sum, script) => sum + script.bytes, 0)).toBeLessThan(START_SCRIPTS_LIMIT);
  expect(session.browser.blocked).toEqual([]);
});

test('signed-in code that does not arrive shows the error screen, and "Try again" brings the app up', async () => {
  const page = await session.browser.context.newPage();
  const drawerFile = /\/DrawerNavigator-[0-9a-f]+\.js$/;
  let refused = 0;
  await page.route(drawerFile, (route) => {
    refused += 1;
    return route.abort('connectionfailed');
  });
  await page.goto(session.server.url);
  await page.getByText('Welcome!').waitFor();
  await dispatch(page, 'ui/setIsAuth', true);

  await page.getByTestId('code-load-error').waitFor();
  await page.getByText('Part of the app could not be loaded. Check your connection and try again.').waitFor();
  expect(refused).toBeGreaterThan(0);

  await page.unroute(drawerFile);
  await page.getByTestId('code-load-retry').click();
  await page.getByTestId('authorized-shell').waitFor();
  await page.close();
});
