import {
  type AddressCodec,
  type KeyHashKind,
  bitcoinAddressCodec,
  bitcoinCashAddressCodec,
  zcashAddressCodec,
} from './addressCodecs';
import { ADDRESS_PARAMS, BCH_CASHADDR_PREFIX, ZCASH_PREFIXES } from './addressParams';

/** Which transaction format and signature hash the chain uses. */
export type SignerKind = 'bitcoin' | 'bitcoinCash' | 'zcash';

/** Everything an adapter needs to know about one Bitcoin-family chain. */
export interface UtxoChain {
  ticker: string;
  name: string;
  decimals: number;
  codec: AddressCodec;
  /** WIF version byte of private keys. */
  wif: number;
  segwit: boolean;
  defaultPath: string;
  defaultKind: KeyHashKind;
  signer: SignerKind;
  txVersion: number;
  /** Relay floor, satoshi per (virtual) byte; we never pay less. */
  minFeePerByte: number;
  /** Used when the node has no estimate (a fresh chain, or too little history). */
  fallbackFeePerByte: number;
  /**
   * The highest rate we pay, satoshi per byte: far above any fee market the chain has seen,
   * so a rate beyond it is a broken estimate or a slip, never a price to pay unasked.
   */
  maxFeePerByte: bigint;
  /** Core's dust rule: an output worth less than spending it at this rate is dust. */
  dustRelayFeePerKb: number;
  /** Chains with a flat dust floor on top of the rule above. */
  minOutputValue: bigint;
}

export const BITCOIN: UtxoChain = {
  ticker: 'btc',
  name: 'Bitcoin',
  decimals: 8,
  codec: bitcoinAddressCodec(ADDRESS_PARAMS.btc),
  wif: 0x80,
  segwit: true,
  defaultPath: "m/84'/0'/0'/0/0",
  defaultKind: 'wpkh',
  signer: 'bitcoin',
  txVersion: 1,
  minFeePerByte: 1,
  fallbackFeePerByte: 10,
  maxFeePerByte: 2000n,
  dustRelayFeePerKb: 3000,
  minOutputValue: 0n,
};

export const LITECOIN: UtxoChain = {
  ticker: 'ltc',
  name: 'Litecoin',
  decimals: 8,
  codec: bitcoinAddressCodec(ADDRESS_PARAMS.ltc),
  wif: 0xb0,
  segwit: true,
  defaultPath: "m/84'/2'/0'/0/0",
  defaultKind: 'wpkh',
  signer: 'bitcoin',
  txVersion: 1,
  minFeePerByte: 1,
  fallbackFeePerByte: 10,
  maxFeePerByte: 1000n,
  // litecoind's -dustrelayfee default is 0.0003 LTC/kB
  dustRelayFeePerKb: 30000,
  minOutputValue: 0n,
};

export const DOGECOIN: UtxoChain = {
  ticker: 'doge',
  name: 'Dogecoin',
  decimals: 8,
  codec: bitcoinAddressCodec(ADDRESS_PARAMS.doge),
  wif: 0x9e,
  segwit: false,
  defaultPath: "m/44'/3'/0'/0/0",
  defaultKind: 'pkh',
  signer: 'bitcoin',
  txVersion: 1,
  // Dogecoin Core's recommended floor is 0.01 DOGE/kB; its soft dust limit is 0.01 DOGE
  minFeePerByte: 1000,
  fallbackFeePerByte: 1000,
  maxFeePerByte: 100000n,
  dustRelayFeePerKb: 0,
  minOutputValue: 1_000_000n,
};

export const RAVENCOIN: UtxoChain = {
  ticker: 'rvn',
  name: 'Ravencoin',
  decimals: 8,
  codec: bitcoinAddressCodec(ADDRESS_PARAMS.rvn),
  wif: 0x80,
  segwit: false,
  defaultPath: "m/44'/175'/0'/0/0",
  defaultKind: 'pkh',
  signer: 'bitcoin',
  txVersion: 1,
  // Ravencoin relays at 0.01 RVN/kB
  minFeePerByte: 1000,
  fallbackFeePerByte: 1000,
  maxFeePerByte: 100000n,
  dustRelayFeePerKb: 3000,
  minOutputValue: 0n,
};

export const DASH: UtxoChain = {
  ticker: 'dash',
  name: 'Dash',
  decimals: 8,
  codec: bitcoinAddressCodec(ADDRESS_PARAMS.dash),
  wif: 0xcc,
  segwit: false,
  defaultPath: "m/44'/5'/0'/0/0",
  defaultKind: 'pkh',
  signer: 'bitcoin',
  txVersion: 1,
  minFeePerByte: 1,
  fallbackFeePerByte: 2,
  maxFeePerByte: 1000n,
  dustRelayFeePerKb: 3000,
  minOutputValue: 0n,
};

export const BITCOIN_CASH: UtxoChain = {
  ticker: 'bch',
  name: 'Bitcoin Cash',
  decimals: 8,
  codec: bitcoinCashAddressCodec(BCH_CASHADDR_PREFIX, ADDRESS_PARAMS.bchLegacy),
  wif: 0x80,
  segwit: false,
  defaultPath: "m/44'/145'/0'/0/0",
  defaultKind: 'pkh',
  signer: 'bitcoinCash',
  txVersion: 1,
  minFeePerByte: 1,
  fallbackFeePerByte: 2,
  maxFeePerByte: 1000n,
  dustRelayFeePerKb: 3000,
  minOutputValue: 0n,
};

export const ZCASH: UtxoChain = {
  ticker: 'zec',
  name: 'Zcash',
  decimals: 8,
  codec: zcashAddressCodec(ZCASH_PREFIXES),
  wif: 0x80,
  segwit: false,
  defaultPath: "m/44'/133'/0'/0/0",
  defaultKind: 'pkh',
  signer: 'zcash',
  txVersion: 4,
  // Zcash is priced by ZIP-317 actions, not bytes; the per-byte figures only
  // serve the fee editor, which may ask for more than the conventional fee.
  minFeePerByte: 1,
  fallbackFeePerByte: 1,
  maxFeePerByte: 1000n,
  dustRelayFeePerKb: 0,
  // one ZIP-317 marginal fee: an output worth less costs more to spend than it holds
  minOutputValue: 5000n,
};
