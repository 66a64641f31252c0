/*
 * Runs the three staking checks against one shared input in which only the amount varies, so a
 * result can be traced to the amount alone. The available line is tested separately for cutting,
 * whole and unreadable values.
 */
import { InputErrors } from '../../store/staking/stakingTypes';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { checkRestake, checkStake, checkUnstake, stakedAvailableText, type CheckInput } from './stakingChecks';

const bnb = testWallet('bnb', 'bnb', { balance: '100', decimals: 8, displayedDecimals: 8 });
const validator = { address: 'bva1', name: 'A', stakedAmount: '50' } as never;
const input = (amount: string): CheckInput => ({
  amount,
  wallet: bnb,
  parentWallet: bnb,
  fee: '0.0005',
  selected: { from: validator, to: validator },
});

describe('an amount that is not a positive number never passes a staking form', () => {
  // "1e3" and "0x10" are here because JavaScript's Number would read them as 1000 and 16, yet the
  // forms must refuse them.
  test.each(['NaN', 'Infinity', '0', '-5', 'abc', '1e3', '0x10'])('%p', (amount) => {
    for (const check of [checkStake, checkUnstake, checkRestake]) {
      expect(check(input(amount))).toBe(InputErrors.isAmountLessThanMinimum);
    }
  });

  test('a plain amount above the minimum passes all three', () => {
    // Balance 100 covers 1.5 plus the fee of 0.0005, and the stake of 50 covers the amount.
    for (const check of [checkStake, checkUnstake, checkRestake]) expect(check(input('1.5'))).toBeUndefined();
  });
});

test.each([
  ['cut down to the displayed decimals, never rounded up past the stake', '1.123456789', 8, '1.12345678'],
  ['a whole stake stays as it is', '11.5', 8, '11.5'],
  ['an unreadable staked amount shows 0', 'NaN', 8, '0'],
  ['no staked amount shows 0', undefined, 8, '0'],
  ['zero displayed decimals', '2.99', 0, '2'],
])('the Staked line: %s', (_name, staked, places, expected) => {
  const token = testSubwallet('qorv', 'bnb', 'QORV-1A2', { decimals: 8 });
  expect(stakedAvailableText({ ...token, displayedDecimals: places } as never, staked)).toBe(expected);
});
