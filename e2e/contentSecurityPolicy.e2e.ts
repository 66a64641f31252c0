import { contentSecurityPolicy } from '../scripts/webCsp';
import { setUpAppSession } from './support/appSession';
import { dispatch } from './support/app';

const session = setUpAppSession();

test('the app runs under its Content-Security-Policy: its own script files load, inline script and eval are refused', async () => {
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

  const outcome = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineScriptRan = true';
    document.head.appendChild(script);
    let evaluated: unknown;
    try {
      evaluated = eval('1 + 1');
    } catch (error) {
      evaluated = (error as Error).name;
    }
    return { inline: (window as { __inlineScriptRan?: boolean }).__inlineScriptRan ?? false, evaluated };
  });
  expect(outcome).toEqual({ inline: false, evaluated: 'EvalError' });
  // Chromium reports each refusal on the console, which the suite's sessions watch
  for (let waited = 0; cspViolations.length < 2 && waited < 5000; waited += 100) await page.waitForTimeout(100);
  expect(cspViolations.join('\n')).toMatch(/inline script/i);
  expect(cspViolations.join('\n')).toMatch(/eval/i);
  // these two were asked for: the session's own check looks for any others
  cspViolations.length = 0;
});
