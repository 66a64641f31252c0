import type { BalanceHelper, ZilliqaBalanceHelper } from '../../adapters/types';
import { loadOnce } from '../../utils/loadOnce';

/**
 * Each chain family's code comes in on first use, so start-up (the welcome screen,
 * the PIN pad) evaluates no chain library. On the web all chain code is one file
 * (see chainCode.ts), fetched on the first use of any family; on Android the modules
 * are in the bundle but are not run until their family is asked for.
 */
export const loadChainCode = loadOnce(async () => (await import('./chainCode')).chainCode);

/**
 * Balance reading of every family (balanceCode.ts), a small lazy file of its own: the
 * home list's balances never wait for the signing code.
 */
export const loadBalanceCode = loadOnce(async () => (await import('./balanceCode')).balanceCode);

export const chainFamilies = {
  utxo: loadOnce(async () => (await loadChainCode()).utxo()),
  evm: loadOnce(async () => (await loadChainCode()).evm()),
  tron: loadOnce(async () => (await loadChainCode()).tron()),
  solana: loadOnce(async () => (await loadChainCode()).solana()),
  xrp: loadOnce(async () => (await loadChainCode()).xrp()),
  cardano: loadOnce(async () => (await loadChainCode()).cardano()),
  zilliqa: loadOnce(async () => (await loadChainCode()).zilliqa()),
};

/**
 * Starts loading every family at once (wallet generation needs them all); failures
 * are left to the call that needs the family, which tries again.
 */
export function preloadChainFamilies(): void {
  for (const load of Object.values(chainFamilies)) load().catch(() => undefined);
}

/** A balance helper whose chain code is loaded on the first balance read. */
export function lazyBalanceHelper(load: () => Promise<BalanceHelper>): BalanceHelper {
  const helper = loadOnce(load);
  return { getBalanceByAddress: async (args) => (await helper()).getBalanceByAddress(args) };
}

/** Zilliqa's helper also reads an address's transactions. */
export function lazyZilliqaBalanceHelper(load: () => Promise<ZilliqaBalanceHelper>): ZilliqaBalanceHelper {
  const helper = loadOnce(load);
  return {
    getBalanceByAddress: async (args) => (await helper()).getBalanceByAddress(args),
    getTransactionsByAddress: async (args) => (await helper()).getTransactionsByAddress(args),
  };
}
