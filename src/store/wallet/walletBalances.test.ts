/*
 * These tests pin down how reported balances become the fields a wallet record shows, and how bad
 * answers are kept from turning into zeros. The coin service lookup is replaced by a mock, so each
 * balance reading test first sets the service it wants and then calls getCurrencyBalance, whose
 * result is a map keyed by ticker and network. The later groups feed such maps, or hand-made ones,
 * into the functions that update the record lists, and check the totals, the lookup by id and the
 * sort order. The mock is reset after each test, so no service carries over into the next one.
 */
import type { ExternalSubwallet } from '../../services/coinServices/coinServiceTypes';
import { AdapterError } from '../../services/coinServices/errors';
import { ServiceType } from '../../services/coinServices/coinServiceTypes';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import {
  calculateTotalFiatBalance,
  enableTokensWithBalance,
  getCurrencyBalance,
  getWalletById,
  sortWalletsByBalanceAndPosition,
  updateExternalSubwalletsBalance,
  updateSubwallets,
  updateWalletBalance,
  updateWalletsBalances,
} from './walletBalances';
import type { BalanceMap, CurrencyBalance } from './walletStateTypes';
import { testExternalSubwallet, testSubwallet, testWallet } from './walletTestRecords';

// Only the lookup is replaced; the registry's other exports stay real for code that imports them.
// Jest moves this call above the imports, so walletBalances already receives the mocked lookup
// when it loads.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  getCoinServiceByWallet: jest.fn(),
}));

const serviceFor = jest.mocked(getCoinServiceByWallet);
/**
 * The type steers getCurrencyBalance into the plain coin branch or the branch with tokens, and
 * getBalance must be a function or the service is refused. The cast to never lets this partial
 * object stand in for a full service.
 */
const fakeService = (type: ServiceType, getBalance: jest.Mock) => ({ type, getBalance }) as never;

/**
 * The mixed letter case matters: the tests report these contracts in lower case, so a lookup that
 * compared case would find no token.
 */
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';

/**
 * The formatted text simply copies the balance, which suits the small amounts used here. Overrides
 * are spread last, so they win over the defaults.
 */
const entry = (id: string, balance: string, fields: Partial<CurrencyBalance> = {}): CurrencyBalance => ({
  id,
  balance,
  fiatBalance: '0',
  fiatRate: '0',
  formattedBalance: balance,
  balanceError: '',
  ...fields,
});

// mockReset also drops the return value, not just the recorded calls. A test that forgets to set a
// service gets undefined and ends in the "No coin service" error instead of reusing an earlier
// fake.
afterEach(() => serviceFor.mockReset());

describe('getCurrencyBalance', () => {
  const rates = { btc: '60000', eth: '3000', usdt: '1', sol: '150' };

  test('a coin is asked with its address and its key record, and priced at the fresh rate', async () => {
    // The stored rate of 1 differs from the fresh 60000, so the result shows which was used: 0.5 ×
    // 60000 gives 30000, while the stored rate would give 0.5.
    const btc = testWallet('btc', 'btc', { address: 'bc1qheld', fiatRate: '1' });
    const getBalance = jest.fn().mockResolvedValue({ balance: '0.5' });
    serviceFor.mockReturnValue(fakeService(ServiceType.Coin, getBalance));
    const keys = { 'btc-bc1qheld': { address: 'bc1qheld', privateKey: 'k' } };

    const { balances, tokens } = await getCurrencyBalance(btc, rates, keys);
    // The key record is found under network and address joined by a dash. A key filed in any other
    // form would reach the service as undefined.
    expect(getBalance).toHaveBeenCalledWith('bc1qheld', keys['btc-bc1qheld']);
    expect(tokens).toBeUndefined();
    expect(balances).toEqual({
      'btc-btc': { id: btc.id, balance: '0.5', fiatBalance: '30000', fiatRate: '60000', formattedBalance: '0.5', balanceError: '' },
    });
  });

  test('without a fresh rate the record keeps its own rate; a plain coin takes no additional amounts', async () => {
    // With an empty rate map the stored rate of 2 is the fallback, so a balance of 3 is worth 6.
    const btc = testWallet('btc', 'btc', { fiatRate: '2' });
    serviceFor.mockReturnValue(
      fakeService(ServiceType.Coin, jest.fn().mockResolvedValue({ balance: '3', additionalAmounts: { staked: '1' } })),
    );
    const { balances } = await getCurrencyBalance(btc, {}, {});
    expect(balances['btc-btc']).toEqual(expect.objectContaining({ fiatRate: '2', fiatBalance: '6' }));
    // The field must be absent, because a record not marked as stakable drops extra amounts even
    // when the service sends them.
    expect(balances['btc-btc']).not.toHaveProperty('additionalAmounts');
  });

  test('a stakable record reads its balance and staked amounts from the reported record', async () => {
    // For a stakable record the balance itself may be an object holding the amount and its extras.
    // Extras found inside it take precedence over any placed next to it in the answer.
    const token = testSubwallet('bnb', 'bsc', '0xbnb', { isStakable: true });
    serviceFor.mockReturnValue(
      fakeService(
        ServiceType.Token,
        jest.fn().mockResolvedValue({ balance: { balance: '4', additionalAmounts: { staked: '2', pending: '0.5' } } }),
      ),
    );
    const { balances } = await getCurrencyBalance(token, {}, {});
    expect(balances['bnb-bsc']).toMatchObject({ balance: '4', additionalAmounts: { staked: '2', pending: '0.5' } });
  });

  test('a coin with tokens gives entries to matching catalogue tokens only, and passes the found tokens on', async () => {
    const eth = testWallet('eth', 'eth');
    const usdt = testSubwallet('usdt', 'eth', USDT);
    const dai = testSubwallet('dai', 'eth', DAI);
    // Same contract on another network, and placed first in the list below. The lookup returns the
    // first match, so comparing the contract without the network would credit this token with the
    // Ethereum balance.
    const maticUsdt = testSubwallet('usdt', 'matic', USDT.toLowerCase());
    const found = [testExternalSubwallet('pepe', 'eth', '0xpepe', { balance: '5' })];
    const getBalance = jest.fn().mockResolvedValue({
      balance: '2',
      // the explorer reports lower-case contracts; one contract is in no list
      tokens: { [USDT.toLowerCase()]: '10.5', [DAI.toLowerCase()]: '0', '0xunknown': '7' },
      tokensInfo: found,
    });
    serviceFor.mockReturnValue(fakeService(ServiceType.CoinWithTokens, getBalance));

    const result = await getCurrencyBalance(eth, rates, {}, [maticUsdt, usdt, dai]);
    // Services with tokens are called with the address alone; no key record is passed to them.
    expect(getBalance).toHaveBeenCalledWith(eth.address);
    // Token entries follow the order of the report, and the wallet's own entry is written last.
    // The unknown contract and the Matic token leave no entry.
    expect(Object.keys(result.balances)).toEqual(['usdt-eth', 'dai-eth', 'eth-eth']);
    expect(result.balances['usdt-eth']).toMatchObject({ id: usdt.id, balance: '10.5', fiatBalance: '10.5' });
    // A reported zero still makes an entry. That differs from a token missing from the report,
    // which later steps treat as having no entry.
    expect(result.balances['dai-eth']).toMatchObject({ id: dai.id, balance: '0' });
    expect(result.balances['eth-eth']).toMatchObject({ id: eth.id, balance: '2', fiatBalance: '6000' });
    // The found tokens are handed on as the same array, unfiltered; separating them from catalogue
    // tokens is the job of updateExternalSubwalletsBalance.
    expect(result.tokens).toBe(found);

    // without a token list only the wallet's own entry comes back
    const alone = await getCurrencyBalance(eth, rates, {});
    expect(Object.keys(alone.balances)).toEqual(['eth-eth']);
  });

  test('a whole Solana balance keeps its rent minimum beside it', async () => {
    const sol = testWallet('sol', 'sol', { decimals: 9 });
    serviceFor.mockReturnValue(
      fakeService(
        ServiceType.CoinWithTokens,
        jest.fn().mockResolvedValue({ balance: '1', additionalAmounts: { minimalBalance: '0.00089088' }, tokens: {} }),
      ),
    );
    // The minimum is carried along but neither added nor subtracted: the fiat value is 1 × 150 =
    // 150.
    const { balances } = await getCurrencyBalance(sol, rates, {});
    expect(balances['sol-sol']).toMatchObject({ balance: '1', fiatBalance: '150', additionalAmounts: { minimalBalance: '0.00089088' } });
  });

  // All four cases end in the outer catch. The rejection comes from the service, the undefined
  // answer fails the check for an object, and "abc" and "-1" fail when the balance text is read.
  test.each([
    ['the service throws', () => Promise.reject(new AdapterError('node is down')), 'node is down'],
    ['the balance is not a number', () => Promise.resolve({ balance: 'abc' }), 'Unexpected balance answer for eth eth'],
    ['the balance is negative', () => Promise.resolve({ balance: '-1' }), 'Unexpected balance answer for eth eth'],
    ['the answer is empty', () => Promise.resolve(undefined), 'Unexpected balance answer for eth eth'],
  ])('when %s the wallet keeps its balance and shows the error', async (_case, answer, message) => {
    // The kept balance is still priced afresh: 1.25 × 3000 = 3750, where the stored rate of 2000
    // would give 2500.
    const eth = testWallet('eth', 'eth', { balance: '1.25', fiatRate: '2000', additionalAmounts: { staked: '1' } });
    serviceFor.mockReturnValue(fakeService(ServiceType.CoinWithTokens, jest.fn(answer as () => Promise<unknown>)));
    const onError = jest.fn();
    // The promise resolves even though the read failed, so callers learn of the failure through
    // onError, which gets the network, and through balanceError on the entry.
    const { balances } = await getCurrencyBalance(eth, rates, {}, [], onError);
    expect(onError).toHaveBeenCalledWith('eth', message);
    expect(balances).toEqual({
      'eth-eth': {
        id: eth.id,
        balance: '1.25',
        fiatBalance: '3750',
        fiatRate: '3000',
        formattedBalance: '1.25',
        balanceError: message,
        additionalAmounts: { staked: '1' },
      },
    });
  });

  test('a coin without a service is an error of that wallet alone', async () => {
    // The missing service throws inside the try block, so it becomes this record's error text
    // rather than a rejection that could stop other wallets from loading.
    serviceFor.mockReturnValue(undefined);
    const { balances } = await getCurrencyBalance(testWallet('xmr', 'xmr', { balance: '3' }), {}, {});
    expect(balances['xmr-xmr']).toMatchObject({ balance: '3', balanceError: 'No coin service for xmr xmr' });
  });

  test('one unreadable token balance keeps that token as it was, the others load', async () => {
    const usdt = testSubwallet('usdt', 'eth', USDT, { balance: '4' });
    const dai = testSubwallet('dai', 'eth', DAI);
    serviceFor.mockReturnValue(
      fakeService(
        ServiceType.CoinWithTokens,
        jest.fn().mockResolvedValue({ balance: '1', tokens: { [USDT.toLowerCase()]: 'n/a', [DAI.toLowerCase()]: '2' } }),
      ),
    );
    // Each token is read in its own try block. The unreadable "n/a" therefore costs neither the
    // DAI entry nor the wallet's own balance.
    const { balances } = await getCurrencyBalance(testWallet('eth', 'eth'), rates, {}, [usdt, dai]);
    expect(balances['usdt-eth']).toMatchObject({ balance: '4', balanceError: 'Unexpected balance answer for usdt eth' });
    expect(balances['dai-eth']).toMatchObject({ balance: '2', balanceError: '' });
  });
});

describe('balance answers that are not amounts', () => {
  const rates = { eth: '3000', usdt: '1' };

  // Several of these would slip through a loose conversion: Number() reads "0x10" as 16 and " 5 "
  // as 5, and such an amount would then replace the stored one.
  test.each(['-5', 'Infinity', '0x10', ' 5 ', '1e400', '1_000', 'NaN', -1, Number.POSITIVE_INFINITY])(
    'a coin balance of %p keeps the last balance and shows the error',
    async (reported) => {
      serviceFor.mockReturnValue(fakeService(ServiceType.Coin, jest.fn().mockResolvedValue({ balance: reported })));
      const onError = jest.fn();
      // A stored 2 makes a kept balance distinguishable from a fallback to zero.
      const eth = testWallet('eth', 'eth', { balance: '2' });
      const { balances } = await getCurrencyBalance(eth, rates, {}, undefined, onError);
      expect(balances['eth-eth']).toMatchObject({ balance: '2', balanceError: 'Unexpected balance answer for eth eth' });
      expect(onError).toHaveBeenCalledWith('eth', 'Unexpected balance answer for eth eth');
    },
  );

  test('a catalogue token whose explorer entry was garbled keeps its balance and shows why, as a coin does', async () => {
    const usdt = testSubwallet('usdt', 'eth', USDT, { balance: '4' });
    // The stored 9 must give way to the reported 2, which shows that only the garbled token keeps
    // its old amount.
    const dai = testSubwallet('dai', 'eth', DAI, { balance: '9' });
    serviceFor.mockReturnValue(
      fakeService(
        ServiceType.CoinWithTokens,
        jest.fn().mockResolvedValue({
          balance: '1',
          tokens: { [DAI.toLowerCase()]: '2' },
          tokenErrors: { [USDT.toLowerCase()]: 'The explorer sent an unreadable balance for this token', '0xspam': 'x' },
        }),
      ),
    );
    const { balances } = await getCurrencyBalance(testWallet('eth', 'eth'), rates, {}, [usdt, dai]);
    expect(balances['usdt-eth']).toMatchObject({ balance: '4', balanceError: 'The explorer sent an unreadable balance for this token' });
    expect(balances['dai-eth']).toMatchObject({ balance: '2', balanceError: '' });
    // Readable tokens are entered first, then the garbled ones, then the wallet itself. A contract
    // present in both maps keeps its reading, because the error pass skips keys already filled.
    // The contract matching no catalogue token adds nothing.
    expect(Object.keys(balances)).toEqual(['dai-eth', 'usdt-eth', 'eth-eth']);
  });
});

describe('found tokens have no fiat value', () => {
  const SPAM_MINT = 'Spam1111111111111111111111111111111111111111';

  test('a found "usdt" on Solana is not priced at the rate of the catalogue USDT', async () => {
    const spam = testExternalSubwallet('usdt', 'sol', SPAM_MINT, { balance: '0' });
    serviceFor.mockReturnValue(fakeService(ServiceType.Token, jest.fn().mockResolvedValue({ balance: '1000000' })));
    const { balances } = await getCurrencyBalance(spam, { usdt: '1' }, {});
    // A found token gets rate 0 whatever is filed under its ticker. Priced by ticker, this balance
    // would add a million to the wallet's value.
    expect(balances['usdt-sol']).toMatchObject({ balance: '1000000', fiatRate: '0', fiatBalance: '0' });

    // the catalogue token of the same ticker, known by its mint, is priced
    const real = testSubwallet('usdt', 'sol', 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB');
    // The same fake service still answers here, since the reset runs only after the test. The
    // balance is thus identical and only the kind of token changes the price.
    const { balances: priced } = await getCurrencyBalance(real, { usdt: '1' }, {});
    expect(priced['usdt-sol']).toMatchObject({ fiatRate: '1', fiatBalance: '1000000' });
  });

  test('a held found token that once carried a rate loses it at the next refresh', () => {
    // the type says found tokens hold no rate; a record stored by an older version may
    const held = { ...testExternalSubwallet('usdt', 'sol', SPAM_MINT), fiatRate: '1', fiatBalance: '5' } as unknown as ExternalSubwallet;
    const found = testExternalSubwallet('usdt', 'sol', SPAM_MINT, { balance: '7' });
    // The zero fiat fields are spread after the held record, so they overwrite its old rate of 1,
    // while the id stays and the balance of 7 comes from the report.
    const [record] = updateExternalSubwalletsBalance([], [held], [found]);
    expect(record).toMatchObject({ id: held.id, balance: '7', fiatRate: '0', fiatBalance: '0' });
  });
});

describe('updateWalletsBalances', () => {
  test('tokens of a failed network and tokens no longer reported show nothing, with the error or the fresh rate', () => {
    const usdtEth = testSubwallet('usdt', 'eth', USDT, { balance: '8', formattedBalance: '8', fiatBalance: '8', fiatRate: '1' });
    // Without an entry or a fresh rate the rate becomes 0, not the stored 1. This differs from
    // getCurrencyBalance, which falls back to the record's own rate.
    const usdcSol = testSubwallet('usdc', 'sol', 'EPjF', { balance: '3', fiatRate: '1', fiatBalance: '3' });
    const shib = testSubwallet('shib', 'eth', '0xshib', { balance: '100', fiatRate: '0.00002', fiatBalance: '0' });
    const dai = testSubwallet('dai', 'eth', DAI, { balance: '1' });
    // Only DAI has an entry, so it takes the entry's fields, including its rate. The other three
    // go through the zeroing branch.
    const balances: BalanceMap = { 'dai-eth': entry(dai.id, '2', { fiatRate: '1', fiatBalance: '2' }) };

    const result = updateWalletsBalances([usdtEth, usdcSol, shib, dai], { usdt: '0.99' }, balances, { sol: 'RPC down' });
    expect(result.map(({ balance, formattedBalance, fiatBalance, fiatRate, balanceError }) => ({
      balance,
      formattedBalance,
      fiatBalance,
      fiatRate,
      balanceError,
    }))).toEqual([
      { balance: '0', formattedBalance: '0', fiatBalance: '0', fiatRate: '0.99', balanceError: '' },
      { balance: '0', formattedBalance: '0', fiatBalance: '0', fiatRate: '0', balanceError: 'RPC down' },
      { balance: '0', formattedBalance: '0', fiatBalance: '0', fiatRate: '0', balanceError: '' },
      { balance: '2', formattedBalance: '2', fiatBalance: '2', fiatRate: '1', balanceError: '' },
    ]);
    expect(result[3].id).toBe(dai.id);
  });

  test('a record keeps its own id even when the entry was computed for an older copy', () => {
    const dai = testSubwallet('dai', 'eth', DAI);
    // Entries are matched by ticker and network, and the entry's id is dropped before merging.
    // Otherwise the record would take on the outdated id, and a lookup by its current id would
    // fail.
    const [updated] = updateWalletsBalances([dai], {}, { 'dai-eth': entry('id-before-catalogue-reload', '5') });
    expect(updated).toMatchObject({ id: dai.id, balance: '5' });
  });
});

describe('updateExternalSubwalletsBalance', () => {
  const usdt = testSubwallet('usdt', 'eth', USDT);

  test('catalogue tokens in another letter case are not external; held ones keep id and hidden state', () => {
    // The held token is hidden while the report below says enabled, so the result shows whose flag
    // wins. The next record is not reported again and must drop out.
    const hidden = testExternalSubwallet('pepe', 'eth', '0xPePe', { isEnabled: false, balance: '1' });
    const gone = testExternalSubwallet('old', 'eth', '0xold', { isEnabled: true, balance: '9' });
    const found = [
      testExternalSubwallet('usdt', 'eth', USDT.toLowerCase(), { balance: '3', isEnabled: true }),
      testExternalSubwallet('pepe', 'eth', '0xPePe', { balance: '12345678.5', isEnabled: true }),
      testExternalSubwallet('new', 'eth', '0xnew', { balance: '2', isEnabled: true }),
    ];
    const result = updateExternalSubwalletsBalance([usdt], [hidden, gone], found);
    // The long balance stays exact, while its display text is shortened to millions and cut, not
    // rounded: 12.345678 becomes 12.34. The order follows the report, not the held list.
    expect(result).toEqual([
      { ...hidden, balance: '12345678.5', formattedBalance: '12.34 M' },
      found[2],
    ]);
  });

  test('the same contract on another chain is a separate token', () => {
    // One contract on three networks: the catalogue has it on Ethereum, the held list on BSC, the
    // report on Matic. The found token must be neither filtered out as known nor given the hidden
    // state of the BSC record.
    const onMatic = testExternalSubwallet('usdt', 'matic', USDT, { balance: '1' });
    const heldOnBsc = testExternalSubwallet('usdt', 'bsc', USDT, { isEnabled: false });
    expect(updateExternalSubwalletsBalance([usdt], [heldOnBsc], [onMatic])).toEqual([onMatic]);
  });
});

test('first start: a token with a balance is shown, one reported with 0 is only listed', () => {
  const usdt = testSubwallet('usdt', 'eth', USDT, { isEnabled: false });
  const dai = testSubwallet('dai', 'eth', DAI, { isEnabled: false });
  const shib = testSubwallet('shib', 'eth', '0xshib', { isEnabled: true });
  const balances: BalanceMap = { 'usdt-eth': entry(usdt.id, '3'), 'dai-eth': entry(dai.id, '0') };
  const result = enableTokensWithBalance([usdt, dai, shib], balances);
  // The list is built from the presence of an entry, not from the flag. DAI is listed but stays
  // hidden at 0, and shib has no entry, so it stays shown yet unlisted.
  expect(result.enabledSubwallets).toEqual(['usdt-eth', 'dai-eth']);
  expect(result.subwallets.map((token) => token.isEnabled)).toEqual([true, false, true]);
});

test('updateWalletBalance changes only the record with the entry id', () => {
  const btc = testWallet('btc', 'btc', { balance: '1' });
  const eth = testWallet('eth', 'eth', { balance: '1' });
  const result = updateWalletBalance([btc, eth], { 'eth-eth': entry(eth.id, '7') });
  // Records that do not match are returned as the same object, not a copy.
  expect(result[0]).toBe(btc);
  expect(result[1]).toMatchObject({ id: eth.id, balance: '7' });
});

test.each([
  ['usd', ['1', '0.00002']],
  ['eur', ['0', '0']],
])('a catalogue load under %s prices the new tokens at %p', (fiat, rates) => {
  // The held rate of 0.9 appears in neither expected result: the new list replaces the old one
  // outright, and only the currency decides whether its prices survive.
  const held = testSubwallet('usdt', 'eth', USDT, { fiatRate: '0.9' });
  const fresh = [testSubwallet('usdt', 'eth', USDT, { fiatRate: '1' }), testSubwallet('shib', 'eth', '0xs', { fiatRate: '0.00002' })];
  expect(updateSubwallets([held], fresh, fiat).map((token) => token.fiatRate)).toEqual(rates);
});

test('the total fiat balance counts staked amounts but not the rent minimum held inside a Solana balance', () => {
  const sol = testWallet('sol', 'sol', {
    balance: '1',
    decimals: 9,
    fiatRate: '150',
    additionalAmounts: { minimalBalance: '0.00089088' },
  });
  const bnb = testSubwallet('bnb', 'bsc', '0xbnb', { balance: '1', decimals: 8, fiatRate: '10', additionalAmounts: { staked: '2' } });
  // SOL counts 1 × 150 = 150, with the minimum not added on top. BNB counts its staked part, (1 +
  // 2) × 10 = 30, which makes 180.
  expect(calculateTotalFiatBalance([sol, bnb])).toBe('180');
  expect(calculateTotalFiatBalance([])).toBe('0');
});

test('the total fiat balance is a plain sum, never made absolute along the way', () => {
  // a negative fiat value can only come from a stored record of an older version; it is not hidden by abs
  const plus100 = testWallet('btc', 'btc', { balance: '100', decimals: 2, fiatRate: '1' });
  const minus300 = testWallet('ltc', 'ltc', { balance: '-300', decimals: 2, fiatRate: '1' });
  // 100 − 300 = −200. Taking absolute values per record would give 400, and on the sum 200.
  expect(calculateTotalFiatBalance([plus100, minus300])).toBe('-200');
  const big = testWallet('eth', 'eth', { balance: '1000000000000000000000000000000000', decimals: 2, fiatRate: '1' });
  // The total must come back in full digits, without an exponent or lost precision.
  expect(calculateTotalFiatBalance([big])).toBe('1000000000000000000000000000000000');
});

test('getWalletById looks in wallets, then tokens, then found tokens', () => {
  const btc = testWallet('btc', 'btc');
  const token = testSubwallet('usdt', 'eth', USDT);
  const found = testExternalSubwallet('pepe', 'eth', '0xp');
  expect(getWalletById([btc], [token], [found], found.id)).toBe(found);
  expect(getWalletById([btc], [token], [found], token.id)).toBe(token);
  // An empty id returns undefined before any list is searched.
  expect(getWalletById([btc], [token], [found], '')).toBeUndefined();
});

describe('sortWalletsByBalanceAndPosition', () => {
  // Only the three fields the comparison reads. Position counts solely when both balances are
  // zero; in several cases below it points the other way, to show that it is ignored.
  const record = (balance: string, fiatBalance: string, position: number) => ({ balance, fiatBalance, position });

  test.each([
    ['two empty records by ascending position', record('0', '0', 5), record('0', '0', 2), 1],
    ['equal fiat values: the larger balance first', record('1', '0', 1), record('3', '0', 9), 1],
    ['equal fiat values, the larger balance already first', record('3', '10', 9), record('1', '10', 1), -1],
    ['the larger fiat value first', record('1', '100', 9), record('50', '20', 1), -1],
    ['any fiat value before none', record('0.001', '0.01', 9), record('5', '0', 1), -1],
    ['an unreadable fiat value is a tie', record('1', 'NaN', 1), record('2', '5', 2), 0],
  ])('%s', (_case, a, b, sign) => {
    // Only the sign is compared, because the position branch returns the plain difference: 5 − 2
    // gives 3. A positive sign puts the second record first. With "NaN" neither the less-than nor
    // the greater-than test holds, so the result is 0.
    expect(Math.sign(sortWalletsByBalanceAndPosition(a, b))).toBe(sign);
  });
});
