/*
 * Runs the whole catalogue load over HTTP against a local content service and a local wallet
 * service. Both are started once, and their addresses are put into the environment before the
 * module under test is loaded, because the clients read them at load. The tests cover which
 * requests a first and a later start send, which failures end the load, and how single bad records
 * are left out. All tests share the two services, so afterEach removes changed answers and empties
 * the request log.
 */
import { startContentService } from '../../../e2e/peers/contentService';
import type { ContentServiceStandIn } from '../../../e2e/peers/contentService';
import { startWalletService } from '../../../e2e/peers/walletService';
import type { WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { ConfigurationError } from '../../services/configurationError';
import type * as FetchCurrenciesInfo from './fetchCurrenciesInfo';

/**
 * Only these variables are set, removed and restored here, so another one the clients depend on
 * has to be added to this list.
 */
const ENV_KEYS = [
  'XDL_CONTENT_API_URL',
  'WALLET_API_DROVEKLAB_URL',
  'WALLET_API_DROVEKLAB_PRIVATE_KEY',
  'WALLET_API_DROVEKLAB_PUBLIC_KEY',
  'WALLET_API_DROVEKLAB_ALGORITHM',
] as const;

let content: ContentServiceStandIn;
let wallet: WalletServiceStandIn;
let api: typeof FetchCurrenciesInfo;
/**
 * Kept in the order of ENV_KEYS, since afterAll finds each value by its index.
 */
const saved = ENV_KEYS.map((key) => process.env[key]);

/**
 * Returns a separate copy of the module tied to the given environment. Copies loaded earlier keep
 * the configuration they have already read.
 */
function loadApi(env: Partial<Record<(typeof ENV_KEYS)[number], string>>): typeof FetchCurrenciesInfo {
  ENV_KEYS.forEach((key) => {
    // A variable not given is removed, so a value from the surrounding shell cannot slip into a
    // test that needs it missing.
    if (env[key] === undefined) delete process.env[key];
    else process.env[key] = env[key];
  });
  let loaded: typeof FetchCurrenciesInfo | undefined;
  // Each client reads its configuration when its module loads.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof FetchCurrenciesInfo>('./fetchCurrenciesInfo');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, which the
  // compiler cannot tell.
  return loaded!;
}

beforeAll(async () => {
  content = await startContentService();
  // The key pair must match the one passed to loadApi below, as the wallet requests are signed
  // with it.
  wallet = await startWalletService({ keys: [{ publicKey: 'pub', privateKey: 'secret', algorithm: 'sha256' }] });
  api = loadApi({
    XDL_CONTENT_API_URL: content.url,
    WALLET_API_DROVEKLAB_URL: wallet.url,
    WALLET_API_DROVEKLAB_PRIVATE_KEY: 'secret',
    WALLET_API_DROVEKLAB_PUBLIC_KEY: 'pub',
    WALLET_API_DROVEKLAB_ALGORITHM: 'sha256',
  });
});

afterAll(async () => {
  ENV_KEYS.forEach((key, index) => {
    if (saved[index] === undefined) delete process.env[key];
    else process.env[key] = saved[index];
  });
  await content.close();
  await wallet.close();
});

afterEach(() => {
  content.clearOverrides();
  wallet.clearOverrides();
  // Without this the exact request lists checked below would also contain the requests of earlier
  // tests.
  content.requests.length = 0;
});

const addresses = { eth: '0xE', trx: 'TT', sol: 'So', matic: '0xM' };

test('a first start takes the shown tokens and wallets from the default wallets', async () => {
  // shib-eth is the stored choice; on a first start the default wallets must replace it.
  const info = await api.fetchCurrenciesInfo(addresses, ['shib-eth'], true);
  const catalogueRequest = content.requests.find((request) => request.path === '/currencies');
  // Query values arrive as text, so the limit of 2000 is compared as '2000'.
  expect(catalogueRequest?.query).toEqual({ _limit: '2000', _sort: 'position' });
  // Content requests go out unsigned; neither header may appear.
  expect(catalogueRequest?.headers.authorization).toBeUndefined();
  expect(catalogueRequest?.headers.signature).toBeUndefined();
  expect(content.requests.map((request) => request.path)).toEqual(['/currencies', '/default-wallets']);

  expect(info.enabledSubwallets).toEqual(['usdt-eth', 'usdt-trx']);
  expect(info.subwallets.filter((token) => token.isEnabled).map((token) => `${token.ticker}-${token.network}`)).toEqual([
    'usdt-eth',
    'usdt-trx',
  ]);
  // isEnabled comes from the default wallets and 1.5 from the daily change, so this entry combines
  // answers from both services.
  expect(info.updatedWalletsFields['btc-btc']).toMatchObject({ isEnabled: true, percentChange24h: 1.5 });
  expect(info.updatedWalletsFields['ltc-ltc']).toMatchObject({ isEnabled: false, percentChange24h: 0.4 });
  // The daily change of a coin the rate service does not list stays the catalogue's.
  expect(info.updatedWalletsFields['xrp-xrp'].percentChange24h).toBe(0);
  expect(info.dailyChange).toMatchObject({ btc: 1.5, eth: -2.25 });
  expect(info.fiatCurrencies.map((fiat) => fiat.ticker)).toEqual(['usd', 'eur', 'rub']);
  expect(info.externalCurrencies.length).toBeGreaterThan(0);
});

test('a later start keeps the stored shown tokens and asks for no default wallets', async () => {
  const info = await api.fetchCurrenciesInfo(addresses, ['shib-eth'], false);
  // The exact list proves that the default wallets were not requested at all, not merely that
  // their answer went unused.
  expect(content.requests.map((request) => request.path)).toEqual(['/currencies']);
  expect(info.enabledSubwallets).toEqual(['shib-eth']);
  // The key is absent rather than false, because no default list was passed on.
  expect(info.updatedWalletsFields['btc-btc']).not.toHaveProperty('isEnabled');
});

test('a failing default-wallets request on a first start is ignored', async () => {
  content.setFailure('/default-wallets', { status: 500 });
  const info = await api.fetchCurrenciesInfo(addresses, ['shib-eth'], true);
  // The stored tokens are kept as on a later start, so only the optional part of the load is lost.
  expect(info.enabledSubwallets).toEqual(['shib-eth']);
  expect(info.updatedWalletsFields['btc-btc']).not.toHaveProperty('isEnabled');
});

// The failures are set up inside functions because this table is built before beforeAll has
// started the services.
test.each([
  ['the catalogue request', () => content.setFailure('/currencies', { status: 503, body: { message: 'Down for maintenance' } }), 'Down for maintenance'],
  ['the daily-change request', () => wallet.setFailure('/currency-quotes/v1/daily-change', { status: 500, body: { message: 'No quotes' } }), 'No quotes'],
])('a failure of %s fails the load', async (_name, arrange, message) => {
  arrange();
  await expect(api.fetchCurrenciesInfo(addresses, [], false)).rejects.toMatchObject({ name: 'HttpClientError', serverMessage: message });
});

test('an answer that is not a list fails the load', async () => {
  // The list is wrapped in an object here. It is refused, not unwrapped, even though the object
  // contains a list.
  content.setAnswer('/currencies', { data: [] });
  await expect(api.fetchCurrenciesInfo(addresses, [], false)).rejects.toThrow(
    'Unexpected answer from the content service at /currencies: the answer is not a list of currencies',
  );
});

describe('one bad catalogue record is left out; the rest loads', () => {
  const keyOf = (record: Record<string, unknown>) => `${String(record.current_ticker)}-${String(record.network)}`;
  // Read when called, inside a test, since the service does not exist yet while the tests are
  // being declared.
  const recordOf = (key: string) => content.catalogue.currencies.find((record) => keyOf(record) === key)!;

  // The flag, the object price and the text icon fail on type. The other rows have an allowed type
  // and fail on value: 37, for instance, is a number but lies outside 0-36.
  test.each<[string, string, Record<string, unknown>]>([
    ['a flag given as 1', 'usdt-eth', { is_site: 1 }],
    ['a price that is an object', 'usdt-eth', { price: { usd: 1 } }],
    ['a negative price', 'usdt-eth', { price: '-1' }],
    ['a hex price', 'usdt-eth', { price: '0x10' }],
    ['a price of Infinity', 'usdt-eth', { price: 'Infinity' }],
    ['decimals of 1e400', 'usdt-eth', { decimals: '1e400' }],
    ['negative decimals', 'usdt-eth', { decimals: '-6' }],
    ['decimals of 6.5', 'usdt-eth', { decimals: 6.5 }],
    ['decimals above 36', 'usdt-eth', { decimals: 37 }],
    ['a daily change of NaN', 'usdt-eth', { percent_change_24h: 'NaN' }],
    ['an icon that is text', 'usdt-eth', { icon: '/usdt.svg' }],
  ])('%s', async (_name, key, fields) => {
    // A copy, so the service's own catalogue stays intact for the tests that follow.
    const bad = { ...recordOf(key), ...fields };
    content.setAnswer('/currencies', content.catalogue.currencies.map((record) => (keyOf(record) === key ? bad : record)));
    const info = await api.fetchCurrenciesInfo(addresses, ['usdt-eth', 'usdt-trx'], false);
    const tokenKeys = info.subwallets.map((token) => `${token.ticker}-${token.network}`);
    expect(tokenKeys).not.toContain(key);
    // Same ticker on another network: the loss is limited to the one record, not to every usdt
    // entry.
    expect(tokenKeys).toContain('usdt-trx');
    expect(info.updatedWalletsFields['btc-btc']).toBeDefined();
    expect(info.fiatCurrencies.map((fiat) => fiat.ticker)).toEqual(['usd', 'eur', 'rub']);
  });

  test('good values in either form are read into the app\'s form', async () => {
    // In JavaScript the number 0.0000001 turns into the text "1e-7", so the expected rate shows
    // that it is written out in full; decimals go the other way, from text to number.
    const good = { ...recordOf('usdt-eth'), price: 0.0000001, decimals: '6' };
    content.setAnswer('/currencies', content.catalogue.currencies.map((record) => (keyOf(record) === 'usdt-eth' ? good : record)));
    const info = await api.fetchCurrenciesInfo(addresses, [], false);
    expect(info.subwallets.find((token) => token.ticker === 'usdt' && token.network === 'eth')).toMatchObject({
      fiatRate: '0.0000001',
      decimals: 6,
    });
  });

  test('a default-wallets list with a bad record keeps the others', async () => {
    // 'yes' is not a boolean, so the first record is refused; placing it first shows that reading
    // goes on after a bad one.
    content.setAnswer('/default-wallets', [{ is_wallet: 'yes' }, ...content.catalogue.defaultWallets]);
    const { wallets } = await api.getDefaultWalletsList();
    expect(wallets).toContain('btc-btc');
  });
});

test('without a content address the load fails with a configuration error and sends nothing', async () => {
  // The content address is left out, so loadApi removes it from the environment before this
  // separate copy loads.
  const unconfigured = loadApi({
    WALLET_API_DROVEKLAB_URL: wallet.url,
    WALLET_API_DROVEKLAB_PRIVATE_KEY: 'secret',
    WALLET_API_DROVEKLAB_PUBLIC_KEY: 'pub',
    WALLET_API_DROVEKLAB_ALGORITHM: 'sha256',
  });
  // The rejection is turned into a value so that its fields can be compared; if the load
  // succeeded, the result would not match them.
  const error = await unconfigured.fetchCurrenciesInfo(addresses, [], false).catch((caught: unknown) => caught);
  // A fresh module registry has its own copy of the class, so the name is compared.
  expect(error).toMatchObject({
    name: ConfigurationError.name,
    message: 'Configuration value XDL_CONTENT_API_URL is not set in this build',
  });
  // The content service is still running, so an empty log means the client stopped the request
  // before sending it.
  expect(content.requests).toHaveLength(0);
});
