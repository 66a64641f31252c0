/*
 * Passes NFT fee estimates and transfers on to the adapter the caller supplies, picking out the
 * fields it receives.
 */
import type { NftAdapter, NftSendParams, NftTransferFee } from '../../services/nft/nftAdapterTypes';

export interface NftFeeArgs {
  adapter: NftAdapter;
  from: string;
  to: string;
  tokenId: string;
}

/**
 * Keeps no state and catches nothing: a rejection of the adapter reaches the caller, where
 * getNftSendingFee turns it into its error text.
 */
export function getNftSendingFeeByParams({ adapter, from, to, tokenId }: NftFeeArgs): Promise<NftTransferFee> {
  return adapter.estimateTransferFee({ addressFrom: from, addressTo: to, tokenId });
}

export type SendAssetArgs = NftSendParams & { adapter: NftAdapter };

/** Only the seven transfer fields reach the adapter, whatever else the caller's record holds. */
export function sendAsset({ adapter, addressFrom, addressTo, tokenId, gasLimit, gasPrice, nonce, privateKey }: SendAssetArgs): Promise<string> {
  return adapter.sendTransaction({ addressFrom, addressTo, tokenId, gasLimit, gasPrice, nonce, privateKey });
}
