/*
 * Checks the texts of a history row: title, signed amount, shortened hash and swap status word.
 * Titles and status words go through the real English translations of a started test app, so a
 * missing translation key fails here too. The amount and hash helpers need no translator.
 */
import type { TFunction } from 'i18next';
import { startTestApp } from '../components/testUtils/renderWithProviders';
import { cutTxHash, getFormattedAmount, getTitle, getTransactionStatuses, type TitledRecord } from './historyRecords';

let t: TFunction;
// Runs before the tests but after the tables below are built, so their rows hold plain records and
// only the test bodies read t.
beforeAll(async () => {
  const { i18n } = await startTestApp('en');
  t = i18n.t.bind(i18n) as TFunction;
});

/**
 * Defaults to a finished receipt with both addresses filled, since getTitle answers "Transaction"
 * before looking at the status when one is empty. The given fields are spread last and win.
 */
const transfer = (fields: TitledRecord): TitledRecord => ({
  type: 'transaction',
  status: 'finished',
  fromAddress: 'a',
  toAddress: 'b',
  isSentTransaction: false,
  isSmartContractExecution: false,
  ...fields,
});

// Swaps skip the address checks: "finished" and "exchange" both read as done, other statuses go
// through the status words, and an unknown one such as "paused" comes back untouched.
test.each<[string, TitledRecord, string]>([
  ['a finished swap', { type: 'exchange', status: 'finished' }, 'Swapped'],
  ['a swap stored locally', { type: 'exchange', status: 'exchange' }, 'Swapped'],
  ['a waiting swap', { type: 'exchange', status: 'waiting' }, 'Waiting'],
  ['a swap of an unknown status', { type: 'exchange', status: 'paused' }, 'paused'],
  ['a transfer without its recipient', transfer({ toAddress: '' }), 'Transaction'],
  ['a failed contract call', transfer({ isSmartContractExecution: true, status: 'failed' }), 'Execution Failed'],
  ['a finished contract call', transfer({ isSmartContractExecution: true }), 'Contract Executed'],
  ['a contract call under way', transfer({ isSmartContractExecution: true, status: 'sending' }), 'Contract Execution'],
  ['a failed transfer', transfer({ status: 'failed', isSentTransaction: true }), 'Failed'],
  ['a finished send', transfer({ isSentTransaction: true }), 'Sent'],
  ['a finished receipt', transfer({}), 'Received'],
  ['a send under way', transfer({ status: 'sending', isSentTransaction: true }), 'Sending'],
  ['a receipt under way', transfer({ status: 'sending' }), 'Receiving'],
])('the title of %s', (_case, record, title) => {
  expect(getTitle(record, t)).toBe(title);
});

// The sign follows isMinusSign alone, because the amount's own minus is dropped first: "-0.5" can
// read "+ 0.5 ETH". Large values are cut, not rounded, so 12345678.9 gives 12.34 M.
test.each<[Parameters<typeof getFormattedAmount>[0], string]>([
  [{ amount: '-0.5', ticker: 'eth', isMinusSign: true }, '- 0.5 ETH'],
  [{ amount: '-0.5', ticker: 'eth', isMinusSign: false }, '+ 0.5 ETH'],
  // without a ticker the text ends in a blank, for the cashback row to append one
  [{ amount: '12.5', decimals: 8 }, '+ 12.5 '],
  [{ amount: '12345678.9', ticker: 'btc', decimals: 6 }, '+ 12.34 M BTC'],
  // no or zero decimals round at 6
  [{ amount: '0.123456789', ticker: 'sol', decimals: 0 }, '+ 0.123457 SOL'],
  [{ amount: '1500.5', ticker: 'usdt' }, '+ 1 500.5 USDT'],
  [{ amount: undefined }, '+ 0 '],
])('getFormattedAmount(%o) is %p', (options, text) => {
  expect(getFormattedAmount(options)).toBe(text);
});

test('a 66-character hash is cut to its first 7 and last 8 characters', () => {
  // 2 + 28 × 2 + 8 = 66 characters, with a tail that differs from the repeated middle so a wrong
  // cut shows.
  const hash = `0x${'ab'.repeat(28)}12345678`;
  expect(hash).toHaveLength(66);
  expect(cutTxHash(hash)).toBe('0xababa...12345678');
  expect(cutTxHash(hash)).toHaveLength(18);
});

// "exchange" has no entry among the status names and falls back to the raw text, although getTitle
// counts it as a completed swap.
test.each([
  ['new', 'New'],
  ['waiting', 'Waiting'],
  ['confirming', 'Confirming'],
  ['exchanging', 'Exchanging'],
  ['sending', 'Sending'],
  ['finished', 'Finished'],
  ['refunded', 'Refunded'],
  ['failed', 'Failed'],
  ['verifying', 'Verifying'],
  ['exchange', 'exchange'],
])('the swap status %p reads %p', (status, label) => {
  expect(getTransactionStatuses(status, t)).toBe(label);
});
