import { bytesToHex } from '@noble/hashes/utils.js';
import { utils as tronUtils } from 'tronweb';
import { ChainAdapterError, type PrivateInfo, type PrivateKeyValue, type RestoreParams } from '../types';
import { bip44Path, deriveSecp256k1PrivateKey, pathFromRestoreParams } from '../evm/hdKey';

export const TRON_COIN_TYPE = 195;

const KEY_HEX = /^(0x)?[0-9a-fA-F]{64}$/;

/** Base58check address with the 0x41 prefix (T…), checksum verified. */
export function isValidTronAddress(address: unknown): address is string {
  return typeof address === 'string' && tronUtils.crypto.isAddressValid(address);
}

/** The 41… hex form that transactions carry. */
export function tronAddressToHex(address: string): string {
  return tronUtils.address.toHex(address).toLowerCase();
}

export function tronAddressOfKey(privateKeyHex: string): string {
  return tronUtils.crypto.pkToAddress(privateKeyHex);
}

/** The signing key (64 hex digits, no prefix) from a stored key value. */
export function toTronPrivateKey(value: PrivateKeyValue | undefined): string {
  const text = typeof value === 'string' ? value : value && 'privateKey' in value ? value.privateKey : undefined;
  if (typeof text !== 'string' || !KEY_HEX.test(text.trim())) {
    // never echo the value: it is a secret
    throw new ChainAdapterError('The wallet has no usable private key');
  }
  return text.trim().replace(/^0x/, '').toLowerCase();
}

/** TRON keys come from the 64-byte BIP-39 seed like every other secp256k1 coin, at m/44'/195'/0'/0/0. */
export async function deriveTronPrivateInfo(phrase: string, restoreParams?: RestoreParams): Promise<PrivateInfo> {
  const path = pathFromRestoreParams(restoreParams, bip44Path(TRON_COIN_TYPE));
  const privateKey = bytesToHex(await deriveSecp256k1PrivateKey(phrase, path));
  const info: PrivateInfo = { address: tronAddressOfKey(privateKey), privateKey };
  if (restoreParams) info.restoreParams = restoreParams;
  return info;
}

export function createRandomTronWallet(): { address: string; privateKey: string } {
  const privateKey = bytesToHex(Uint8Array.from(tronUtils.crypto.genPriKey()));
  return { address: tronAddressOfKey(privateKey), privateKey };
}
