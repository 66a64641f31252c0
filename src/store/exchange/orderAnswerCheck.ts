import type { ExchangeOrder, ExchangeOrderRequest } from '../../api/walletApi/walletApiTypes';
import { FlowTypes } from '../../constants/enums';
import { Decimal } from '../../utils/decimals';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const sameName = (answer: unknown, asked: string) => {
  const text = textOf(answer);
  return text === undefined || text.toLowerCase() === asked.toLowerCase();
};

const sameAmount = (answer: unknown, asked: string | undefined) => {
  if (answer === undefined || answer === null || asked === undefined) return true;
  const text = textOf(answer);
  if (text === undefined) return false;
  try {
    return new Decimal(text).eq(new Decimal(asked));
  } catch {
    return false;
  }
};

/** The first of the fields that carries a value, for answers that name a field either way. */
const firstGiven = (order: ExchangeOrder, names: readonly string[]): unknown =>
  names.map((name) => order[name]).find((value) => value !== undefined && value !== null);

/**
 * Whether the service's order is the order that was asked for: every field it names about
 * the pair, the amounts, the payout address and its extra id must be the request's. A field
 * the answer leaves out is not held against it; a field that differs is.
 */
export function orderMatchesRequest(order: ExchangeOrder, request: ExchangeOrderRequest): boolean {
  if (!sameName(order.fromCurrency, request.fromCurrency) || !sameName(order.toCurrency, request.toCurrency)) return false;
  if (!sameName(order.fromNetwork, request.fromNetwork) || !sameName(order.toNetwork, request.toNetwork)) return false;
  if (!sameAmount(firstGiven(order, ['fromAmount', 'amountExpectedFrom', 'expectedAmountFrom']), request.fromAmount)) return false;
  // a fixed rate promises the amount to receive; a standard one only estimates it
  if (request.flow === FlowTypes.FixedRate && !sameAmount(firstGiven(order, ['toAmount', 'amountExpectedTo', 'expectedAmountTo']), request.toAmount)) {
    return false;
  }
  const payout = firstGiven(order, ['address', 'payoutAddress']);
  if (payout !== undefined && textOf(payout) !== request.address) return false;
  const extraId = textOf(firstGiven(order, ['extraId', 'payoutExtraId'])) ?? '';
  return extraId === (request.extraId ?? '');
}
