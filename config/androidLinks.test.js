/** @jest-environment node */
const { execFileSync } = require('child_process');
const path = require('path');

/** The Android manifest as the native build would get it from app.json and app.config.js. */
function resolvedManifest(env) {
  // The caller's env is spread last, so its URL_DEEPLINK wins over one already set in the shell.
  // Stderr is dropped and stdout holds just the JSON to parse; a non-zero exit makes execFileSync
  // throw, which fails the test.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out)._internal.modResults.android.manifest;
}

/**
 * In the parsed XML each element name maps to an array and attributes sit under `$`. An activity
 * without intent filters contributes an empty list, so flatMap leaves no undefined entries behind.
 */
const filtersOf = (manifest) =>
  manifest.manifest.application[0].activity.flatMap((activity) => activity['intent-filter'] || []);
const names = (entries = []) => entries.map((entry) => entry.$['android:name']);

test('the app takes briselwallet:// and wc: links, and the https web links of URL_DEEPLINK as verified app links', () => {
  const filters = filtersOf(resolvedManifest({ URL_DEEPLINK: 'https://links.example.org/app/' }));

  const schemes = filters.flatMap((filter) => (filter.data || []).map((data) => data.$['android:scheme']));
  expect(schemes).toEqual(expect.arrayContaining(['briselwallet', 'wc', 'https']));
  const custom = filters.find((filter) => (filter.data || []).some((data) => data.$['android:scheme'] === 'wc'));
  expect(names(custom.category)).toEqual(expect.arrayContaining(['android.intent.category.BROWSABLE']));

  const web = filters.filter((filter) => (filter.data || []).some((data) => data.$['android:scheme'] === 'https'));
  // Exactly one https filter may exist; the checks below rely on this when they read web[0].
  expect(web).toHaveLength(1);
  expect(web[0].$['android:autoVerify']).toBe('true');
  expect(names(web[0].action)).toEqual(['android.intent.action.VIEW']);
  expect(names(web[0].category)).toEqual(expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']));
  // The path of the setting is "/app/", not "/", so webLinkIntentFilter adds a pathPrefix beside
  // the host.
  expect(web[0].data.map((data) => data.$)).toEqual([
    { 'android:scheme': 'https', 'android:host': 'links.example.org', 'android:pathPrefix': '/app/' },
  ]);
}, 120_000);

test('an unset or malformed web-link setting falls back to the default host, as the app itself does', () => {
  const { webLinkIntentFilter } = require('./deepLinks');
  // These fail the prefix rule in three ways: unset becomes an empty string, the second is not
  // https, the third lacks the closing slash.
  for (const value of [undefined, 'http://plain.example.org/', 'https://no-slash.example.org']) {
    // The default prefix has the bare path "/", so the expected data carries no pathPrefix.
    expect(webLinkIntentFilter({ URL_DEEPLINK: value }).data).toEqual([{ scheme: 'https', host: 'link.briselwallet.com' }]);
  }
});
