/** @jest-environment node */
import { parseSolanaEndpoints, parseSplTokenOptions } from './solanaOptions';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

test('unset settings are skipped and every RPC address gets a websocket', () => {
  // The empty and undefined entries drop out and the spaces are trimmed, leaving RPC addresses at
  // index 0 and 1. The websocket list has no index 1, so the second address falls back to the
  // first websocket.
  expect(parseSolanaEndpoints(['', ' https://a.example/rpc ', undefined, 'http://127.0.0.1:8899'], ['wss://a.example/ws'])).toEqual([
    { http: 'https://a.example/rpc', ws: 'wss://a.example/ws' },
    { http: 'http://127.0.0.1:8899', ws: 'wss://a.example/ws' },
  ]);
  // An empty websocket entry is skipped like an unset one, so the endpoint still parses and ws
  // stays undefined.
  expect(parseSolanaEndpoints(['https://a.example'], [''])).toEqual([{ http: 'https://a.example', ws: undefined }]);
});

test.each([
  [['', '  '], ['wss://x'], 'No Solana RPC endpoint is configured'],
  ['https://a.example', ['wss://x'], 'list is missing'],
  [['wss://a.example'], ['wss://x'], 'must start with http: or https:'],
  [['https://a.example'], ['https://x'], 'must start with ws: or wss:'],
  [['not a url'], [], 'not a valid address'],
  [[42], [], 'not text'],
])('endpoints %p / %p are refused', (http, ws, message) => {
  expect(() => parseSolanaEndpoints(http, ws)).toThrow(message);
});

test('a configured address with a key in it stays out of the error', () => {
  // The ftp address parses as a URL and fails at the scheme check. The negative lookahead matches
  // only a message without the key.
  expect(() => parseSolanaEndpoints(['ftp://node.example/SECRETKEY'], [])).toThrow(/^(?!.*SECRETKEY)/);
});

test.each([
  [{ smartContract: 'nope' }, 'not a valid mint address'],
  [{ precision: 1.5 }, 'precision must be a whole number'],
  [{ precision: -1 }, 'precision must be a whole number'],
  [{ precision: '6' }, 'precision must be a whole number'],
])('token options %p are refused', (change, message) => {
  // The change is spread last, so it replaces one field of otherwise valid options.
  const options = { httpEndpoints: ['https://a.example'], wsEndpoints: [], smartContract: USDC, currency: 'usdc', precision: 6, ...change };
  expect(() => parseSplTokenOptions(options as never)).toThrow(message);
});
