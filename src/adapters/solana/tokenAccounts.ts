/*
 * Asks a Solana node for an owner's token accounts in parsed form and hands each entry to
 * readHeldTokenAccount together with the account's address and the owner's base58 text. With 'all'
 * the node selects by the SPL token program id, otherwise by the one mint given.
 */
import { TOKEN_PROGRAM_ID } from '@solana/spl-token';
import type { AccountInfo, Connection, ParsedAccountData, PublicKey } from '@solana/web3.js';

import { ChainAdapterError } from '../types';
import { readHeldTokenAccount, type HeldTokenAccount } from './heldTokenAccounts';
import { SOLANA_COMMITMENT } from './solanaRpc';

type ParsedEntry = { pubkey: PublicKey; account: AccountInfo<ParsedAccountData | Buffer> };

/** The owner's SPL token accounts, all of them or those of one mint. */
export async function fetchHeldTokenAccounts(
  connection: Connection,
  owner: PublicKey,
  filter: { mint: PublicKey } | 'all',
): Promise<HeldTokenAccount[]> {
  const answer = await connection.getParsedTokenAccountsByOwner(
    owner,
    filter === 'all' ? { programId: TOKEN_PROGRAM_ID } : { mint: filter.mint },
    SOLANA_COMMITMENT,
  );
  // Throwing here keeps a malformed answer apart from an owner who holds no token accounts, which
  // gives an empty list.
  if (!Array.isArray(answer?.value)) throw new ChainAdapterError('The Solana node sent an unreadable token list');
  const ownerText = owner.toBase58();
  return answer.value.map((entry: ParsedEntry) => readHeldTokenAccount(entry.pubkey.toBase58(), entry?.account?.data, ownerText));
}
