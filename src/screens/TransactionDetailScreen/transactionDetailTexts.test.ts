/*
 * Pins the exact strings the detail screen's text helpers return, mostly as tables of input and
 * expected output. The amount, fee and rate tables include the cases where a sign, a fiat part or
 * the whole text drops out. The last two tests cover local time, staking signs and transfer
 * headings.
 */
import {
  composeInfoAmount,
  formatTransactionTime,
  getAmountSign,
  getExchangeRateText,
  getFormattedNetworkFee,
  getTransferHeader,
} from './transactionDetailTexts';

describe('composeInfoAmount', () => {
  // isFromSide turns the sign round: the paid side with isSentTransaction false gives "- 3 ETH".
  // The amount's own minus is dropped first, so -0.5 sent does not become "- -0.5".
  test.each([
    ['a received transfer', { amount: '0.5', ticker: 'ltc', network: 'ltc', isSentTransaction: false }, '+ 0.5 LTC'],
    ['a sent transfer', { amount: '0.5', ticker: 'ltc', network: 'ltc', isSentTransaction: true }, '- 0.5 LTC'],
    ['a sent amount the service gave negative', { amount: '-0.5', ticker: 'ltc', network: 'ltc', isSentTransaction: true }, '- 0.5 LTC'],
    ['a contract call, no sign', { amount: '0.5', ticker: 'eth', network: 'eth', isSentTransaction: true, isContractCall: true }, '0.5 ETH'],
    ['a token names its network', { amount: '12', ticker: 'usdt', network: 'eth', isSentTransaction: false }, '+ 12 USDT (ETH)'],
    ['the paid side of a swap', { amount: '3', ticker: 'eth', network: 'eth', isSentTransaction: false, isFromSide: true }, '- 3 ETH'],
    ['plain notation, no grouping', { amount: '1e-7', ticker: 'btc', network: 'btc', isSentTransaction: false }, '+ 0.0000001 BTC'],
    ['large amounts ungrouped', { amount: '15000.25', ticker: 'trx', network: 'trx', isSentTransaction: false }, '+ 15000.25 TRX'],
  ])('%s', (_name, options, expected) => {
    expect(composeInfoAmount(options)).toBe(expected);
  });
});

describe('getFormattedNetworkFee', () => {
  const record = (networkFee: string) => ({ networkFee, fromNetwork: 'btc' });
  // With a rate, 0.00021 × 40000 gives 8.4 USD. A fiat value equal to 0 reads "<0.01", while an
  // empty rate leaves out the brackets altogether.
  test.each([
    ['an empty fee hides the row', record(''), { fiatRate: '40000' }, ''],
    ['no network wallet', record('0'), undefined, '0 BTC'],
    ['a rate-less network wallet', record('0.00021'), { fiatRate: '' }, '0.00021 BTC'],
    ['a zero fee with a rate', record('0'), { fiatRate: '40000' }, '0 BTC (<0.01 USD)'],
    ['a rate of "0"', record('0.00021'), { fiatRate: '0' }, '0.00021 BTC (<0.01 USD)'],
    ['a fee worth cents', record('0.00021'), { fiatRate: '40000' }, '0.00021 BTC (8.4 USD)'],
  ])('%s', (_name, fee, wallet, expected) => {
    expect(getFormattedNetworkFee(fee, wallet, 'usd')).toBe(expected);
  });
});

describe('getExchangeRateText', () => {
  // 3 ETH in for 0.9 BTC out is 0.3 per ETH; live amounts of 3 and 1 give 1/3, shown to eight
  // decimals. With 0 paid in the division is not finite and the text is empty.
  const swap = { fromCurrency: 'eth', fromNetwork: 'eth', toCurrency: 'btc', toNetwork: 'btc', fromAmount: '3', toAmount: '0.9' };
  test.each([
    ['the live amounts win over the stored ones', swap, { amountFrom: 3, amountTo: 1 }, '1 ETH = 0.33333333 BTC'],
    ['the stored amounts without live ones', swap, {}, '1 ETH = 0.3 BTC'],
    ['a rate in the thousands is grouped', { ...swap, toCurrency: 'usdt', toNetwork: 'eth', toAmount: '45000' }, undefined, '1 ETH = 15 000 USDT (ETH)'],
    ['nothing paid in gives no rate', { ...swap, fromAmount: '0' }, undefined, ''],
  ])('%s', (_name, record, live, expected) => {
    expect(getExchangeRateText(record, live)).toBe(expected);
  });
});

test('time is local, with English months and a 24-hour clock', () => {
  // Months count from 0 here, so 2 is March. Building the date from local parts keeps the expected
  // 00:10 right whatever time zone the test runs in.
  const local = new Date(2024, 2, 5, 0, 10).toISOString();
  expect(formatTransactionTime(local)).toBe('05 March, 2024, 00:10');
  expect(formatTransactionTime('not a date')).toBe('');
});

test('staking signs and transfer titles', () => {
  expect(['stake', 'unstake', 'redelegate', 'reward', 'other'].map(getAmountSign)).toEqual(['-', '+', '', '+', '']);
  const base = { fromCurrency: 'usdt', fromNetwork: 'eth', isSmartContractExecution: false };
  expect(getTransferHeader({ ...base, status: 'finished', isSentTransaction: true })).toEqual({
    title: 'Send transaction',
    subtitle: 'From USDT (ETH) Wallet',
  });
  // A contract execution takes its title from the status, not the direction, but the subtitle
  // still follows isSentTransaction.
  expect(getTransferHeader({ ...base, status: 'failed', isSentTransaction: false, isSmartContractExecution: true })).toEqual({
    title: 'Execution Failed',
    subtitle: 'To USDT (ETH) Wallet',
  });
});
