/** One output we spend; `script` is its scriptPubKey (our own address's). */
export interface SigningInput {
  txid: string;
  vout: number;
  value: bigint;
  script: Uint8Array;
  /** The whole previous transaction: legacy (non-SegWit) inputs of btc-signer need it. */
  prevTxHex?: string;
}

export interface SigningOutput {
  script: Uint8Array;
  amount: bigint;
}

export interface SignedTransaction {
  hex: string;
  txid: string;
}

export const FINAL_SEQUENCE = 0xffffffff;
