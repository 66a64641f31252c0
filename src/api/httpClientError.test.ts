/*
 * Runs real requests through the app's HTTP clients and the chain adapters and checks that a
 * failure tells what went wrong without carrying the request along. A local server answers 503 and
 * a closed port refuses connections, so each client meets both kinds of failure. The clients are
 * given recognisable keys, and the caught error is then searched for them in several printed
 * forms. App clients must give a reduced HTTP error, adapters their own error type, and a
 * cancelled request must still count as cancelled.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { ChainAdapterError } from '../adapters/types';
import { createCardanoChainApi } from '../adapters/cardano/cardanoChainApi';
import { EvmRpcClient } from '../adapters/evm/evmRpcClient';
import { TronNodeClient } from '../adapters/tron/tronNodeClient';
import { BlockbookClient } from '../adapters/utxo/blockbookClient';
import { createZilliqaRpc } from '../adapters/zilliqa/zilJsonRpc';
import { QorvNodesExplorerClient } from '../services/explorers/QorvNodesExplorerClient';
import { getMessageFromError } from './getMessageFromError';
import { isHttpClientError, type HttpClientError } from '../platform/httpClientError';
import { WALLET_API_CONFIG_KEYS, createSignedClient } from './walletApi/createSignedClient';
import type * as ContentApiInstance from './content/contentApiInstance';
import type * as XandrelApi from './xandrel/xandrelApi';

/**
 * Each value is a distinctive phrase, so finding it in an error's text can only mean that the key
 * or token itself got there.
 */
const API_KEY = 'node-api-key-not-for-errors';
const PRIVATE_KEY = 'signing-private-key-not-for-errors';
const PUBLIC_KEY = 'signing-public-key-not-for-errors';
const REFRESH_TOKEN = 'refresh-token-not-for-errors';
const SECRETS = [API_KEY, PRIVATE_KEY, PUBLIC_KEY, REFRESH_TOKEN];

/** Answers every request 503 with the service's error record, and keeps the headers it got. */
let server: http.Server;
/**
 * Both addresses are set in beforeAll, so code that runs while the tests are being declared still
 * sees them undefined.
 */
let base: string;
let closedBase: string;
const received: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The body is kept beside the headers because some values, such as the refresh token, are
      // passed as request data.
      received.push(JSON.stringify(req.headers) + body);
      res.writeHead(503, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 1201, message: 'Service down' }));
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // a port that was just free and is closed again: nothing answers there
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  // Waiting for the close matters: until then the probe would still accept connections and the
  // request would not be refused.
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/** Clients that read their address when their module loads. */
function loadWithEnv<T>(env: Record<string, string>, load: () => T): T {
  // Keys that were not set are remembered as undefined, so the cleanup can tell them from keys
  // that held an empty text.
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    let loaded!: T;
    // The isolated registry makes the module run again and read the address just set, instead of
    // returning a copy loaded earlier with another one. The load has to be synchronous, because
    // the variables are put back as soon as it ends.
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so a key
      // that was absent is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Takes the address as an argument and builds the client inside the call, since the server's port
 * is not known when the tables are made.
 */
type Call = (url: string) => Promise<unknown>;

const appClients: [string, Call][] = [
  [
    'the signed wallet service client',
    (url) =>
      createSignedClient({ apiUrl: url, privateKey: PRIVATE_KEY, publicKey: PUBLIC_KEY, algorithm: 'sha256' }, WALLET_API_CONFIG_KEYS).post(
        '/crypto-exchange/v1/estimate',
        { amount: '1' },
      ),
  ],
  [
    'the content service client',
    (url) =>
      loadWithEnv({ XDL_CONTENT_API_URL: url }, () =>
        jest.requireActual<typeof ContentApiInstance>('./content/contentApiInstance'),
      ).contentApiInstance.get('/currencies', { headers: { 'api-key': API_KEY } }),
  ],
  [
    'the exchange account client',
    (url) =>
      loadWithEnv({ XDL_EXCHANGE_API_HOST: url }, () => jest.requireActual<typeof XandrelApi>('./xandrel/xandrelApi')).postRefreshToken({
        refreshToken: REFRESH_TOKEN,
      }),
  ],
  [
    'an explorer client of the node service',
    (url) =>
      new QorvNodesExplorerClient({ apiUrl: url, apiKey: API_KEY, decimals: 8, network: 'btc' }).getBalanceByAddress({ address: 'addr' }),
  ],
];

/**
 * These clients face the same two failures but are held to ChainAdapterError, not to the HTTP
 * error's status and server fields.
 */
const adapterClients: [string, Call][] = [
  ['the Blockbook client', (url) => new BlockbookClient({ baseUrl: url, apiKey: API_KEY }).getUtxos('addr')],
  ['the EVM node client', (url) => new EvmRpcClient({ url, headers: { 'api-key': API_KEY } }, 'ETH').chainId()],
  ['the TRON node client', (url) => new TronNodeClient({ url, httpHeaders: { 'api-key': API_KEY } }).getNowBlock()],
  ['the Zilliqa node client', (url) => createZilliqaRpc({ apiUrl: url, apiKey: API_KEY }).getNetworkId()],
  ['the Cardano node client', (url) => createCardanoChainApi({ apiUrl: url, apiKey: API_KEY }).getTipSlot()],
];

async function failureOf(call: Call, url: string): Promise<unknown> {
  // Success becomes undefined and a rejection becomes its error, so the check below fails the test
  // if a request unexpectedly succeeds.
  const outcome = await call(url).then(
    () => undefined,
    (error: unknown) => error,
  );
  if (outcome === undefined) throw new Error('the request was expected to fail');
  return outcome;
}

/** Everything a logger, a crash report or the store could make of the error. */
function everythingIn(error: unknown): string {
  const own = error && typeof error === 'object' ? Object.getOwnPropertyNames(error) : [];
  // The three forms complement each other: inspect shows hidden properties and getters,
  // JSON.stringify follows a toJSON method such as the one axios errors have, and the names list
  // non-enumerable fields too.
  return [inspect(error, { depth: 20, showHidden: true, getters: true }), JSON.stringify(error), own.join(',')].join('\n');
}

function expectNothingOfTheRequest(error: unknown) {
  const text = everythingIn(error);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
  // A kept cause would bring the axios error back in, and its config and headers with it.
  for (const field of ['config', 'request', 'response', 'headers', 'cause']) expect(error).not.toHaveProperty(field);
}

describe.each(['answered 503', 'unreachable'])('a request that is %s', (failure) => {
  // A function, because the describe body runs before beforeAll has set the addresses.
  const urlFor = () => (failure === 'unreachable' ? closedBase : base);

  test.each(appClients)('%s fails with status, server code and message, and nothing of the request', async (_name, call) => {
    const before = received.length;
    const error = await failureOf(call, urlFor());
    expectNothingOfTheRequest(error);
    expect(isHttpClientError(error)).toBe(true);
    if (failure === 'unreachable') {
      expect(error).toMatchObject({ code: 'ECONNREFUSED' });
      // No answer arrived, so there is no status; the connection code is what identifies the
      // failure.
      expect((error as HttpClientError).status).toBeUndefined();
      return;
    }
    // the keys did travel to the server: only the error leaves them out
    expect(received.length).toBeGreaterThan(before);
    // The status is the HTTP one, while 1201 and the message come from the JSON body. axios gives
    // 5xx answers the code ERR_BAD_RESPONSE.
    expect(error).toMatchObject({ status: 503, serverCode: 1201, serverMessage: 'Service down', code: 'ERR_BAD_RESPONSE' });
    expect(getMessageFromError(error)).toBe('Service down');
  });

  test.each(adapterClients)('%s fails with its own error, and nothing of the request', async (_name, call) => {
    const error = await failureOf(call, urlFor());
    expectNothingOfTheRequest(error);
    expect(error).toBeInstanceOf(ChainAdapterError);
  });
});

// The abort follows in the same tick as the call. Had the request succeeded instead, the caught
// value would be a response and isCancel would be false, so the test fails in that case too.
test('a cancelled request stays a cancellation, without its request', async () => {
  const { isCancel } = jest.requireActual<typeof import('axios')>('axios');
  const controller = new AbortController();
  const client = createSignedClient(
    { apiUrl: base, privateKey: PRIVATE_KEY, publicKey: PUBLIC_KEY, algorithm: 'sha256' },
    WALLET_API_CONFIG_KEYS,
  );
  const pending = client.get('/currency-quotes/v1/currencies', { signal: controller.signal });
  controller.abort();
  const error = await pending.catch((caught: unknown) => caught);
  expect(isCancel(error)).toBe(true);
  expectNothingOfTheRequest(error);
});
