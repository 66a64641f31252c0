import type { Subwallet } from '../../api/content/catalogueTypes';
import type { PrivateKeyEntry } from '../../services/coinServices/coinServiceTypes';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import type { PrivateKeys, Wallet } from '../../services/wallet/walletTypes';

export type KeyedWallet = Wallet | Subwallet;

/** The main wallet or token with that id; main wallets first. */
export function findWallet(wallets: readonly Wallet[], subwallets: readonly Subwallet[], walletId: unknown): KeyedWallet | undefined {
  if (typeof walletId !== 'string') return undefined;
  return [...wallets, ...subwallets].find((entry) => entry.id === walletId);
}

/**
 * The wallet's keys as its coin service shows them, or undefined when there is nothing
 * to show: no coin service, no key record, or a form the service cannot show. A token
 * shares its chain address's key record.
 */
export async function deriveShownKeys(
  wallet: KeyedWallet,
  mnemonic: string,
  privateKeys: PrivateKeys,
): Promise<PrivateKeyEntry[] | undefined> {
  const service = getCoinServiceByWallet(wallet);
  if (!service) return undefined;
  const privateInfo = wallet.address ? privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address)] : undefined;
  let keys: PrivateKeyEntry[] | undefined;
  try {
    keys = await service.getPrivateKeyFromPrivateInfo({ mnemonic, privateInfo });
  } catch {
    return undefined;
  }
  if (!keys || keys.length === 0 || keys.some((key) => typeof key.privateKey !== 'string' || key.privateKey === '')) {
    return undefined;
  }
  return keys;
}

/** The text the Share button sends: every key of the wallet, in order. */
export function privateKeyShareText(fullName: string, keys: readonly PrivateKeyEntry[]): string {
  return `My ${fullName} private key — ${keys.map((key) => key.privateKey).join(', ')}`;
}
