import type { Wallet } from '../wallet/walletTypes';
import { getChainData } from './chainTable';
import type { ChainId } from './walletConnectTypes';

/**
 * The user's wallet that serves a chain of the table, if any. Kept apart from the key
 * helpers so the screens can ask without loading the EVM library.
 */
export function BaseCurrency(wallets: Wallet[] | null | undefined, chainId: ChainId): Wallet | undefined {
  if (!wallets) return undefined;
  const chain = getChainData(chainId);
  if (!chain) return undefined;
  return wallets.find((w) => w.network === chain.network);
}
