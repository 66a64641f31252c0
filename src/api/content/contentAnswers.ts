import { readDecimalsCount, readSignedDecimal, readUnsignedDecimal } from '../../utils/answerValues';
import type { ContentCurrency } from './catalogueTypes';

/** A content-service answer that does not have the catalogue's shape. */
export class ContentApiAnswerError extends Error {
  readonly path: string;

  constructor(path: string, reason: string) {
    super(`Unexpected answer from the content service at ${path}: ${reason}`);
    this.name = 'ContentApiAnswerError';
    this.path = path;
  }
}

type Kind = 'text' | 'number' | 'flag' | 'icon';

/** The type each field may have when present; null counts as absent. Values are judged later by the catalogue rules. */
const FIELD_KINDS: Readonly<Record<keyof ContentCurrency, readonly Kind[]>> = {
  current_ticker: ['text'],
  network: ['text'],
  token_contract: ['text'],
  trust_wallet_asset_prefix: ['text'],
  percent_change_24h: ['number', 'text'],
  decimals: ['number', 'text'],
  name: ['text'],
  position: ['number', 'text'],
  price: ['number', 'text'],
  icon: ['icon'],
  icon_png: ['icon'],
  external_id_name: ['text'],
  default_value: ['number', 'text'],
  manual_default_value: ['number', 'text'],
  is_fixed_rate_enabled: ['flag'],
  is_site: ['flag'],
  is_wallet: ['flag'],
  is_fiat: ['flag'],
  regex: ['text'],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'icon':
      return isRecord(value) && (value.url === undefined || value.url === null || typeof value.url === 'string');
  }
}

/**
 * Values the app computes with: a price is a plain decimal of at least 0, a daily change a
 * finite decimal, decimals a whole number 0-36. Each gives the value to keep, or nothing.
 */
const VALUE_READERS: Partial<Record<keyof ContentCurrency, (value: unknown) => unknown>> = {
  price: readUnsignedDecimal,
  percent_change_24h: (value) => (readSignedDecimal(value) === undefined ? undefined : value),
  decimals: readDecimalsCount,
};

/** The checked record, or the reason it cannot be used. */
function readContentCurrency(item: unknown): ContentCurrency | string {
  if (!isRecord(item)) return 'is not a record';
  const record: Record<string, unknown> = { ...item };
  for (const [field, kinds] of Object.entries(FIELD_KINDS)) {
    const value = item[field];
    if (value === undefined || value === null) continue;
    if (!kinds.some((kind) => hasKind(value, kind))) return `${field} has the wrong type`;
    const read = VALUE_READERS[field as keyof ContentCurrency];
    if (!read) continue;
    const checked = read(value);
    if (checked === undefined) return `${field} is not a usable value`;
    record[field] = checked;
  }
  return record as ContentCurrency;
}

/**
 * The catalogue records whose present fields have the expected types and values. A record
 * that fails is left out, alone: one bad entry must not cost the user every other currency
 * (and, at start, the balance load that waits for the catalogue). Only an answer that is not
 * a list at all fails.
 */
export function readContentCurrencies(path: string, body: unknown): ContentCurrency[] {
  if (!Array.isArray(body)) throw new ContentApiAnswerError(path, 'the answer is not a list of currencies');
  const records: ContentCurrency[] = [];
  for (const item of body) {
    const read = readContentCurrency(item);
    if (typeof read !== 'string') records.push(read);
  }
  return records;
}
