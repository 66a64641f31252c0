/** @jest-environment node */
/**
 * The dApp icon choice against a local HTTP server: only status 200 counts, an address
 * holding ".svg" must declare the SVG namespace exactly, and the guards hold.
 */
import { createServer, type Server } from 'node:http';
import { closeServer, listenOnFreePort } from '../../../e2e/peers/httpServer';
import { DAPP_ICON_MAX_BYTES, getWalletConnectDappIcon, isAllowedIconUrl, sanitizeSvg } from './dappIcon';

/**
 * The namespace is in double quotes, the exact text the icon check searches for.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"></svg>';
// the Jest preset's fetch does not reach a real server
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFetch = require('node-fetch') as typeof fetch;
const savedFetch = globalThis.fetch;

let server: Server;
let base: string;
/**
 * Shared by the server handler and the tests, and never reset on its own between tests.
 */
const asked: string[] = [];

beforeAll(async () => {
  // node-fetch hands out bodies as Node streams without getReader, so readCapped takes its
  // arrayBuffer branch in these tests.
  globalThis.fetch = nodeFetch;
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    // The query is cut off so that "/icon?format=svg" is answered by the "/icon" route.
    const path = (req.url ?? '').split('?')[0];
    if (path === '/a.png' || path === '/b.png' || path === '/icon') return void res.writeHead(200, { 'content-type': 'image/png' }).end('png');
    if (path === '/missing.png') return void res.writeHead(404).end();
    // 204 is a success status too, which shows that the check wants exactly 200 and not just any
    // success.
    if (path === '/empty.png') return void res.writeHead(204).end();
    if (path === '/logo.svg' || path === '/logo.svgz') return void res.writeHead(200).end(SVG);
    if (path === '/bare.svg') return void res.writeHead(200).end('<svg width="1"></svg>');
    if (path === '/single.svg') return void res.writeHead(200).end("<svg xmlns='http://www.w3.org/2000/svg'></svg>");
    // 262145 bytes, one more than the cap of 256 * 1024.
    if (path === '/huge.png') return void res.writeHead(200).end(Buffer.alloc(DAPP_ICON_MAX_BYTES + 1));
    // Paths without a route, such as "/error.png", end up here and stand for a failing server.
    res.writeHead(500).end();
  });
  base = `http://127.0.0.1:${await listenOnFreePort(server)}`;
});

afterAll(async () => {
  // Put back so that the replaced global does not outlive these tests.
  globalThis.fetch = savedFetch;
  await closeServer(server);
});

describe('getWalletConnectDappIcon', () => {
  // For "/a.png" and "/missing.png" the checks give true and false; the search runs from the end,
  // skips the second and returns the first.
  test.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['two good icons: the last', ['/a.png', '/b.png'], '/b.png'],
    ['the last one missing (404): the one before', ['/a.png', '/missing.png'], '/a.png'],
    ['204 counts as unusable', ['/empty.png'], undefined],
    ['every one failing', ['/missing.png', '/error.png'], undefined],
    ['an SVG with the namespace', ['/a.png', '/logo.svg'], '/logo.svg'],
    ['an SVG without it', ['/a.png', '/bare.svg'], '/a.png'],
    ['single quotes do not count', ['/single.svg'], undefined],
    ['.svgz needs the declaration too', ['/logo.svgz'], '/logo.svgz'],
    ['format=svg holds no ".svg": judged by status', ['/icon?format=svg'], '/icon?format=svg'],
    ['a body over the size cap', ['/huge.png'], undefined],
  ])('%s', async (_name, paths, expected) => {
    const icons = paths?.map((p) => `${base}${p}`);
    await expect(getWalletConnectDappIcon(icons)).resolves.toBe(expected === undefined ? undefined : `${base}${expected}`);
  });

  test('addresses outside https (and the loopback) are never fetched', async () => {
    // Emptied in place because the handler writes to this same array; requests logged by earlier
    // cases would otherwise fail the comparison below.
    asked.length = 0;
    await expect(getWalletConnectDappIcon(['http://dapp.example/a.png', 'ftp://dapp.example/b.png', 'javascript:alert(1)'])).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    expect(isAllowedIconUrl('https://dapp.example/a.png')).toBe(true);
    expect(isAllowedIconUrl('http://localhost:8080/a.png')).toBe(true);
  });
});

test('sanitizeSvg takes out scripts, embedded documents, handlers and outside links', () => {
  // Handlers appear in both quote styles, and one link is a script while the other points inside
  // the document, so each pattern meets both what it must remove and what it must keep.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" onload="steal()"><script>steal()</script><foreignObject><iframe src="x"/></foreignObject>' +
    '<a href="javascript:steal()"><circle r="1" onclick=\'steal()\'/></a><use href="#dot"/></svg>';
  const clean = sanitizeSvg(svg);
  expect(clean).not.toMatch(/script|steal|foreignObject|iframe/i);
  // The space before the handler has to go with it, or this exact text would not match.
  expect(clean).toContain('<circle r="1"/>');
  expect(clean).toContain('<use href="#dot"/>');
});
