import type { BalanceHelper, ZilliqaBalanceHelper } from '../../adapters/types';
import { loadOnce } from '../../utils/loadOnce';

/**
 * Each chain family's code comes in on first use, so start-up (the welcome screen,
 * the PIN pad) evaluates no chain library. The web export puts every dynamic import
 * in a file of its own; on Android the modules are in the bundle but are not run
 * until the import is.
 */

export const chainFamilies = {
  utxo: loadOnce(() => import('./chainFamilies/utxoFamily')),
  evm: loadOnce(() => import('./chainFamilies/evmFamily')),
  tron: loadOnce(() => import('./chainFamilies/tronFamily')),
  solana: loadOnce(() => import('./chainFamilies/solanaFamily')),
  xrp: loadOnce(() => import('./chainFamilies/xrpFamily')),
  cardano: loadOnce(() => import('./chainFamilies/cardanoFamily')),
  zilliqa: loadOnce(() => import('./chainFamilies/zilliqaFamily')),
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
