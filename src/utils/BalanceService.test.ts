/*
 * Pins down the decimal arithmetic on balances that are passed as text: converting at a rate,
 * rounding and formatting, percentages, wallet totals and the available amount. The tables fix the
 * rounding and what comes back for missing, zero or unreadable input. Results are compared as
 * strings, so trailing zeros and separators count too.
 */
import { BalanceService } from './BalanceService';

describe('BalanceService.convert', () => {
  // The amount is multiplied by the rate, or divided by it when reverse is set, and then rounded:
  // 0.123 times 1.111 is 0.136653, which gives 0.14, and 1 divided by 3 gives 0.33333333 at eight
  // places. An empty, zero or absent operand gives '0'.
  test.each([
    ['1.5', '2', 2, false, '3'],
    ['1', '3', 8, true, '0.33333333'],
    ['1', '2', 0, false, '0'],
    ['0.123', '1.111', 2, false, '0.14'],
    ['0', '2', 2, false, '0'],
    ['1', '0.00', 2, false, '0'],
    ['1', '', 2, false, '0'],
    [undefined, '2', 2, false, '0'],
    ['2', '4', 2, true, '0.5'],
  ] as const)('convert(%p, %p, %p, reverse %p) is %p', (amount, rate, precision, isReverse, expected) => {
    expect(BalanceService.convert(amount, rate, precision, isReverse)).toBe(expected);
  });

  test('an unreadable amount is shown as NaN, never as a zero value', () => {
    expect(BalanceService.convert('abc', '2', 2)).toBe('NaN');
  });
});

describe('precision helpers', () => {
  // A comma counts as a decimal separator, outer spaces are ignored, and a trailing point has no
  // decimals.
  test.each([
    ['1.234', 2, true],
    ['1,234', 2, true],
    [' 1.23 ', 2, false],
    ['1.', 0, false],
    ['12', 0, false],
  ])('isDecimalPartLongerThanPrecision(%p, %p) is %p', (text, precision, expected) => {
    expect(BalanceService.isDecimalPartLongerThanPrecision(text, precision)).toBe(expected);
  });

  // Halves round up, so 1.555 gives 1.56, and trailing zeros are kept. An empty value or an
  // undefined precision gives a plain '0', not '0.00'.
  test.each([
    ['1.50', 2, '1.50'],
    ['1.555', 2, '1.56'],
    ['1.555', 0, '2'],
    ['', 2, '0'],
    ['1.5', undefined, '0'],
  ])('formatToFixedPrecision(%p, %p) is %p', (value, precision, expected) => {
    expect(BalanceService.formatToFixedPrecision(value, precision)).toBe(expected);
  });

  // Thousands are set apart by a space after rounding: 1234.567 at no decimals becomes 1 235.
  test.each([
    ['1234.567', 2, '1 234.57'],
    ['1234.567', 0, '1 235'],
    ['', 2, '0'],
    ['5', undefined, '0'],
  ])('formatWithPrecision(%p, %p) is %p', (value, precision, expected) => {
    expect(BalanceService.formatWithPrecision(value, precision)).toBe(expected);
  });

  // The result is not rounded: 33.333 percent of 0.3 stays 0.099999.
  test.each([
    ['200', '1.5', '3'],
    ['0.3', '33.333', '0.099999'],
    ['0', '10', '0'],
    ['100', undefined, '0'],
  ])('getPercentFromAmount(%p, %p) is %p', (amount, percent, expected) => {
    expect(BalanceService.getPercentFromAmount(amount, percent)).toBe(expected);
  });
});

describe('wallet totals', () => {
  test('the total adds every additional amount to the balance', () => {
    const wallet = { balance: '1.5', decimals: 8, additionalAmounts: { staked: '2', pending: '0.5' } };
    expect(BalanceService.getTotalWalletBalance(wallet)).toBe('4');
  });

  // A displayedDecimals of 0 falls back to decimals, so 1.123456789 is rounded at eight places and
  // not to a whole number.
  test('the total is rounded at displayedDecimals, else at decimals', () => {
    expect(BalanceService.getTotalWalletBalance({ balance: '1.1234567', decimals: 18, displayedDecimals: 6 })).toBe(
      '1.123457',
    );
    expect(BalanceService.getTotalWalletBalance({ balance: '1.123456789', decimals: 8, displayedDecimals: 0 })).toBe(
      '1.12345679',
    );
    expect(BalanceService.getTotalWalletBalance({ balance: '0', decimals: 8 })).toBe('0');
  });

  test('the minimal balance is part of the balance, so the total does not add it again', () => {
    // a Solana wallet: the whole lamport balance, with the rent-exempt minimum inside it
    const wallet = { balance: '1', decimals: 9, fiatRate: '150', additionalAmounts: { minimalBalance: '0.00089088' } };
    expect(BalanceService.getTotalWalletBalance(wallet)).toBe('1');
    expect(BalanceService.getTotalFiatWalletBalance(wallet)).toBe('150');
    expect(BalanceService.getAvailableWalletBalance(wallet)).toBe('0.99910912');
    // Here 1 and the staked 2 make 3; the 0.5 is left out.
    const staked = { balance: '1', decimals: 9, additionalAmounts: { minimalBalance: '0.5', staked: '2' } };
    expect(BalanceService.getTotalWalletBalance(staked)).toBe('3');
  });

  // Two coins at 0.123456789 make 0.246913578, rounded at eight places to 0.24691358.
  test('the fiat total uses the coin precision, not 2', () => {
    const wallet = { balance: '1', decimals: 8, fiatRate: '0.123456789', additionalAmounts: { staked: '1' } };
    expect(BalanceService.getTotalFiatWalletBalance(wallet)).toBe('0.24691358');
  });
});

describe('getAvailableWalletBalance', () => {
  const minimalBalance = '0.00089088';

  // The minimum is subtracted if the balance covers it: 1 less 0.00089088 leaves 0.99910912, and
  // an equal balance leaves 0. A smaller balance comes back whole, so the result does not go below
  // zero. A negative or unreadable minimum is ignored, and '2.50' keeps its last zero.
  test.each([
    [{ balance: '1', additionalAmounts: { minimalBalance } }, '0.99910912'],
    [{ balance: '0.0005', additionalAmounts: { minimalBalance } }, '0.0005'],
    [{ balance: minimalBalance, additionalAmounts: { minimalBalance } }, '0'],
    [{ balance: '0' }, '0'],
    [{ balance: '2.50', additionalAmounts: { minimalBalance: 'abc' } }, '2.50'],
    [{ balance: '2', additionalAmounts: { minimalBalance: '-1' } }, '2'],
  ])('%j gives %p', (wallet, expected) => {
    expect(BalanceService.getAvailableWalletBalance(wallet)).toBe(expected);
  });

  // A wallet without a balance throws, whereas a balance of '0' is valid and gives '0'.
  test.each([[{ balance: '' }], [{}], [undefined], [null]])('%p is refused', (wallet) => {
    expect(() => BalanceService.getAvailableWalletBalance(wallet)).toThrow('Currency object is invalid');
  });
});

describe('getBalanceGeneralUnit', () => {
  // The amount is divided by ten to the power of decimals and written in full, without an
  // exponent, for very small and very large values alike: 10 to the 30th at 18 decimals is
  // 1000000000000.
  test.each([
    ['123456789', 8, '1.23456789'],
    ['1', 18, '0.000000000000000001'],
    [10n ** 30n, 18, '1000000000000'],
    ['abc', 8, 'NaN'],
  ])('getBalanceGeneralUnit(%p, %p) is %p', (amount, decimals, expected) => {
    expect(BalanceService.getBalanceGeneralUnit(amount, decimals)).toBe(expected);
  });
});
