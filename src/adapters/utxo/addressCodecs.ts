import { Address, OutScript } from '@scure/btc-signer';
import { createBase58check } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';

import type { Base58Network } from './addressParams';
import { decodeCashAddr, encodeCashAddr } from './cashAddr';

/** Output kinds we can pay to; the two key-hash kinds are also the ones we spend from. */
export type ScriptKind = 'pkh' | 'sh' | 'wpkh' | 'wsh' | 'tr';
export type KeyHashKind = 'pkh' | 'wpkh';

export interface DecodedAddress {
  kind: ScriptKind;
  /** scriptPubKey of an output paying this address. */
  script: Uint8Array;
  /** 20-byte key hash for pkh/wpkh, script hash for sh. */
  hash?: Uint8Array;
  /** Set for SegWit addresses. */
  witnessVersion?: number;
}

export interface AddressCodec {
  /** null for anything that is not a valid address of this network. */
  decode(address: string): DecodedAddress | null;
  encodeKeyHash(kind: KeyHashKind, hash: Uint8Array): string;
}

const base58check = createBase58check(sha256);

function pkhScript(hash: Uint8Array): Uint8Array {
  return OutScript.encode({ type: 'pkh', hash });
}

function shScript(hash: Uint8Array): Uint8Array {
  return OutScript.encode({ type: 'sh', hash });
}

/** btc, ltc, doge, rvn, dash: btc-signer's coder with the coin's prefixes. */
export function bitcoinAddressCodec(network: Base58Network): AddressCodec {
  const coder = Address(network);
  return {
    decode(address) {
      if (typeof address !== 'string') return null;
      try {
        const value = coder.decode(address);
        const script = OutScript.encode(value);
        switch (value.type) {
          case 'pkh':
          case 'sh':
            return { kind: value.type, script, hash: value.hash };
          case 'wpkh':
          case 'wsh':
            return { kind: value.type, script, hash: value.hash, witnessVersion: 0 };
          case 'tr':
            return { kind: 'tr', script, witnessVersion: 1 };
          default:
            // e.g. pay-to-anchor: an anyone-can-spend output, never a payment target
            return null;
        }
      } catch {
        return null;
      }
    },
    encodeKeyHash(kind, hash) {
      if (kind === 'wpkh' && !network.bech32) throw new Error('This network has no SegWit addresses');
      return kind === 'pkh' ? coder.encode({ type: 'pkh', hash }) : coder.encode({ type: 'wpkh', hash });
    },
  };
}

/** Zcash transparent addresses: two-byte Base58 prefixes (t1 / t3). */
export function zcashAddressCodec(prefixes: { pubKeyHash: [number, number]; scriptHash: [number, number] }): AddressCodec {
  return {
    decode(address) {
      if (typeof address !== 'string' || address.length < 30 || address.length > 40) return null;
      let data: Uint8Array;
      try {
        data = base58check.decode(address);
      } catch {
        return null;
      }
      if (data.length !== 22) return null;
      const hash = data.slice(2);
      if (data[0] === prefixes.pubKeyHash[0] && data[1] === prefixes.pubKeyHash[1]) {
        return { kind: 'pkh', script: pkhScript(hash), hash };
      }
      if (data[0] === prefixes.scriptHash[0] && data[1] === prefixes.scriptHash[1]) {
        return { kind: 'sh', script: shScript(hash), hash };
      }
      return null;
    },
    encodeKeyHash(kind, hash) {
      if (kind !== 'pkh') throw new Error('Zcash transparent addresses have no SegWit form');
      return base58check.encode(Uint8Array.from([...prefixes.pubKeyHash, ...hash]));
    },
  };
}

/**
 * Bitcoin Cash: CashAddr with or without its prefix, and the legacy Base58
 * form that BCH nodes still accept. New addresses are shown as CashAddr.
 */
export function bitcoinCashAddressCodec(prefix: string, legacy: Base58Network): AddressCodec {
  const legacyCodec = bitcoinAddressCodec({ ...legacy, bech32: '' });
  return {
    decode(address) {
      if (typeof address !== 'string') return null;
      const cash = decodeCashAddr(address, prefix);
      if (cash) {
        if (cash.prefix !== prefix) return null;
        return cash.type === 'p2pkh'
          ? { kind: 'pkh', script: pkhScript(cash.hash), hash: cash.hash }
          : { kind: 'sh', script: shScript(cash.hash), hash: cash.hash };
      }
      if (address.includes(':')) return null;
      return legacyCodec.decode(address);
    },
    encodeKeyHash(kind, hash) {
      if (kind !== 'pkh') throw new Error('Bitcoin Cash has no SegWit addresses');
      return encodeCashAddr(prefix, 'p2pkh', hash);
    },
  };
}
