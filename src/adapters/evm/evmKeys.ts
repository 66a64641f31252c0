import { bytesToHex, getAddress, type Address, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { ChainAdapterError, type PrivateInfo, type PrivateKeyValue, type RestoreParams } from '../types';
import { bip44Path, deriveSecp256k1PrivateKey, pathFromRestoreParams } from './hdKey';

const KEY_HEX = /^(0x)?[0-9a-fA-F]{64}$/;

/** The signing key from a stored key value (text, or a record with a privateKey field). */
export function toEvmPrivateKey(value: PrivateKeyValue | undefined): Hex {
  const text = typeof value === 'string' ? value : value && 'privateKey' in value ? value.privateKey : undefined;
  if (typeof text !== 'string' || !KEY_HEX.test(text.trim())) {
    // never echo the value: it is a secret
    throw new ChainAdapterError('The wallet has no usable private key');
  }
  const trimmed = text.trim();
  return (trimmed.startsWith('0x') ? trimmed : `0x${trimmed}`).toLowerCase() as Hex;
}

export function evmAddressOfKey(privateKey: Hex): Address {
  return privateKeyToAccount(privateKey).address;
}

/** All-lower or all-upper hex, or mixed case with a correct EIP-55 checksum. */
export function sameEvmAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The EIP-55 form, which the signer insists on. */
export function checksumAddress(address: Address): Address {
  return getAddress(address.toLowerCase());
}

export async function deriveEvmPrivateInfo(
  phrase: string,
  coinType: number,
  restoreParams?: RestoreParams,
): Promise<PrivateInfo> {
  const path = pathFromRestoreParams(restoreParams, bip44Path(coinType));
  const privateKey = bytesToHex(await deriveSecp256k1PrivateKey(phrase, path));
  const info: PrivateInfo = { address: evmAddressOfKey(privateKey), privateKey };
  if (restoreParams) info.restoreParams = restoreParams;
  return info;
}

export function createRandomEvmWallet(): { address: string; privateKey: Hex } {
  const privateKey = generatePrivateKey();
  return { address: evmAddressOfKey(privateKey), privateKey };
}
