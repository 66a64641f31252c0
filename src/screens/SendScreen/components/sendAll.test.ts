/*
 * Pins down what "Send all" fills in and when it raises the minimal balance flag, for coins that
 * pay their own fee and for tokens that do not.
 */
import { testSubwallet, testWallet } from '../../../store/wallet/walletTestRecords';
import { sendAllAmount } from './TransactionAmount';

const sol = (balance: string) => testWallet('sol', 'sol', { id: 'sol', balance, additionalAmounts: { minimalBalance: '0.002' } });

// Balance 0.0021 less the minimum 0.002 leaves 0.0001, and less the fee 0.000095.
test.each([
  ['a coin paying its own fee', testWallet('eth', 'eth', { id: 'eth', balance: '1' }), undefined, '0.1', { amount: '0.9', belowMinimal: false }],
  ['Solana above its minimum', sol('0.01'), undefined, '0.000005', { amount: '0.007995', belowMinimal: false }],
  ['Solana just above its minimum', sol('0.0021'), undefined, '0.000005', { amount: '0.000095', belowMinimal: false }],
  ['Solana at its minimum: the whole balance, flagged', sol('0.002'), undefined, '0.000005', { amount: '0.002', belowMinimal: true }],
])('%s', (_name, wallet, feeWallet, fee, expected) => {
  // An undefined fee wallet in a row means that the coin pays for itself.
  expect(sendAllAmount(wallet, feeWallet ?? wallet, fee)).toEqual(expected);
});

test.each([
  ['a token: the whole balance', testWallet('eth', 'eth', { balance: '1' }), false],
  ['an SPL token while Solana would fall below its minimum', sol('0.002'), true],
])('%s', (_name, feeWallet, belowMinimal) => {
  // The token takes its fee wallet's network, as a real one would.
  const token = testSubwallet('usdt', feeWallet.network, '0xabc', { balance: '50' });
  expect(sendAllAmount(token, feeWallet, '0.000005')).toEqual({ amount: '50', belowMinimal });
});
