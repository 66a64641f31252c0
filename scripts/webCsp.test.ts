/*
 * Checks the policy text for each build, where it lands in a page, and which scripts count as
 * inline. It works on page strings in memory, so no export folder is needed.
 */
import { contentSecurityPolicy, inlineScripts, policyOf, withContentSecurityPolicy } from './webCsp';

/**
 * The charset meta is required: the policy goes right after it, and withContentSecurityPolicy
 * throws without one.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Brisel Wallet</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body>
</html>`;

test('the policy runs scripts from the own origin only and frames https pages; loopback frames only in the test build', () => {
  const release = contentSecurityPolicy('release');
  expect(release).toBe("script-src 'self'; object-src 'none'; base-uri 'none'; frame-src https:");
  expect(release).not.toMatch(/unsafe-inline|unsafe-eval|127\.0\.0\.1|localhost/);
  // frame-src is the last directive, so the test build's policy is the release text with two
  // sources appended.
  expect(contentSecurityPolicy('test')).toBe(`${release} http://127.0.0.1:* http://localhost:*`);
});

test('the policy goes before anything that loads, and a second run replaces it rather than adding one', () => {
  const once = withContentSecurityPolicy(PAGE, 'test');
  const meta = once.indexOf('http-equiv="Content-Security-Policy"');
  expect(meta).toBeGreaterThan(once.indexOf('<meta charset'));
  expect(meta).toBeLessThan(once.indexOf('<title>'));
  expect(meta).toBeLessThan(once.indexOf('<script'));

  // The second run uses the other build, so a leftover test policy would be noticed.
  const again = withContentSecurityPolicy(once, 'release');
  expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(policyOf(again)).toBe(contentSecurityPolicy('release'));
  expect(policyOf(PAGE)).toBeUndefined();
});

test('inline scripts are found; script files are not', () => {
  expect(inlineScripts(PAGE)).toEqual([]);
  expect(inlineScripts(`${PAGE}<script>window.x = 1</script>`)).toEqual(['<script>window.x = 1</script>']);
});
