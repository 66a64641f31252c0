import { RawTx, Transaction } from '@scure/btc-signer';
import { hex } from '@scure/base';

import type { KeyHashKind } from '../addressCodecs';
import { ChainAdapterError } from '../../types';
import { FINAL_SEQUENCE, type SignedTransaction, type SigningInput, type SigningOutput } from './signingTypes';

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The previous transaction must hold the output the explorer described: for
 * legacy inputs the signature does not commit to the amount, so a wrong value
 * from the explorer would silently change the fee.
 */
function checkedPrevTx(input: SigningInput): Uint8Array {
  if (!input.prevTxHex) throw new ChainAdapterError(`Previous transaction ${input.txid} is missing`);
  let raw: Uint8Array;
  let output: { amount: bigint; script: Uint8Array } | undefined;
  try {
    raw = hex.decode(input.prevTxHex);
    output = RawTx.decode(raw).outputs[input.vout];
  } catch {
    throw new ChainAdapterError(`Previous transaction ${input.txid} could not be read`);
  }
  if (!output || output.amount !== input.value || !equalBytes(output.script, input.script)) {
    throw new ChainAdapterError(`Previous transaction ${input.txid} does not hold the expected output ${input.vout}`);
  }
  return raw;
}

/** P2WPKH or P2PKH spends for btc, ltc, doge, rvn and dash, signed by btc-signer (SIGHASH_ALL). */
export function signBitcoinTransaction(args: {
  kind: KeyHashKind;
  inputs: SigningInput[];
  outputs: SigningOutput[];
  privateKey: Uint8Array;
  version: number;
  lockTime?: number;
}): SignedTransaction {
  const tx = new Transaction({ version: args.version, lockTime: args.lockTime ?? 0 });
  for (const input of args.inputs) {
    if (args.kind === 'wpkh') {
      tx.addInput({
        txid: input.txid,
        index: input.vout,
        sequence: FINAL_SEQUENCE,
        witnessUtxo: { script: input.script, amount: input.value },
      });
    } else {
      const prevTx = checkedPrevTx(input);
      try {
        // btc-signer checks that the previous transaction hashes to the input's txid
        tx.addInput({ txid: input.txid, index: input.vout, sequence: FINAL_SEQUENCE, nonWitnessUtxo: prevTx });
      } catch {
        throw new ChainAdapterError(`Previous transaction ${input.txid} does not match its txid`);
      }
    }
  }
  for (const output of args.outputs) tx.addOutput({ script: output.script, amount: output.amount });
  for (let i = 0; i < args.inputs.length; i++) {
    try {
      tx.signIdx(args.privateKey, i);
    } catch {
      throw new ChainAdapterError(`Input ${i} could not be signed with this key`);
    }
  }
  tx.finalize();
  return { hex: tx.hex, txid: tx.id };
}
