import type { EvmRpcEndpoint } from './evmRpcClient';

/** What the registry hands an EVM coin adapter (eth, matic, etc, clo). */
export interface EvmAdapterOptions {
  /** JSON-RPC URL of the coin's node. */
  forcePathNode?: string;
  /** Same meaning; the name the ERC-20 adapters are given it under. */
  pathNode?: string;
  /** Extra request headers for the node, e.g. {headers: {'api-key': key}}. */
  providerOptions?: { headers?: Record<string, string> };
  /** Overrides the coin's own chain id (1, 137, 61, 820). */
  chainId?: number;
  /** The coin's ticker, used in messages. */
  currency?: string;
}

/** What the registry hands an ERC-20 token adapter. */
export interface Erc20AdapterOptions extends EvmAdapterOptions {
  /** The token's contract address. */
  smartContract: string;
  /** The token's decimals. */
  precision: number;
  /** Ticker of the coin that pays the fees ("eth" when absent). */
  parentCurrency?: string;
}

export interface EvmChainProfile {
  /** Ticker of the coin that pays fees. */
  ticker: string;
  chainId: number;
  /** SLIP-44 coin type of the derivation path. */
  coinType: number;
  /** EIP-1559 (type 2) transactions; otherwise legacy EIP-155 ones. */
  eip1559: boolean;
}

export const EVM_CHAINS = {
  eth: { ticker: 'eth', chainId: 1, coinType: 60, eip1559: true },
  matic: { ticker: 'matic', chainId: 137, coinType: 60, eip1559: true },
  etc: { ticker: 'etc', chainId: 61, coinType: 61, eip1559: false },
  clo: { ticker: 'clo', chainId: 820, coinType: 820, eip1559: false },
} as const satisfies Record<string, EvmChainProfile>;

export type EvmCoin = keyof typeof EVM_CHAINS;

const EIP1559_CHAIN_IDS = new Set<number>([EVM_CHAINS.eth.chainId, EVM_CHAINS.matic.chainId]);

export function profileFor(coin: EvmCoin, options: EvmAdapterOptions): EvmChainProfile {
  const base: EvmChainProfile = EVM_CHAINS[coin];
  const chainId = options.chainId ?? base.chainId;
  return { ...base, ticker: options.currency?.toLowerCase() || base.ticker, chainId, eip1559: EIP1559_CHAIN_IDS.has(chainId) };
}

/** An ERC-20 lives on eth (chain 1) or matic (chain 137); fees are paid in that coin. */
export function tokenChainProfile(options: Erc20AdapterOptions): EvmChainProfile {
  const chainId = options.chainId ?? EVM_CHAINS.eth.chainId;
  const parent = Object.values(EVM_CHAINS).find((chain) => chain.chainId === chainId);
  return {
    ticker: options.parentCurrency?.toLowerCase() || parent?.ticker || EVM_CHAINS.eth.ticker,
    chainId,
    coinType: EVM_CHAINS.eth.coinType,
    eip1559: EIP1559_CHAIN_IDS.has(chainId),
  };
}

export function endpointFrom(options: EvmAdapterOptions): EvmRpcEndpoint {
  return {
    url: (options.forcePathNode ?? options.pathNode ?? '').trim(),
    headers: options.providerOptions?.headers,
  };
}
