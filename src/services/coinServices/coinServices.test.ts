/*
 * Checks the behaviour that the coin services share, using a fake adapter and hand-made helpers or
 * explorers. Answers that make no sense are fed in beside good ones, to fix which become errors,
 * which become `false` and which pass unchanged. The remaining tests cover the shape of the
 * returned records and the error classes.
 */
import type { CoinAdapter, FeeEstimate } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinService } from './CoinService';
import { CoinWithTokensService } from './CoinWithTokensService';
import { ServiceType } from './coinServiceTypes';
import { AdapterError, FeeError, PrivateInfoError } from './errors';

/**
 * The defaults describe a working chain, so a test overrides just the method under study.
 * `Partial` keeps those overrides in line with the adapter interface.
 */
function fakeAdapter(overrides: Partial<CoinAdapter> = {}): CoinAdapter {
  return {
    createWallet: async () => ({ address: 'sample' }),
    getAddressFromPrivateKey: async () => ({ address: 'addr', privateKey: 'key' }),
    validateAddress: async () => true,
    getFee: async () => ({ fee: '0.1' }),
    sendTransaction: async () => ({ hash: '0xhash' }),
    ...overrides,
  };
}

describe('fee estimates', () => {
  // A fee of "0" is a valid estimate here, so the check can't be a plain test for a positive
  // number. Blank, missing, negative and non-numeric fees share one error.
  test.each([
    ['0', true],
    ['0.00021', true],
    ['', false],
    [undefined, false],
    ['-1', false],
    ['abc', false],
  ])('adapter fee %j accepted: %s', async (fee, accepted) => {
    const service = new BaseCoinService({
      adapter: fakeAdapter({ getFee: async () => ({ fee }) as FeeEstimate }),
      type: ServiceType.Coin,
    });
    const estimate = service.getFee({ amount: '1' });
    if (accepted) await expect(estimate).resolves.toEqual({ fee });
    else await expect(estimate).rejects.toThrow(new FeeError("Can't get the fee amount"));
  });

  test('an adapter failure passes through unchanged', async () => {
    const failure = new Error('node down');
    const service = new BaseCoinService({ adapter: fakeAdapter({ getFee: () => Promise.reject(failure) }), type: 0 });
    // `toBe` compares identity: the caller must receive the very error the adapter threw, not a
    // `FeeError` wrapped around it.
    await expect(service.getFee({})).rejects.toBe(failure);
  });
});

// Callers can treat the result as a plain yes or no and need no error handling for a malformed
// address.
test('an address check that fails counts as invalid', async () => {
  const service = new BaseCoinService({
    adapter: fakeAdapter({ validateAddress: () => Promise.reject(new Error('bad checksum')) }),
    type: ServiceType.Coin,
  });
  await expect(service.validateAddress('x')).resolves.toBe(false);
});

// The rows fix the order of preference: "wif" wins over "plain" when both exist. A nested record
// gives up its private key without the public one, and a missing record gives `undefined`, not an
// empty list.
test.each([
  ['signing key wins', { address: 'a', privateKey: 'plain', privateKeyForSign: 'wif' }, [{ privateKey: 'wif' }]],
  ['plain key', { address: 'a', privateKey: 'plain' }, [{ privateKey: 'plain' }]],
  ['key record', { address: 'a', privateKey: { privateKey: '00ab', publicKey: '02' } }, [{ privateKey: '00ab' }]],
  [
    'spend and view keys in order',
    { address: 'a', privateKey: { privateSpendKey: 's', privateViewKey: 'v' } },
    [
      { label: 'Spend Key', privateKey: 's' },
      { label: 'View Key', privateKey: 'v' },
    ],
  ],
  ['no record', undefined, undefined],
])('private keys shown: %s', async (_name, privateInfo, expected) => {
  const service = new BaseCoinService({ adapter: fakeAdapter(), type: ServiceType.Coin });
  await expect(service.getPrivateKeyFromPrivateInfo({ privateInfo: privateInfo as never })).resolves.toEqual(expected);
});

// `Number('')` is 0 in JavaScript, so a purely numeric check would take a blank balance for a
// valid zero.
test.each([
  ['0', true],
  ['12.5', true],
  ['', false],
  ['-1', false],
  ['abc', false],
])('validateBalance(%j) is %s', (value, expected) => {
  expect(BaseCoinService.validateBalance(value)).toBe(expected);
});

describe('balances', () => {
  test.each([
    ['no helper', undefined, '0'],
    ['good answer', '1.25', '1.25'],
  ])('coin service with %s', async (_name, answer, expected) => {
    // Having no helper is a normal setup and reads as "0"; a helper that fails is an error, as the
    // next table shows.
    const helper = answer === undefined ? undefined : { getBalanceByAddress: async () => ({ balance: answer }) };
    const service = new CoinService({ network: 'btc', ticker: 'btc', adapter: fakeAdapter(), helper });
    await expect(service.getBalance('addr')).resolves.toEqual({ balance: expected });
  });

  // an outage or a nonsense answer must not look like an empty wallet
  test.each([
    ['negative answer', async () => ({ balance: '-5' }), 'Unexpected balance answer'],
    ['empty answer', async () => ({ balance: '' }), 'Unexpected balance answer'],
    ['failing helper', () => Promise.reject(new Error('connect ECONNREFUSED')), 'connect ECONNREFUSED'],
  ])('a %s fails the balance with an AdapterError', async (_name, getBalanceByAddress, message) => {
    const service = new CoinService({ network: 'btc', ticker: 'btc', adapter: fakeAdapter(), helper: { getBalanceByAddress } });
    // One promise serves both checks, so the balance is requested once. The helper rejects with a
    // plain `Error`; it must come out as an `AdapterError` with its message kept.
    const failure = service.getBalance('addr');
    await expect(failure).rejects.toBeInstanceOf(AdapterError);
    await expect(failure).rejects.toThrow(message);
  });

  test('an explorer answer without tokens gives the balance alone', async () => {
    const explorer = { getBalanceByAddress: async () => ({ balance: '2' }) };
    const service = new CoinWithTokensService({ network: 'eth', ticker: 'eth', adapter: fakeAdapter(), explorer });
    const balance = await service.getBalance('0xabc');
    expect(balance).toEqual({ balance: '2' });
    // `toEqual` ignores keys whose value is `undefined`, so the absence of the key needs this
    // separate check.
    expect('tokens' in balance).toBe(false);
  });

  test('token balances are copied from the explorer answer', async () => {
    const tokens = { '0xdac1': '5' };
    const explorer = { getBalanceByAddress: async () => ({ balance: '2', tokens, tokensInfo: [] }) };
    const service = new CoinWithTokensService({ network: 'eth', ticker: 'eth', adapter: fakeAdapter(), explorer });
    const balance = await service.getBalance('0xabc');
    expect(balance).toEqual({ balance: '2', tokens, tokensInfo: [] });
    // The equality above would also hold for the same object. A separate copy means that changing
    // the result can't alter the explorer's record.
    expect(balance.tokens).not.toBe(tokens);
  });
});

test('fee currencies of the Bitcoin service are its own key', () => {
  const service = new CoinService({ network: 'BTC', ticker: 'BTC', adapter: fakeAdapter() });
  expect(service.feeCurrencies).toEqual(['btc-btc']);
  expect(service.type).toBe(ServiceType.Coin);
});

test('error names are their class names', () => {
  expect([new AdapterError('a'), new FeeError('b'), new PrivateInfoError('c')].map((e) => e.name)).toEqual([
    'AdapterError',
    'FeeError',
    'PrivateInfoError',
  ]);
  // Code that catches `AdapterError` therefore also catches fee failures.
  expect(new FeeError('x')).toBeInstanceOf(AdapterError);
});
