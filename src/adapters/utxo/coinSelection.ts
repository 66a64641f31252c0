export interface SpendableUtxo {
  txid: string;
  vout: number;
  value: bigint;
  confirmations: number;
}

/** Fee of a transaction with nInputs inputs, the payment, and a change output when withChange. */
export type FeeFunction = (nInputs: number, withChange: boolean) => bigint;

export interface CoinSelection {
  inputs: SpendableUtxo[];
  fee: bigint;
  /** 0n when there is no change output. */
  change: bigint;
}

/** Largest first, confirmed before unconfirmed on ties, then a stable order. */
export function orderForSpending(utxos: SpendableUtxo[]): SpendableUtxo[] {
  return [...utxos].sort((a, b) => {
    if (a.value !== b.value) return a.value > b.value ? -1 : 1;
    if (a.confirmations !== b.confirmations) return b.confirmations - a.confirmations;
    return a.txid === b.txid ? a.vout - b.vout : a.txid < b.txid ? -1 : 1;
  });
}

/**
 * Picks inputs for paying `amount`. Change below `changeDust` is not worth an
 * output: it goes to the miner instead. Gives null when the UTXOs cannot pay
 * amount plus fee.
 */
export function selectCoins(
  utxos: SpendableUtxo[],
  amount: bigint,
  feeFor: FeeFunction,
  changeDust: bigint,
): CoinSelection | null {
  const ordered = orderForSpending(utxos);
  let total = 0n;
  for (let i = 0; i < ordered.length; i++) {
    total += ordered[i].value;
    const n = i + 1;
    const feeWithChange = feeFor(n, true);
    const change = total - amount - feeWithChange;
    if (change >= changeDust) return { inputs: ordered.slice(0, n), fee: feeWithChange, change };
    const feeWithoutChange = feeFor(n, false);
    if (total >= amount + feeWithoutChange) {
      return { inputs: ordered.slice(0, n), fee: total - amount, change: 0n };
    }
  }
  return null;
}

export function totalValue(utxos: SpendableUtxo[]): bigint {
  return utxos.reduce((sum, u) => sum + u.value, 0n);
}
