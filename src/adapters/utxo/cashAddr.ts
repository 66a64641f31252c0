/**
 * CashAddr (Bitcoin Cash address format): base32 with a 40-bit BCH checksum
 * over the prefix and payload. Only 160-bit hashes are produced or accepted,
 * which covers P2PKH and P2SH, the two kinds a wallet sends to.
 */

const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const GENERATORS = [0x98f2bc8e61n, 0x79b76d99e2n, 0xf33e5fb3c4n, 0xae2eabe2a8n, 0x1e4f43e470n];

export type CashAddrType = 'p2pkh' | 'p2sh';

export interface CashAddrDecoded {
  prefix: string;
  type: CashAddrType;
  hash: Uint8Array;
}

function polymod(values: number[]): bigint {
  let c = 1n;
  for (const d of values) {
    const c0 = c >> 35n;
    c = ((c & 0x07ffffffffn) << 5n) ^ BigInt(d);
    for (let i = 0; i < 5; i++) if ((c0 >> BigInt(i)) & 1n) c ^= GENERATORS[i];
  }
  return c ^ 1n;
}

function prefixData(prefix: string): number[] {
  return [...prefix].map((ch) => ch.charCodeAt(0) & 0x1f).concat(0);
}

function convertBits(data: ArrayLike<number>, from: number, to: number, pad: boolean): number[] | null {
  let acc = 0;
  let bits = 0;
  const out: number[] = [];
  const maxv = (1 << to) - 1;
  for (let i = 0; i < data.length; i++) {
    const value = data[i];
    if (value < 0 || value >> from !== 0) return null;
    acc = (acc << from) | value;
    bits += from;
    while (bits >= to) {
      bits -= to;
      out.push((acc >> bits) & maxv);
    }
  }
  if (pad) {
    if (bits > 0) out.push((acc << (to - bits)) & maxv);
  } else if (bits >= from || ((acc << (to - bits)) & maxv) !== 0) {
    return null;
  }
  return out;
}

export function encodeCashAddr(prefix: string, type: CashAddrType, hash: Uint8Array): string {
  if (hash.length !== 20) throw new Error('CashAddr: only 160-bit hashes are supported');
  const version = type === 'p2pkh' ? 0 : 8;
  const payload = convertBits(Uint8Array.of(version, ...hash), 8, 5, true);
  if (!payload) throw new Error('CashAddr: bad payload');
  const checksum = polymod([...prefixData(prefix), ...payload, 0, 0, 0, 0, 0, 0, 0, 0]);
  const checkWords: number[] = [];
  for (let i = 0; i < 8; i++) checkWords.push(Number((checksum >> BigInt(5 * (7 - i))) & 0x1fn));
  return `${prefix}:${[...payload, ...checkWords].map((w) => CHARSET[w]).join('')}`;
}

/**
 * Decodes "prefix:payload" or a bare payload (read under defaultPrefix).
 * Gives null for anything that is not a valid 160-bit CashAddr; upper case is
 * accepted as long as the whole address is in one case.
 */
export function decodeCashAddr(address: string, defaultPrefix: string): CashAddrDecoded | null {
  if (typeof address !== 'string' || address.length > 120) return null;
  if (address !== address.toLowerCase() && address !== address.toUpperCase()) return null;
  const lower = address.toLowerCase();
  const sep = lower.lastIndexOf(':');
  const prefix = sep >= 0 ? lower.slice(0, sep) : defaultPrefix;
  const body = sep >= 0 ? lower.slice(sep + 1) : lower;
  if (!prefix || !/^[a-z0-9]+$/.test(prefix) || body.length !== 42) return null;
  const words: number[] = [];
  for (const ch of body) {
    const w = CHARSET.indexOf(ch);
    if (w < 0) return null;
    words.push(w);
  }
  if (polymod([...prefixData(prefix), ...words]) !== 0n) return null;
  const bytes = convertBits(words.slice(0, -8), 5, 8, false);
  if (!bytes || bytes.length !== 21) return null;
  const version = bytes[0];
  if (version & 0x80 || (version & 0x07) !== 0) return null; // reserved bit, or a hash size other than 160 bits
  const typeBits = version >> 3;
  if (typeBits !== 0 && typeBits !== 1) return null;
  return { prefix, type: typeBits === 0 ? 'p2pkh' : 'p2sh', hash: Uint8Array.from(bytes.slice(1)) };
}
