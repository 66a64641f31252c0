/*
 * Turns what is about to be signed into titled text rows. Typed data is walked recursively into
 * one row per field, with `push` enforcing a shared limit and counting what does not fit.
 * Transaction data takes a separate path: a recognised contract call gets rows worded for its
 * kind, and other data gives undefined so that the caller can describe it differently.
 */
import { decodeContractCall } from '../../services/walletConnect/contractCall';
import type { TypedDataValue } from '../../services/walletConnect/walletConnectTypes';

/**
 * Values are already display text; whoever builds a row does the conversion, and the form prints
 * it unchanged.
 */
export interface ContentRow {
  title: string;
  value: string;
  /** The value under the title: addresses, long texts. */
  isColumn?: boolean;
}

/** Beyond this many fields the rest is summed up in one row: the form must stay usable. */
export const MAX_TYPED_DATA_ROWS = 200;

/**
 * Half of the uint256 range. The usual maximum allowance, 2^256 - 1, is well above it, as are
 * slightly reduced versions of it.
 */
const UNLIMITED_FROM = 2n ** 255n;

/**
 * `JSON.stringify` returns undefined for an undefined value, so the fallback gives "" and a
 * missing value still yields a string.
 */
function scalarText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * Builds each title from the path to the field. With an empty prefix, `{ to: { wallets: ["A", "B"]
 * } }` becomes "to.wallets[0]" with A and "to.wallets[1]" with B.
 */
function flatten(prefix: string, value: unknown, rows: ContentRow[], overflow: { count: number }): void {
  if (value !== null && typeof value === 'object') {
    const entries = Array.isArray(value) ? value.map((item, i) => [`[${i}]`, item] as const) : Object.entries(value);
    // An empty list or object has no children to produce rows, so it gets one of its own;
    // otherwise the field would vanish from what the user reads.
    if (entries.length === 0) {
      push(rows, overflow, { title: prefix, value: Array.isArray(value) ? '[]' : '{}' });
      return;
    }
    for (const [key, item] of entries) flatten(Array.isArray(value) ? `${prefix}${key}` : prefix ? `${prefix}.${key}` : key, item, rows, overflow);
    return;
  }
  const text = scalarText(value);
  // Text over 24 characters, such as a 42-character address, goes under its title instead of
  // beside it.
  push(rows, overflow, { title: prefix, value: text, isColumn: text.length > 24 });
}

/**
 * Once the limit is reached, rows are counted instead of stored. The order of calls therefore
 * decides which fields stay visible.
 */
function push(rows: ContentRow[], overflow: { count: number }, row: ContentRow): void {
  if (rows.length < MAX_TYPED_DATA_ROWS) rows.push(row);
  else overflow.count += 1;
}

/**
 * `BigInt` throws on text that is not an integer and on fractional numbers; such values count as
 * not unlimited. Decimal and 0x-prefixed strings both work.
 */
function isUnlimitedAmount(value: unknown): boolean {
  try {
    return (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') && BigInt(value) >= UNLIMITED_FROM;
  } catch {
    return false;
  }
}

/**
 * Typed data as the rows the user reads before signing: the domain, the primary type and
 * every message field by its path. The legacy list form gives one row per entry.
 */
export function typedDataRows(data: TypedDataValue): ContentRow[] {
  const rows: ContentRow[] = [];
  const overflow = { count: 0 };
  if (Array.isArray(data)) {
    for (const entry of data) {
      // A null entry is read as an empty object, so it still takes up a row with a blank title and
      // value.
      const { name, value } = (entry ?? {}) as { name?: unknown; value?: unknown };
      flatten(scalarText(name ?? ''), value, rows, overflow);
    }
  } else {
    const { domain, primaryType, message } = data as { domain?: unknown; primaryType?: unknown; message?: unknown };
    // Domain and primary type go in before the message, so a very long message cannot push them
    // past the limit.
    if (domain !== undefined) flatten('domain', domain, rows, overflow);
    if (primaryType !== undefined) push(rows, overflow, { title: 'Primary type', value: scalarText(primaryType) });
    // a permit's allowance of 2^255 and up is said in words
    const allowance = (message as { value?: unknown } | undefined)?.value;
    // This row is an addition: the raw number is still flattened with the rest of the message.
    if (typeof primaryType === 'string' && /permit/i.test(primaryType) && isUnlimitedAmount(allowance)) {
      push(rows, overflow, { title: 'Allowance', value: 'Unlimited' });
    }
    if (message !== undefined) flatten('', message, rows, overflow);
  }
  // Added directly instead of through `push`, which would only count it once the list is full.
  // With 205 fields the result is 200 rows plus "More fields: 5".
  if (overflow.count > 0) rows.push({ title: 'More fields', value: String(overflow.count) });
  return rows;
}

/** The rows of a known contract call in the transaction data; nothing for other data. */
export function contractCallRows(data: string | undefined): ContentRow[] | undefined {
  // Undefined, unlike an empty list, makes the transaction form fall back to the byte-count
  // description.
  const call = decodeContractCall(data);
  if (!call) return undefined;
  switch (call.kind) {
    case 'transfer':
      return [
        { title: 'Contract call', value: 'Token transfer' },
        { title: 'Recipient', value: call.to, isColumn: true },
        { title: 'Token amount (base units)', value: call.amount, isColumn: true },
      ];
    // An unlimited allowance is replaced by the word, short enough to sit beside its title; a
    // figure goes underneath, marked as base units because the token's decimals are not applied.
    case 'approve':
      return [
        { title: 'Contract call', value: 'Token approval' },
        { title: 'Spender', value: call.spender, isColumn: true },
        { title: 'Allowance', value: call.isUnlimited ? 'Unlimited' : `${call.amount} (base units)`, isColumn: !call.isUnlimited },
      ];
    case 'transferFrom':
      return [
        { title: 'Contract call', value: 'Transfer from' },
        { title: 'From', value: call.from, isColumn: true },
        { title: 'Recipient', value: call.to, isColumn: true },
        { title: 'Amount or token ID', value: call.amountOrTokenId, isColumn: true },
      ];
    // The same call grants or withdraws access depending on its flag, so the flag picks the
    // wording.
    case 'setApprovalForAll':
      return [
        { title: 'Contract call', value: call.approved ? 'Access to all your NFTs of this collection' : 'Revoke access to all your NFTs of this collection', isColumn: true },
        { title: 'Operator', value: call.operator, isColumn: true },
      ];
    case 'nftTransfer':
      return [
        { title: 'Contract call', value: 'NFT transfer' },
        { title: 'From', value: call.from, isColumn: true },
        { title: 'Recipient', value: call.to, isColumn: true },
        { title: 'Token ID', value: call.tokenId, isColumn: true },
      ];
    // All items share one row: 2 of token 7 and 1 of token 9 read "7 × 2, 9 × 1".
    case 'multiTokenTransfer':
      return [
        { title: 'Contract call', value: 'Multi-token transfer' },
        { title: 'From', value: call.from, isColumn: true },
        { title: 'Recipient', value: call.to, isColumn: true },
        { title: 'Tokens (ID × amount)', value: call.items.map((item) => `${item.id} × ${item.amount}`).join(', '), isColumn: true },
      ];
  }
}
