import type { NftAsset, NftCollection } from '../../api/nft/nftTypes';

export interface NftState {
  collections: NftCollection[];
  assets: NftAsset[];
  /** True once an items request has succeeded; false while one runs. */
  isAssetsLoaded: boolean;
  /** True once a collections request has ended, either way; false while one runs. */
  isCollectionsLoaded: boolean;
}

export const initialNftState: NftState = {
  collections: [],
  assets: [],
  isAssetsLoaded: false,
  isCollectionsLoaded: false,
};
