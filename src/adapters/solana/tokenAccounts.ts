import { TOKEN_PROGRAM_ID } from '@solana/spl-token';
import type { AccountInfo, Connection, ParsedAccountData, PublicKey } from '@solana/web3.js';

import { ChainAdapterError } from '../types';
import { parseUnsignedIntegerText } from './baseUnits';
import { isSolanaAddress } from './solanaKeys';
import { SOLANA_COMMITMENT } from './solanaRpc';

/** One token account of an owner, read from the node's parsed answer. */
export interface HeldTokenAccount {
  account: string;
  mint: string;
  amount: bigint;
  decimals: number;
}

type ParsedEntry = { pubkey: PublicKey; account: AccountInfo<ParsedAccountData | Buffer> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(entry: ParsedEntry, owner: string): HeldTokenAccount {
  const data: unknown = entry?.account?.data;
  const parsed = isRecord(data) ? data.parsed : undefined;
  const info = isRecord(parsed) ? parsed.info : undefined;
  const tokenAmount = isRecord(info) ? info.tokenAmount : undefined;
  if (!isRecord(data) || data.program !== 'spl-token' || !isRecord(parsed) || parsed.type !== 'account') {
    throw new ChainAdapterError('The Solana node sent a token account in an unknown form');
  }
  if (!isRecord(info) || !isRecord(tokenAmount) || !isSolanaAddress(info.mint) || info.owner !== owner) {
    throw new ChainAdapterError('The Solana node sent an unreadable token account');
  }
  const { decimals } = tokenAmount;
  if (typeof decimals !== 'number' || !Number.isInteger(decimals) || decimals < 0 || decimals > 255) {
    throw new ChainAdapterError('The Solana node sent unreadable token decimals');
  }
  return {
    account: entry.pubkey.toBase58(),
    mint: info.mint,
    amount: parseUnsignedIntegerText(tokenAmount.amount, 'token amount'),
    decimals,
  };
}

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
  if (!Array.isArray(answer?.value)) throw new ChainAdapterError('The Solana node sent an unreadable token list');
  const ownerText = owner.toBase58();
  return answer.value.map((entry) => readEntry(entry, ownerText));
}

/** Sums the accounts per mint, keeping the order in which each mint first appears. */
export function totalsByMint(accounts: readonly HeldTokenAccount[]): Map<string, { amount: bigint; decimals: number }> {
  const totals = new Map<string, { amount: bigint; decimals: number }>();
  for (const { mint, amount, decimals } of accounts) {
    const known = totals.get(mint);
    if (known && known.decimals !== decimals) {
      throw new ChainAdapterError('The Solana node sent conflicting decimals for one token');
    }
    totals.set(mint, { amount: (known?.amount ?? 0n) + amount, decimals });
  }
  return totals;
}
