/*
 * Checks the catalogue functions against the fixture catalogue and, for single rules, against
 * copies of one fixture record with a few fields changed. The module under test is loaded once
 * with test addresses in the environment, and the tests share that copy through api. The first
 * group checks the complete lists, their order and their keys; the second checks validity, icons,
 * sorting, exchange settings and the daily change. The last test covers getNoRepeatArray alone.
 */
import { loadCatalogueFixture } from '../../../e2e/peers/contentService';
import type { ContentCurrency } from './catalogueTypes';
import type * as CurrencyCatalogue from './currencyCatalogue';
import { getNoRepeatArray } from './getNoRepeatArray';

const CONTENT_URL = 'http://content.test';
const SITE_URL = 'https://site.example';

const fixture = loadCatalogueFixture();
const catalogue = fixture.currencies as ContentCurrency[];
/**
 * The cast hides a failed search: a pair that is not in the fixture gives undefined, and spreading
 * that gives an empty record instead of an error.
 */
const recordOf = (ticker: string, network: string): ContentCurrency =>
  catalogue.find((record) => record.current_ticker === ticker && record.network === network) as ContentCurrency;

let api: typeof CurrencyCatalogue;
/**
 * Taken while the file loads, before beforeAll overwrites both variables.
 */
const saved = { content: process.env.XDL_CONTENT_API_URL, site: process.env.XDL_EXCHANGE_SITE_URL };

beforeAll(() => {
  process.env.XDL_CONTENT_API_URL = CONTENT_URL;
  process.env.XDL_EXCHANGE_SITE_URL = SITE_URL;
  // The content base address is read when the client module loads.
  jest.isolateModules(() => {
    // The import of this module at the top is type-only and loads nothing, so this is the first
    // time its code runs here, with both addresses already set.
    api = jest.requireActual<typeof CurrencyCatalogue>('./currencyCatalogue');
  });
});

afterAll(() => {
  for (const [key, value] of [
    ['XDL_CONTENT_API_URL', saved.content],
    ['XDL_EXCHANGE_SITE_URL', saved.site],
  ] as const) {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

/**
 * The keys are networks, not tickers: each token on a network gets the same address, so usdt on
 * trx and the custom token both get the trx one.
 */
const addresses = { eth: '0xEthAddress', trx: 'TTronAddress', sol: 'SolAddress', matic: '0xMaticAddress' };
const keys = (list: { ticker: string; network: string }[]) => list.map((item) => `${item.ticker}-${item.network}`);

describe('tokens, external and fiat currencies of the fixture catalogue', () => {
  test('tokens: only the coin table’s offered tokens, plus the custom token, by position', () => {
    // Enabled tokens are given as ticker-network keys, but the daily change goes by ticker, so
    // 0.05 applies to usdt on eth and on trx alike.
    const subwallets = api.getSubwallets(catalogue, addresses, ['usdt-eth', 'zlv-trx'], { usdt: 0.05 });
    // dai-eth and btt-trx are not offered (eth offers usdt and shib, trx only usdt); coins and fiat are no tokens.
    expect(keys(subwallets)).toEqual(['zlv-trx', 'usdt-eth', 'usdt-trx', 'shib-eth', 'usdc-sol', 'usdc-matic']);
    // The id is created anew on each call, so only its type can be checked; the other fields are
    // compared in full.
    expect(subwallets.find((token) => token.ticker === 'usdt' && token.network === 'eth')).toEqual({
      id: expect.any(String),
      network: 'eth',
      ticker: 'usdt',
      fullName: 'Tether USD',
      contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      decimals: 6,
      position: 10,
      image: `${CONTENT_URL}/uploads/usdt-eth.png`,
      trustWalletAssetPrefix: 'c10',
      fiatRate: '1',
      percentChange24h: 0.05,
      isToken: true,
      isEnabled: true,
      address: '0xEthAddress',
      balance: '0',
      fiatBalance: '0',
      formattedBalance: '0',
      balanceError: '',
      isStakable: false,
      providersBuySell: ['Guardarian'],
      exchangeInfo: {
        isFixedRateEnabled: true,
        defaultValue: '',
        manualDefaultValue: '',
        isSupportedBySite: true,
        isSupportedByWallet: true,
      },
    });
    const shib = subwallets.find((token) => token.ticker === 'shib');
    // The daily change passed in has no shib entry, so 3.3 is the catalogue's own value.
    expect(shib).toMatchObject({ decimals: 18, fiatRate: '0.0000171', percentChange24h: 3.3, isEnabled: false });
    expect(subwallets.find((token) => token.ticker === 'zlv')).toMatchObject({ isEnabled: true, address: 'TTronAddress' });
    expect(new Set(subwallets.map((token) => token.id)).size).toBe(subwallets.length);
  });

  test('external currencies: every valid non-fiat record, also one the wallet does not support', () => {
    const external = api.getExternalCurrencies(catalogue, {});
    // dai-eth and btt-trx, refused as tokens above, are listed here because the external rule does
    // not look at the coin table.
    expect(keys(external)).toEqual([
      'btc-btc', 'eth-eth', 'doge-doge', 'ltc-ltc', 'trx-trx', 'sol-sol', 'matic-matic', 'xrp-xrp',
      'usdt-eth', 'usdt-trx', 'shib-eth', 'usdc-sol', 'usdc-matic', 'dai-eth', 'btt-trx', 'xmr-xmr',
    ]);
    expect(external.find((currency) => currency.ticker === 'xrp')).toMatchObject({
      externalIdName: 'Destination tag',
      regex: '^r[1-9A-HJ-NP-Za-km-z]{24,34}$',
      isExternalCurrency: true,
      percentChange24h: 0,
    });
    expect(external.find((currency) => currency.ticker === 'xmr')?.exchangeInfo.isSupportedByWallet).toBe(false);
    // The key itself must be missing; an externalIdName of undefined is not what the builder
    // produces.
    expect(external.find((currency) => currency.ticker === 'btc')).not.toHaveProperty('externalIdName');
    expect(external.find((currency) => currency.ticker === 'btc')?.exchangeInfo).toMatchObject({ defaultValue: '0.1', manualDefaultValue: '0.05' });
  });

  test('fiat currencies', () => {
    // The first entry is spelled out to show that a fiat currency has no rate, daily change or
    // exchange settings.
    expect(api.getFiatCurrencies(catalogue)).toEqual([
      { id: expect.any(String), network: 'usd', ticker: 'usd', fullName: 'US Dollar', position: 30, image: `${CONTENT_URL}/uploads/usd.png`, providersBuySell: ['Guardarian'] },
      expect.objectContaining({ ticker: 'eur', position: 31 }),
      expect.objectContaining({ ticker: 'rub', position: 32 }),
    ]);
  });

  test('wallet fields: every record whose ticker is a main-coin ticker, with isEnabled only from default wallets', () => {
    const fields = api.getUpdatedWalletsFields(catalogue, { btc: 2.5 });
    // Keys keep the catalogue's order. xmr is present although the wallet does not support it,
    // since only the ticker is tested here.
    expect(Object.keys(fields)).toEqual(['btc-btc', 'eth-eth', 'doge-doge', 'ltc-ltc', 'trx-trx', 'sol-sol', 'matic-matic', 'xrp-xrp', 'xmr-xmr']);
    expect(fields['btc-btc']).toEqual({
      exchangeInfo: expect.objectContaining({ isSupportedBySite: true, defaultValue: '0.1' }),
      position: 1,
      percentChange24h: 2.5,
      fiatRate: '65000.5',
      trustWalletAssetPrefix: 'c1',
      isStakable: false,
      providersBuySell: ['Guardarian'],
    });
    expect(fields['eth-eth']).toMatchObject({ fiatRate: '3200.25', percentChange24h: -0.8 });
    // Once a default list is given, each entry gets the flag, so ltc-ltc is false rather than
    // without one.
    const withDefaults = api.getUpdatedWalletsFields(catalogue, {}, ['btc-btc', 'eth-eth']);
    expect([withDefaults['btc-btc'].isEnabled, withDefaults['ltc-ltc'].isEnabled]).toEqual([true, false]);
  });

  test('default wallets: main coins and offered tokens, in the answer’s order', () => {
    expect(api.getDefaultWalletsKeys(fixture.defaultWallets as ContentCurrency[])).toEqual({
      wallets: ['btc-btc', 'eth-eth', 'trx-trx'],
      subwallets: ['usdt-eth', 'usdt-trx'],
    });
  });
});

describe('record rules', () => {
  // This record passes every token rule, so each row below shows the effect of its own change.
  const token = recordOf('usdc', 'matic');

  // In the last row an empty contract still counts as present, so it is the coin table that
  // refuses matic on matic.
  test.each<[string, Partial<ContentCurrency>, boolean]>([
    ['an offered token', {}, true],
    ['a token on a network without tokens in the coin table', { network: 'bsc' }, false],
    ['a token on trx other than usdt', { network: 'trx', current_ticker: 'btt' }, false],
    ['a token on eth other than usdt and shib', { network: 'eth', current_ticker: 'dai' }, false],
    ['a record the wallet does not support', { is_wallet: false }, false],
    ['a fiat record', { is_fiat: true }, false],
    ['a negative position', { position: -1 }, false],
    ['an unreadable position', { position: 'first' }, false],
    ['a position given as text', { position: '7' }, true],
    ['no decimals', { decimals: undefined }, false],
    ['no contract', { token_contract: undefined }, false],
    ['no icon url', { icon: { url: '' } }, false],
    ['an empty name', { name: '' }, false],
    ['a coin of the coin table', { current_ticker: 'matic', token_contract: '' }, false],
  ])('%s: supported token = %s', (_name, change, expected) => {
    // The change is spread last, so a field given as undefined replaces the good value and acts as
    // a missing one.
    expect(api.isSupportedSubwallet({ ...token, ...change })).toBe(expected);
  });

  test.each<[string, Partial<ContentCurrency>, string]>([
    ['a PNG on the content service', {}, `${CONTENT_URL}/uploads/usdc-matic.png`],
    ['no PNG', { icon_png: undefined, icon: { url: '/images/coins/abc.svg' } }, `${SITE_URL}/images/cached/images/coins/abc.png`],
    ['an empty PNG url', { icon_png: { url: '' }, icon: { url: '/a.svg/b.svg' } }, `${SITE_URL}/images/cached/a.png/b.svg`],
  ])('icon from %s', (_name, change, expected) => {
    // Only the first ".svg" is replaced, which is why "/a.svg/b.svg" becomes "/a.png/b.svg".
    expect(api.getCurrencyIconUrl({ ...token, ...change })).toBe(expected);
  });

  test('positions sort by value, text or number; a position of 0 sorts after every positive one', () => {
    // The three share ticker and network, so their contracts tell them apart. Compared as text,
    // "12" would come before "7"; by value 7 comes first.
    const tokens = [
      { ...token, current_ticker: 'usdc', position: 12, token_contract: '0x12' },
      { ...token, position: 0, token_contract: '0x0' },
      { ...token, position: '7', token_contract: '0x7' },
    ];
    const contracts = api.getSubwallets(tokens, addresses, [], {}).map((subwallet) => subwallet.contract);
    // The custom token (position 1) comes first.
    expect(contracts.slice(1)).toEqual(['0x7', '0x12', '0x0']);
    // A missing position against 3 gives 1, which puts the missing one behind; two empty ones tie
    // and keep their order.
    expect(api.compareByPosition(undefined, 3)).toBe(1);
    expect(api.compareByPosition('', '')).toBe(0);
  });

  test('exchange settings: zero or empty defaults become ""', () => {
    // Both the number 0 and the text "0" count as no default, while a flag of false stays false
    // and is not turned into undefined.
    expect(api.getExchangeInfo({ default_value: 0, manual_default_value: '0', is_site: false })).toEqual({
      isFixedRateEnabled: undefined,
      defaultValue: '',
      manualDefaultValue: '',
      isSupportedBySite: false,
      isSupportedByWallet: undefined,
    });
    expect(api.getExchangeInfo({ default_value: 250, manual_default_value: '0.5' })).toMatchObject({ defaultValue: '250', manualDefaultValue: '0.5' });
  });

  test('a missing daily change keeps the catalogue’s change', () => {
    // The btc key exists but holds undefined, which must count as no fresh value; the record's 1.2
    // is used.
    const [external] = api.getExternalCurrencies([recordOf('btc', 'btc')], { btc: undefined, eth: 4 });
    expect(external.percentChange24h).toBe(1.2);
  });
});

test('getNoRepeatArray keeps first appearances, in order', () => {
  // The empty object has no ticker and adds nothing, so no undefined ends up in the result.
  expect(getNoRepeatArray([{ ticker: 'usdt' }, { ticker: 'btc' }, { ticker: 'usdt' }, {}], 'ticker')).toEqual(['usdt', 'btc']);
  // A dotted name is followed into nested objects, and the values found there are compared: 1, 1,
  // 2 gives 1, 2.
  expect(getNoRepeatArray([{ a: { b: 1 } }, { a: { b: 1 } }, { a: { b: 2 } }], 'a.b')).toEqual([1, 2]);
});
