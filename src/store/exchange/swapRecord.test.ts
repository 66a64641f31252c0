/*
 * Checks recordFromOrder with a sparse order, the request it answered and a fixed clock, comparing
 * the whole record so that a stray or missing field fails the test.
 */
import { FlowTypes, ExchangeTypes } from '../../constants/enums';
import { recordFromOrder } from './swapRecord';

test('a paid swap is listed from its order and the confirmed request, the request filling what the order lacks', () => {
  // This order has no status or createdAt, so both fall back: to 'waiting' and to the passed
  // clock.
  const record = recordFromOrder(
    { id: 'swap-7', payinAddress: '0x42', toAmount: '0.025' },
    {
      flow: FlowTypes.Standard,
      type: ExchangeTypes.Direct,
      address: 'bc1qxyz',
      fromAmount: '0.5',
      fromCurrency: 'eth',
      fromNetwork: 'eth',
      provider: 'default',
      source: 'brisel_wallet',
      toCurrency: 'btc',
      toNetwork: 'btc',
      refundAddress: '0xabc',
    },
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
