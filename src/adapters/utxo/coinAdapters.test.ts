/*
 * Checks the seven Bitcoin-family coin adapters without a network, against fixed addresses of one
 * test recovery phrase. The adapters are built once and shared by the whole suite; the tests hand
 * them a phrase or an address and compare what comes back. Derivation comes first, with restore
 * parameters, refusals and the WIF key that goes with an address. The later groups feed addresses
 * of several networks to each adapter, so that accepting another chain's format shows up, and ask
 * the SegWit coins about witness versions.
 */
import { decodeWif } from './keys';
import {
  createBchAdapter,
  createBtcAdapter,
  createDashAdapter,
  createDogeAdapter,
  createLtcAdapter,
  createRvnAdapter,
  createZecAdapter,
} from './coinAdapters';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Nothing here reaches the explorer; the URL only has to be well formed.
const options = { qorvNodesExplorerUrl: 'http://127.0.0.1:9/api/v2' };
const adapters = {
  btc: createBtcAdapter(options),
  ltc: createLtcAdapter(options),
  doge: createDogeAdapter(options),
  rvn: createRvnAdapter(options),
  dash: createDashAdapter(options),
  bch: createBchAdapter(options),
  zec: createZecAdapter(options),
};
type Coin = keyof typeof adapters;

describe('addresses of the standard phrase', () => {
  const UTXO_COINS: Coin[] = ['btc', 'ltc', 'doge', 'rvn', 'dash', 'bch', 'zec'];
  test.each(UTXO_COINS.map((coin) => [coin, STANDARD_ADDRESSES[coin]] as const))('%s → %s', async (coin, address) => {
    const info = await adapters[coin].getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    expect(info.address).toBe(address);
    expect(typeof info.privateKey).toBe('string');
    // Stays undefined when the caller gave none; parameters that were given must come back
    // unchanged, as the next test expects.
    expect(info.restoreParams).toBeUndefined();
  });

  test('the coin table restore parameters give the same addresses, and Legacy on btc gives the BIP-44 address', async () => {
    const segwit = await adapters.btc.getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { walletType: 'SegWit', derivationPath: "m/84'/0'/0'/0/0" },
    });
    expect(segwit.address).toBe('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu');
    expect(segwit.restoreParams).toEqual({ walletType: 'SegWit', derivationPath: "m/84'/0'/0'/0/0" });
    const dash = await adapters.dash.getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { walletType: 'Legacy', derivationPath: "m/44'/5'/0'/0/0" },
    });
    expect(dash.address).toBe('XoJA8qE3N2Y3jMLEtZ3vcN42qseZ8LvFf5');
    // Both settings differ from the btc defaults: the path moves to the 44' branch and Legacy asks
    // for P2PKH, hence an address beginning with 1 instead of bc1q.
    const legacy = await adapters.btc.getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { walletType: 'Legacy', derivationPath: "m/44'/0'/0'/0/0" },
    });
    expect(legacy.address).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
  });

  // The pattern in each row also proves that the intended check fired, not some other error. The
  // path m/84'/2'/x fails because a segment must be digits with an optional apostrophe.
  test.each([
    ['a SegWit wallet on a chain without SegWit', 'doge', { walletType: 'SegWit' }, /no SegWit/],
    ['an unknown wallet type', 'btc', { walletType: 'Taproot' }, /Unsupported wallet type/],
    ['a malformed path', 'ltc', { derivationPath: "m/84'/2'/x" }, /derivation path/],
  ] as [string, Coin, Record<string, unknown>, RegExp][])('refuses %s', async (_name, coin, restoreParams, error) => {
    await expect(adapters[coin].getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE, restoreParams })).rejects.toThrow(error);
  });

  test('a phrase that fails the BIP-39 checksum is refused without echoing it', async () => {
    // The new last word is also in the wordlist, so only the checksum can give the phrase away.
    const bad = STANDARD_PHRASE.replace(/about$/, 'abandon');
    const error = await adapters.btc.getAddressFromPrivateKey({ privateKey: bad }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    // This word is part of the bad phrase, so finding it in the message would mean that key
    // material leaked into an error text.
    expect((error as Error).message).not.toContain('abandon');
  });

  test('restorePrivateKey (doge, bch) gives at once the WIF of the address key', async () => {
    for (const coin of ['doge', 'bch'] as const) {
      const info = await adapters[coin].getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
      // No await here: restorePrivateKey returns its result directly, and it must match the key
      // from the asynchronous derivation.
      const restored = adapters[coin].restorePrivateKey({ privateKey: STANDARD_PHRASE });
      expect(restored.privateKeyForSign).toBe(info.privateKey);
    }
    // Dogecoin WIF keys begin with Q, Bitcoin Cash's compressed ones with K or L
    expect(adapters.doge.restorePrivateKey({ privateKey: STANDARD_PHRASE }).privateKeyForSign).toMatch(/^Q/);
    expect(adapters.bch.restorePrivateKey({ privateKey: STANDARD_PHRASE }).privateKeyForSign).toMatch(/^[KL]/);
  });

  test.each(Object.keys(adapters) as Coin[])('%s: createWallet gives a fresh valid address and no key', async (coin) => {
    const a = await adapters[coin].createWallet();
    const b = await adapters[coin].createWallet();
    // The exact key list makes the test fail if a private key or phrase is ever added to the
    // result.
    expect(Object.keys(a)).toEqual(['address']);
    expect(a.address).not.toBe(b.address);
    await expect(adapters[coin].validateAddress({ address: a.address })).resolves.toBe(true);
  });

  test('the stored key is a WIF of its own network', async () => {
    const info = await adapters.ltc.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    // 0xb0 is Litecoin's WIF version byte and 0x80 Bitcoin's; the same string must decode under
    // the first and be refused under the second.
    expect(() => decodeWif(0xb0, info.privateKey)).not.toThrow();
    expect(() => decodeWif(0x80, info.privateKey)).toThrow(/not a WIF key of this network/);
  });
});

describe('validateAddress is network-correct', () => {
  // Addresses of the standard phrase plus look-alikes of other networks.
  const SAMPLES: Record<string, string> = {
    btcWpkh: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
    btcWpkhUpper: 'BC1QCR8TE4KR609GCAWUTMRZA0J4XV80JY8Z306FYU',
    btcTaproot: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
    btcP2pkh: '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA',
    btcP2sh: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
    btcBadChecksum: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyv',
    btcMixedCase: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306FYU',
    btcTestnet: 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx',
    ltcWpkh: 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh',
    ltcP2pkh: 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez',
    doge: 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC',
    rvn: 'RDjNvZL1TJQ7R8L23jDutdEioQG4eTC38V',
    dash: 'XoJA8qE3N2Y3jMLEtZ3vcN42qseZ8LvFf5',
    bchCash: 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
    bchBare: 'qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
    bchUpper: 'BITCOINCASH:QQYX49MU0KKN9FTFJ6HJE6G2WFER34YFNQ5TAHQ3Q6',
    bchLegacy: '1mW6fDEMjKrDHvLvoEsaeLxSCzZBf3Bfg',
    bchTestPrefix: 'bchtest:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
    bchBadChecksum: 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q7',
    zec: 't1XVXWCvpMgBvUaed4XDqWtgQgJSu1Ghz7F',
    empty: '',
    junk: 'not an address',
  };
  // A sample missing from a coin's list is expected to be refused. bchBare passes because an
  // address without a prefix is read under the coin's own one, while bchTestPrefix fails because
  // the prefix enters the checksum.
  const VALID: Record<Coin, string[]> = {
    // a legacy-form BCH address is also a well-formed Bitcoin address
    btc: ['btcWpkh', 'btcWpkhUpper', 'btcTaproot', 'btcP2pkh', 'btcP2sh', 'bchLegacy'],
    ltc: ['ltcWpkh', 'ltcP2pkh'],
    doge: ['doge'],
    rvn: ['rvn'],
    dash: ['dash'],
    // legacy Base58 BCH addresses coincide with Bitcoin's P2PKH/P2SH form
    bch: ['bchCash', 'bchBare', 'bchUpper', 'bchLegacy', 'btcP2pkh', 'btcP2sh'],
    zec: ['zec'],
  };
  // Crosses every coin with every sample, 7 × 22 = 154 cases, so a new sample runs against all
  // adapters and counts as invalid until VALID lists it.
  const cases = (Object.keys(adapters) as Coin[]).flatMap((coin) =>
    Object.keys(SAMPLES).map((sample) => [coin, sample, VALID[coin].includes(sample)] as const),
  );
  test.each(cases)('%s accepts %s: %s', async (coin, sample, valid) => {
    await expect(adapters[coin].validateAddress({ address: SAMPLES[sample] })).resolves.toBe(valid);
  });

  test('garbage inputs are answered with false, not a throw', async () => {
    // The cast gets values past the compiler that the parameter type forbids but that can still
    // arrive at run time.
    for (const address of [undefined, null, 42, {}] as unknown as string[]) {
      await expect(adapters.btc.validateAddress({ address })).resolves.toBe(false);
      await expect(adapters.bch.validateAddress({ address })).resolves.toBe(false);
    }
  });
});

describe('checkAddressVersion', () => {
  // The columns are coin, address, witness version asked about and expected answer. True needs the
  // coin's own prefix, the matching version and the right checksum; a Base58 address has no
  // witness version and gives false.
  test.each([
    ['btc', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 0, true],
    ['btc', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 1, false],
    ['btc', 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', 1, true],
    ['btc', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA', 0, false],
    ['btc', 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh', 0, false],
    // v0 program encoded with the bech32m checksum (BIP-350 forbids it)
    ['btc', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kemeawh', 0, false],
    ['ltc', 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh', 0, true],
  ] as const)('%s %s version %d → %s', (coin, address, version, expected) => {
    expect(adapters[coin].checkAddressVersion!(address, version)).toBe(expected);
  });

  // On the coins checked here the method is absent, not a stub answering false, so a caller can
  // test for its presence.
  test('only the SegWit coins offer it', () => {
    expect(adapters.rvn.checkAddressVersion).toBeUndefined();
    expect(adapters.dash.checkAddressVersion).toBeUndefined();
    expect(adapters.zec.checkAddressVersion).toBeUndefined();
  });
});
