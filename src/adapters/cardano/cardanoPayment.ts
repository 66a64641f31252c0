import { BigNumber } from 'bignumber.js';
import { Buffer } from 'buffer';
import { Transaction, address as typhonAddress, types, utils } from '@stricahq/typhonjs';
import { hexToBytes } from '@noble/hashes/utils.js';
import { ChainAdapterError } from '../types';
import { lovelaceToAda, LOVELACE_PER_ADA } from './adaUnits';
import { extendedPublicKey, signWithExtendedKey } from './bip32Ed25519';
import type { CardanoProtocolParameters, CardanoToken, CardanoUtxo } from './cardanoChainApi';

/**
 * Builds ADA payments with typhonjs: inputs are picked from the sender's UTXOs, the fee
 * follows the ledger's linear rule (min_fee_a × size + min_fee_b, with the witness counted),
 * every output carries at least 1 ADA (more when the ledger's per-byte minimum is higher),
 * and what is left goes back to the sender as change.
 */
export const MIN_OUTPUT_LOVELACE = LOVELACE_PER_ADA;

type TyphonNumber = types.ProtocolParams['minFeeA'];
type TyphonOutput = types.Output;
type TyphonInput = types.Input;

// typhonjs ships its own bignumber.js; both share one number layout, so ours pass as theirs
function num(value: bigint): TyphonNumber {
  return new BigNumber(value.toString()) as unknown as TyphonNumber;
}

function toBigInt(value: TyphonNumber): bigint {
  return BigInt(value.integerValue(BigNumber.ROUND_CEIL).toFixed());
}

export interface PaymentRequest {
  utxos: readonly CardanoUtxo[];
  /** The sender's address: the UTXOs sit there and the change goes back to it. */
  fromAddress: string;
  toAddress: string;
  amount: bigint;
  params: CardanoProtocolParameters;
  ttl: number;
  /** A fixed fee instead of the computed one; it must still meet the ledger's minimum. */
  fee?: bigint;
}

export interface PaymentPlan {
  transaction: Transaction;
  inputs: CardanoUtxo[];
  fee: bigint;
  /** Lovelace sent back to the sender (0 when there is no change output). */
  change: bigint;
}

export function toTyphonProtocolParams(params: CardanoProtocolParameters): types.ProtocolParams {
  return {
    minFeeA: num(params.minFeeA),
    minFeeB: num(params.minFeeB),
    stakeKeyDeposit: num(params.keyDeposit),
    utxoCostPerByte: num(params.coinsPerUtxoByte),
    maxTxSize: params.maxTxSize,
    maxValueSize: params.maxValueSize,
    minFeeRefScriptCostPerByte: new BigNumber(params.minFeeRefScriptCostPerByte) as unknown as TyphonNumber,
  };
}

function typhonAddressOf(text: string): types.CardanoAddress {
  try {
    return utils.getAddressFromString(text);
  } catch {
    throw new ChainAdapterError('Invalid Cardano address');
  }
}

function mergeTokens(utxos: readonly CardanoUtxo[]): CardanoToken[] {
  const merged = new Map<string, CardanoToken>();
  for (const utxo of utxos) {
    for (const token of utxo.tokens) {
      const key = `${token.policyId}.${token.assetName}`;
      const known = merged.get(key);
      merged.set(key, { ...token, quantity: (known?.quantity ?? 0n) + token.quantity });
    }
  }
  return [...merged.values()].sort((a, b) =>
    a.policyId === b.policyId ? a.assetName.localeCompare(b.assetName) : a.policyId.localeCompare(b.policyId),
  );
}

function typhonTokens(tokens: readonly CardanoToken[]): types.Token[] {
  return tokens.map((t) => ({ policyId: t.policyId, assetName: t.assetName, amount: num(t.quantity) }));
}

/** Largest ADA-only outputs first; outputs with tokens only when ADA-only ones do not suffice. */
function selectionOrder(utxos: readonly CardanoUtxo[]): CardanoUtxo[] {
  const byValue = (a: CardanoUtxo, b: CardanoUtxo) => (a.lovelace === b.lovelace ? 0 : a.lovelace > b.lovelace ? -1 : 1);
  const plain = utxos.filter((u) => u.tokens.length === 0).sort(byValue);
  const withTokens = utxos.filter((u) => u.tokens.length > 0).sort(byValue);
  return [...plain, ...withTokens];
}

interface Shape {
  inputs: readonly CardanoUtxo[];
  recipient: TyphonOutput;
  /** Change output without its amount; absent for a payment without change. */
  changeTokens?: readonly CardanoToken[];
}

export class CardanoPaymentBuilder {
  private readonly protocolParams: types.ProtocolParams;
  private readonly from: types.ShelleyAddress;
  private readonly to: types.CardanoAddress;

  constructor(private readonly request: PaymentRequest) {
    this.protocolParams = toTyphonProtocolParams(request.params);
    const from = typhonAddressOf(request.fromAddress);
    if (from instanceof typhonAddress.ByronAddress || from instanceof typhonAddress.RewardAddress) {
      throw new ChainAdapterError('Payments can only be sent from a Shelley payment address');
    }
    this.from = from;
    this.to = typhonAddressOf(request.toAddress);
    if (this.to instanceof typhonAddress.RewardAddress) throw new ChainAdapterError('Invalid Cardano address');
  }

  /** The ledger's minimum for an output (never below 1 ADA). */
  minimumFor(output: TyphonOutput): bigint {
    const perByte = toBigInt(utils.calculateMinUtxoAmountBabbage(output, this.protocolParams.utxoCostPerByte));
    return perByte > MIN_OUTPUT_LOVELACE ? perByte : MIN_OUTPUT_LOVELACE;
  }

  private changeOutput(amount: bigint, tokens: readonly CardanoToken[]): TyphonOutput {
    return { address: this.from, amount: num(amount < 0n ? 0n : amount), tokens: typhonTokens(tokens) };
  }

  private makeTransaction(shape: Shape, fee: bigint, change: bigint): Transaction {
    const tx = new Transaction({ protocolParams: this.protocolParams });
    for (const utxo of shape.inputs) {
      const input: TyphonInput = {
        txId: utxo.txHash,
        index: utxo.outputIndex,
        amount: num(utxo.lovelace),
        tokens: typhonTokens(utxo.tokens),
        address: this.from,
      };
      tx.addInput(input);
    }
    tx.addOutput(shape.recipient);
    if (shape.changeTokens) tx.addOutput(this.changeOutput(change, shape.changeTokens));
    tx.setTTL(this.request.ttl);
    tx.setFee(num(fee));
    return tx;
  }

  private total(inputs: readonly CardanoUtxo[]): bigint {
    return inputs.reduce((sum, u) => sum + u.lovelace, 0n);
  }

  /**
   * The smallest fee that covers the transaction it is written into: the fee's own
   * encoding and the change it leaves both change the size, so iterate to a fixed point.
   */
  private minimumFee(shape: Shape): bigint {
    const spendable = this.total(shape.inputs) - toBigInt(shape.recipient.amount);
    let fee = 0n;
    for (let round = 0; round < 10; round += 1) {
      const needed = toBigInt(this.makeTransaction(shape, fee, spendable - fee).calculateFee());
      if (needed <= fee) return fee;
      fee = needed;
    }
    return fee;
  }

  private sizeCheck(tx: Transaction): void {
    if (tx.calculateTxSize() > this.request.params.maxTxSize) {
      throw new ChainAdapterError('This payment needs too many inputs for one Cardano transaction');
    }
  }

  /**
   * Picks inputs and fee. With allowShortfall (fee estimates) a missing balance is not an
   * error: the estimate is made for the shape the payment would have.
   */
  plan({ allowShortfall = false } = {}): PaymentPlan {
    const { amount, fee: fixedFee } = this.request;
    const recipient: TyphonOutput = { address: this.to, amount: num(amount), tokens: [] };
    const recipientMinimum = this.minimumFor(recipient);
    if (amount < recipientMinimum && !allowShortfall) {
      throw new ChainAdapterError(`A Cardano payment must carry at least ${lovelaceToAda(recipientMinimum)} ADA`);
    }
    const effectiveAmount = amount < recipientMinimum ? recipientMinimum : amount;
    recipient.amount = num(effectiveAmount);

    const ordered = selectionOrder(this.request.utxos);
    const plan = this.selectFrom(ordered, recipient, effectiveAmount);
    if (plan) return plan;
    if (allowShortfall) {
      // an estimate still needs a payment that balances: stand in for the missing ADA with
      // one more input of the sender's (it costs the size of one input in the fee)
      const standIn: CardanoUtxo = {
        txHash: '00'.repeat(32),
        outputIndex: 0,
        lovelace: effectiveAmount + 1000n * LOVELACE_PER_ADA,
        tokens: [],
      };
      const estimate = this.selectFrom([...ordered, standIn], recipient, effectiveAmount);
      if (estimate) return estimate;
    }

    const held = this.total(ordered);
    const tokens = mergeTokens(ordered);
    const feeGuess = fixedFee ?? this.minimumFee({ inputs: ordered, recipient, changeTokens: tokens });
    throw new ChainAdapterError(
      `Not enough ADA: sending ${lovelaceToAda(amount)} ADA with a fee of about ${lovelaceToAda(feeGuess)} ADA ` +
        `needs more than the ${lovelaceToAda(held)} ADA this address holds` +
        (tokens.length ? ' (the tokens held there must keep some ADA with them)' : ''),
    );
  }

  /** Adds inputs in the given order until the payment balances; undefined when they never do. */
  private selectFrom(ordered: readonly CardanoUtxo[], recipient: TyphonOutput, amount: bigint): PaymentPlan | undefined {
    const fixedFee = this.request.fee;
    let withoutChange: PaymentPlan | undefined;
    const inputs: CardanoUtxo[] = [];
    for (const utxo of ordered) {
      inputs.push(utxo);
      const chosen = inputs.slice();
      const total = this.total(chosen);
      // no fee can be smaller than min_fee_b: skip the costly sizing until it could balance
      if (total < amount + this.request.params.minFeeB) continue;
      const tokens = mergeTokens(chosen);

      const withChange: Shape = { inputs: chosen, recipient, changeTokens: tokens };
      const minFee = this.minimumFee(withChange);
      const { minFeeA, minFeeB, maxTxSize } = this.request.params;
      if (minFeeA > 0n && (minFee - minFeeB) / minFeeA > BigInt(maxTxSize)) {
        // more inputs only make it larger
        throw new ChainAdapterError('This payment needs too many inputs for one Cardano transaction');
      }
      if (fixedFee !== undefined && fixedFee < minFee) {
        throw new ChainAdapterError(
          `The fee of ${lovelaceToAda(fixedFee)} ADA is below the network minimum of ${lovelaceToAda(minFee)} ADA`,
        );
      }
      const fee = fixedFee ?? minFee;
      const change = total - amount - fee;
      if (change >= this.minimumFor(this.changeOutput(change, tokens))) {
        const tx = this.makeTransaction(withChange, fee, change);
        this.sizeCheck(tx);
        return { transaction: tx, inputs: chosen, fee, change };
      }

      if (tokens.length === 0 && !withoutChange) {
        const bare: Shape = { inputs: chosen, recipient };
        const bareFee = fixedFee ?? this.minimumFee(bare);
        const leftover = total - amount - bareFee;
        // a remainder too small for a change output of its own goes to the fee; more inputs
        // are tried first, so this is used only when no payment with change is possible
        if (leftover >= 0n && (fixedFee === undefined || leftover === 0n)) {
          withoutChange = {
            transaction: this.makeTransaction(bare, bareFee + leftover, 0n),
            inputs: chosen,
            fee: bareFee + leftover,
            change: 0n,
          };
        }
      }
    }
    if (withoutChange) this.sizeCheck(withoutChange.transaction);
    return withoutChange;
  }
}

/** blake2b-256 of the body, as the ledger computes the transaction id. */
export function transactionBodyHash(tx: Transaction): Uint8Array {
  return new Uint8Array(tx.getTransactionHash());
}

/** Adds the payment key's witness and gives the signed transaction. */
export function signPayment(tx: Transaction, paymentSigningKeyHex: string): { hash: string; cbor: Uint8Array } {
  const signingKey = hexToBytes(paymentSigningKeyHex);
  const bodyHash = transactionBodyHash(tx);
  tx.addWitness({
    publicKey: Buffer.from(extendedPublicKey(signingKey)),
    signature: Buffer.from(signWithExtendedKey(signingKey, bodyHash)),
  });
  const built = tx.buildTransaction();
  return { hash: built.hash, cbor: hexToBytes(built.payload) };
}
