/*
 * Checks that a signed client is accepted by a local wallet service when its configuration is
 * complete, and that an unusable configuration stops requests before they reach that service. The
 * service records what it receives, so the tests read its request list both for headers and to
 * show that nothing arrived. The last test loads the app-wide instance afresh with its environment
 * keys removed.
 */
import { startWalletService } from '../../../e2e/peers/walletService';
import type { WalletServiceStandIn } from '../../../e2e/peers/walletService';
import type { SignedApiConfig } from '../../services/EnvConfigService';
import { ConfigurationError } from '../../services/configurationError';
import { WALLET_API_CONFIG_KEYS, createSignedClient } from './createSignedClient';
import type * as WalletApiInstance from './walletApiInstance';

/**
 * The service and the client must share this key for signatures to match. The failure cases also
 * search error messages for it.
 */
const SECRET = 'super-secret-signing-key';

let service: WalletServiceStandIn;

beforeAll(async () => {
  service = await startWalletService({ keys: [{ publicKey: 'pub', privateKey: SECRET, algorithm: 'sha384' }] });
});

afterAll(() => service.close());

/**
 * A function, because service.url exists only after beforeAll has run.
 */
const good = (): SignedApiConfig => ({ apiUrl: service.url, privateKey: SECRET, publicKey: 'pub', algorithm: 'sha384' });

test('a complete configuration gives a client the service accepts, with the authorization header', async () => {
  const client = createSignedClient(good(), WALLET_API_CONFIG_KEYS);
  const response = await client.get('/currency-quotes/v1/rate', { params: { toId: 'usd', fromId: '1' } });
  expect(response.data).toEqual({ 1: { usd: '65000.5' } });
  const request = service.requests[service.requests.length - 1];
  expect(request.authorized).toBe(true);
  expect(request.headers.authorization).toBe('QUMAR-HMAC-sha384 pub');
});

// Each row spoils one field of a good configuration. "undefined/api" is not empty, so it passes
// the presence check and fails the http(s) check instead.
test.each([
  ['no address', { apiUrl: '' }, 'Configuration value WALLET_API_DROVEKLAB_URL is not set in this build'],
  ['an address that is not http(s)', { apiUrl: 'undefined/api' }, 'Configuration value WALLET_API_DROVEKLAB_URL is not an http(s) address'],
  ['no private key', { privateKey: '' }, 'Configuration value WALLET_API_DROVEKLAB_PRIVATE_KEY is not set in this build'],
  ['no public key', { publicKey: '' }, 'Configuration value WALLET_API_DROVEKLAB_PUBLIC_KEY is not set in this build'],
  ['no algorithm', { algorithm: '' }, 'Configuration value WALLET_API_DROVEKLAB_ALGORITHM is not set in this build'],
  [
    'an unknown algorithm',
    { algorithm: 'md5' },
    'Configuration value WALLET_API_DROVEKLAB_ALGORITHM "md5" is not a supported signing algorithm (use one of sha224, sha256, sha384, sha512)',
  ],
])('with %s every request fails with a configuration error and nothing is sent', async (_name, change, message) => {
  const before = service.requests.length;
  // Creating the client must not throw even with a bad configuration; the error belongs to the
  // request below.
  const client = createSignedClient({ ...good(), ...change }, WALLET_API_CONFIG_KEYS);
  // Turns the rejection into a value for several checks. If the request succeeded, the response
  // would land here and fail the class check.
  const error = await client.get('/currency-quotes/v1/currencies').catch((caught: unknown) => caught);
  // Holds for the invalid values too, so their error class must stay a subclass of
  // ConfigurationError.
  expect(error).toBeInstanceOf(ConfigurationError);
  expect((error as Error).message).toBe(message);
  expect((error as Error).message).not.toContain(SECRET);
  expect(service.requests.length).toBe(before);
});

test('the app-wide instance without any wallet-service configuration refuses to send', async () => {
  const keys = Object.values(WALLET_API_CONFIG_KEYS);
  const saved = keys.map((key) => process.env[key]);
  keys.forEach((key) => delete process.env[key]);
  try {
    let instanceModule: typeof WalletApiInstance | undefined;
    // A separate module registry makes walletApiInstance run its start-up code again, now with the
    // keys deleted. An instance loaded earlier could still hold the old configuration.
    jest.isolateModules(() => {
      instanceModule = jest.requireActual<typeof WalletApiInstance>('./walletApiInstance');
    });
    await expect(instanceModule!.walletApiInstance.get('/currency-quotes/v1/currencies')).rejects.toThrow(
      'Configuration value WALLET_API_DROVEKLAB_URL is not set in this build',
    );
  } finally {
    // Runs even when the expectation fails. Keys that were unset stay deleted, since assigning
    // undefined to process.env would store the text "undefined".
    keys.forEach((key, index) => {
      if (saved[index] !== undefined) process.env[key] = saved[index];
    });
  }
});
