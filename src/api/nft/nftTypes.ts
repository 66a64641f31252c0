/** One collection of which the address owns at least one item. */
export interface NftCollection {
  name: string;
  /** The collection's key; sent as `collection` in the items request. */
  slug: string;
  imageURL?: string | null;
  /** How many items of the collection the address owns. */
  assetsCount: number;
}

/** One item. */
export interface NftAsset {
  name: string;
  description?: string | null;
  imageURL?: string | null;
  /** The token id inside its contract, as decimal text. */
  tokenID: string;
  collectionName: string;
  assetContract: string;
  /** "ERC721" and "ERC1155" select a transfer adapter, anything else none. */
  schemaName: string;
}
