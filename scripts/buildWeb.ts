/**
 * The release web export (`npm run build:web`, into dist-release). It refuses to run
 * with the end-to-end flag set, and refuses to finish when the export holds an
 * end-to-end hook, a loopback address or a test key of the local stack: the export is
 * then removed, so no test build is left where a release build is expected.
 * Its entry script loads in parts (scripts/webStartModules.ts), and its index.html gets
 * the release Content-Security-Policy (scripts/webCsp.ts).
 * Arguments are handed to `expo export` (e.g. `npm run build:web -- --clear`).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { checkExport } from './releaseBundleCheck';
import { writeWebEntry } from './webStartModules';
import { contentSecurityPolicy, inlineScripts, policyOf, writeContentSecurityPolicy } from './webCsp';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = 'dist-release';
const E2E_FLAG = 'EXPO_PUBLIC_E2E';
const LOOPBACK_CHECKOUT_FLAG = 'ALLOW_LOOPBACK_HTTP_CHECKOUT';

function fail(message: string): never {
  console.error(`[build:web] ${message}`);
  process.exit(1);
}

async function main(): Promise<void> {
  if (process.env[E2E_FLAG]) fail(`${E2E_FLAG} is set: that makes the end-to-end test build, not a release`);
  if (process.env[LOOPBACK_CHECKOUT_FLAG]) fail(`${LOOPBACK_CHECKOUT_FLAG} is set: plain-http checkout pages are for the local stack only`);
  const output = path.join(ROOT, OUTPUT_DIR);
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR, ...process.argv.slice(2)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
    },
  );
  if (built.status !== 0) fail('the web export failed');

  await writeWebEntry(output);

  writeContentSecurityPolicy(output, 'release');
  const page = fs.readFileSync(path.join(output, 'index.html'), 'utf8');
  const inline = inlineScripts(page);
  if (policyOf(page) !== contentSecurityPolicy('release') || inline.length > 0) {
    fs.rmSync(output, { recursive: true, force: true });
    fail(`index.html lacks its Content-Security-Policy or holds an inline script the policy refuses, and was removed${inline.length ? `:\n  ${inline.join('\n  ')}` : ''}`);
  }

  const traces = checkExport(output);
  if (traces.length > 0) {
    fs.rmSync(output, { recursive: true, force: true });
    const lines = traces.slice(0, 20).map((t) => `  ${t.file}: ${t.what}\n      …${t.excerpt}…`);
    if (traces.length > 20) lines.push(`  … and ${traces.length - 20} more`);
    fail(
      `the export holds test code or a test configuration, and was removed:\n${lines.join('\n')}\n` +
        'Build without the local stack\'s configuration; if the test build\'s modules were reused, run `npm run build:web -- --clear`.',
    );
  }
  console.log(`[build:web] release web export in ${OUTPUT_DIR}: Content-Security-Policy in place; no end-to-end hook, loopback address or test key`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
