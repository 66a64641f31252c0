/*
 * Runs the coin and token services of several chains against stub adapters and explorers, with no
 * network access. Each test builds its own service, feeds it one answer or failure and checks what
 * the caller gets back. The cases pin down where chains differ: who judges an address, when a fee
 * is refused, and whether a failed balance read becomes an error or "0".
 */
import type { CoinAdapter, FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { AdaService } from './AdaService';
import { BchCoinService } from './BchCoinService';
import { BitcoinJSCoinService } from './BitcoinJSCoinService';
import { BitcoreCoinService } from './BitcoreCoinService';
import { EthLikeService } from './EthLikeService';
import { EthLikeTokenService } from './EthLikeTokenService';
import { SolService } from './SolService';
import { SolTokenService } from './SolTokenService';
import { TrxService } from './TrxService';
import { TrxTokenService } from './TrxTokenService';
import { XrpService } from './XrpService';
import { ZecCoinService } from './ZecCoinService';

/**
 * Overrides are spread last, so a test replaces just the methods it cares about. The `never` cast
 * lets one stub fit the adapter type of any service and also lets malformed answers, such as a fee
 * record without a fee, past the type checker. The mocks are created anew on each call, so call
 * counts don't carry over between tests.
 */
function adapter(overrides: Record<string, unknown> = {}) {
  const base: CoinAdapter = {
    createWallet: async () => ({ address: 'sample' }),
    getAddressFromPrivateKey: async () => ({ address: 'a', privateKey: 'k' }),
    validateAddress: jest.fn(async () => true),
    getFee: jest.fn(async () => ({ fee: '0.1' })),
    sendTransaction: async () => ({ hash: 'h' }),
  };
  return { ...base, ...overrides } as never;
}

describe('Bitcoin address check', () => {
  test('a bc1q address is judged by its witness version, without the general check', async () => {
    // The mock accepts version 0 alone, so a result of `true` also shows that the service read
    // version 0 from the `q` after `bc1`.
    const checkAddressVersion = jest.fn((_address: string, version: number) => version === 0);
    const a = adapter({ checkAddressVersion });
    const service = new BitcoinJSCoinService({ network: 'btc', ticker: 'btc', adapter: a });
    await expect(service.validateAddress('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu')).resolves.toBe(true);
    expect(checkAddressVersion).toHaveBeenCalledWith('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 0);
    // broken checksum: invalid, and the general check is not asked
    await expect(service.validateAddress('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyv')).resolves.toBe(false);
    // This must stand before the capitals case: the mock keeps its calls, and the next check sends
    // one to it. Here it covers both the valid address and the one with the broken checksum.
    expect((a as { validateAddress: jest.Mock }).validateAddress).not.toHaveBeenCalled();
    // the same address in capitals goes to the general check
    await service.validateAddress('BC1QCR8TE4KR609GCAWUTMRZA0J4XV80JY8Z306FYU');
    expect((a as { validateAddress: jest.Mock }).validateAddress).toHaveBeenCalled();
  });
});

// The stub adapter says yes to any address, so each expected `false` has to come from the
// service's own check of the form. The junk rows repeat a valid address with extra characters,
// which a pattern not tied to the end of the text would accept.
test.each([
  ['legacy address', '1mW6fDEMjKrDHvLvoEsaeLxSCzZBf3Bfg', true],
  ['legacy address with trailing junk', '1mW6fDEMjKrDHvLvoEsaeLxSCzZBf3Bfgxyz', false],
  ['CashAddr with prefix', 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6', true],
  ['CashAddr without prefix', 'qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6', true],
  ['CashAddr with an upper-case letter', 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahQ3q6', false],
  ['CashAddr with trailing junk', 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6zz', false],
])('Bitcoin Cash: %s', async (_name, address, expected) => {
  const service = new BchCoinService({ network: 'bch', ticker: 'bch', adapter: adapter() });
  await expect(service.validateAddress(address)).resolves.toBe(expected);
});

// The reverse of the table above: the same well-formed address passes there with an agreeing
// adapter and fails here with a refusing one. Both the form check and the adapter must agree.
test('Bitcoin Cash leaves the checksum to the adapter', async () => {
  const service = new BchCoinService({ network: 'bch', ticker: 'bch', adapter: adapter({ validateAddress: async () => false }) });
  await expect(service.validateAddress('bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6')).resolves.toBe(false);
});

describe('Dogecoin fee', () => {
  test('an empty amount and recipient estimate the whole balance sent back to the own address', async () => {
    const getFee = jest.fn(async () => ({ fee: '1' }));
    const service = new BitcoreCoinService({ network: 'doge', ticker: 'doge', adapter: adapter({ getFee }) });
    await service.getFee({ amount: '', addressTo: '', addressFrom: 'Dme', totalBalance: '12' });
    expect(getFee).toHaveBeenCalledWith(expect.objectContaining({ amount: '12', addressTo: 'Dme' }));
  });

  test('a fee of 0 is refused here, while Bitcoin accepts it', async () => {
    // The fee is the string "0", which is truthy in JavaScript, so refusing it takes a numeric
    // comparison. Both services get the same adapter, which leaves their own rules as the sole
    // difference.
    const zero = adapter({ getFee: async () => ({ fee: '0' }) });
    await expect(new BitcoreCoinService({ network: 'doge', ticker: 'doge', adapter: zero }).getFee({})).rejects.toThrow(
      "Can't get the fee amount",
    );
    await expect(new BitcoinJSCoinService({ network: 'btc', ticker: 'btc', adapter: zero }).getFee({})).resolves.toEqual({
      fee: '0',
    });
  });
});

describe('TRON fee', () => {
  // A `resource` in the answer means the transfer costs no TRX: "1.1" becomes "0" while `resource`
  // and `gasLimit` are kept. Without one the "1.1" stands.
  test.each([
    ['resources pay', { fee: '1.1', resource: 'bandwidth', gasLimit: '5' }, { fee: '0', resource: 'bandwidth', gasLimit: '5' }],
    ['burned TRX', { fee: '1.1' }, { fee: '1.1' }],
  ])('%s', async (_name, answer, expected) => {
    const getFee = jest.fn(async () => answer);
    const coin = new TrxService({ network: 'trx', ticker: 'trx', adapter: adapter({ getFee }) });
    const token = new TrxTokenService({ adapter: adapter({ getFee }), contract: 'TR7' });
    await expect(coin.getFee({ amount: '' })).resolves.toEqual(expected);
    await expect(token.getFee({ amount: '' })).resolves.toEqual(expected);
    // The empty amount typed above reaches the adapter as "0", so it gets a number to work with
    // even before the user enters one.
    expect(getFee).toHaveBeenCalledWith(expect.objectContaining({ amount: '0' }));
  });

  // These answers must fail rather than turn into a free transfer; a fee of "0" is legitimate when
  // resources pay, so the two must stay distinguishable.
  test.each([
    ['missing', {}],
    ['empty', { fee: '' }],
    ['negative', { fee: '-1' }],
  ])('a %s fee is refused', async (_name, answer) => {
    const service = new TrxService({ network: 'trx', ticker: 'trx', adapter: adapter({ getFee: async () => answer }) });
    await expect(service.getFee({})).rejects.toThrow("Can't get the fee amount");
  });

  test('TRON tokens pay their fees in TRX', () => {
    expect(new TrxTokenService({ adapter: adapter(), contract: 'TR7' }).feeCurrencies).toEqual(['trx-trx']);
  });
});

test('Cardano needs a recipient before the adapter is asked', async () => {
  const getFee = jest.fn(async () => ({ fee: '0.17' }));
  const service = new AdaService({ network: 'ada', ticker: 'ada', adapter: adapter({ getFee }) });
  await expect(service.getFee({ amount: '1' })).rejects.toThrow("Can't get fee without receiver address");
  // Checked before the second request below, which does reach the mock. That request also shows
  // that an empty amount is no obstacle once a recipient is given.
  expect(getFee).not.toHaveBeenCalled();
  await expect(service.getFee({ addressTo: 'addr1', amount: '' })).resolves.toEqual({ fee: '0.17' });
});

test('Ethereum and its tokens estimate against the Ethereum sample recipient when none is typed', async () => {
  // The typed parameter, though unused, gives the recorded calls their type, so `o.addressTo`
  // compiles in the last check.
  const getFee = jest.fn(async (_o: GetFeeOptions): Promise<FeeEstimate> => ({ fee: '0.001' }));
  const options = { addressTo: '', currenciesSampleAddresses: { eth: '0xSample' } };
  await new EthLikeService({ network: 'matic', ticker: 'matic', adapter: adapter({ getFee }) }).getFee(options);
  await new EthLikeTokenService({ adapter: adapter({ getFee }), contract: '0xdac1' }).getFee(options);
  // Each recorded call is a list of arguments and `[o]` takes the first. The coin's call comes
  // first, then the token's; the Polygon service too uses the sample filed under `eth`, not one
  // under its own ticker.
  expect(getFee.mock.calls.map(([o]) => o.addressTo)).toEqual(['0xSample', '0xSample']);
});

describe('Zcash balance', () => {
  // The first row fails in the request, the second in the check of the answer. Both must end in
  // the same message, so the "503" never reaches the user.
  test.each([
    ['explorer down', () => Promise.reject(new Error('503'))],
    ['nonsense answer', async () => ({ balance: 'abc' })],
  ])('%s becomes "Request explorer error"', async (_name, getBalanceByAddress) => {
    const service = new ZecCoinService({ network: 'zec', ticker: 'zec', adapter: adapter(), explorer: { getBalanceByAddress } });
    await expect(service.getBalance('t1')).rejects.toThrow('Request explorer error');
  });

  test('tokens the explorer reports are not shown', async () => {
    const explorer = { getBalanceByAddress: async () => ({ balance: '1', tokens: { x: '2' } }) };
    const service = new ZecCoinService({ network: 'zec', ticker: 'zec', adapter: adapter(), explorer });
    // `toEqual` compares the whole record, so a `tokens` entry carried over from the explorer
    // would fail the test.
    await expect(service.getBalance('t1')).resolves.toEqual({ balance: '1' });
  });
});

describe('Solana balance', () => {
  // The mixed-case contract and upper-case currency matter: the results below expect the key
  // `epjfwdd5` and the ticker `usdc`, both in lower case.
  const wallets = [{ smartContract: 'EPjFWdd5', balance: '3', currency: 'USDC', title: 'USD Coin', address: 'ata', precision: 6 }];

  // The rent minimum is an extra, so its failure is replaced by "0" instead of costing the user
  // the balance of "2" and the token list.
  test('a failing rent-minimum request still gives the balance and tokens', async () => {
    const a = adapter({
      getBalanceByAddress: async () => ({ balance: '2' }),
      fetchTokenWallets: async () => wallets,
      getMinimalBalance: () => Promise.reject(new Error('rpc')),
    });
    const result = await new SolService({ network: 'sol', ticker: 'sol', adapter: a }).getBalance('So1');
    expect(result).toMatchObject({ balance: '2', additionalAmounts: { minimalBalance: '0' }, tokens: { epjfwdd5: '3' } });
    expect(result.tokensInfo?.[0]).toMatchObject({ ticker: 'usdc', network: 'sol' });
  });

  // The rent minimum does arrive here, yet it is left out as well: `additionalAmounts` is given
  // together with the token data or not at all.
  test('without a token-wallet list the balance comes alone', async () => {
    const a = adapter({
      getBalanceByAddress: async () => ({ balance: '2' }),
      fetchTokenWallets: async () => undefined,
      getMinimalBalance: async () => '0.00089',
    });
    await expect(new SolService({ network: 'sol', ticker: 'sol', adapter: a }).getBalance('So1')).resolves.toEqual({ balance: '2' });
  });

  // Code 66 means the address holds no account for this token, which is a true zero. Another
  // failure says nothing about the holding, so it must stay an error.
  test.each([
    ['no token account (code 66)', Object.assign(new Error('no account'), { errorCode: 66 }), { balance: '0' }],
    ['another failure', new Error('rpc down'), 'rpc down'],
  ])('SPL token balance: %s', async (_name, failure, expected) => {
    const a = adapter({ getBalanceByAddress: () => Promise.reject(failure) });
    const result = new SolTokenService({ adapter: a, contract: 'EPjF' }).getBalance('So1');
    // The type of `expected` picks the branch: a string is the message of a rejection, a record is
    // the resolved balance.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
  });
});

describe('token balances', () => {
  test('a failing ERC-20 balance request is an error, not "0"', async () => {
    const a = adapter({ getBalanceByAddress: () => Promise.reject(new Error('rpc down')) });
    await expect(new EthLikeTokenService({ adapter: a, contract: '0xdac1' }).getBalance('0x1')).rejects.toThrow('rpc down');
  });

  // The contract `TR7` is looked up as `tr7`, so the key of the answer must be in lower case. The
  // coin's own balance of "1" must not show up as the token's when the entry is missing or empty.
  test.each([
    ['listed token', { tr7: '5' }, '5'],
    ['token missing from the answer', {}, '0'],
    ['empty entry', { tr7: '' }, '0'],
  ])('TRON %s', async (_name, tokens, expected) => {
    const explorer = { getBalanceByAddress: async () => ({ balance: '1', tokens }) };
    const service = new TrxTokenService({ adapter: adapter(), explorer, contract: 'TR7' });
    await expect(service.getBalance('T1')).resolves.toEqual({ balance: expected });
  });

  // An answer that leaves the token out counts as zero, as above, but no answer at all must not.
  test('a failing TRON explorer fails the token balance', async () => {
    const explorer = { getBalanceByAddress: () => Promise.reject(new Error('tronscan down')) };
    await expect(new TrxTokenService({ adapter: adapter(), explorer, contract: 'TR7' }).getBalance('T1')).rejects.toThrow(
      'tronscan down',
    );
  });

  test('a token service without a contract refuses to read a balance', async () => {
    await expect(new TrxTokenService({ adapter: adapter(), contract: '' }).getBalance('T1')).rejects.toThrow('Incorrect contract');
  });
});

// The rows fix a reserve of 10: 25.5 leaves 15.5 and 10 leaves 0. A balance of 9 lies below the
// reserve and is held at 0 instead of showing -1.
test.each([
  ['10', '0'],
  ['25.5', '15.5'],
  ['9', '0'],
])('XRP balance %s shows %s after the reserve', async (whole, shown) => {
  // No helper is passed, so the service falls back to the adapter for its balance.
  const service = new XrpService({ network: 'xrp', ticker: 'xrp', adapter: adapter({ getBalanceByAddress: async () => ({ balance: whole }) }) });
  await expect(service.getBalance('r1')).resolves.toEqual({ balance: shown });
});
