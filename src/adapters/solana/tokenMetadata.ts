import type { AccountInfo } from '@solana/web3.js';
import { PublicKey } from '@solana/web3.js';

import { readTokenNames, TOKEN_METADATA_PROGRAM_ADDRESS, type TokenNames } from './tokenMetadataLayout';

/** The token metadata program that holds the names and tickers of SPL mints. */
export const TOKEN_METADATA_PROGRAM_ID = new PublicKey(TOKEN_METADATA_PROGRAM_ADDRESS);

const METADATA_SEED = new TextEncoder().encode('metadata');

export function tokenMetadataAddress(mint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [METADATA_SEED, TOKEN_METADATA_PROGRAM_ID.toBytes(), mint.toBytes()],
    TOKEN_METADATA_PROGRAM_ID,
  )[0];
}

/** Name and ticker from a metadata account, or nothing when the account is absent or not one. */
export function parseTokenMetadata(mint: PublicKey, account: AccountInfo<Buffer> | null): TokenNames | undefined {
  if (!account || !account.owner.equals(TOKEN_METADATA_PROGRAM_ID)) return undefined;
  return readTokenNames(mint.toBytes(), new Uint8Array(account.data));
}
