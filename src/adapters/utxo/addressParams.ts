/** Base58 and Bech32 prefixes of a Bitcoin-style network; bech32 '' means no SegWit. */
export interface Base58Network {
  bech32: string;
  pubKeyHash: number;
  scriptHash: number;
  wif: number;
}

/** How each Bitcoin-family chain writes its addresses: the one table for sending and for reading balances. */
export const ADDRESS_PARAMS = {
  btc: { bech32: 'bc', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  // 0x32 ("M…") is Litecoin's own P2SH prefix; the Bitcoin-looking "3…" form is not offered
  ltc: { bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  doge: { bech32: '', pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
  rvn: { bech32: '', pubKeyHash: 0x3c, scriptHash: 0x7a, wif: 0x80 },
  dash: { bech32: '', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
  bchLegacy: { bech32: '', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
} as const satisfies Record<string, Base58Network>;

export const BCH_CASHADDR_PREFIX = 'bitcoincash';
export const ZCASH_PREFIXES = { pubKeyHash: [0x1c, 0xb8], scriptHash: [0x1c, 0xbd] } as { pubKeyHash: [number, number]; scriptHash: [number, number] };
