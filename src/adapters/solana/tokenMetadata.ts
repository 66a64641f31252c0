import type { AccountInfo } from '@solana/web3.js';
import { PublicKey } from '@solana/web3.js';

/** The token metadata program that holds the names and tickers of SPL mints. */
export const TOKEN_METADATA_PROGRAM_ID = new PublicKey('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');

const METADATA_SEED = new TextEncoder().encode('metadata');
const METADATA_V1_KEY = 4;
// key (1) + update authority (32) + mint (32)
const NAME_OFFSET = 65;
const MAX_FIELD_BYTES = 200;

export interface TokenNames {
  name: string;
  symbol: string;
}

export function tokenMetadataAddress(mint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [METADATA_SEED, TOKEN_METADATA_PROGRAM_ID.toBytes(), mint.toBytes()],
    TOKEN_METADATA_PROGRAM_ID,
  )[0];
}

const decoder = new TextDecoder('utf-8');

function readString(data: Uint8Array, offset: number): { text: string; next: number } | undefined {
  if (offset + 4 > data.length) return undefined;
  const length = new DataView(data.buffer, data.byteOffset + offset, 4).getUint32(0, true);
  if (length > MAX_FIELD_BYTES || offset + 4 + length > data.length) return undefined;
  const text = decoder.decode(data.subarray(offset + 4, offset + 4 + length));
  // the program pads fixed-size fields with NULs
  return { text: text.replace(/\0+$/g, '').trim(), next: offset + 4 + length };
}

/** Name and ticker from a metadata account, or nothing when the account is absent or not one. */
export function parseTokenMetadata(mint: PublicKey, account: AccountInfo<Buffer> | null): TokenNames | undefined {
  if (!account || !account.owner.equals(TOKEN_METADATA_PROGRAM_ID)) return undefined;
  const data = new Uint8Array(account.data);
  if (data.length < NAME_OFFSET || data[0] !== METADATA_V1_KEY) return undefined;
  if (!new PublicKey(data.subarray(33, 65)).equals(mint)) return undefined;
  const name = readString(data, NAME_OFFSET);
  if (!name) return undefined;
  const symbol = readString(data, name.next);
  if (!symbol) return undefined;
  return { name: name.text, symbol: symbol.text };
}
