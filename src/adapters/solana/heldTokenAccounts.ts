import { ChainAdapterError, type SolanaTokenWallet } from '../types';
import { formatBaseUnits } from '../units';
import { parseUnsignedIntegerText } from './baseUnits';
import { isSolanaAddress } from './solanaAddress';
import type { TokenNames } from './tokenMetadataLayout';

/** The SPL token program, whose accounts hold the tokens of an owner. */
export const TOKEN_PROGRAM_ADDRESS = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';

/** One token account of an owner, read from the node's parsed answer. */
export interface HeldTokenAccount {
  account: string;
  mint: string;
  amount: bigint;
  decimals: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A token account from a jsonParsed answer: its address and the account's parsed data. */
export function readHeldTokenAccount(account: string, data: unknown, owner: string): HeldTokenAccount {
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
    account,
    mint: info.mint,
    amount: parseUnsignedIntegerText(tokenAmount.amount, 'token amount'),
    decimals,
  };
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

/** The owner's token rows, one per mint, named from the token metadata where it was found. */
export function tokenWalletsOf(
  totals: ReadonlyMap<string, { amount: bigint; decimals: number }>,
  names: ReadonlyMap<string, TokenNames>,
  address: string,
): SolanaTokenWallet[] {
  return [...totals].map(([mint, { amount, decimals }]) => {
    const found = names.get(mint);
    return {
      smartContract: mint,
      balance: formatBaseUnits(amount, decimals),
      // a mint without metadata is shown by the start of its address
      currency: found?.symbol || mint.slice(0, 6),
      title: found?.name || mint,
      address,
      precision: decimals,
    };
  });
}
