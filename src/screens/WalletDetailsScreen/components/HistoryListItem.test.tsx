/*
 * Draws single history rows inside a navigation container and the app's providers, then checks
 * their title, icon, amounts and second line. The two builders give complete records, so a case
 * states only the fields it is about. The wallet's rate and decimals are fixed, which lets the
 * expected strings be worked out by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders, startTestApp } from '../../../components/testUtils/renderWithProviders';
import type { ExchangeHistoryItem, HistoryRecord, TransactionHistoryItem } from '../../../store/transactions/transactionsTypes';
import { testWallet } from '../../../store/wallet/walletTestRecords';
import { HistoryListItem } from './HistoryListItem';

/**
 * The defaults make a finished, received transfer with a sender and a hash. The fields given are
 * spread last, so they win.
 */
const transfer = (fields: Partial<TransactionHistoryItem>): TransactionHistoryItem => ({
  id: 'tx',
  timestamp: '2024-03-05T10:00:00.000Z',
  txHash: '0x1234567890abcdef1234567890abcdef',
  type: 'transaction',
  fromNetwork: 'btc',
  fromCurrency: 'btc',
  status: 'finished',
  fromAddress: 'bc1qsender',
  toAddress: 'bc1qowner',
  amount: '0.5',
  networkFee: '0',
  isSentTransaction: false,
  isSmartContractExecution: false,
  ...fields,
});

/**
 * With isSentTransaction false the row puts the received side first, hence '+ 0.05 ETH' above '-
 * 0.001 BTC' in the table.
 */
const swap = (status: string): ExchangeHistoryItem => ({
  id: 'swap',
  type: 'exchange',
  timestamp: '2024-03-05T10:00:00.000Z',
  fromNetwork: 'btc',
  fromCurrency: 'btc',
  xandrelExchangeId: 'xd',
  status,
  fromAddress: 'bc1qowner',
  toAddress: '0xowner',
  fromAmount: '0.001',
  toAmount: '0.05',
  toCurrency: 'eth',
  toNetwork: 'eth',
  isSentTransaction: false,
});

/**
 * 0.5 at this rate is 20000.0615 and shows as 20000.06; 1500.5 is 60020184.5615 and shows as
 * 60020184.56.
 */
const wallet = testWallet('btc', 'btc', { fiatRate: '40000.123', displayedDecimals: 8 });

/**
 * The container is needed because the row asks for the navigation object as it renders, and 'en'
 * because the titles are checked in English.
 */
async function drawRow(tx: HistoryRecord) {
  const app = await startTestApp('en');
  await renderWithProviders(
    <NavigationContainer>
      <HistoryListItem currentWallet={wallet} tx={tx} />
    </NavigationContainer>,
    app,
  );
}

// The columns are the case name, the record, the title, the icon's testID, the first amount and
// the second. A null first amount means that the line must be absent.
test.each<[string, HistoryRecord, string, string, string | null, string | null]>([
  ['a pending send', transfer({ status: 'sending', isSentTransaction: true }), 'Sending', 'sent-status-icon', '- 0.5 ', '20000.06 USD'],
  ['a finished send', transfer({ isSentTransaction: true, amount: '-1500.5' }), 'Sent', 'sent-status-icon', '- 1 500.5 ', '60020184.56 USD'],
  ['a failed send', transfer({ status: 'failed', isSentTransaction: true }), 'Failed', 'failed-status-icon', '- 0.5 ', '20000.06 USD'],
  ['a receipt from a hidden sender', transfer({ fromAddress: 'Hidden by network', status: 'confirming' }), 'Receiving', 'received-status-icon', '+ 0.5 ', '20000.06 USD'],
  ['a transfer without a sender', transfer({ fromAddress: '' }), 'Transaction', 'received-status-icon', null, null],
  ['a finished contract call', transfer({ isSmartContractExecution: true }), 'Contract Executed', 'contract-executed-icon', null, null],
  ['a pending contract call', transfer({ isSmartContractExecution: true, status: 'sending' }), 'Contract Execution', 'waiting-status-icon', null, null],
  ['a failed contract call', transfer({ isSmartContractExecution: true, status: 'failed' }), 'Execution Failed', 'failed-status-icon', null, null],
  ['a stored swap', swap('exchange'), 'Swapped', 'waiting-status-icon', '+ 0.05 ETH', '- 0.001 BTC'],
  ['a finished swap', swap('finished'), 'Swapped', 'swap-pair-icon', '+ 0.05 ETH', '- 0.001 BTC'],
  ['a refunded swap', swap('refunded'), 'Refunded', 'refund-status-icon', '+ 0.05 ETH', '- 0.001 BTC'],
  ['a swap being verified', swap('verifying'), 'Verifying', 'failed-status-icon', '+ 0.05 ETH', '- 0.001 BTC'],
])('%s: title, icon and amounts', async (_name, tx, title, icon, amount, fiat) => {
  await drawRow(tx);
  expect(screen.getByTestId('history-row-title')).toHaveTextContent(title);
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
  // Comparing the raw child with toBe also checks the trailing space of '- 0.5 ', left where a
  // transfer has no ticker.
  if (amount === null) expect(screen.queryByTestId('history-row-amount')).toBeNull();
  else expect(screen.getByTestId('history-row-amount').props.children).toBe(amount);
  // A null skips this check. The row draws both amounts or neither, so the absence of the first
  // already covers the second.
  if (fiat !== null) expect(screen.getByTestId('history-row-fiat')).toHaveTextContent(fiat);
});

test('the second line: the shortened hash, the contract address of a contract call, or the swap pair', async () => {
  await drawRow(transfer({}));
  // The first seven and the last eight characters are kept.
  expect(screen.getByText('0x12345...90abcdef')).toBeOnTheScreen();
  // Each row is taken down before the next is drawn, so only one is mounted at a time.
  screen.unmount();
  // The default txHash is still set here, so this also shows that the address is preferred to the
  // hash.
  await drawRow(transfer({ isSmartContractExecution: true, toAddress: '0xcontract000000000000000000000000001' }));
  expect(screen.getByText('0xcontr...00000001')).toBeOnTheScreen();
  screen.unmount();
  await drawRow(swap('exchange'));
  // No text stands between the two tickers, so they read as one word.
  expect(screen.getByTestId('from-to-exchange')).toHaveTextContent('BTCETH');
});
