/*
 * Loads the collections and items of a wallet's NFT gallery into the store. Both thunks run their
 * request through settle, which turns a failure into a rejected action carrying a message, and the
 * slice turns the outcomes into lists and loaded flags. Importing the module also hands its
 * reducer to addLazyPart under 'nft', the name rootReducer reserves for this part.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { getNftAssetsByParams, getNftCollectionsByAddress } from '../../api/nft/nftApi';
import type { NftAsset, NftCollection } from '../../api/nft/nftTypes';
import { getMessageFromError } from '../../api/getMessageFromError';
import { NFT_COLLECTIONS_LIMIT } from '../../constants/constants';
import { initialNftState } from './nftState';
import { addLazyPart } from '../lazyParts';

export { initialNftState, type NftState } from './nftState';

/** Called once the request has ended, before its outcome reaches the store (screens stop their spinners). */
type Callback = () => void;

/**
 * The result of reject is unknown, which widens the whole return type; that is why both thunks
 * cast it back to their list type.
 */
async function settle<T>(request: () => Promise<T>, callback: Callback | undefined, reject: (message: string) => unknown) {
  let result: T;
  try {
    result = await request();
  } catch (error) {
    callback?.();
    return reject(getMessageFromError(error, ''));
  }
  // Stays outside the try: a callback that threw inside it would be called again by the catch, and
  // a good result would end as a rejection.
  callback?.();
  return result;
}

export const getNftCollections = createAsyncThunk<NftCollection[], { walletAddress: string; callback?: Callback }, { rejectValue: string }>(
  'nft/collections',
  ({ walletAddress, callback }, { rejectWithValue }) =>
    settle(() => getNftCollectionsByAddress({ walletAddress, limit: NFT_COLLECTIONS_LIMIT }), callback, rejectWithValue) as Promise<
      NftCollection[]
    >,
);

export const getNftAssets = createAsyncThunk<
  NftAsset[],
  { walletAddress: string; collectionSlug: string; callback?: Callback },
  { rejectValue: string }
>(
  'nft/assets',
  ({ walletAddress, collectionSlug, callback }, { rejectWithValue }) =>
    settle(() => getNftAssetsByParams({ owner: walletAddress, collection: collectionSlug }), callback, rejectWithValue) as Promise<NftAsset[]>,
);

const nftSlice = createSlice({
  name: 'nft',
  initialState: initialNftState,
  reducers: {
    clearAssets: (state) => {
      state.assets = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getNftCollections.pending, (state) => {
        state.isCollectionsLoaded = false;
      })
      .addCase(getNftCollections.fulfilled, (state, action) => {
        state.collections = action.payload;
        state.isCollectionsLoaded = true;
      })
      .addCase(getNftCollections.rejected, (state) => {
        state.isCollectionsLoaded = true;
      })
      .addCase(getNftAssets.pending, (state) => {
        // Just the flag changes here, so the previous items stay in the list until new ones
        // replace them or clearAssets runs.
        state.isAssetsLoaded = false;
      })
      .addCase(getNftAssets.fulfilled, (state, action) => {
        state.assets = action.payload;
        state.isAssetsLoaded = true;
      });
  },
});

export const { clearAssets } = nftSlice.actions;

export default nftSlice.reducer;

addLazyPart('nft', nftSlice.reducer);
