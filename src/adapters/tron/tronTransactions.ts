/*
 * Builds, signs and measures TRON transactions locally. blockRefOf turns a block header into the
 * reference fields, buildTronTransaction combines them with a contract call and has tronweb encode
 * and hash the result, and signTronTransaction adds the signature. bandwidthOf works from the
 * unsigned form, so a fee can be known before a key is used. The functions share no state.
 */
import { utils as tronUtils } from 'tronweb';
import { ChainAdapterError } from '../types';
import { tronAddressToHex } from './tronKeys';
import type { TronBlockHeader } from './tronNodeClient';

/** A transaction references a recent block and expires a minute after it. */
const EXPIRATION_MS = 60_000;
/** Java-tron charges this many bytes per contract result on top of the transaction's size. */
const RESULT_BYTES = 64;
/** One signature field: tag, length, 65 bytes of r‖s‖v. */
const SIGNATURE_FIELD_BYTES = 67;

/**
 * Spread unchanged into raw_data, so these names must stay the ones the protocol uses. Both times
 * are in milliseconds.
 */
export interface TronBlockRef {
  ref_block_bytes: string;
  ref_block_hash: string;
  expiration: number;
  timestamp: number;
}

/**
 * The kind selects the contract type. Amounts are in base units, feeLimit is in sun, and data is
 * hex with or without 0x.
 */
export type TronContractCall =
  | { kind: 'trx'; owner: string; to: string; amount: bigint }
  | { kind: 'trc10'; owner: string; to: string; tokenId: string; amount: bigint }
  | { kind: 'trc20'; owner: string; contract: string; data: string; feeLimit: bigint };

/**
 * visible is false because the addresses in raw_data are hex, not base58.
 */
export interface UnsignedTronTransaction {
  visible: false;
  txID: string;
  raw_data: Record<string, unknown>;
  raw_data_hex: string;
}

export interface SignedTronTransaction extends UnsignedTronTransaction {
  signature: string[];
}

/**
 * Takes the last four hex digits of the block number, padded for low numbers (0x12345 gives
 * '2345', 5 gives '0005'), and bytes 8 to 15 of the block id.
 */
export function blockRefOf(block: TronBlockHeader): TronBlockRef {
  return {
    ref_block_bytes: block.number.toString(16).slice(-4).padStart(4, '0'),
    ref_block_hash: block.blockID.slice(16, 32),
    expiration: block.timestamp + EXPIRATION_MS,
    timestamp: block.timestamp,
  };
}

// protobuf int64 goes through JS numbers in tronweb's encoder
function safeNumber(value: bigint, what: string): number {
  // Above 2^53 - 1 a number could be silently rounded and a different amount signed. Zero passes;
  // refusing it is up to the caller.
  if (value < 0n || value > BigInt(Number.MAX_SAFE_INTEGER)) throw new ChainAdapterError(`Invalid ${what}: out of range`);
  return Number(value);
}

/**
 * The token id is sent as the text of its digits, not as a number: '1002000' becomes
 * '31303032303030'.
 */
function utf8Hex(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join('');
}

function contractOf(call: TronContractCall): { type: string; value: Record<string, unknown> } {
  switch (call.kind) {
    case 'trx':
      return {
        type: 'TransferContract',
        value: { owner_address: tronAddressToHex(call.owner), to_address: tronAddressToHex(call.to), amount: safeNumber(call.amount, 'amount') },
      };
    case 'trc10':
      return {
        type: 'TransferAssetContract',
        value: {
          owner_address: tronAddressToHex(call.owner),
          to_address: tronAddressToHex(call.to),
          asset_name: utf8Hex(call.tokenId),
          amount: safeNumber(call.amount, 'amount'),
        },
      };
    case 'trc20':
      return {
        type: 'TriggerSmartContract',
        value: { data: call.data.replace(/^0x/, ''), owner_address: tronAddressToHex(call.owner), contract_address: tronAddressToHex(call.contract) },
      };
  }
}

/** Builds locally (no node round trip) from a block reference, the way tronweb does for its own local builds. */
export function buildTronTransaction(call: TronContractCall, ref: TronBlockRef): UnsignedTronTransaction {
  const { type, value } = contractOf(call);
  const raw_data: Record<string, unknown> = {
    contract: [{ parameter: { value, type_url: `type.googleapis.com/protocol.${type}` }, type }],
    ...ref,
  };
  // Must be set before the encoding below, since the id and the signature cover it.
  if (call.kind === 'trc20') raw_data.fee_limit = safeNumber(call.feeLimit, 'fee limit');
  const tx: UnsignedTronTransaction = { visible: false, txID: '', raw_data, raw_data_hex: '' };
  // The id and the hex are both derived from this encoding, so changing raw_data afterwards would
  // leave them out of step with it.
  const pb = tronUtils.transaction.txJsonToPb(tx);
  tx.txID = tronUtils.transaction.txPbToTxID(pb).replace(/^0x/, '');
  tx.raw_data_hex = tronUtils.transaction.txPbToRawDataHex(pb).toLowerCase();
  return tx;
}

export function signTronTransaction(tx: UnsignedTronTransaction, privateKeyHex: string): SignedTronTransaction {
  // tronweb writes the signature onto the object it is given, so it gets a copy. The contract list
  // inside raw_data is still shared with the caller's transaction.
  const copy = { ...tx, raw_data: { ...tx.raw_data } };
  const signed = tronUtils.crypto.signTransaction(privateKeyHex, copy) as unknown as SignedTronTransaction;
  return { ...copy, signature: signed.signature };
}

/**
 * Bytes protobuf needs for a length at 7 bits each: 127 takes 1, 128 takes 2, 16 384 takes 3.
 */
function varintLength(value: number): number {
  let length = 1;
  while (value >= 0x80) {
    value = Math.floor(value / 0x80);
    length++;
  }
  return length;
}

/** Bandwidth points the transaction will cost once signed (its serialized size plus the result allowance). */
export function bandwidthOf(tx: UnsignedTronTransaction): number {
  const rawBytes = tx.raw_data_hex.length / 2;
  // The leading 1 is the raw field's tag. With 133 raw bytes the sum is 1 + 2 + 133 + 67 + 64 =
  // 267.
  return 1 + varintLength(rawBytes) + rawBytes + SIGNATURE_FIELD_BYTES + RESULT_BYTES;
}
