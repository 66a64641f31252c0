/**
 * The Content-Security-Policy of the web export, written into its index.html as the
 * first element after the charset, before anything that loads.
 *
 * - Scripts only from the app's own origin: no inline script, no eval. (The bundler's
 *   split bundles load as script files in a production web build; no library the app
 *   runs needs eval.)
 * - Frames: the checkout pages and the other outside pages open in the in-app web view,
 *   an iframe; only https pages, and in the test build also the local stack's pages on
 *   the loopback address.
 * - No plugins, no <base> that could move relative script addresses elsewhere.
 * Requests (connect-src), images and styles stay open: the servers the app talks to are
 * settings, and react-native-web writes its styles into the page.
 *
 * Run as a script: `tsx scripts/webCsp.ts <export folder> <release|test>`.
 */
import fs from 'node:fs';
import path from 'node:path';

export type CspBuild = 'release' | 'test';

const LOOPBACK_FRAMES = ['http://127.0.0.1:*', 'http://localhost:*'];

export function contentSecurityPolicy(build: CspBuild): string {
  const frames = ['https:', ...(build === 'test' ? LOOPBACK_FRAMES : [])];
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${frames.join(' ')}`,
  ].join('; ');
}

const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the build's policy in place of any it had. */
export function withContentSecurityPolicy(html: string, build: CspBuild): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(build)}" />`;
  const page = html.replace(CSP_META, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  if (!charset) throw new Error('index.html has no charset meta to put the policy after');
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** The policy the page carries, or undefined. */
export function policyOf(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
}

/** Inline scripts the policy would refuse (a script element without src). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc=/i.test(attributes))
    .map(([whole]) => whole);
}

export function writeContentSecurityPolicy(exportDir: string, build: CspBuild): void {
  const file = path.join(exportDir, 'index.html');
  const html = withContentSecurityPolicy(fs.readFileSync(file, 'utf8'), build);
  // written whole, then moved in place: a reader never sees half a page
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, html);
  fs.renameSync(temporary, file);
}

if (require.main === module) {
  const [exportDir, build] = process.argv.slice(2);
  if (!exportDir || (build !== 'release' && build !== 'test')) {
    console.error('usage: tsx scripts/webCsp.ts <export folder> <release|test>');
    process.exit(2);
  }
  writeContentSecurityPolicy(exportDir, build);
}
