/*
 * Feeds TronNodeClient canned HTTP answers from a local server and checks how it reads them:
 * malformed, failed or refused answers must reject with a message naming the problem, while an
 * empty account is a valid result. The server ignores the path and body of a request and sends
 * whatever reply holds at that moment, so each test sets reply before it calls the client.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { decodeTronMessage, TronNodeClient } from './tronNodeClient';

// Jest resolves axios to its browser build, whose fetch is a stub here; tests talk to real local peers over Node http.

const OWNER = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
let server: http.Server;
let url: string;
let reply: { status: number; body: string };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Draining the body is needed for the end event to fire; without it the server would never
    // answer a request.
    req.resume();
    req.on('end', () => res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body));
  });
  // Port 0 lets the system pick a free port, so the URL can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A function rather than a shared instance, because url is still unset when the test table is
 * built and gets its value in beforeAll.
 */
const client = () => new TronNodeClient({ url, httpHeaders: { 'api-key': 'k' } });
const ok = (answer: unknown) => ({ status: 200, body: JSON.stringify(answer) });

// The calls are wrapped in functions so that they run inside the test, after reply is set. Each
// expected message is matched as a substring, and the refused broadcast carries its text in hex,
// which must come out decoded.
test.each([
  ['a block without an id', () => client().getNowBlock(), ok({ block_header: { raw_data: { number: 1, timestamp: 2 } } }), 'getnowblock gave a malformed block'],
  ['a block with a text number', () => client().getNowBlock(), ok({ blockID: 'ab'.repeat(32), block_header: { raw_data: { number: '1', timestamp: 2 } } }), 'the block has a malformed number'],
  ['a balance as text', () => client().getAccount(OWNER), ok({ address: OWNER, balance: '5' }), 'the account has a malformed balance'],
  ['a negative resource', () => client().getAccountResources(OWNER), ok({ freeNetLimit: -1 }), 'the account resources has a malformed freeNetLimit'],
  ['no parameter list', () => client().getChainParameters(), ok({}), 'getchainparameters gave no parameter list'],
  ['an Error field', () => client().getAccount(OWNER), ok({ Error: 'class java.lang.NullPointerException : null' }), 'getaccount failed: class java.lang.NullPointerException'],
  ['an HTML error page', () => client().getAccount(OWNER), { status: 503, body: '<html></html>' }, 'getaccount failed with HTTP 503'],
  ['an answer that is not an object', () => client().getAccount(OWNER), ok([1, 2]), 'getaccount gave a malformed answer'],
  ['a refused broadcast', () => client().broadcast({} as never), ok({ code: 'SIGERROR', message: '56616c6964617465207369676e6174757265206572726f72' }), 'TRON node refused the transaction: Validate signature error'],
])('%s is an error with a clear message', async (_case, call, answer, message) => {
  reply = answer;
  await expect(call()).rejects.toThrow(message);
});

test('an account the chain has never seen reads as not existing, with zero balance', async () => {
  // An empty object is the answer for an unknown account, and must not be mistaken for a malformed
  // one.
  reply = ok({});
  await expect(client().getAccount(OWNER)).resolves.toEqual({ exists: false, balance: 0n, assets: new Map() });
});

test('messages are decoded from hex and shortened', () => {
  // The bytes 6f and 6b spell "ok". Text that is not hex passes through unchanged, and 400
  // characters come back as 301.
  expect(decodeTronMessage('6f6b')).toBe('ok');
  expect(decodeTronMessage('plain text')).toBe('plain text');
  expect(decodeTronMessage('x'.repeat(400))).toHaveLength(301);
  expect(decodeTronMessage(undefined)).toBeUndefined();
});
