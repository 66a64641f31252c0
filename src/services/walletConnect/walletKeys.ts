/*
 * Picks the key text that signs for a wallet and converts amounts between wei, gwei and ether. The
 * conversions go through bigint, and the fee calculation ends in the same wei-to-ether step.
 */
import { formatEther, formatGwei, formatUnits, parseGwei } from 'viem';

import { isPrivateKeyString, isPrivateKeyWithMnemonic } from '../../constants/guards';
import { multipliedBy } from '../../utils/decimals';
import { getPrivateKeysObjectKey } from '../wallet/privateKeysKey';
import type { PrivateKeys, Wallet } from '../wallet/walletTypes';
import { BaseCurrency } from './servingWallet';
import type { ChainId } from './walletConnectTypes';
import { assertNotNullOrUndefined } from './walletConnectUtils';

/** The private key text that signs for the user's wallet on a chain. */
export function getWalletPrivateKeyString({
  wallets,
  privateKeys,
  chainId,
}: {
  wallets: Wallet[] | undefined;
  privateKeys: PrivateKeys;
  chainId: ChainId;
}): string {
  const wallet = BaseCurrency(wallets, chainId);
  assertNotNullOrUndefined(wallet);
  const info = privateKeys[getPrivateKeysObjectKey(wallet.network, wallet.address)];
  assertNotNullOrUndefined(info);
  // A dedicated signing key wins over the stored one. The empty string at the end means no form
  // matched, whereas a missing wallet or record throws.
  if (info.privateKeyForSign) return info.privateKeyForSign;
  if (isPrivateKeyString(info.privateKey)) return info.privateKey;
  if (isPrivateKeyWithMnemonic(info.privateKey)) return info.privateKey.privateKey;
  return '';
}

/**
 * Wei has no fraction, so digits after a point are cut: 1500.9 becomes 1500n, and an empty text
 * 0n.
 */
const toBigInt = (wei: string): bigint => BigInt(wei.split('.')[0] || '0');

export const convertWeiToEther = (wei: string): string => formatEther(toBigInt(wei));
export const convertWeiToGwei = (wei: string): string => formatGwei(toBigInt(wei));
export const convertGweiToWei = (gwei: string): string => parseGwei(gwei).toString();
/**
 * parseGwei yields wei, hence the 18 decimals: 21 gwei is 21000000000 wei, or 0.000000021 ether.
 */
export const convertGweiToEther = (gwei: string): string => formatUnits(parseGwei(gwei), 18);

/** Fee in ether of a gas price in wei and a gas limit; "" while either is unknown. */
export function calculateFeeFromGas(gasPriceWei: string | undefined, gasLimit: string | undefined): string {
  if (!gasPriceWei || !gasLimit) return '';
  // toFixed(0) hands over whole wei: 20000000000 × 21000 is 420000000000000, shown as 0.00042.
  return convertWeiToEther(multipliedBy(gasPriceWei, gasLimit).toFixed(0));
}
