/*
 * Lists the adapter factories of the EVM chains in two tables, one for coins and ERC-20, one for
 * NFTs.
 */
import { createErc20Adapter } from '../../../adapters/evm/erc20Adapter';
import { createCloAdapter, createEthAdapter, createEtcAdapter, createMaticAdapter } from '../../../adapters/evm/evmCoinAdapter';
import { createErc1155Adapter, createErc721Adapter } from '../../../adapters/evm/nftAdapters';

/** The EVM chains' code (viem), loaded on first use. */
export const evmAdapters = {
  eth: createEthAdapter,
  matic: createMaticAdapter,
  etc: createEtcAdapter,
  clo: createCloAdapter,
  erc20: createErc20Adapter,
};

/**
 * Keyed by the token standard in capitals, unlike evmAdapters.
 */
export const evmNftAdapters = { ERC721: createErc721Adapter, ERC1155: createErc1155Adapter };
