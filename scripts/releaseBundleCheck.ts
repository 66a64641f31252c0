/**
 * What must never be in a release web export: the end-to-end hooks of the test build,
 * loopback addresses (the local stack's peers) and the local stack's test keys. Any of
 * them means the export holds test code or a test configuration.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LOCAL_TEST_KEYS } from '../e2e/support/localStack';

export interface BundleTrace {
  file: string;
  what: string;
  /** The text found, with a little of what surrounds it. */
  excerpt: string;
}

/** Every window hook of the test build starts with this (src/platform/*ForEndToEndTests). */
const HOOK_PREFIX = /__briselE2E\w*/g;

// 127.0.0.0/8 as a literal address, the IPv6 loopback, and localhost, each with the
// scheme and port when present.
const LOOPBACK = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\/\/)?(?:\b127(?:\.\d{1,3}){3}\b|\[::1\]|\blocalhost\b)(?::\d+)?/gi;

/**
 * Addresses written into libraries, never reached by the app: axios' base for reading a
 * relative URL outside a browser page, and the defaults of rpc-websockets' client and
 * ethers' JSON-RPC provider (in tronweb) for an address the app always passes.
 */
const LIBRARY_DEFAULTS: ReadonlySet<string> = new Set(['http://localhost', 'ws://localhost:8080', 'http://localhost:8545']);

/**
 * A loopback name with neither a scheme nor a port (the word "localhost" in a message, a
 * host compared with "[::1]", the pattern "wss?://localhost" of a library) is no address
 * anything could be sent to; the local stack's addresses always carry both.
 */
const isBareName = (found: string) => !/^[a-z][a-z0-9+.-]*:\/\//i.test(found) && !/:\d+$/.test(found);

function testKeyValues(): string[] {
  const values: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') values.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(LOCAL_TEST_KEYS);
  // the algorithm names are ordinary words, not keys
  return values.filter((value) => value.startsWith('local-stack-'));
}

/** One pattern for all keys, longest first: one key may begin with another. */
function testKeyPattern(): RegExp {
  const escaped = testKeyValues()
    .sort((a, b) => b.length - a.length)
    .map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('|'), 'g');
}

function excerpt(text: string, at: number, length: number): string {
  return text.slice(Math.max(0, at - 40), at + length + 40).replace(/\s+/g, ' ');
}

/** The traces of a test build in one file's text. */
export function findTestBuildTraces(file: string, text: string): BundleTrace[] {
  const traces: BundleTrace[] = [];
  for (const match of text.matchAll(HOOK_PREFIX)) {
    traces.push({ file, what: `end-to-end hook ${match[0]}`, excerpt: excerpt(text, match.index, match[0].length) });
  }
  for (const match of text.matchAll(LOOPBACK)) {
    const found = match[0];
    if (isBareName(found) || LIBRARY_DEFAULTS.has(found.toLowerCase())) continue;
    traces.push({ file, what: `loopback address ${found}`, excerpt: excerpt(text, match.index, found.length) });
  }
  for (const match of text.matchAll(testKeyPattern())) {
    traces.push({ file, what: 'a test key of the local stack', excerpt: excerpt(text, match.index, match[0].length) });
  }
  return traces;
}

const TEXT_FILES = /\.(?:js|mjs|cjs|html|json|map|css|txt)$/i;

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** The traces of a test build in every text file of an export folder. */
export function checkExport(dir: string): BundleTrace[] {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export (no index.html)`);
  return listFiles(dir)
    .filter((file) => TEXT_FILES.test(file))
    .flatMap((file) => findTestBuildTraces(path.relative(dir, file), fs.readFileSync(file, 'utf8')));
}
