import type { KeyHashKind, ScriptKind } from './addressCodecs';
import type { UtxoChain } from './chains';

// Serialized output sizes: 8-byte value, script length byte, script.
const OUTPUT_BYTES: Record<ScriptKind, number> = { pkh: 34, sh: 32, wpkh: 31, wsh: 43, tr: 43 };

// Worst-case signature (72 bytes DER + hash type), so estimates never fall short.
const P2PKH_INPUT_BYTES = 32 + 4 + 1 + (1 + 72 + 1 + 33) + 4; // 148
const P2WPKH_INPUT_WEIGHT = (32 + 4 + 1 + 4) * 4 + (1 + 1 + 72 + 1 + 33); // 272 = 68 vbytes

function varIntSize(n: number): number {
  return n < 0xfd ? 1 : n <= 0xffff ? 3 : 5;
}

/** Virtual size of a transaction spending nInputs outputs of one key-hash kind. */
export function estimateVsize(inputKind: KeyHashKind, nInputs: number, outputs: ScriptKind[]): number {
  const witness = inputKind === 'wpkh';
  let weight = (4 + varIntSize(nInputs) + varIntSize(outputs.length) + 4) * 4;
  if (witness) weight += 2; // marker and flag
  weight += nInputs * (witness ? P2WPKH_INPUT_WEIGHT : P2PKH_INPUT_BYTES * 4);
  for (const kind of outputs) weight += OUTPUT_BYTES[kind] * 4;
  return Math.ceil(weight / 4);
}

/** Size of a transparent-only Zcash v4 transaction (P2PKH inputs). */
export function estimateZcashSize(nInputs: number, outputs: ScriptKind[]): number {
  // header, version group, counts, lock time, expiry, value balance, three empty shielded lists
  let size = 4 + 4 + varIntSize(nInputs) + varIntSize(outputs.length) + 4 + 4 + 8 + 3;
  size += nInputs * P2PKH_INPUT_BYTES;
  for (const kind of outputs) size += OUTPUT_BYTES[kind];
  return size;
}

export const ZIP317_MARGINAL_FEE = 5000n;
const ZIP317_GRACE_ACTIONS = 2;

/**
 * ZIP-317 conventional fee for transparent inputs and outputs. A P2PKH input
 * (at most 148 bytes) never counts for more than one 150-byte action, nor a
 * standard output for more than one 34-byte action.
 */
export function zip317Fee(nInputs: number, nOutputs: number): bigint {
  return ZIP317_MARGINAL_FEE * BigInt(Math.max(ZIP317_GRACE_ACTIONS, nInputs, nOutputs));
}

/** Core's dust rule plus the chain's flat floor: outputs below this are not relayed. */
export function dustThreshold(chain: UtxoChain, kind: ScriptKind): bigint {
  const spendBytes = kind === 'pkh' || kind === 'sh' ? 148 : 67;
  const byRule = (BigInt(OUTPUT_BYTES[kind] + spendBytes) * BigInt(chain.dustRelayFeePerKb)) / 1000n;
  return byRule > chain.minOutputValue ? byRule : chain.minOutputValue;
}
