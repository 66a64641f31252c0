import { base58 } from '@scure/base';
import { Keypair, PublicKey } from '@solana/web3.js';

import { getBip39Seed } from '../keys/seed';
import type { CoinAdapter, PrivateInfo, PrivateKeyValue, RestoreParams } from '../types';
import { ChainAdapterError } from '../types';
import { isSolanaAddress } from './solanaAddress';
import { deriveEd25519Slip10 } from './slip10Ed25519';

/** The wallet's account: three hardened levels, as most Solana wallets derive it. */
export const SOLANA_DERIVATION_PATH = "m/44'/501'/0'";

function derivationPathOf(restoreParams?: RestoreParams): string {
  const path = restoreParams?.derivationPath;
  if (path === undefined || path === null || path === '') return SOLANA_DERIVATION_PATH;
  if (typeof path !== 'string') throw new ChainAdapterError('The Solana derivation path must be text');
  return path;
}

/** The account key pair of a recovery phrase. */
export async function deriveSolanaKeypair(mnemonic: string, restoreParams?: RestoreParams): Promise<Keypair> {
  const path = derivationPathOf(restoreParams);
  const seed = await getBip39Seed(mnemonic);
  let privateSeed: Uint8Array;
  try {
    privateSeed = deriveEd25519Slip10(seed, path);
  } catch (error) {
    throw new ChainAdapterError(`Cannot derive the Solana key: ${(error as Error).message}`);
  }
  return Keypair.fromSeed(privateSeed);
}

/** The stored key form: base58 of the 64-byte secret key (seed then public key), as Solana wallets export it. */
export function encodeSolanaSecretKey(keypair: Keypair): string {
  return base58.encode(keypair.secretKey);
}

export async function solanaPrivateInfoFromMnemonic(
  mnemonic: string,
  restoreParams?: RestoreParams,
): Promise<PrivateInfo> {
  const keypair = await deriveSolanaKeypair(mnemonic, restoreParams);
  const info: PrivateInfo = { address: keypair.publicKey.toBase58(), privateKey: encodeSolanaSecretKey(keypair) };
  if (restoreParams) info.restoreParams = restoreParams;
  return info;
}

/**
 * The signing key pair of a send; checks that the stored key is whole and
 * belongs to the sending address. Messages never carry the key itself.
 */
export function keypairForSending(privateKey: PrivateKeyValue, addressFrom: string): Keypair {
  if (typeof privateKey !== 'string') throw new ChainAdapterError('The Solana private key must be text');
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(privateKey.trim());
  } catch {
    throw new ChainAdapterError('The Solana private key is not valid base58');
  }
  if (bytes.length !== 64) throw new ChainAdapterError('The Solana private key has the wrong length');
  let keypair: Keypair;
  try {
    keypair = Keypair.fromSecretKey(bytes);
  } catch {
    throw new ChainAdapterError('The Solana private key is damaged');
  }
  if (keypair.publicKey.toBase58() !== addressFrom) {
    throw new ChainAdapterError('The private key does not belong to the sending address');
  }
  return keypair;
}

export function solanaPublicKey(address: unknown, role: string): PublicKey {
  if (!isSolanaAddress(address)) throw new ChainAdapterError(`The ${role} is not a valid Solana address`);
  return new PublicKey(address);
}

/** Wallet creation, key derivation and address checks, the same for SOL and every SPL token. */
export const solanaKeyMethods: Pick<CoinAdapter, 'createWallet' | 'getAddressFromPrivateKey' | 'validateAddress'> = {
  async createWallet() {
    return { address: Keypair.generate().publicKey.toBase58() };
  },

  getAddressFromPrivateKey({ privateKey, restoreParams }: { privateKey: string; restoreParams?: RestoreParams }): Promise<PrivateInfo> {
    return solanaPrivateInfoFromMnemonic(privateKey, restoreParams);
  },

  async validateAddress({ address }: { address: string }) {
    return isSolanaAddress(address);
  },
};
