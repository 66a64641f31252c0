/*
 * Signs transparent P2PKH inputs and writes the Zcash v4 transaction by hand with ByteWriter.
 * signZcashTransaction gathers the shared fields once, gets a digest per input from zip243Digest,
 * and appends each input with its scriptSig as it goes. The header, lock time, expiry height and
 * empty shielded parts must be the same in digest and serialization, or the signatures would not
 * verify.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { Script } from '@scure/btc-signer';
import { pubECDSA, sha256x2, signECDSA } from '@scure/btc-signer/utils.js';
import { hex } from '@scure/base';

import { ByteWriter, txidToBytesLE } from '../byteWriter';
import { FINAL_SEQUENCE, type SignedTransaction, type SigningInput, type SigningOutput } from './signingTypes';

/** Overwintered flag with version 4 (Sapling format). */
const V4_HEADER = (0x80000000 | 4) >>> 0;
const SAPLING_VERSION_GROUP_ID = 0x892f2085;
const SIGHASH_ALL = 1;
/**
 * ZIP-243 puts 32 zero bytes where the hash of an absent list would go, not the hash of empty
 * data.
 */
const EMPTY_HASH = new Uint8Array(32);

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * BLAKE2b takes a personalization of exactly 16 bytes. That is why 'ZcashSequencHash' is spelled
 * without the last "e" of sequence, and why the 12 bytes of 'ZcashSigHash' leave room for the
 * 4-byte branch id.
 */
function personalHash(personalization: Uint8Array, data: Uint8Array): Uint8Array {
  return blake2b(data, { dkLen: 32, personalization });
}

function outputBytes(output: SigningOutput): Uint8Array {
  return new ByteWriter().u64(output.amount).varBytes(output.script).finish();
}

/**
 * One object feeds both the digests and the final bytes, so lock time and expiry cannot drift
 * apart between them.
 */
interface ZcashTxFields {
  inputs: SigningInput[];
  outputs: SigningOutput[];
  lockTime: number;
  expiryHeight: number;
  branchId: number;
}

/** ZIP-243 signature digest of one transparent input, SIGHASH_ALL. */
export function zip243Digest(tx: ZcashTxFields, index: number): Uint8Array {
  const prevouts = new ByteWriter();
  const sequences = new ByteWriter();
  for (const input of tx.inputs) {
    prevouts.bytes(txidToBytesLE(input.txid)).u32(input.vout);
    sequences.u32(FINAL_SEQUENCE);
  }
  const outs = new ByteWriter();
  for (const output of tx.outputs) outs.bytes(outputBytes(output));
  const input = tx.inputs[index];
  // The order is fixed by ZIP-243: data common to the transaction first, then the outpoint,
  // script, amount and sequence of the input being signed.
  const preimage = new ByteWriter()
    .u32(V4_HEADER)
    .u32(SAPLING_VERSION_GROUP_ID)
    .bytes(personalHash(ascii('ZcashPrevoutHash'), prevouts.finish()))
    .bytes(personalHash(ascii('ZcashSequencHash'), sequences.finish()))
    .bytes(personalHash(ascii('ZcashOutputsHash'), outs.finish()))
    .bytes(EMPTY_HASH) // JoinSplits
    .bytes(EMPTY_HASH) // Sapling spends
    .bytes(EMPTY_HASH) // Sapling outputs
    .u32(tx.lockTime)
    .u32(tx.expiryHeight)
    .i64(0n) // value balance
    .u32(SIGHASH_ALL)
    .bytes(txidToBytesLE(input.txid))
    .u32(input.vout)
    .varBytes(input.script)
    .u64(input.value)
    .u32(FINAL_SEQUENCE)
    .finish();
  // The consensus branch id in the personalization ties the signature to one network upgrade.
  const personalization = new ByteWriter().bytes(ascii('ZcashSigHash')).u32(tx.branchId).finish();
  return personalHash(personalization, preimage);
}

/** Transparent P2PKH spends as a Zcash v4 transaction. */
export function signZcashTransaction(args: {
  inputs: SigningInput[];
  outputs: SigningOutput[];
  privateKey: Uint8Array;
  branchId: number;
  expiryHeight: number;
  lockTime?: number;
}): SignedTransaction {
  const fields: ZcashTxFields = {
    inputs: args.inputs,
    outputs: args.outputs,
    lockTime: args.lockTime ?? 0,
    expiryHeight: args.expiryHeight,
    branchId: args.branchId,
  };
  const publicKey = pubECDSA(args.privateKey, true);
  const w = new ByteWriter().u32(V4_HEADER).u32(SAPLING_VERSION_GROUP_ID).varInt(args.inputs.length);
  args.inputs.forEach((input, i) => {
    const signature = signECDSA(zip243Digest(fields, i), args.privateKey);
    // The hash type is a single byte here but a 32-bit field in the digest; both must carry the
    // same value.
    const scriptSig = Script.encode([Uint8Array.from([...signature, SIGHASH_ALL]), publicKey]);
    w.bytes(txidToBytesLE(input.txid)).u32(input.vout).varBytes(scriptSig).u32(FINAL_SEQUENCE);
  });
  w.varInt(args.outputs.length);
  for (const output of args.outputs) w.bytes(outputBytes(output));
  // The tail order differs from the digest's, where the shielded hashes come before lock time.
  // With the three shielded lists empty, no proofs or binding signature follow.
  w.u32(fields.lockTime)
    .u32(fields.expiryHeight)
    .i64(0n) // value balance
    .varInt(0) // Sapling spends
    .varInt(0) // Sapling outputs
    .varInt(0); // JoinSplits
  const raw = w.finish();
  return { hex: hex.encode(raw), txid: hex.encode(sha256x2(raw).reverse()) };
}
