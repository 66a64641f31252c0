/*
 * Checks the release scan from both sides: text that must be reported as a trace of the test
 * build, and similar text from libraries or the app that must pass. The tables feed single
 * snippets to findTestBuildTraces, while the last test runs checkExport on a temporary folder that
 * it fills step by step. A changed pattern or exception list in the scanner should get a row in
 * the matching table.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LOCAL_TEST_KEYS } from '../e2e/support/localStack';
import { checkExport, findTestBuildTraces } from './releaseBundleCheck';

/**
 * Keeps only the description of each trace; the file name is a fixed placeholder and the excerpt
 * is dropped.
 */
const found = (text: string) => findTestBuildTraces('index.js', text).map((trace) => trace.what);

describe('traces of the test build in a bundle', () => {
  test.each([
    ['the store hook', 'window.__briselE2E={store:o,persistor:p}', ['end-to-end hook __briselE2E']],
    ['the sensor hook', 'window.__briselE2EBiometrics=h', ['end-to-end hook __briselE2EBiometrics']],
    ['the camera hook', 'n.__briselE2EScan=h', ['end-to-end hook __briselE2EScan']],
    ['a local-stack address', 'baseURL:"http://127.0.0.1:18610"', ['loopback address http://127.0.0.1:18610']],
    ['a websocket on loopback', 'ws:"ws://127.0.0.1:18900"', ['loopback address ws://127.0.0.1:18900']],
    ['another 127/8 address', 'u="127.3.4.5:80"', ['loopback address 127.3.4.5:80']],
    ['localhost with a port', 'u="http://localhost:8610/x"', ['loopback address http://localhost:8610']],
    ['the IPv6 loopback', 'u="http://[::1]:8545"', ['loopback address http://[::1]:8545']],
    ['a test key', `k="${LOCAL_TEST_KEYS.wallet.privateKey}"`, ['a test key of the local stack']],
  ])('%s is found', (_name, text, expected) => {
    // Compares the whole list, so a snippet reported twice, or with its scheme or port cut off,
    // fails too.
    expect(found(text)).toEqual(expected);
  });

  test.each([
    ['a release address', 'baseURL:"https://api.example.com/v1"'],
    ["axios' base for relative URLs", "f=t&&window.location.href||'http://localhost'"],
    ["rpc-websockets' default", 'constructor(t,n="ws://localhost:8080",{autoconnect:s=!0})'],
    ["ethers' default provider", 'null==e&&(e="http://localhost:8545")'],
    // the app's own check that lets plain http through only for this machine
    ['a pattern naming loopback hosts', String.raw`_='(?:127(?:\\.\\d{1,3}){3}|localhost|\\[::1\\])(?::\\d+)?'`],
    ['a version number', 'v="1.127.0.1"'],
    ['a host compared with the loopback names', "c=t=>'localhost'===t||'[::1]'===t"],
    ["a library's pattern of local relay addresses", 'new RegExp("wss?://localhost(:d{2,5})?")'],
  ])('%s is no trace', (_name, text) => {
    expect(found(text)).toEqual([]);
  });
});

test('an export folder is read whole, and a folder without an export is refused', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  try {
    // Must run while the folder is still empty, since index.html is what marks an export.
    expect(() => checkExport(dir)).toThrow(/no web export/);
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/index.js"></script>');
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), 'var a="https://api.example.com";');
    fs.writeFileSync(path.join(dir, 'logo.png'), 'http://127.0.0.1:1'); // pictures are not read
    expect(checkExport(dir)).toEqual([]);
    // The page does not mention this script, yet it is found: the scan walks the folder rather
    // than following references.
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/native.js'), 'window.__briselE2EScan=1;u="http://127.0.0.1:18620"');
    // Order counts here: hooks are reported before loopback addresses within a file, and paths are
    // relative to the export folder.
    expect(checkExport(dir).map((t) => `${t.file}: ${t.what}`)).toEqual([
      '_expo/static/js/web/native.js: end-to-end hook __briselE2EScan',
      '_expo/static/js/web/native.js: loopback address http://127.0.0.1:18620',
    ]);
  } finally {
    // Removes the folder even when an expectation above throws.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
