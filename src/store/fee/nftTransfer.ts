/** The NFT adapter of one asset (ERC-721 or ERC-1155 contract), as the NFT send screen hands it over. */
export interface NftTransferFee {
  fee: string;
  gasLimit: string;
  gasPrice: string;
}

export interface NftSendParams {
  addressFrom: string;
  addressTo: string;
  tokenId: string;
  gasLimit: string;
  gasPrice: string;
  nonce?: string;
  privateKey: string;
}

export interface NftAdapter {
  estimateTransferFee(args: { addressFrom: string; addressTo: string; tokenId: string }): Promise<NftTransferFee>;
  /** Resolves to the transaction hash. */
  sendTransaction(params: NftSendParams): Promise<string>;
}

export interface NftFeeArgs {
  adapter: NftAdapter;
  from: string;
  to: string;
  tokenId: string;
}

export function getNftSendingFeeByParams({ adapter, from, to, tokenId }: NftFeeArgs): Promise<NftTransferFee> {
  return adapter.estimateTransferFee({ addressFrom: from, addressTo: to, tokenId });
}

export type SendAssetArgs = NftSendParams & { adapter: NftAdapter };

/** Only the seven transfer fields reach the adapter, whatever else the caller's record holds. */
export function sendAsset({ adapter, addressFrom, addressTo, tokenId, gasLimit, gasPrice, nonce, privateKey }: SendAssetArgs): Promise<string> {
  return adapter.sendTransaction({ addressFrom, addressTo, tokenId, gasLimit, gasPrice, nonce, privateKey });
}
