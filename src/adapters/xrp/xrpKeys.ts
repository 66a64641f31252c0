import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { deriveHdNode } from '../keys/hdNode';
import { Wallet, deriveAddress } from 'xrpl';

import { getBip39Seed } from '../keys/seed';
import type { PrivateInfo, PrivateKeyValue } from '../types';
import { ChainAdapterError } from '../types';

export const XRP_DERIVATION_PATH = "m/44'/144'/0'/0/0";

/** The stored key record of an XRP wallet (a type, so it fits the open key record of PrivateInfo). */
export type XrpKeyRecord = {
  /** "00" and the 32-byte secp256k1 key, upper-case hexadecimal (the XRP Ledger's key form). */
  privateKey: string;
  /** The 33-byte compressed public key, upper-case hexadecimal. */
  publicKey: string;
};

/** The XRP account of a recovery phrase: {address, privateKey: {privateKey, publicKey}}. */
export async function xrpPrivateInfoFromMnemonic(mnemonic: string): Promise<PrivateInfo> {
  let address: string | undefined;
  let keys: XrpKeyRecord | undefined;
  try {
    const node = deriveHdNode(await getBip39Seed(mnemonic), XRP_DERIVATION_PATH);
    if (node.privateKey && node.publicKey) {
      keys = {
        privateKey: `00${bytesToHex(node.privateKey).toUpperCase()}`,
        publicKey: bytesToHex(node.publicKey).toUpperCase(),
      };
      address = deriveAddress(keys.publicKey);
    }
  } catch {
    // reported below without the cause: it may echo key material
  }
  if (!address || !keys) throw new ChainAdapterError('Cannot create xrp private key');
  return { address, privateKey: { ...keys } };
}

const PRIVATE_KEY_FORM = /^00[0-9A-Fa-f]{64}$/;
const PUBLIC_KEY_FORM = /^0[23][0-9A-Fa-f]{64}$/;

/**
 * The signing wallet of a send, from the stored record; checks that the two
 * keys belong together and to the sending address. Messages never carry a key.
 */
export function xrpWalletForSending(privateKey: PrivateKeyValue, addressFrom: string): Wallet {
  if (typeof privateKey !== 'object' || privateKey === null || !('privateKey' in privateKey)) {
    throw new ChainAdapterError('The XRP private key must be a record of privateKey and publicKey');
  }
  const { privateKey: secret, publicKey } = privateKey as Partial<XrpKeyRecord>;
  if (typeof secret !== 'string' || !PRIVATE_KEY_FORM.test(secret)) {
    throw new ChainAdapterError('The XRP private key is damaged');
  }
  if (typeof publicKey !== 'string' || !PUBLIC_KEY_FORM.test(publicKey)) {
    throw new ChainAdapterError('The XRP public key is damaged');
  }
  let derived: string;
  try {
    derived = bytesToHex(secp256k1.getPublicKey(hexToBytes(secret.slice(2)), true));
  } catch {
    throw new ChainAdapterError('The XRP private key is damaged');
  }
  if (derived !== publicKey.toLowerCase()) throw new ChainAdapterError('The XRP keys do not belong together');
  const wallet = new Wallet(publicKey.toUpperCase(), secret.toUpperCase());
  if (wallet.classicAddress !== addressFrom) {
    throw new ChainAdapterError('The private key does not belong to the sending address');
  }
  return wallet;
}
