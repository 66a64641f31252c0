/*
 * Turns a recovery phrase into an address and signing key, prices ADA payments and sends them.
 * Arguments are checked before the network is used; then the chain API supplies outputs and
 * protocol parameters, and a payment builder turns them into a plan. Estimates and real payments
 * go through the same builder, which keeps their fees in step. A send also reads the tip, signs
 * the plan, submits it and compares the id the node reports with its own. Nothing is remembered
 * between calls here, so every payment starts from freshly read outputs.
 */
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  ChainAdapterError,
  type CoinAdapter,
  type FeeEstimate,
  type GetFeeOptions,
  type PrivateInfo,
  type PrivateKeyValue,
  type SendTransactionParams,
  type SendTransactionResult,
} from '../types';
import { adaToLovelace, lovelaceToAda } from './adaUnits';
import { extendedPublicKey } from './bip32Ed25519';
import { createCardanoChainApi, type CardanoNodeOptions } from './cardanoChainApi';
import { deriveCardanoKeys, deriveThrowAwayCardanoKeys } from './cardanoKeys';
import { CardanoPaymentBuilder, signPayment } from './cardanoPayment';
import { isValidMainnetPaymentAddress, keyHash, parseCardanoAddress } from './shelleyAddress';

export interface CardanoAdapterOptions extends CardanoNodeOptions {
  /** How many slots (seconds) a signed payment stays valid; two hours unless set. */
  validitySlots?: number;
}

const DEFAULT_VALIDITY_SLOTS = 7200;
// fee estimates need no real TTL, only one of the same encoded size as tip + validity
const ESTIMATE_TTL = 0xffff_ffff;

/**
 * Returns the trimmed address, and callers must use that result, not their raw input. A missing
 * address becomes empty text and is refused.
 */
function requireRecipient(address: string | undefined): string {
  const recipient = (address ?? '').trim();
  if (!isValidMainnetPaymentAddress(recipient)) throw new ChainAdapterError('Invalid Cardano address');
  return recipient;
}

/**
 * Payments are signed with a single payment key, so an address from another era, or one without a
 * payment key hash, cannot be a sender.
 */
function requireSender(address: string | undefined): string {
  const sender = (address ?? '').trim();
  const parsed = parseCardanoAddress(sender);
  if (!parsed || parsed.era !== 'shelley' || !parsed.paymentKeyHash) {
    throw new ChainAdapterError('The sending address is not a Cardano key address');
  }
  return sender;
}

/**
 * Accepts 64 bytes as hex, in either case and with outer spaces, and returns them in lower case.
 * The error leaves the key text out.
 */
function signingKeyOf(privateKey: PrivateKeyValue | undefined): string {
  const key = typeof privateKey === 'string' ? privateKey.trim().toLowerCase() : '';
  if (!/^[0-9a-f]{128}$/.test(key)) throw new ChainAdapterError('The Cardano signing key is missing or malformed');
  return key;
}

/**
 * Missing or blank text counts as zero, which an estimate allows and a payment refuses. "2" gives
 * 2,000,000 lovelace.
 */
function amountOf(text: string | undefined, allowZero: boolean): bigint {
  const amount = adaToLovelace(text === undefined || text.trim() === '' ? '0' : text);
  if (amount === 0n && !allowZero) throw new ChainAdapterError('The amount to send must be more than 0 ADA');
  return amount;
}

/** The Cardano coin adapter: Shelley base addresses, ADA payments over a Blockfrost-compatible API. */
export function createCardanoAdapter(options: CardanoAdapterOptions): CoinAdapter {
  const api = createCardanoChainApi(options);
  const validitySlots = options.validitySlots ?? DEFAULT_VALIDITY_SLOTS;

  return {
    async createWallet() {
      // 128 bits of entropy make a twelve-word phrase. Phrase and keys are dropped on return, so
      // the caller gets an address it cannot spend from.
      const keys = await deriveThrowAwayCardanoKeys(generateMnemonic(wordlist, 128));
      return { address: keys.address };
    },

    // The incoming privateKey is the recovery phrase; the returned one is the 128-digit payment
    // signing key, the form sendTransaction expects back.
    async getAddressFromPrivateKey({ privateKey: mnemonic }): Promise<PrivateInfo> {
      const keys = await deriveCardanoKeys(mnemonic);
      return { address: keys.address, privateKey: keys.paymentSigningKey };
    },

    async validateAddress({ address }) {
      return isValidMainnetPaymentAddress(address);
    },

    async getFee(feeOptions: GetFeeOptions): Promise<FeeEstimate> {
      const from = requireSender(feeOptions.addressFrom);
      const to = requireRecipient(feeOptions.addressTo);
      const amount = amountOf(feeOptions.amount, true);
      // The tip is not read, because the estimate uses a fixed TTL.
      const [utxos, params] = await Promise.all([api.getUtxos(from), api.getProtocolParameters()]);
      // With the shortfall allowed, a wallet holding too little, or nothing, still gets an
      // estimate.
      const plan = new CardanoPaymentBuilder({ utxos, fromAddress: from, toAddress: to, amount, params, ttl: ESTIMATE_TTL }).plan(
        { allowShortfall: true },
      );
      return { fee: lovelaceToAda(plan.fee) };
    },

    async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
      const from = requireSender(params.addressFrom);
      const to = requireRecipient(params.addressTo);
      const amount = amountOf(params.amount, false);
      const signingKey = signingKeyOf(params.privateKey);
      // The public key is rebuilt from the signing key and hashed as the address does it. A
      // mismatch would produce a signature that cannot unlock the sender's outputs, so it is
      // caught before any request.
      const ownKeyHash = bytesToHex(keyHash(extendedPublicKey(hexToBytes(signingKey))));
      const sender = parseCardanoAddress(from);
      if (sender?.era !== 'shelley' || !sender.paymentKeyHash || bytesToHex(sender.paymentKeyHash) !== ownKeyHash) {
        throw new ChainAdapterError('The signing key does not belong to the sending address');
      }

      // The tip anchors the expiry: at slot 150,000,000 with the default validity, the payment
      // lapses at slot 150,007,200.
      const [utxos, protocol, tipSlot] = await Promise.all([
        api.getUtxos(from),
        api.getProtocolParameters(),
        api.getTipSlot(),
      ]);
      const plan = new CardanoPaymentBuilder({
        utxos,
        fromAddress: from,
        toAddress: to,
        amount,
        params: protocol,
        ttl: tipSlot + validitySlots,
      }).plan();
      const signed = signPayment(plan.transaction, signingKey);
      const reported = await api.submitTransaction(signed.cbor);
      // Both ids must be lower-case hex for this comparison; submitTransaction lowers the reported
      // one. The node has already answered the submission with success, so this error does not
      // prove that the payment was not accepted.
      if (reported !== signed.hash) {
        throw new ChainAdapterError(`The Cardano node reported transaction ${reported}, not the one sent (${signed.hash})`);
      }
      return { hash: signed.hash };
    },
  };
}
