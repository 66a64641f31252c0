/*
 * Pins the fixed coin table and the lookups built on it: keys, per-coin settings, token lists,
 * network labels and pictures. Expected values are written out here instead of being taken from
 * the table, so an accidental edit to a row fails a test. Most checks go through
 * `CoinsConfigService`, the rest read the table and its family defaults directly. The picture
 * tests also open the image files on disk.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { ProvidersBuySell } from '../../constants/enums';
import { ChangeFeeMethod, Family } from './coinConfigTypes';
import { coinIcons } from './coinIcons';
import { coinsConfig, familyBtcConfig, familyEthConfig, familyOtherConfig } from './coinsConfig';
import { CoinsConfigService } from './CoinsConfigService';
import { getCurrencyFallbackIcon } from './currencyFallbackIcon';
import { getCurrencyKey } from './currencyKey';
import { getNetworkInfo } from './networkInfo';

/**
 * The order counts: it is compared with the table's keys and with the supported wallets. A coin
 * added to the table has to be added here at the same position, and it then needs a picture too.
 */
const TABLE_ORDER = ['btc', 'doge', 'bch', 'ltc', 'rvn', 'dash', 'zec', 'eth', 'etc', 'matic', 'trx', 'sol', 'xrp', 'ada', 'clo', 'zil'];
/**
 * A coin on its own chain has the same ticker and network, so one name fills both fields.
 */
const refs = (tickers: string[]) => tickers.map((ticker) => ({ ticker, network: ticker }));

describe('getCurrencyKey', () => {
  // Ticker comes first, network second, and both are put in lower case: ZLV on "TRX" gives
  // `zlv-trx`. Stored keys depend on this form.
  test.each([
    ['BTC', 'btc', 'btc-btc'],
    ['BTC', 'Btc', 'btc-btc'],
    ['usdt', 'eth', 'usdt-eth'],
    ['zlv', 'TRX', 'zlv-trx'],
  ])('(%p, %p) is %p', (ticker, network, key) => {
    expect(getCurrencyKey(ticker, network)).toBe(key);
  });
});

describe('the coin table', () => {
  test('holds the 16 coins in their fixed order, each filed under its own key', () => {
    // JavaScript keeps string keys like these in insertion order, so this compares the order of
    // the rows as well as their names.
    expect(Object.keys(coinsConfig)).toEqual(TABLE_ORDER.map((ticker) => `${ticker}-${ticker}`));
    expect(CoinsConfigService.supportedWallets).toEqual(refs(TABLE_ORDER));
  });

  // key: fullName, family, decimals, displayedDecimals, fee method
  test.each([
    ['btc', 'Bitcoin', Family.Btc, 8, undefined, ChangeFeeMethod.Slider],
    ['doge', 'Doge', Family.Btc, 8, undefined, ChangeFeeMethod.Disabled],
    ['bch', 'Bitcoin Cash', Family.Btc, 8, undefined, ChangeFeeMethod.Disabled],
    ['ltc', 'Litecoin', Family.Btc, 8, undefined, ChangeFeeMethod.Slider],
    ['rvn', 'Ravencoin', Family.Btc, 8, undefined, ChangeFeeMethod.Slider],
    ['dash', 'Dash', Family.Btc, 8, undefined, ChangeFeeMethod.Slider],
    ['zec', 'Zcash', Family.Btc, 8, undefined, ChangeFeeMethod.Slider],
    ['eth', 'Ethereum', Family.Eth, 18, 6, ChangeFeeMethod.Gas],
    ['etc', 'Ethereum Classic', Family.Eth, 18, 6, ChangeFeeMethod.Gas],
    ['matic', 'Polygon', Family.Eth, 18, 6, ChangeFeeMethod.Gas],
    ['trx', 'TRON', Family.Other, 6, undefined, ChangeFeeMethod.Disabled],
    ['sol', 'Solana', Family.Other, 9, undefined, ChangeFeeMethod.Disabled],
    ['xrp', 'Ripple', Family.Other, 6, undefined, ChangeFeeMethod.Slider],
    ['ada', 'Cardano', Family.Other, 6, undefined, ChangeFeeMethod.Disabled],
    ['clo', 'Callisto', Family.Eth, 18, 6, ChangeFeeMethod.Disabled],
    ['zil', 'Zilliqa', Family.Other, 12, undefined, ChangeFeeMethod.Disabled],
  ])('%s: %s', (ticker, fullName, family, decimals, displayedDecimals, changeFeeMethod) => {
    const service = new CoinsConfigService(ticker, ticker);
    expect(service.fullName).toBe(fullName);
    expect(service.family).toBe(family);
    expect(service.decimals).toEqual(displayedDecimals ? { decimals, displayedDecimals } : { decimals });
    // `toEqual` treats an `undefined` field as absent. Counting the keys shows that a coin without
    // `displayedDecimals` really lacks the field: Bitcoin has one key, Ethereum two.
    expect(Object.keys(service.decimals)).toHaveLength(displayedDecimals ? 2 : 1);
    expect(service.changeFeeMethod).toBe(changeFeeMethod);
    expect(service.isHiddenPrivateKeys).toBe(false);
    // An unset flag stays `undefined` here, unlike the hidden-key flag above, which is filled in
    // as `false`.
    expect(service.isStakable).toBeUndefined();
    const { addressExplorer, transactionExplorer } = service.explorers;
    // The template must use https, name a host and contain `$$`. The dollar signs are escaped
    // because a bare `$` in a pattern means the end of the text.
    expect(addressExplorer).toMatch(/^https:\/\/[^/]+.*\$\$/);
    expect(transactionExplorer).toMatch(/^https:\/\/[^/]+.*\$\$/);
    // Turning the icon into text lets the test look for the file name without depending on the
    // shape of the icon value.
    expect(JSON.stringify(service.icon)).toContain(`${ticker}.png`);
  });

  test('explorer templates keep their page paths', () => {
    const explorer = (ticker: string) => new CoinsConfigService(ticker, ticker).explorers;
    // The last, unescaped `$` ties the pattern to the end, so nothing may follow the `$$` in this
    // template. Cardano's address page below is different: a query comes after it.
    expect(explorer('btc').transactionExplorer).toMatch(/\/bitcoin\/transaction\/\$\$$/);
    expect(explorer('etc').addressExplorer).toMatch(/\/etc\/mainnet\/address\/\$\$$/);
    expect(explorer('trx').addressExplorer).toMatch(/\/#\/address\/\$\$$/);
    expect(explorer('trx').transactionExplorer).toMatch(/\/#\/transaction\/\$\$$/);
    expect(explorer('sol').addressExplorer).toMatch(/\/account\/\$\$$/);
    // One template serves both accounts and transactions on this chain.
    expect(explorer('xrp').addressExplorer).toBe(explorer('xrp').transactionExplorer);
    expect(explorer('ada').addressExplorer).toMatch(/\/cardano\/address\/\$\$\?from=xandrel$/);
    // Just the hosts are compared, since the two paths differ.
    expect(new URL(explorer('ada').addressExplorer).host).toBe(new URL(explorer('btc').transactionExplorer).host);
    expect(explorer('zil').transactionExplorer).toMatch(/\/zilliqa\/tx\/\$\$$/);
  });

  test('restore parameters, extra id and extra send fields', () => {
    const service = (ticker: string) => new CoinsConfigService(ticker, ticker);
    // The path and the wallet type belong together: purpose 84 is the standard path for native
    // SegWit addresses. A change to either would restore a different address from the same phrase.
    expect(service('btc').trustWalletRestoreParams).toEqual({ walletType: 'SegWit', derivationPath: "m/84'/0'/0'/0/0" });
    expect(service('trx').trustWalletRestoreParams).toEqual({ seedBytes: 64 });
    expect(service('sol').trustWalletRestoreParams).toEqual({ walletType: 'Hd', derivationPath: "m/44'/501'/0'" });
    expect(service('rvn').trustWalletRestoreParams).toBeUndefined();
    expect(service('eth').trustWalletRestoreParams).toBeUndefined();

    // The four coins must offer an identical field. It is optional, so sending has to work when
    // the user leaves it blank.
    const nonce = [{ title: 'Enter Nonce', fieldName: 'nonce', required: false, name: 'Nonce' }];
    for (const ticker of ['eth', 'etc', 'matic', 'clo']) expect(service(ticker).additionalFields).toEqual(nonce);
    // The label shown to the user is "Destination tag", while the value travels under the general
    // field name `extraId`.
    expect(service('xrp').externalIdName).toBe('Destination tag');
    expect(service('xrp').additionalFields).toEqual([
      { title: 'Enter Destination tag', fieldName: 'extraId', name: 'Destination tag', required: false },
    ]);
    expect(service('btc').additionalFields).toBeUndefined();
    expect(service('btc').externalIdName).toBeUndefined();
  });

  test('a row replaces inner default records whole; only the Ethereum fee info extends the default', () => {
    expect(familyBtcConfig).toEqual({ family: Family.Btc, decimals: 8, feeInfo: { changeFeeMethod: ChangeFeeMethod.Slider } });
    expect(familyOtherConfig.family).toBe(Family.Other);
    expect(familyEthConfig.feeInfo).toEqual({ changeFeeMethod: ChangeFeeMethod.Gas });
    expect(coinsConfig['eth-eth'].feeInfo).toEqual({ changeFeeMethod: ChangeFeeMethod.Gas, isSampleAddressNeeded: true });
    // Callisto belongs to the Ethereum family, whose default method is `Gas`. Its row states a
    // whole `feeInfo` of its own, so `Disabled` stands and nothing from the default is mixed in.
    expect(coinsConfig['clo-clo'].feeInfo).toEqual({ changeFeeMethod: ChangeFeeMethod.Disabled, isSampleAddressNeeded: true });
    expect(coinsConfig['etc-etc'].tokenInfo).toEqual({ hasTokens: true });
  });

  test('cannot be changed at run time', () => {
    // The cast gives a writable view of the row, so the assignment compiles and the protection is
    // tested at run time.
    const btc = coinsConfig['btc-btc'] as { fullName: string };
    try {
      btc.fullName = 'Other';
    } catch {
      // strict-mode code gets a TypeError; either way the row stays as it was
    }
    expect(new CoinsConfigService('btc', 'btc').fullName).toBe('Bitcoin');
    expect(Object.isFrozen(coinsConfig)).toBe(true);
    // `Object.isFrozen` looks at one level, so a frozen table says nothing about the lists inside
    // it. These lines ask for a list in a row and for an array within a custom token.
    expect(Object.isFrozen(coinsConfig['eth-eth'].tokenInfo!.enabledTokens)).toBe(true);
    expect(Object.isFrozen(coinsConfig['trx-trx'].tokenInfo!.customTokens![0].providersBuySell)).toBe(true);
  });

  test('a currency outside the table is refused with the network in the message', () => {
    // The lookup uses ticker and network together: USDT is an enabled token on Ethereum, but
    // `usdt-eth` has no row of its own. An `Error` object is matched on its full message, a string
    // on a part of it.
    expect(() => new CoinsConfigService('usdt', 'eth')).toThrow(new Error('No config for this coin: eth'));
    expect(() => new CoinsConfigService('bnb', 'bsc')).toThrow('No config for this coin: bsc');
    expect(new CoinsConfigService('BTC', 'Btc').fullName).toBe('Bitcoin');
  });
});

describe('queries over the table', () => {
  test('token networks, coins with tokens and coins that need a sample address', () => {
    expect(CoinsConfigService.supportedTokenNetworks).toEqual(['eth', 'etc', 'matic', 'trx', 'sol', 'clo']);
    expect(CoinsConfigService.coinsWithTokens).toEqual(refs(['eth', 'etc', 'matic', 'trx', 'sol', 'clo']));
    // Needing a sample address is separate from having tokens: Cardano is listed here without
    // tokens, while Polygon has tokens and isn't listed.
    expect(CoinsConfigService.currenciesNeedsSampleAddress).toEqual(refs(['eth', 'trx', 'ada', 'clo']));
  });

  // Polygon supports tokens but enables none by default, and `bsc` has no row at all. Both give
  // `undefined` instead of an error, so callers must allow for a missing list.
  test.each([
    ['eth', ['usdt', 'shib']],
    ['trx', ['usdt']],
    ['sol', ['usdc']],
    ['matic', undefined],
    ['bsc', undefined],
  ])('getEnabledTokens(%p) is %p', (network, expected) => {
    expect(CoinsConfigService.getEnabledTokens(network)).toEqual(expected);
  });

  // The two kinds of "nothing" differ: disabled tokens come back as `undefined`, stakable coins
  // and tokens as empty lists that can be looped over at once.
  test('no network has disabled tokens and nothing is stakable', () => {
    for (const network of ['eth', 'trx', 'sol', 'matic']) expect(CoinsConfigService.getDisabledTokens(network)).toBeUndefined();
    expect(CoinsConfigService.getStakableCoins()).toEqual([]);
    expect(CoinsConfigService.getStakableTokens()).toEqual([]);
  });

  // A network outside the table is handed back as it came, where the constructor would throw for
  // it.
  test.each([
    ['eth', 'eth'],
    ['matic', 'matic'],
    ['bsc', 'bsc'],
    ['', ''],
  ])('getParentWalletTickerByNetwork(%p) is %p', (network, expected) => {
    expect(CoinsConfigService.getParentWalletTickerByNetwork(network)).toBe(expected);
  });
});

describe('getCustomTokensList', () => {
  test('gives the firm token with the held TRON address, switched on only by its key', () => {
    // The first argument maps a network to the wallet address held there, the second lists the
    // enabled currency keys. The token sits on TRON, so it takes the `trx` address and is switched
    // on by `zlv-trx`.
    const [token, ...rest] = CoinsConfigService.getCustomTokensList({ trx: 'TTronAddress' }, ['zlv-trx']);
    expect(rest).toEqual([]);
    expect(token).toMatchObject({
      network: 'trx',
      ticker: 'zlv',
      fullName: 'Zelvo Coin',
      decimals: 6,
      image: '',
      position: 1,
      providersBuySell: [ProvidersBuySell.Guardarian],
      balance: '0',
      fiatBalance: '0',
      fiatRate: '0',
      formattedBalance: '0',
      isEnabled: true,
      isToken: true,
      address: 'TTronAddress',
      exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
    });
    expect(token.contract).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  });

  test('without a TRON wallet the token stays, without an address, and off unless enabled', () => {
    // Each key matches half of `zlv-trx`: one has the right network, the other the right ticker.
    // Neither may switch the token on.
    const [first] = CoinsConfigService.getCustomTokensList({ eth: '0xabc' }, ['usdt-trx', 'zlv-eth']);
    const [second] = CoinsConfigService.getCustomTokensList({}, []);
    expect(first.address).toBeUndefined();
    expect(first.isEnabled).toBe(false);
    // The fixed 4 and the `[89ab]` are the version and variant marks of a random UUID.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Ids are made on each call, so an id can't be used to find the same token in a later list.
    expect(second.id).not.toBe(first.id);
  });
});

describe('getNetworkInfo', () => {
  // A coin on its own network usually needs no label, and a token there gets the network's. BNB on
  // `bnb` and Polygon's own coin are labelled all the same, and `ada` gives no label even for a
  // token.
  test.each([
    ['eth', 'eth', undefined],
    ['btc', 'btc', undefined],
    ['usdt', 'eth', { name: 'ERC20', color: '#4FADD0' }],
    ['bnb', 'bnb', { name: 'BEP2', color: '#B2BFD0' }],
    ['trx', 'trx', undefined],
    ['usdt', 'trx', { name: 'TRC20', color: '#EE3932' }],
    ['btt', 'trx', { name: 'TRC20', color: '#EE3932' }],
    ['bnb', 'bsc', { name: 'BSC', color: '#FFC241' }],
    ['theta', 'theta', undefined],
    ['tfuel', 'theta', { name: 'THETA', color: '#4FADD0' }],
    ['luna', 'luna', undefined],
    ['ust', 'luna', { name: 'LUNA', color: '#FFC241' }],
    ['avax', 'cchain', { name: 'C-CHAIN', color: '#ED3932' }],
    ['avax', 'xchain', { name: 'X-CHAIN', color: '#5D18FE' }],
    ['matic', 'matic', { name: 'POLYGON', color: '#da0050' }],
    ['klay', 'klay', undefined],
    ['kusdt', 'klay', { name: 'KLAY', color: '#4e527d' }],
    ['sol', 'sol', undefined],
    ['usdc', 'sol', { name: 'SOL', color: '#7f51e8' }],
    ['usdt', 'ada', undefined],
  ])('(%p, %p) gives %p', (currency, network, expected) => {
    expect(getNetworkInfo(currency, network)).toEqual(expected);
  });
});

describe('coin pictures', () => {
  // These are the 16 coins plus the firm token and the placeholder, 18 pictures in total.
  const names = [...TABLE_ORDER, 'zlv', 'unknown'];

  test.each(names)('%s.png is a PNG image', (name) => {
    const file = join(__dirname, '../../assets/images/coins', `${name}.png`);
    expect(existsSync(file)).toBe(true);
    // A file with the right name could still hold another format, so its opening bytes are
    // compared as well.
    expect(readFileSync(file).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  test('the fallback icon is the firm token picture, a coin picture, or the placeholder', () => {
    expect(getCurrencyFallbackIcon('zlv', 'trx')).toBe(coinIcons.zlv);
    // The network makes no difference to the firm token's picture, unlike its enabled state, which
    // depends on the full key.
    expect(getCurrencyFallbackIcon('zlv', 'eth')).toBe(coinIcons.zlv);
    expect(getCurrencyFallbackIcon('btc', 'btc')).toBe(coinIcons.btc);
    expect(getCurrencyFallbackIcon('usdt', 'eth')).toBe(coinIcons.unknown);
    // Identical entries collapse in the set, so a size of 18 shows that no two names share a
    // picture.
    expect(new Set(names.map((name) => JSON.stringify(coinIcons[name as keyof typeof coinIcons]))).size).toBe(18);
  });
});
