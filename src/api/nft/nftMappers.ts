/*
 * Turns the marketplace's untyped answers into the app's collection and item records, checking
 * each field it reads. The two exported mappers walk a list and hand single fields to small
 * readers, which throw NftAnswerError with the position and field at fault. One bad record
 * therefore rejects the whole list; an empty list gives an empty result.
 */
import type { NftAsset, NftCollection } from './nftTypes';

/** An answer of the marketplace that is not what the app reads: the whole request fails. */
export class NftAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer of the NFT marketplace: ${what}`);
    this.name = 'NftAnswerError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts an empty text: only a missing or non-text value throws.
 */
function text(record: Record<string, unknown>, field: string, where: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new NftAnswerError(`${where} has no ${field}`);
  return value;
}

/**
 * Passes undefined and null through as they are, so callers must handle both; a value of another
 * type still throws.
 */
function optionalText(record: Record<string, unknown>, field: string, where: string): string | null | undefined {
  const value = record[field];
  if (value === undefined || value === null || typeof value === 'string') return value;
  throw new NftAnswerError(`${where} has a ${field} that is not text`);
}

function tokenIdOf(value: unknown, where: string): string {
  // the service sends ids as text; a plain number is only taken while it is exact
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  // Beyond the safe range a number may already have been rounded while parsing: 9007199254740992
  // is refused as a number but accepted as text, digit for digit.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  throw new NftAnswerError(`${where} has no usable token_id`);
}

export function collectionMapper(records: unknown): NftCollection[] {
  if (!Array.isArray(records)) throw new NftAnswerError('the collections are not a list');
  return records.map((record, index) => {
    const where = `collection ${index}`;
    if (!isRecord(record)) throw new NftAnswerError(`${where} is not a record`);
    const count = record.owned_asset_count;
    // JSON can yield Infinity, since 1e999 parses to it, so the type check alone would not be
    // enough.
    if (typeof count !== 'number' || !Number.isFinite(count)) throw new NftAnswerError(`${where} has no owned_asset_count`);
    return {
      name: text(record, 'name', where),
      slug: text(record, 'slug', where),
      imageURL: optionalText(record, 'image_url', where),
      assetsCount: count,
    };
  });
}

export function assetsMapper(records: unknown): NftAsset[] {
  if (!Array.isArray(records)) throw new NftAnswerError('the items are not a list');
  return records.map((record, index) => {
    const where = `item ${index}`;
    if (!isRecord(record)) throw new NftAnswerError(`${where} is not a record`);
    // Both nested records are checked before their fields are read. An item's own name may be
    // absent and becomes '', while its collection name, contract address and schema name are
    // required.
    const { collection, asset_contract: contract } = record;
    if (!isRecord(collection)) throw new NftAnswerError(`${where} has no collection`);
    if (!isRecord(contract)) throw new NftAnswerError(`${where} has no asset_contract`);
    return {
      name: optionalText(record, 'name', where) ?? '',
      description: optionalText(record, 'description', where),
      imageURL: optionalText(record, 'image_url', where),
      tokenID: tokenIdOf(record.token_id, where),
      collectionName: text(collection, 'name', `${where}'s collection`),
      assetContract: text(contract, 'address', `${where}'s asset_contract`),
      schemaName: text(contract, 'schema_name', `${where}'s asset_contract`),
    };
  });
}
