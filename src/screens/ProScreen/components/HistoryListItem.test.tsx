/*
 * Renders single history rows and checks the title, the signed amount and the status icon
 * together. Each case overrides a few fields of one complete default entry, so the table shows
 * just what makes the case different.
 */
import { screen } from '@testing-library/react-native';
import type { CashbackHistoryItem } from '../../../api/xandrel/cashbackApi';
import { renderWithProviders, startTestApp } from '../../../components/testUtils/renderWithProviders';
import { HistoryListItem } from './HistoryListItem';

/**
 * The overrides are spread last and therefore win over the defaults.
 */
const entry = (fields: Partial<CashbackHistoryItem>): CashbackHistoryItem => ({
  id: 'c1',
  updatedAt: '2024-03-05T10:00:00.000Z',
  action: { type: 'EXCHANGE' },
  value: '12.5',
  type: 'incoming',
  status: 'complete',
  balanceCurrency: { ticker: 'qorv' },
  ...fields,
});

// The pending case has a negative value but expects a plus, because the sign follows type and not
// the value. It also shows rounding to 8 decimals: 0.123456789 becomes 0.12345679.
test.each<[string, Partial<CashbackHistoryItem>, string, string, string]>([
  ['swap cashback come in', {}, 'Exchange', '+ 12.5 QORV', 'received-status-icon'],
  ['a payout gone out', { action: { type: 'payout' }, type: 'outcoming', value: 100 }, 'Payout', '- 100 QORV', 'sent-status-icon'],
  ['a refund', { status: 'refunded', action: { type: 'REFUND' } }, 'Refund', '+ 12.5 QORV', 'refund-status-icon'],
  ['an entry still pending', { status: 'pending', value: '-0.123456789' }, 'Exchange', '+ 0.12345679 QORV', 'waiting-status-icon'],
  ['a large amount', { value: '12345678.9' }, 'Exchange', '+ 12.34 M QORV', 'received-status-icon'],
])('%s: title, signed amount and icon', async (_case, fields, title, amount, icon) => {
  const app = await startTestApp('en');
  await renderWithProviders(<HistoryListItem tx={entry(fields)} />, app);
  expect(screen.getByTestId('cashback-row-title')).toHaveTextContent(title);
  expect(screen.getByTestId('cashback-row-amount')).toHaveTextContent(amount);
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
});
