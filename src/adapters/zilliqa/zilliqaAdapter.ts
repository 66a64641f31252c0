/*
 * Derives Zilliqa wallets, quotes fees and sends signed ZIL payments through one JSON-RPC client
 * per adapter. A send runs in a fixed order: checks on amount, recipient and key, then the node
 * reads, then the balance check, and only after that encoding, signing and submission. Amounts
 * enter and leave as ZIL text but are bigint Qa in between. The adapter itself keeps no nonce or
 * balance between sends.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  ChainAdapterError,
  type CoinAdapter,
  type FeeEstimate,
  type PrivateInfo,
  type SendTransactionParams,
  type SendTransactionResult,
} from '../types';
import { addressBytesFromPublicKey, isValidZilliqaAddress, parseZilliqaAddress, toBech32Address, toChecksumAddress } from './zilAddress';
import { createZilliqaRpc, type ZilliqaNodeOptions } from './zilJsonRpc';
import { deriveZilliqaKeys, keysFromPrivateKey } from './zilKeys';
import { zilSchnorrSign } from './zilSchnorr';
import { encodeZilPayment } from './zilTransactionEncoder';
import { qaToZil, zilToQa } from './zilUnits';

/** Gas a plain payment is charged on Zilliqa. */
export const ZIL_PAYMENT_GAS_LIMIT = 50n;
export const ZIL_MESSAGE_VERSION = 1;

/**
 * Chain 1 gives 65537. Shifts in JavaScript produce signed 32-bit numbers, so from chain id 32768
 * up the result would be negative without >>> 0, and encodeZilPayment refuses a negative version.
 */
export function zilTransactionVersion(chainId: number): number {
  return ((chainId << 16) | ZIL_MESSAGE_VERSION) >>> 0;
}

/** The Zilliqa coin adapter: bech32 addresses, Schnorr-signed payments over JSON-RPC. */
export function createZilliqaAdapter(options: ZilliqaNodeOptions): CoinAdapter {
  const rpc = createZilliqaRpc(options);

  return {
    async createWallet() {
      const privateKey = secp256k1.utils.randomSecretKey();
      return { address: keysFromPrivateKey(bytesToHex(privateKey)).address };
    },

    // The argument called privateKey holds a recovery phrase here, while sendTransaction expects
    // the hex key returned from this method.
    async getAddressFromPrivateKey({ privateKey: mnemonic }): Promise<PrivateInfo> {
      const keys = await deriveZilliqaKeys(mnemonic);
      return { address: keys.address, privateKey: keys.privateKey };
    },

    async validateAddress({ address }) {
      return isValidZilliqaAddress(address);
    },

    async getFee(): Promise<FeeEstimate> {
      const gasPrice = await rpc.getMinimumGasPrice();
      return { fee: qaToZil(gasPrice * ZIL_PAYMENT_GAS_LIMIT) };
    },

    async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
      const amount = zilToQa(params.amount);
      if (amount === 0n) throw new ChainAdapterError('The amount to send must be more than 0 ZIL');
      const recipient = parseZilliqaAddress(params.addressTo);
      if (!recipient) throw new ChainAdapterError('Invalid Zilliqa address');
      if (typeof params.privateKey !== 'string') throw new ChainAdapterError('The Zilliqa private key is missing or malformed');
      const keys = keysFromPrivateKey(params.privateKey);
      const senderBytes = addressBytesFromPublicKey(hexToBytes(keys.publicKey));
      const claimedSender = parseZilliqaAddress(params.addressFrom);
      // Both sides are compared as address bytes, so the sender may be written in bech32 or
      // base16.
      if (!claimedSender || bytesToHex(claimedSender) !== bytesToHex(senderBytes)) {
        throw new ChainAdapterError('The private key does not belong to the sending address');
      }

      // The three reads do not depend on each other and run together; if one fails, the send fails
      // before anything is signed.
      const [account, chainId, gasPrice] = await Promise.all([
        rpc.getBalance(bytesToHex(senderBytes)),
        rpc.getNetworkId(),
        rpc.getMinimumGasPrice(),
      ]);
      const fee = gasPrice * ZIL_PAYMENT_GAS_LIMIT;
      // A balance equal to amount plus fee passes, so an account can be emptied exactly.
      if (account.balance < amount + fee) {
        throw new ChainAdapterError(
          `Not enough ZIL: sending ${qaToZil(amount)} ZIL with a fee of ${qaToZil(fee)} ZIL needs more than ` +
            `the ${qaToZil(account.balance)} ZIL of ${toBech32Address(senderBytes)}`,
        );
      }
      const version = zilTransactionVersion(chainId);
      const nonce = account.nonce + 1;
      const message = encodeZilPayment({
        version,
        nonce: BigInt(nonce),
        toAddress: recipient,
        senderPublicKey: hexToBytes(keys.publicKey),
        amount,
        gasPrice,
        gasLimit: ZIL_PAYMENT_GAS_LIMIT,
      });
      const signature = zilSchnorrSign(message, hexToBytes(keys.privateKey));
      // The fields repeat the values just signed; changing one here without the message above
      // would make the signature fail.
      const hash = await rpc.createTransaction({
        version,
        nonce,
        toAddr: toChecksumAddress(recipient),
        amount: amount.toString(),
        pubKey: keys.publicKey,
        gasPrice: gasPrice.toString(),
        gasLimit: ZIL_PAYMENT_GAS_LIMIT.toString(),
        code: '',
        data: '',
        signature: bytesToHex(signature),
        priority: false,
      });
      return { hash };
    },
  };
}
