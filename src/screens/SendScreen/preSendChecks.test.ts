/*
 * Tests the checks that run before the PIN as a plain function, with the clock, address check and
 * balance read passed in. A base input that passes is built once per case, and each case overrides
 * what it needs to reach one outcome. Separate groups cover the minimal balance of Solana and the
 * time during which the high-fee alert is silenced.
 */
import { InputErrors } from '../../store/send/sendSlice';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { isHighFeeSilenced, runPreSendChecks, type PreSendInput } from './preSendChecks';

/**
 * A fixed time keeps the silence cases independent of the real clock.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
const eth = testWallet('eth', 'eth', { id: 'eth', balance: '1', decimals: 18 });
const usdt = testSubwallet('usdt', 'eth', '0xdac17f958d2ee523a2206206994597c13d831ec7', { id: 'usdt', balance: '50', decimals: 6 });
const sol = (balance: string) => testWallet('sol', 'sol', { id: 'sol', balance, decimals: 9, additionalAmounts: { minimalBalance: '0.002' } });

/**
 * The overrides replace whole top-level fields. A case that changes one part of the fee must
 * therefore spread input().fee, or the other fee values would be lost.
 */
function input(overrides: Partial<PreSendInput> = {}): PreSendInput {
  return {
    fee: { fee: '0.01', feeInUSD: '32', getFeeError: '', isLoading: false, isParentBalanceLessThenFee: false },
    isSending: false,
    addressTo: '0x1111111111111111111111111111111111111111',
    amount: '0.5',
    wallet: eth,
    feeWallet: eth,
    timeEndForErrorFee: '',
    now: NOW,
    validateAddress: async () => true,
    // Fresh balance 1 against amount 0.5 and fee 0.01 leaves room, so the defaults pass.
    getBalance: async () => ({ balance: '1' }),
    ...overrides,
  };
}

const blockedBy = (error: InputErrors) => ({ kind: 'inputError', error });

test.each<[string, Partial<PreSendInput>, unknown]>([
  ['a fee error', { fee: { ...input().fee, getFeeError: "Can't get fee amount" } }, { kind: 'busy' }],
  ['an estimate under way', { fee: { ...input().fee, isLoading: true } }, { kind: 'busy' }],
  ['a send under way', { isSending: true }, { kind: 'busy' }],
  ['the fee coin below the fee', { fee: { ...input().fee, isParentBalanceLessThenFee: true } }, { kind: 'feeWalletBelowFee' }],
  ['no recipient', { addressTo: '' }, blockedBy(InputErrors.EmptyRecipientAddress)],
  ['amount 0', { amount: '0' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['an empty amount', { amount: '' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['amount "abc" from a link', { amount: 'abc' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['amount "1e3"', { amount: '1e3' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['a negative amount', { amount: '-1' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['more fraction digits than the token has', { wallet: usdt, amount: '1.0000001' }, blockedBy(InputErrors.EmptyTransactionAmount)],
  ['a fee above 200 USD', { fee: { ...input().fee, feeInUSD: '250.31' } }, { kind: 'highFee' }],
  ['over the balance and an invalid address: only the balance', { amount: '2', validateAddress: async () => false }, blockedBy(InputErrors.BalanceIsLessThanAmount)],
  ['amount plus fee over the balance of the coin', { amount: '0.995' }, blockedBy(InputErrors.BalanceIsLessThanAmount)],
  ['an invalid address', { validateAddress: async () => false }, blockedBy(InputErrors.InvalidRecipientAddress)],
  ['everything in order', {}, { kind: 'pass' }],
  ['the whole balance', { amount: '0.99' }, { kind: 'pass' }],
])('%s', async (_name, overrides, outcome) => {
  await expect(runPreSendChecks(input(overrides))).resolves.toEqual(outcome);
});

// The fee of 0.01 is in ETH, so it is not added to the 50 USDT; 50 against a balance of 50 is not
// over.
test('a token pays its fee in the parent coin: the whole token balance may go', async () => {
  await expect(
    runPreSendChecks(input({ wallet: usdt, feeWallet: eth, amount: '50', getBalance: async () => ({ balance: '50' }) })),
  ).resolves.toEqual({ kind: 'pass' });
});

test('the fresh balance counts, not the stored one', async () => {
  // Against the stored 5 an amount of 2 would fit; against the fresh 1 it does not.
  const outcome = await runPreSendChecks(input({ wallet: { ...eth, balance: '5' }, amount: '2', getBalance: async () => ({ balance: '1' }) }));
  expect(outcome).toEqual(blockedBy(InputErrors.BalanceIsLessThanAmount));
});

// Both calls share one try block, so either rejection becomes an outcome and the promise still
// resolves.
test.each([
  ['the address check throws', { validateAddress: async () => Promise.reject(new Error('node down')) }],
  ['the balance refresh fails', { getBalance: async () => Promise.reject(new Error('Unexpected balance answer')) }],
])('%s: the checks end with its message', async (_name, overrides) => {
  const outcome = await runPreSendChecks(input(overrides));
  expect(outcome).toEqual({ kind: 'checkFailed', message: expect.stringMatching(/node down|Unexpected balance answer/) });
});

describe('the minimal balance of Solana', () => {
  // Without a wallet argument the coin pays for itself. With a token, the fresh balance is the
  // token's, and the minimum is read from the fee wallet's record instead.
  const solInput = (balance: string, amount: string, feeWallet?: WalletRecord, wallet?: WalletRecord) =>
    input({
      wallet: wallet ?? sol(balance),
      feeWallet: feeWallet ?? sol(balance),
      addressTo: 'So11111111111111111111111111111111111111112',
      amount,
      fee: { ...input().fee, fee: '0.000005', feeInUSD: '0.001' },
      getBalance: async () => ({ balance: wallet ? wallet.balance : balance, additionalAmounts: { minimalBalance: '0.002' } }),
    });

  // What stays is balance less fee less amount. For 0.01 and 0.007995 that is exactly 0.002, which
  // is enough; for 0.008 it is 0.001995, which is not. An amount of 0.00999 leaves 0.000005 and is
  // refused, while 0.009995 leaves 0. An amount of 0.02 fails the plain balance check before the
  // minimum is looked at.
  test.each<[string, string, unknown]>([
    ['0.01', '0.007995', { kind: 'pass' }],
    ['0.0021', '0.000095', { kind: 'pass' }],
    // "Send all" below the minimum offers the whole balance: it never passes
    ['0.002', '0.002', blockedBy(InputErrors.IsNotEnoughMinimalBalance)],
    ['0.01', '0.008', blockedBy(InputErrors.IsNotEnoughMinimalBalance)],
    // emptying the account leaves exactly 0, which the network allows; a dust remainder is refused
    ['0.01', '0.009995', { kind: 'pass' }],
    ['0.01', '0.00999', blockedBy(InputErrors.IsNotEnoughMinimalBalance)],
    ['0.01', '0.02', blockedBy(InputErrors.BalanceIsLessThanAmount)],
  ])('balance %s, amount %s', async (balance, amount, outcome) => {
    await expect(runPreSendChecks(solInput(balance, amount))).resolves.toEqual(outcome);
  });

  test('an SPL token while the Solana wallet would fall below its minimum', async () => {
    const token = testSubwallet('usdc', 'sol', 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', { id: 'usdc', balance: '10', decimals: 6 });
    // The amount of 10 does not touch the Solana balance: the fee alone brings 0.002 down to
    // 0.001995.
    await expect(runPreSendChecks(solInput('0.002', '10', sol('0.002'), token))).resolves.toEqual(
      blockedBy(InputErrors.IsNotEnoughMinimalBalance),
    );
  });
});

// The end can be a string or a Date, and both must work. The end itself no longer counts as
// silenced, because the comparison is strict.
test.each<[string, string | Date, boolean]>([
  ['never closed', '', false],
  ['"0"', '0', false],
  ['unreadable', 'soon', false],
  ['29 minutes ahead', new Date(NOW + 29 * 60_000).toISOString(), true],
  ['as a Date before a restart', new Date(NOW + 60_000), true],
  ['reached', new Date(NOW).toISOString(), false],
  ['passed', new Date(NOW - 1).toISOString(), false],
])('high-fee silence %s: %p', (_name, end, silenced) => {
  expect(isHighFeeSilenced(end, NOW)).toBe(silenced);
});

test('a silenced high fee goes on to the balance and address checks', async () => {
  // A fee of 250 USD would otherwise stop at the high-fee outcome; an amount of 3 against balance
  // 1 shows that the later checks ran.
  const silenced = input({ fee: { ...input().fee, feeInUSD: '250' }, timeEndForErrorFee: new Date(NOW + 60_000).toISOString(), amount: '3' });
  await expect(runPreSendChecks(silenced)).resolves.toEqual(blockedBy(InputErrors.BalanceIsLessThanAmount));
});
