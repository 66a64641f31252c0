import { isNumberOrNumberString } from '../../utils/decimals';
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

const isAmount = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && (value === '' || isNumberOrNumberString(value));

const isOptional = (value: unknown, test: (v: unknown) => boolean): boolean =>
  value === undefined || value === null || test(value);

const isText = (value: unknown): boolean => typeof value === 'string';

function checkProviderEstimate(path: string, name: string, value: unknown): ProviderEstimate {
  const fail = (reason: string): never => {
    throw new WalletApiAnswerError(path, `provider ${name} ${reason}`);
  };
  if (!isRecord(value)) return fail('is not a record');
  for (const field of ['fromAmount', 'toAmount', 'estimatedAmount'] as const) {
    if (!isOptional(value[field], isAmount)) fail(`has a ${field} that is not an amount`);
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
    const data = (record.data ?? {}) as Record<string, unknown>;
    if (!isOptional(data.minAmount, isAmount) || !isOptional(data.maxAmount, isAmount)) {
      fail('has a minimum or maximum that is not an amount');
    }
  }
  return value as ProviderEstimate;
}

/** The providers record of an estimate answer, each present provider checked. */
export function readProviders(path: string, body: unknown): Record<string, ProviderEstimate | undefined> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record');
  const providers = body.providers;
  if (!isRecord(providers)) throw new WalletApiAnswerError(path, 'the answer has no providers record');
  const checked: Record<string, ProviderEstimate | undefined> = {};
  for (const [name, value] of Object.entries(providers)) {
    checked[name] = value === undefined || value === null ? undefined : checkProviderEstimate(path, name, value);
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

export function readQuoteCurrencies(path: string, body: unknown): QuoteCurrencies {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of currencies');
  const checked: QuoteCurrencies = {};
  for (const [key, value] of Object.entries(body)) {
    const fail = (reason: string): never => {
      throw new WalletApiAnswerError(path, `currency ${key} ${reason}`);
    };
    if (!isRecord(value)) fail('is not a record');
    const entry = value as Record<string, unknown>;
    const id = entry.currencyId;
    if (!((typeof id === 'string' && id.length > 0) || (typeof id === 'number' && Number.isFinite(id)))) {
      fail('has no currencyId');
    }
    if (typeof entry.ticker !== 'string' || entry.ticker.length === 0) fail('has no ticker');
    if (!isOptional(entry.isFiat, (v) => typeof v === 'boolean') || !isOptional(entry.isCrypto, (v) => typeof v === 'boolean')) {
      fail('has a flag that is not true or false');
    }
    const currency: QuoteCurrency = {
      currencyId: id as string | number,
      ticker: entry.ticker as string,
      isFiat: entry.isFiat === true,
      isCrypto: entry.isCrypto === true,
    };
    checked[key] = currency;
  }
  return checked;
}

/** currencyId -> a record whose first value is the rate; every rate must read as a number. */
export function readRateAnswer(path: string, body: unknown): Record<string, Record<string, unknown>> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of rates');
  for (const [currencyId, entry] of Object.entries(body)) {
    if (!isRecord(entry)) throw new WalletApiAnswerError(path, `the rate of currency ${currencyId} is not a record`);
    if (!isOptional(Object.values(entry)[0], isAmount)) {
      throw new WalletApiAnswerError(path, `the rate of currency ${currencyId} is not a number`);
    }
  }
  return body as Record<string, Record<string, unknown>>;
}

/** currencyId -> 24-hour change in percent; null counts as no value. */
export function readDailyChangeAnswer(path: string, body: unknown): Record<string, number | string | undefined> {
  if (!isRecord(body)) throw new WalletApiAnswerError(path, 'the answer is not a record of changes');
  const changes: Record<string, number | string | undefined> = {};
  for (const [currencyId, value] of Object.entries(body)) {
    if (!isOptional(value, isAmount)) {
      throw new WalletApiAnswerError(path, `the change of currency ${currencyId} is not a number`);
    }
    changes[currencyId] = value === null ? undefined : (value as number | string | undefined);
  }
  return changes;
}
