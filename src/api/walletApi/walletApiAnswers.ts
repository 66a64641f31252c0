import { readPositiveDecimal, readSignedDecimal, readUnsignedDecimal } from '../../utils/answerValues';
import { gt } from '../../utils/decimals';
import type {
  ExchangeOrder,
  FiatExchangeOrder,
  ProviderEstimate,
  QuoteCurrencies,
  QuoteCurrency,
} from './walletApiTypes';

/**
 * Shape checks of the wallet service's answers. Every answer passes one of these
 * before the app reads it; a malformed answer becomes a WalletApiAnswerError.
 */

export class WalletApiAnswerError extends Error {
  readonly path: string;

  constructor(path: string, reason: string) {
    super(`Unexpected answer from the wallet service at ${path}: ${reason}`);
    this.name = 'WalletApiAnswerError';
    this.path = path;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isOptional = (value: unknown, test: (v: unknown) => boolean): boolean =>
  value === undefined || value === null || test(value);

const isText = (value: unknown): boolean => typeof value === 'string';

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

const AMOUNT_FIELDS = ['fromAmount', 'toAmount', 'estimatedAmount'] as const;

/** What a quote is for: a swap quote must name an amount to receive. */
export type QuoteKind = 'swap' | 'buySell';

/** The provider's answer turned into a refusal the screens show as its error line. */
function refused(value: Record<string, unknown>, message: string): ProviderEstimate {
  const kept = Object.fromEntries(
    Object.entries(value).filter(([field]) => !(AMOUNT_FIELDS as readonly string[]).includes(field) && field !== 'error'),
  );
  return { ...kept, error: { message } };
}

/** A minimum or maximum of an error answer as plain text; a bound that is not an amount is left out. */
function errorBounds(data: Record<string, unknown>): Record<string, unknown> {
  const bounds: Record<string, unknown> = { ...data };
  for (const field of ['minAmount', 'maxAmount'] as const) {
    if (isAbsent(data[field])) continue;
    const amount = readUnsignedDecimal(data[field]);
    if (amount === undefined) delete bounds[field];
    else bounds[field] = amount;
  }
  return bounds;
}

function checkProviderEstimate(path: string, name: string, value: unknown, kind?: QuoteKind): ProviderEstimate {
  const fail = (reason: string): never => {
    throw new WalletApiAnswerError(path, `provider ${name} ${reason}`);
  };
  if (!isRecord(value)) return fail('is not a record');
  for (const field of AMOUNT_FIELDS) {
    if (!isOptional(value[field], (v) => typeof v === 'string' || typeof v === 'number')) fail(`has a ${field} that is not an amount`);
  }
  if (!isOptional(value.rateId, isText)) fail('has a rateId that is not text');
  if (!isOptional(value.exchangeInfo, isRecord)) fail('has an exchangeInfo that is not a record');
  const error = value.error;
  if (error !== undefined && error !== null) {
    if (!isRecord(error)) fail('has an error that is not a record');
    const record = error as Record<string, unknown>;
    if (!isOptional(record.code, (code) => typeof code === 'number')) fail('has an error code that is not a number');
    if (!isOptional(record.message, isText)) fail('has an error message that is not text');
    if (!isOptional(record.data, isRecord)) fail('has error data that is not a record');
    const data = record.data as Record<string, unknown> | null | undefined;
    // an error answer's amounts are not read; its bounds only when they are amounts
    return data ? ({ ...value, error: { ...record, data: errorBounds(data) } } as ProviderEstimate) : (value as ProviderEstimate);
  }

  // Amounts are read into plain non-negative decimal text: "-5", "Infinity", 1e400, "0x10",
  // "1_000" or " 5 " are no amounts, and the quote is refused rather than shown or ordered.
  const estimate: Record<string, unknown> = { ...value };
  for (const field of AMOUNT_FIELDS) {
    if (isAbsent(value[field])) {
      delete estimate[field];
      continue;
    }
    const amount = readUnsignedDecimal(value[field]);
    if (amount === undefined) return refused(value, `The quote could not be used: ${field} is not an amount`);
    estimate[field] = amount;
  }
  if (kind === 'swap') {
    if (!gt(estimate.toAmount as string | undefined, 0)) return refused(value, 'The quote could not be used: it offers nothing to receive');
    if (estimate.fromAmount !== undefined && !gt(estimate.fromAmount as string, 0)) {
      return refused(value, 'The quote could not be used: it names nothing to send');
    }
  }
  return estimate as ProviderEstimate;
}

/** The providers record of an estimate answer, each present provider checked. */
export function readProviders(path: string, body: unknown, kind?: QuoteKind): Record<string, ProviderEstimate | undefined> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record');
  const providers = body.providers;
  if (!isRecord(providers)) throw new WalletApiAnswerError(path, 'the answer has no providers record');
  const checked: Record<string, ProviderEstimate | undefined> = {};
  for (const [name, value] of Object.entries(providers)) {
    checked[name] = value === undefined || value === null ? undefined : checkProviderEstimate(path, name, value, kind);
  }
  return checked;
}

export function readBestProvider(path: string, body: unknown): string | undefined {
  const best = isRecord(body) ? body.best : undefined;
  if (best === undefined || best === null) return undefined;
  if (typeof best !== 'string') throw new WalletApiAnswerError(path, 'best is not a provider name');
  return best;
}

export function readExchangeOrder(path: string, body: unknown): ExchangeOrder {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record');
  if (!isOptional(body.id, isText)) throw new WalletApiAnswerError(path, 'the order id is not text');
  if (!isOptional(body.payinAddress, isText)) throw new WalletApiAnswerError(path, 'payinAddress is not text');
  // Without a deposit address the swap flow treats the order as failed; with one it needs the id to follow it.
  if (typeof body.payinAddress === 'string' && (typeof body.id !== 'string' || body.id.length === 0)) {
    throw new WalletApiAnswerError(path, 'the order has a deposit address but no id');
  }
  if (!isOptional(body.payinExtraId, isText)) throw new WalletApiAnswerError(path, 'payinExtraId is not text');
  return body as ExchangeOrder;
}

export function readFiatExchangeOrder(path: string, body: unknown): FiatExchangeOrder {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record');
  if (!isOptional(body.redirectUrl, isText)) throw new WalletApiAnswerError(path, 'redirectUrl is not text');
  const formData = body.formData;
  if (formData !== undefined && formData !== null) {
    if (!isRecord(formData) || typeof formData.action !== 'string') {
      throw new WalletApiAnswerError(path, 'formData has no action address');
    }
  }
  return body as FiatExchangeOrder;
}

/** One currency of the rate service's list, or nothing when it cannot be used. */
function readQuoteCurrency(value: unknown): QuoteCurrency | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.currencyId;
  if (!((typeof id === 'string' && id.length > 0) || (typeof id === 'number' && Number.isFinite(id)))) return undefined;
  if (typeof value.ticker !== 'string' || value.ticker.length === 0) return undefined;
  if (!isOptional(value.isFiat, (v) => typeof v === 'boolean') || !isOptional(value.isCrypto, (v) => typeof v === 'boolean')) {
    return undefined;
  }
  return { currencyId: id, ticker: value.ticker, isFiat: value.isFiat === true, isCrypto: value.isCrypto === true };
}

/**
 * The rate service's currencies. A currency that cannot be read is left out alone: the
 * balances of every other coin still load (only an answer that is not a record fails).
 */
export function readQuoteCurrencies(path: string, body: unknown): QuoteCurrencies {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of currencies');
  const checked: QuoteCurrencies = {};
  for (const [key, value] of Object.entries(body)) {
    const currency = readQuoteCurrency(value);
    if (currency) checked[key] = currency;
  }
  return checked;
}

/**
 * currencyId -> a record whose first value is the rate, as plain decimal text above 0. A
 * rate that is not one (negative, zero, Infinity, hex) is left out: that coin has no fresh
 * rate, the others keep theirs.
 */
export function readRateAnswer(path: string, body: unknown): Record<string, Record<string, string>> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of rates');
  const rates: Record<string, Record<string, string>> = {};
  for (const [currencyId, entry] of Object.entries(body)) {
    if (!isRecord(entry)) continue;
    const [fiat, value] = Object.entries(entry)[0] ?? [];
    const rate = readPositiveDecimal(value);
    if (fiat !== undefined && rate !== undefined) rates[currencyId] = { [fiat]: rate };
  }
  return rates;
}

/** currencyId -> 24-hour change in percent, a finite decimal; null or anything unreadable counts as no value. */
export function readDailyChangeAnswer(path: string, body: unknown): Record<string, number | string | undefined> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of changes');
  const changes: Record<string, number | string | undefined> = {};
  for (const [currencyId, value] of Object.entries(body)) {
    const change = readSignedDecimal(value);
    changes[currencyId] = change === undefined ? undefined : (value as number | string);
  }
  return changes;
}
