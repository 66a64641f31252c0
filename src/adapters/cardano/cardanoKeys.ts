import { bytesToHex } from '@noble/hashes/utils.js';
import { HARDENED, derivePath, extendedPublicKey } from './bip32Ed25519';
import { computeCardanoMasterKeyUncached, getCardanoMasterKey } from './cardanoMasterKey';
import { baseAddressFromPublicKeys } from './shelleyAddress';

/** CIP-1852 account 0: payment key on chain 0, stake key on chain 2. */
export const CARDANO_ACCOUNT_PATH = [1852 + HARDENED, 1815 + HARDENED, 0 + HARDENED] as const;
const PAYMENT_CHAIN = 0;
const STAKE_CHAIN = 2;

export interface CardanoKeys {
  /** Shelley base address (payment key + stake key) on mainnet. */
  address: string;
  /** kL ‖ kR of the payment key, hex (128 characters): what signing needs. */
  paymentSigningKey: string;
  paymentPublicKey: string;
  stakePublicKey: string;
}

function keysFromMaster(master: Uint8Array): CardanoKeys {
  const account = derivePath(master, CARDANO_ACCOUNT_PATH);
  const payment = derivePath(account, [PAYMENT_CHAIN, 0]);
  const stake = derivePath(account, [STAKE_CHAIN, 0]);
  const paymentPublicKey = extendedPublicKey(payment);
  const stakePublicKey = extendedPublicKey(stake);
  return {
    address: baseAddressFromPublicKeys(paymentPublicKey, stakePublicKey),
    paymentSigningKey: bytesToHex(payment.subarray(0, 64)),
    paymentPublicKey: bytesToHex(paymentPublicKey),
    stakePublicKey: bytesToHex(stakePublicKey),
  };
}

/** The wallet keys of the user's phrase (the master key is cached per phrase). */
export async function deriveCardanoKeys(mnemonic: string): Promise<CardanoKeys> {
  return keysFromMaster(await getCardanoMasterKey(mnemonic));
}

/** Keys of a throw-away phrase; leaves the cached master key of the user's phrase alone. */
export async function deriveThrowAwayCardanoKeys(mnemonic: string): Promise<CardanoKeys> {
  return keysFromMaster(await computeCardanoMasterKeyUncached(mnemonic));
}
