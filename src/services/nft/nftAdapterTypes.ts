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

/** The NFT adapter of one asset (ERC-721 or ERC-1155 contract), as the NFT send screen hands it over. */
export interface NftAdapter {
  estimateTransferFee(args: { addressFrom: string; addressTo: string; tokenId: string }): Promise<NftTransferFee>;
  /** Resolves to the transaction hash. */
  sendTransaction(params: NftSendParams): Promise<string>;
}
