import { formatEther, formatGwei, formatUnits, parseGwei } from 'viem';

import { isPrivateKeyString, isPrivateKeyWithMnemonic } from '../../constants/guards';
import type { RootState } from '../../store/store';
import { multipliedBy } from '../../utils/decimals';
import { WalletService } from '../wallet/WalletService';
import { BaseCurrency } from './servingWallet';
import type { ChainId } from './walletConnectTypes';
import { assertNotNullOrUndefined } from './walletConnectUtils';

/** The private key text that signs for the user's wallet on a chain. */
export function getWalletPrivateKeyString({ state, chainId }: { state: RootState; chainId: ChainId }): string {
  const wallet = BaseCurrency(state.wallets.wallets, chainId);
  assertNotNullOrUndefined(wallet);
  const info = state.secure.privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address)];
  assertNotNullOrUndefined(info);
  if (info.privateKeyForSign) return info.privateKeyForSign;
  if (isPrivateKeyString(info.privateKey)) return info.privateKey;
  if (isPrivateKeyWithMnemonic(info.privateKey)) return info.privateKey.privateKey;
  return '';
}

const toBigInt = (wei: string): bigint => BigInt(wei.split('.')[0] || '0');

export const convertWeiToEther = (wei: string): string => formatEther(toBigInt(wei));
export const convertWeiToGwei = (wei: string): string => formatGwei(toBigInt(wei));
export const convertGweiToWei = (gwei: string): string => parseGwei(gwei).toString();
export const convertGweiToEther = (gwei: string): string => formatUnits(parseGwei(gwei), 18);

/** Fee in ether of a gas price in wei and a gas limit; "" while either is unknown. */
export function calculateFeeFromGas(gasPriceWei: string | undefined, gasLimit: string | undefined): string {
  if (!gasPriceWei || !gasLimit) return '';
  return convertWeiToEther(multipliedBy(gasPriceWei, gasLimit).toFixed(0));
}
