import { createErc1155Adapter, createErc721Adapter } from '../../adapters/evm/nftAdapters';
import { CryptoTickers, NftTypes } from '../../constants/enums';
import type { NftAdapter } from '../../store/fee/nftTransfer';
import { nodeServiceRpc } from '../registry/buildCoinServices';

/**
 * The transfer adapter of an item's contract, over the Ethereum node the coin service
 * uses; nothing for another network or a standard without one. A new adapter every call.
 */
export function getNftAdapterByTypeAndNetwork({
  type,
  network,
  contractAddress,
}: {
  type: string;
  network: string;
  contractAddress: string;
}): NftAdapter | undefined {
  if (network !== CryptoTickers.eth) return undefined;
  const options = { ...nodeServiceRpc('eth'), smartContract: contractAddress };
  if (type === NftTypes.ERC721) return createErc721Adapter(options);
  if (type === NftTypes.ERC1155) return createErc1155Adapter(options);
  return undefined;
}
