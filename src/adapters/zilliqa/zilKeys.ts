/*
 * Turns a recovery phrase or a raw private key into a Zilliqa address with its keys in hex. The
 * phrase route checks the phrase, builds the seed, derives one HD node and hands that node's key
 * to the raw-key route, so both end in the same checks and formatting. Input that fails a check is
 * refused with ChainAdapterError.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { deriveHdNode } from '../keys/hdNode';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { getBip39Seed } from '../keys/seed';
import { ChainAdapterError } from '../types';
import { addressBytesFromPublicKey, toBech32Address } from './zilAddress';

export const ZILLIQA_PATH = "m/44'/313'/0'/0/0";

export interface ZilliqaKeys {
  address: string;
  /** 64 hex characters, as Zilliqa tools write private keys. */
  privateKey: string;
  /** Compressed secp256k1 public key, hex. */
  publicKey: string;
}

export function keysFromPrivateKey(privateKeyHex: string): ZilliqaKeys {
  const hex = privateKeyHex.trim().replace(/^0x/i, '').toLowerCase();
  // The pattern is tested first because hexToBytes throws its own error on text that is not hex.
  // isValidSecretKey then refuses zero and values at or above the curve order.
  if (!/^[0-9a-f]{64}$/.test(hex) || !secp256k1.utils.isValidSecretKey(hexToBytes(hex))) {
    throw new ChainAdapterError('The Zilliqa private key is missing or malformed');
  }
  const publicKey = secp256k1.getPublicKey(hexToBytes(hex), true);
  return {
    address: toBech32Address(addressBytesFromPublicKey(publicKey)),
    privateKey: hex,
    publicKey: bytesToHex(publicKey),
  };
}

export async function deriveZilliqaKeys(mnemonic: string): Promise<ZilliqaKeys> {
  if (!validateMnemonic(mnemonic.normalize('NFKD').trim().split(/\s+/).join(' '), wordlist)) {
    throw new ChainAdapterError('The recovery phrase is not a valid BIP-39 phrase');
  }
  const seed = await getBip39Seed(mnemonic);
  const node = deriveHdNode(seed, ZILLIQA_PATH);
  if (!node.privateKey) throw new ChainAdapterError('Could not derive the Zilliqa key');
  return keysFromPrivateKey(bytesToHex(node.privateKey));
}
