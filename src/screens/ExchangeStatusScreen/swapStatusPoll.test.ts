import { classifySwapStatus, recordFromOrder, retryDelay, STATUS_RETRY_MAX_MS } from './swapStatusPoll';

test.each([
  ['finished', 'finished'],
  ['failed', 'failed'],
  ['refunded', 'failed'],
  ['verifying', 'failed'],
  ['waiting', 'pending'],
  ['new', 'pending'],
  ['something-else', 'pending'],
  [undefined, 'pending'],
])('status %s is %s', (status, kind) => {
  expect(classifySwapStatus(status)).toBe(kind);
});

test('a failing status service is asked again later and later, never more than a minute apart', () => {
  expect([1, 2, 3, 4, 5, 10].map(retryDelay)).toEqual([10_000, 20_000, 40_000, STATUS_RETRY_MAX_MS, STATUS_RETRY_MAX_MS, STATUS_RETRY_MAX_MS]);
});

test('a swap whose status cannot be read yet is listed from its order, the form filling what the order lacks', () => {
  const from = { id: 'w-eth', ticker: 'eth', network: 'eth', address: '0xabc' };
  const to = { id: 'w-btc', ticker: 'btc', network: 'btc', address: 'bc1qxyz' };
  const record = recordFromOrder(
    { id: 'swap-7', payinAddress: '0x42', fromCurrency: 'eth', fromNetwork: 'eth', fromAmount: '0.5' },
    { exchangeWallets: { from, to } as never, exchangeAmount: { from: '0.5', to: '0.025' }, externalAddress: '' },
    Date.UTC(2026, 0, 2),
  );
  expect(record).toEqual({
    id: 'swap-7',
    status: 'waiting',
    createdAt: '2026-01-02T00:00:00.000Z',
    fromCurrency: 'eth',
    fromNetwork: 'eth',
    toCurrency: 'btc',
    toNetwork: 'btc',
    expectedAmountFrom: '0.5',
    expectedAmountTo: '0.025',
    refundAddress: '0xabc',
    payoutAddress: 'bc1qxyz',
  });
});
