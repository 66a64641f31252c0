/*
 * Builds a signed Bitcoin Cash transaction in which one private key unlocks the inputs. Each input
 * gets its own digest from forkIdDigest, its signature is joined with the compressed public key
 * into a scriptSig, and the whole is then encoded and hashed for the txid. The version and lock
 * time that go into the digest must be the ones encoded afterwards, or the signatures would not
 * verify.
 */
import { RawTx, Script } from '@scure/btc-signer';
import { pubECDSA, sha256x2, signECDSA } from '@scure/btc-signer/utils.js';
import { hex } from '@scure/base';

import { ByteWriter, txidToBytesLE } from '../byteWriter';
import { FINAL_SEQUENCE, type SignedTransaction, type SigningInput, type SigningOutput } from './signingTypes';

/** SIGHASH_ALL | SIGHASH_FORKID, fork id 0. */
export const BCH_SIGHASH = 0x41;

/**
 * Amount, then length-prefixed script: the layout of an output inside a serialized transaction, so
 * the digest covers the same bytes that RawTx writes.
 */
function outputBytes(output: SigningOutput): Uint8Array {
  return new ByteWriter().u64(output.amount).varBytes(output.script).finish();
}

/**
 * BIP-143-style digest that Bitcoin Cash uses for every input (its replay
 * protection): it commits to the spent amount, so no previous transaction is needed.
 */
function forkIdDigest(
  version: number,
  lockTime: number,
  inputs: SigningInput[],
  outputs: SigningOutput[],
  index: number,
): Uint8Array {
  const prevouts = new ByteWriter();
  const sequences = new ByteWriter();
  for (const input of inputs) {
    prevouts.bytes(txidToBytesLE(input.txid)).u32(input.vout);
    sequences.u32(FINAL_SEQUENCE);
  }
  const outs = new ByteWriter();
  for (const output of outputs) outs.bytes(outputBytes(output));
  // From here on the fields belong to the one input being signed, which is why two inputs of the
  // same transaction get different signatures.
  const input = inputs[index];
  const preimage = new ByteWriter()
    .u32(version)
    .bytes(sha256x2(prevouts.finish()))
    .bytes(sha256x2(sequences.finish()))
    .bytes(txidToBytesLE(input.txid))
    .u32(input.vout)
    .varBytes(input.script)
    .u64(input.value)
    .u32(FINAL_SEQUENCE)
    .bytes(sha256x2(outs.finish()))
    .u32(lockTime)
    .u32(BCH_SIGHASH)
    .finish();
  return sha256x2(preimage);
}

/** P2PKH spends on Bitcoin Cash, with btc-signer's encoders and ECDSA. */
export function signBitcoinCashTransaction(args: {
  inputs: SigningInput[];
  outputs: SigningOutput[];
  privateKey: Uint8Array;
  version: number;
  lockTime?: number;
}): SignedTransaction {
  const lockTime = args.lockTime ?? 0;
  const publicKey = pubECDSA(args.privateKey, true);
  const scriptSigs = args.inputs.map((_, i) => {
    const signature = signECDSA(forkIdDigest(args.version, lockTime, args.inputs, args.outputs, i), args.privateKey);
    // The hash type byte must follow the DER signature and equal the one hashed into the preimage,
    // otherwise a node would compute another digest.
    return Script.encode([Uint8Array.from([...signature, BCH_SIGHASH]), publicKey]);
  });
  const raw = RawTx.encode({
    version: args.version,
    segwitFlag: false,
    inputs: args.inputs.map((input, i) => ({
      txid: hex.decode(input.txid),
      index: input.vout,
      finalScriptSig: scriptSigs[i],
      sequence: FINAL_SEQUENCE,
    })),
    outputs: args.outputs.map((o) => ({ amount: o.amount, script: o.script })),
    witnesses: [],
    lockTime,
  });
  // Txids are shown in the reverse of the hash's byte order.
  return { hex: hex.encode(raw), txid: hex.encode(sha256x2(raw).reverse()) };
}
