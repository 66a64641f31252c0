/*
 * Tests request signing at two levels. The first group compares the signature functions with fixed
 * digests. The second sends real requests through signing clients to a local wallet service that
 * checks the signatures itself, so a difference between the signed text and what was sent shows up
 * as a 401. The service also records its requests, which lets the tests check the address as it
 * arrived and confirm that unsignable requests were not sent.
 */
import { create } from 'axios';
import type { AxiosInstance } from 'axios';

import { startWalletService } from '../../../e2e/peers/walletService';
import type { WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { createSigningInterceptor } from './createSigningInterceptor';
import { buildAuthorizationHeader, buildStringToSign, getHttpDate, signText } from './hmacSignature';

const PRIVATE_KEY = 'test-private-key';
const PUBLIC_KEY = 'test-public-key';

describe('HMAC signature', () => {
  // Expected values from `openssl dgst -hmac`, independent of the code under test.
  test.each([
    {
      name: 'a POST with timestamp and body, sha256',
      algorithm: 'sha256' as const,
      request: {
        method: 'post',
        pathWithQuery: '/crypto-exchange/v1/estimate?provider=Xandrel&ids=1,2',
        timestamp: 'Tue, 03 Jun 2025 12:00:00 GMT',
        body: '{"payload":{"fromCurrency":"btc","fromAmount":"0.5"}}',
      },
      expected: '9357f1905780b5e0221df1bd5f6c297eec45bf73ec16e94c2f1ffb64acbc3fd4',
    },
    {
      name: 'a GET without timestamp or body, sha512',
      algorithm: 'sha512' as const,
      request: { method: 'GET', pathWithQuery: '/currency-quotes/v1/rate?toId=usd&fromId=1,2' },
      expected:
        'e232603e89a1b0ad08f74cebf318948bada2a15561f6c137000298872a214b89b398759e46d6718a0e8a4b096bca6c53ea266e9b858ecd15a204b4d732d79140',
    },
  ])('$name', ({ algorithm, request, expected }) => {
    // Checks the string builder and the HMAC together: a change in the layout of the signed text
    // alters the digest just as a wrong key would.
    expect(signText(algorithm, PRIVATE_KEY, buildStringToSign(request))).toBe(expected);
  });

  // Calls signText without the string builder, so a failure here points at the HMAC step and not
  // at the text layout.
  test('RFC 4231 test case 2 (key "Jefe")', () => {
    expect(signText('sha256', 'Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  test('the timestamp is the HTTP date form', () => {
    // Months count from zero in Date.UTC, so 5 is June.
    expect(getHttpDate(new Date(Date.UTC(2025, 5, 3, 12, 0, 0)))).toBe('Tue, 03 Jun 2025 12:00:00 GMT');
  });
});

describe('signing interceptor against the wallet-service stand-in', () => {
  let service: WalletServiceStandIn;

  beforeAll(async () => {
    // Each key is tied to one algorithm. The second is registered as "SHA512" while the client
    // names "sha512", and that client is expected to be accepted.
    service = await startWalletService({
      keys: [
        { publicKey: PUBLIC_KEY, privateKey: PRIVATE_KEY, algorithm: 'sha256' },
        { publicKey: 'pub-512', privateKey: 'another-secret', algorithm: 'SHA512' },
      ],
    });
  });

  afterAll(() => service.close());

  // The algorithm and public key go into the default authorization header, where the interceptor
  // reads the algorithm for each request; the private key is used only to sign. Call it from
  // inside a test, as service.url exists only after beforeAll.
  function signedClient(algorithm: string, publicKey = PUBLIC_KEY, privateKey = PRIVATE_KEY): AxiosInstance {
    const client = create({ baseURL: service.url, headers: { authorization: buildAuthorizationHeader(algorithm, publicKey) } });
    client.interceptors.request.use(createSigningInterceptor(privateKey, true));
    return client;
  }

  // Reads the newest record on each call, so it has to be used after the request under test has
  // been answered.
  const lastRequest = () => service.requests[service.requests.length - 1];

  test.each([
    ['sha256', PUBLIC_KEY, PRIVATE_KEY],
    ['sha512', 'pub-512', 'another-secret'],
  ])('a %s-signed POST with query and JSON body is accepted', async (algorithm, publicKey, privateKey) => {
    // The note holds characters that take several bytes in UTF-8, so the signature matches only if
    // signer and service encode the body alike.
    const response = await signedClient(algorithm, publicKey, privateKey).post(
      '/crypto-exchange/v1/transaction',
      {
        fromCurrency: 'btc',
        toCurrency: 'eth',
        fromNetwork: 'btc',
        toNetwork: 'eth',
        fromAmount: '0.5',
        address: '0xabc',
        refundAddress: 'bc1q',
        flow: 'standard',
        type: 'direct',
        provider: 'default',
        source: 'brisel_wallet',
        note: 'ünïcödé, spaces & symbols',
      },
      { params: { provider: 'Xandrel' }, headers: { timestamp: getHttpDate() } },
    );
    expect(response.status).toBe(200);
    expect(lastRequest()).toMatchObject({ authorized: true, url: '/crypto-exchange/v1/transaction?provider=Xandrel' });
    // The signer sends the body as ready text with axios' transforms off, so it has to set the
    // JSON type itself; axios would otherwise label a text body as a form.
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });

  test('a GET whose query axios builds from params is signed as it goes on the wire', async () => {
    const response = await signedClient('sha256').get('/currency-quotes/v1/rate', { params: { toId: 'usd', fromId: '1,2' } });
    expect(response.status).toBe(200);
    // The comma in "1,2" stays unescaped. Signing another spelling of the query, such as 1%2C2,
    // would give a different signature from the one for this address.
    expect(lastRequest()).toMatchObject({ authorized: true, url: '/currency-quotes/v1/rate?toId=usd&fromId=1,2' });
  });

  test('a body changed after signing is rejected by the service', async () => {
    const client = create({ baseURL: service.url, headers: { authorization: buildAuthorizationHeader('sha256', PUBLIC_KEY) } });
    // Interceptors run last-registered first: this one runs after the signer.
    client.interceptors.request.use((config) => {
      // By now the signer has turned the body into text, so the replacement finds "0.5" in it. On
      // an object, String would give "[object Object]" and nothing would be changed.
      config.data = String(config.data).replace('"0.5"', '"500"');
      return config;
    });
    client.interceptors.request.use(createSigningInterceptor(PRIVATE_KEY, true));
    const body = { payload: { fromCurrency: 'btc', toCurrency: 'eth', fromNetwork: 'btc', toNetwork: 'eth', fromAmount: '0.5' } };
    await expect(
      client.post('/crypto-exchange/v1/estimate', body, { headers: { timestamp: getHttpDate() } }),
    ).rejects.toMatchObject({ response: { status: 401, data: { message: 'Invalid signature' } } });
  });

  // Clients are made by functions because the table is built before the service has an address. In
  // the second case the signature is computed correctly with sha512, yet the key is registered for
  // sha256, so the service refuses it by the algorithm.
  test.each([
    ['a wrong private key', () => signedClient('sha256', PUBLIC_KEY, 'not-the-key'), 'Invalid signature'],
    ['an algorithm other than the key’s', () => signedClient('sha512', PUBLIC_KEY, PRIVATE_KEY), 'Signing algorithm does not match the key'],
    ['an unknown public key', () => signedClient('sha256', 'someone-else', PRIVATE_KEY), 'Unknown public key'],
  ])('the service refuses %s', async (_name, makeClient, message) => {
    await expect(makeClient().get('/currency-quotes/v1/rate', { params: { toId: 'usd', fromId: '1' } })).rejects.toMatchObject({
      response: { status: 401, data: { message } },
    });
  });

  test('the service refuses a stale timestamp and a missing one where it is required', async () => {
    const client = signedClient('sha256');
    // The date lies 3600000 ms, one hour, in the past. It is signed like any other timestamp, so
    // the signature matches and the refusal comes from its age alone.
    await expect(
      client.get('/currency-quotes/v1/currencies', { headers: { timestamp: getHttpDate(new Date(Date.now() - 3600_000)) } }),
    ).rejects.toMatchObject({ response: { status: 401, data: { message: 'Timestamp is out of range' } } });
    // The rate requests above succeed without a timestamp, so it is this path that demands one.
    await expect(client.get('/currency-quotes/v1/currencies')).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Missing timestamp header' } },
    });
  });

  test('requests that cannot be signed never leave', async () => {
    // The count taken here is compared again after the failing requests; an equal number shows
    // that none of them reached the service.
    const before = service.requests.length;
    // Building the client with md5 must not throw: the error is expected as a rejection of the
    // request, where the interceptor runs.
    await expect(signedClient('md5').get('/currency-quotes/v1/rate')).rejects.toThrow(
      'Unsupported signing algorithm "md5"; use one of sha224, sha256, sha384, sha512',
    );
    const unauthorized = create({ baseURL: service.url });
    unauthorized.interceptors.request.use(createSigningInterceptor(PRIVATE_KEY, true));
    await expect(unauthorized.get('/currency-quotes/v1/rate')).rejects.toThrow('authorization header');
    // URLSearchParams is neither text, a plain object nor an array, so the signer refuses it
    // instead of guessing how it would be serialized.
    await expect(
      signedClient('sha256').post('/crypto-exchange/v1/estimate', new URLSearchParams({ a: '1' })),
    ).rejects.toThrow('Only JSON and text request bodies can be signed');
    // Without a baseURL the address stays "/currency-quotes/v1/rate", which the URL constructor
    // cannot parse.
    const relative = create({ headers: { authorization: buildAuthorizationHeader('sha256', PUBLIC_KEY) } });
    relative.interceptors.request.use(createSigningInterceptor(PRIVATE_KEY, true));
    await expect(relative.get('/currency-quotes/v1/rate')).rejects.toThrow('no absolute address');
    expect(service.requests.length).toBe(before);
    // An empty key fails when the interceptor is created, before there is a request to reject,
    // hence the synchronous check.
    expect(() => createSigningInterceptor('', true)).toThrow('The request-signing key is empty');
  });
});
