import { CryptoTickers, NftTypes } from '../../constants/enums';
import { loadOnce } from '../../utils/loadOnce';
import { nodeServiceRpc } from '../registry/buildCoinServices';
import { chainFamilies } from '../registry/chainFamilyLoaders';
import type { NftAdapter } from './nftAdapterTypes';

type NftStandard = NftTypes.ERC721 | NftTypes.ERC1155;

/**
 * The transfer adapter of an item's contract, over the Ethereum node the coin service
 * uses; nothing for another network or a standard without one. A new adapter every call;
 * its EVM code loads on the first estimate or send.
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
  if (type !== NftTypes.ERC721 && type !== NftTypes.ERC1155) return undefined;
  const standard: NftStandard = type;
  const options = { ...nodeServiceRpc('eth'), smartContract: contractAddress };
  const adapter = loadOnce(async () => (await chainFamilies.evm()).evmNftAdapters[standard](options));
  const lazy: NftAdapter & { standard: NftStandard; contract: string } = {
    standard,
    contract: contractAddress,
    estimateTransferFee: async (args) => (await adapter()).estimateTransferFee(args),
    sendTransaction: async (params) => (await adapter()).sendTransaction(params),
  };
  return lazy;
}
