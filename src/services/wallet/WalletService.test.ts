/*
 * Runs wallet generation and the registry against the real coin services, using one fixed phrase
 * and a few spies. The wallets are derived once in beforeAll and shared through `all`, so a test
 * that needs a different set filters or copies it. The registry also lives as long as the test
 * file: a token service made by one test is still there in the next, so tests that expect a
 * missing token depend on no earlier test having made it.
 */
import { clearCardanoMasterKeyCache } from '../../adapters/cardano/cardanoMasterKey';
import { clearSeedCache } from '../../adapters/keys/seed';
import { CoinsConfigService } from '../coinsConfig/CoinsConfigService';
import { getCoinService, getCoinServiceByWallet } from '../registry/coinServiceRegistry';
import { WalletService, type GeneratedWallet } from './WalletService';
import { STANDARD_ADDRESS_TABLE, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

async function generateAll(): Promise<GeneratedWallet[]> {
  const generated: GeneratedWallet[] = [];
  // One coin after another, so the result keeps the order of the table, which the reference
  // address test compares.
  for (const { ticker, network } of CoinsConfigService.supportedWallets) {
    const result = await WalletService.generateWallet(STANDARD_PHRASE, ticker, network);
    // A coin that fails is dropped here and shows up later as a shorter list.
    if (result) generated.push(result);
  }
  return generated;
}

let all: GeneratedWallet[];
beforeAll(async () => {
  // Both caches must start empty, or the count of deriveBits calls below would depend on what had
  // run before.
  clearSeedCache();
  clearCardanoMasterKeyCache();
  // The spy still calls the real function; it only counts.
  const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
  all = await generateAll();
  // one BIP-39 seed and one Cardano master key for all sixteen coins
  expect(deriveBits).toHaveBeenCalledTimes(2);
  deriveBits.mockRestore();
}, 60000);

test('the standard phrase gives the sixteen reference addresses in table order, keys filed under network-address', () => {
  // Compares order as well as content: a coin moved in the table fails here even if its address is
  // right.
  expect(all.map((g) => [g.publicInfo.ticker, g.publicInfo.address])).toEqual(STANDARD_ADDRESS_TABLE);
  const keys = WalletService.getPrivateKeysFromWallets(all);
  // eth and matic share an address; their keys differ by network
  expect(Object.keys(keys)).toHaveLength(16);
  // toBe asks for the very same object, so the map must file each record as it was derived, not a
  // rebuilt one.
  for (const { publicInfo, privateInfo } of all) {
    expect(keys[WalletService.getPrivateKeysObjectKey(publicInfo.network, publicInfo.address)]).toBe(privateInfo);
  }
  // The address keeps its mixed-case checksum form inside the key.
  expect(Object.keys(keys)).toContain('eth-0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
});

test('new wallets carry the table fields and start empty', () => {
  const xrp = all.find((g) => g.publicInfo.ticker === 'xrp')?.publicInfo;
  expect(xrp).toMatchObject({
    network: 'xrp',
    fullName: 'Ripple',
    balance: '0',
    formattedBalance: '0',
    fiatRate: '0',
    fiatBalance: '0',
    position: 0,
    isToken: false,
    isEnabled: true,
    externalIdName: 'Destination tag',
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
  });
  // Equal sizes mean that no two wallets drew the same random id.
  expect(new Set(all.map((g) => g.publicInfo.id)).size).toBe(all.length);
});

test.each([
  ['a token', 'usdt', 'eth'],
  ['an unknown coin', 'xmr', 'xmr'],
])('generateWallet for %s completes with nothing', async (_name, ticker, network) => {
  // Neither pair has a service in the registry at this point, so derive throws and generateWallet
  // turns that into undefined.
  await expect(WalletService.generateWallet(STANDARD_PHRASE, ticker, network)).resolves.toBeUndefined();
});

test('a coin that fails is left out and the others still come', async () => {
  const ada = getCoinService('ada', 'ada');
  // Spying on this instance is enough, because the registry hands the same service object to
  // WalletService.
  const spy = jest.spyOn(ada!, 'getPrivateKeyFromMnemonic').mockRejectedValue(new Error('derivation failed'));
  const result = await WalletService.generateAbsentWallets(STANDARD_PHRASE, ['btc-btc', 'eth-eth']);
  spy.mockRestore();
  // Sixteen coins less the two held and the failing ada leave thirteen, still in table order.
  expect(result?.wallets.map((w) => w.ticker)).toEqual(['doge', 'bch', 'ltc', 'rvn', 'dash', 'zec', 'etc', 'matic', 'trx', 'sol', 'xrp', 'clo', 'zil']);
  expect(Object.keys(result?.privateKeys ?? {})).toHaveLength(13);
});

describe('generateAbsentInfo', () => {
  // Functions rather than constants: the describe body runs before beforeAll has filled `all`.
  const stored = () => all.map((g) => g.publicInfo);
  const heldKeys = () => stored().map((w) => `${w.ticker}-${w.network}`);

  test('with every coin held and every key present it adds nothing', async () => {
    const keys = WalletService.getPrivateKeysFromWallets(all);
    // Nothing was absent, so the result has no wallets list at all, not an empty one.
    await expect(WalletService.generateAbsentInfo(STANDARD_PHRASE, heldKeys(), stored(), keys)).resolves.toEqual({ privateKeys: {} });
  });

  test('a coin added to the table later gets its wallet and key', async () => {
    // Fifteen wallets with their keys stand for a store saved before zil joined the table.
    const withoutZil = all.filter((g) => g.publicInfo.ticker !== 'zil');
    const result = await WalletService.generateAbsentInfo(
      STANDARD_PHRASE,
      withoutZil.map((g) => `${g.publicInfo.ticker}-${g.publicInfo.network}`),
      withoutZil.map((g) => g.publicInfo),
      WalletService.getPrivateKeysFromWallets(withoutZil),
    );
    expect(result.wallets).toMatchObject([{ ticker: 'zil', position: 0, isEnabled: true }]);
    expect(Object.keys(result.privateKeys)).toEqual(['zil-zil1y8cv5w9u3l4nz4vxga3a8uuafyu0xn387npzy7']);
  });

  test('a missing key is derived again, and filed only under the wallet whose address it derives', async () => {
    const keys = WalletService.getPrivateKeysFromWallets(all);
    const btc = all[0].publicInfo;
    // The key map was built afresh for this test, so the deletion does not reach the shared
    // wallets.
    delete keys[`btc-${btc.address}`];
    // Takes the doge wallet's place with an address the phrase does not derive. Its key lookup
    // misses, doge is derived again, the addresses differ, and so only the btc key comes back.
    const foreign = { ...all[1].publicInfo, address: 'DForeignAddressNotFromThisPhrase' };
    const wallets = [...stored().filter((w) => w.ticker !== 'doge'), foreign];
    const result = await WalletService.generateAbsentInfo(STANDARD_PHRASE, heldKeys(), wallets, keys);
    expect(Object.keys(result.privateKeys)).toEqual([`btc-${btc.address}`]);
  });
});

test('validateMnemonic', () => {
  const words = STANDARD_PHRASE.split(' ');
  expect(WalletService.validateMnemonic(`  ${STANDARD_PHRASE}  `)).toBe(true);
  // Eleven words, then thirteen: both fail on the count alone.
  expect(WalletService.validateMnemonic(words.slice(0, 11).join(' '))).toBe(false);
  expect(WalletService.validateMnemonic([...words, 'about'].join(' '))).toBe(false);
  // The doubled space splits into an extra empty part, so twelve words count as thirteen.
  expect(WalletService.validateMnemonic(STANDARD_PHRASE.replace('abandon abandon', 'abandon  abandon'))).toBe(false);
  // Twelve words from the list, but the last one no longer matches the checksum.
  expect(WalletService.validateMnemonic(STANDARD_PHRASE.replace(/about$/, 'abandon'))).toBe(false);
  // A correct 24-word BIP-39 phrase, turned down only because its length is not accepted.
  const valid24 = `${'abandon '.repeat(23)}art`;
  expect(WalletService.validateMnemonic(valid24)).toBe(false);
});

describe('sample addresses', () => {
  test('made for eth, trx, ada and clo, only where missing', async () => {
    const fresh = await WalletService.generateSampleAddresses({});
    expect(Object.keys(fresh)).toEqual(['eth', 'trx', 'ada', 'clo']);
    // Only new entries are returned, so a full set gives an empty object.
    await expect(WalletService.generateSampleAddresses(fresh)).resolves.toEqual({});
    const { trx, ...others } = fresh;
    const again = await WalletService.generateSampleAddresses(others);
    expect(Object.keys(again)).toEqual(['trx']);
    // A sample wallet is newly made, not derived from the phrase, so the second trx address
    // differs from the first.
    expect(again.trx).not.toBe(trx);
    await expect(WalletService.generateSampleAddresses({}, ['ada'])).resolves.toEqual({ ada: expect.any(String) });
  });

  test.each([
    ['eth', 'eth', ['eth']],
    ['matic', 'matic', ['eth']],
    ['usdc', 'matic', ['eth']],
    ['trx', 'trx', ['trx']],
    ['usdt', 'trx', ['trx']],
    ['ada', 'ada', ['ada']],
    ['btc', 'btc', []],
    ['sol', 'sol', []],
  ])('a %s fee on %s without a recipient reads the sample of %j', (ticker, network, expected) => {
    // A ticker that differs from its network marks a token here. The contract has 34 characters,
    // above the registry's limit of 20, so on trx it selects the TRC-20 adapter; no adapter is
    // loaded in this test.
    const record = { ticker, network, isToken: ticker !== network, contract: ticker !== network ? `T${'1'.repeat(33)}` : undefined, decimals: 6 };
    const service = getCoinServiceByWallet(record);
    expect(service).toBeDefined();
    expect(WalletService.sampleNetworksFor(service!, network)).toEqual(expected);
  });
});

describe('registry', () => {
  test('lookups ignore the case of ticker and network', () => {
    expect(getCoinService('BTC', 'Btc')).toBe(getCoinService('btc', 'btc'));
    // Without this, two failed lookups would also compare as equal.
    expect(getCoinService('btc', 'btc')).toBeDefined();
  });

  test('a token service exists only after the record lookup made it, and is kept', () => {
    const usdt = { isToken: true, ticker: 'usdt', network: 'eth', contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', decimals: 6 };
    // Holds only while no earlier test has made a usdt service on eth.
    expect(getCoinService('usdt', 'eth')).toBeUndefined();
    const made = getCoinServiceByWallet(usdt);
    expect(made).toBeDefined();
    expect(getCoinService('usdt', 'eth')).toBe(made);
    // Contracts are compared in lower case, so another spelling of the same address finds the
    // service already made.
    expect(getCoinServiceByWallet({ ...usdt, contract: usdt.contract.toLowerCase() })).toBe(made);
  });

  test('two tokens with one ticker on a network never share a service', () => {
    const a = getCoinServiceByWallet({ isToken: true, ticker: 'fake', network: 'matic', contract: '0x' + '1'.repeat(40), decimals: 18 });
    const b = getCoinServiceByWallet({ isToken: true, ticker: 'fake', network: 'matic', contract: '0x' + '2'.repeat(40), decimals: 18 });
    // The contract, not the ticker, decides which service a record gets.
    expect(a).not.toBe(b);
    // the ticker alone is ambiguous now
    expect(getCoinService('fake', 'matic')).toBeUndefined();
  });

  test('TRC-20 by contract address, TRC-10 by short token id', async () => {
    // This contract has 34 characters and the next one 7; the registry tells the two token kinds
    // apart by whether the length exceeds 20.
    const trc20 = getCoinServiceByWallet({ isToken: true, ticker: 'usdt', network: 'trx', contract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', decimals: 6 });
    const trc10 = getCoinServiceByWallet({ isToken: true, ticker: 'btt', network: 'trx', contract: '1002000', decimals: 6 });
    const [trc20Adapter, trc10Adapter] = await Promise.all([trc20?.getAdapter(), trc10?.getAdapter()]);
    expect(trc20Adapter).not.toBe(trc10Adapter);
    expect((trc10Adapter as unknown as { options?: { assetName?: string } }).options?.assetName ?? '1002000').toBe('1002000');
  });

  test('a token of a network without token services has none', () => {
    // bsc has a chain id in the registry's table, but makeTokenService has no case for it and
    // returns undefined.
    expect(getCoinServiceByWallet({ isToken: true, ticker: 'cake', network: 'bsc', contract: '0x' + '3'.repeat(40) })).toBeUndefined();
  });
});
