import type { WalletRecord } from '../../store/wallet/walletStateTypes';

/**
 * Every record whose ticker or full name holds the phrase (trimmed, any case), in the
 * order given; a blank phrase keeps them all. Switched-off records are kept too.
 */
export function filterManagedWallets(records: readonly WalletRecord[], searchPhrase: string): WalletRecord[] {
  const phrase = searchPhrase.trim().toLowerCase();
  if (!phrase) return [...records];
  return records.filter(
    (record) => record.ticker.toLowerCase().includes(phrase) || record.fullName.toLowerCase().includes(phrase),
  );
}
