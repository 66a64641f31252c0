/**
 * The bytes a Zilliqa transaction signature covers: ProtoTransactionCoreInfo of the
 * node's messages.proto, in field order:
 *   1 version (uint32), 2 nonce (uint64), 3 toaddr (20 bytes),
 *   4 senderpubkey (ByteArray{1: bytes}), 5 amount (ByteArray, 16-byte big-endian),
 *   6 gasprice (ByteArray, 16-byte big-endian), 7 gaslimit (uint64);
 * code (8) and data (9) are left out, as they are for plain payments.
 */
export interface ZilPayment {
  /** (chain id << 16) | message version. */
  version: number;
  nonce: bigint;
  toAddress: Uint8Array;
  senderPublicKey: Uint8Array;
  amount: bigint;
  gasPrice: bigint;
  gasLimit: bigint;
}

const MAX_UINT64 = (1n << 64n) - 1n;
const MAX_UINT128 = (1n << 128n) - 1n;

function varint(value: bigint): number[] {
  const out: number[] = [];
  let rest = value;
  do {
    const low = Number(rest & 0x7fn);
    rest >>= 7n;
    out.push(rest ? low | 0x80 : low);
  } while (rest);
  return out;
}

function lengthDelimited(field: number, bytes: Uint8Array | number[]): number[] {
  return [(field << 3) | 2, ...varint(BigInt(bytes.length)), ...bytes];
}

function varintField(field: number, value: bigint): number[] {
  return [field << 3, ...varint(value)];
}

function uint128(value: bigint): number[] {
  if (value < 0n || value > MAX_UINT128) throw new Error('Amount out of range');
  const out = new Array<number>(16);
  let rest = value;
  for (let i = 15; i >= 0; i -= 1) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

/** ByteArray { bytes data = 1; } */
function byteArray(bytes: Uint8Array | number[]): number[] {
  return lengthDelimited(1, bytes);
}

export function encodeZilPayment(tx: ZilPayment): Uint8Array {
  if (!Number.isInteger(tx.version) || tx.version < 0 || tx.version > 0xffff_ffff) throw new Error('Bad version');
  if (tx.nonce < 0n || tx.nonce > MAX_UINT64 || tx.gasLimit < 0n || tx.gasLimit > MAX_UINT64) {
    throw new Error('Nonce or gas limit out of range');
  }
  if (tx.toAddress.length !== 20) throw new Error('A Zilliqa address has 20 bytes');
  if (tx.senderPublicKey.length !== 33) throw new Error('The sender key must be a compressed public key');
  return Uint8Array.from([
    ...varintField(1, BigInt(tx.version)),
    ...varintField(2, tx.nonce),
    ...lengthDelimited(3, tx.toAddress),
    ...lengthDelimited(4, byteArray(tx.senderPublicKey)),
    ...lengthDelimited(5, byteArray(uint128(tx.amount))),
    ...lengthDelimited(6, byteArray(uint128(tx.gasPrice))),
    ...varintField(7, tx.gasLimit),
  ]);
}
