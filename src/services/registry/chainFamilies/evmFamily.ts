import { createErc20Adapter } from '../../../adapters/evm/erc20Adapter';
import { createEtcBalanceHelper } from '../../../adapters/evm/etcBalanceHelper';
import { createCloAdapter, createEthAdapter, createEtcAdapter, createMaticAdapter } from '../../../adapters/evm/evmCoinAdapter';

/** The EVM chains' code (viem), loaded on first use. */
export const evmAdapters = {
  eth: createEthAdapter,
  matic: createMaticAdapter,
  etc: createEtcAdapter,
  clo: createCloAdapter,
  erc20: createErc20Adapter,
};

export const evmBalanceHelpers = { etc: createEtcBalanceHelper };
