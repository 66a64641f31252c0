import { contentSecurityPolicy } from '../scripts/webCsp';
import { setUpAppSession } from './support/appSession';
import { dispatch } from './support/app';

const session = setUpAppSession();

test('the app runs under its Content-Security-Policy: its own script files load, an inline script is refused', async () => {
  const { page, cspViolations } = session.browser;
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toBe(contentSecurityPolicy('test'));

  // the signed-in shell is a split bundle: it arrives as a script file of the app's origin
  await dispatch(page, 'secure/setPin', '1234');
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('authorized-shell').waitFor();
  expect(cspViolations).toEqual([]);

  // (eval cannot be tried from here: the driver's own evaluation is exempt from the policy;
  // the policy text above holds no 'unsafe-eval')
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineScriptRan = true';
    document.head.appendChild(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as { __inlineScriptRan?: boolean }).__inlineScriptRan ?? false;
  });
  expect(ran).toBe(false);
  // Chromium reports each refusal on the console, which the suite's sessions watch
  for (let waited = 0; cspViolations.length === 0 && waited < 5000; waited += 100) await page.waitForTimeout(100);
  expect(cspViolations.join('\n')).toMatch(/inline script/i);
  // this one was asked for: the session's own check looks for any others
  cspViolations.length = 0;
});
