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

/** A list of catalogue records whose present fields have the expected types; anything else throws. */
export function readContentCurrencies(path: string, body: unknown): ContentCurrency[] {
  if (!Array.isArray(body)) throw new ContentApiAnswerError(path, 'the answer is not a list of currencies');
  return body.map((item, index) => {
    if (!isRecord(item)) throw new ContentApiAnswerError(path, `entry ${index} is not a record`);
    for (const [field, kinds] of Object.entries(FIELD_KINDS)) {
      const value = item[field];
      if (value === undefined || value === null) continue;
      if (!kinds.some((kind) => hasKind(value, kind))) {
        const label = typeof item.current_ticker === 'string' ? ` (${item.current_ticker})` : '';
        throw new ContentApiAnswerError(path, `entry ${index}${label}: ${field} has the wrong type`);
      }
    }
    return item as ContentCurrency;
  });
}
