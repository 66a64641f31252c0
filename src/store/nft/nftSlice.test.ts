import axios from 'axios';
import { configureStore } from '@reduxjs/toolkit';
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { startNftMarketplace, type NftMarketplaceStandIn } from '../../../e2e/peers/nftMarketplace';
import { deployTestNfts, type TestNfts } from '../../../e2e/peers/testNfts';
import { STANDARD_ADDRESSES } from '../../../test/fixtures/standardPhrase';
import type * as NftApi from '../../api/nft/nftApi';
import type * as NftSliceModule from './nftSlice';

const OWNER = STANDARD_ADDRESSES.eth;
const API_KEY = 'nft-test-key';

let node: AnvilNode;
let nfts: TestNfts;
let market: NftMarketplaceStandIn;
let slice: typeof NftSliceModule;
let api: typeof NftApi;
const saved = { url: process.env.OPENSEA_API_URL, key: process.env.OPENSEA_API_KEY };

beforeAll(async () => {
  node = await startAnvil({ chainId: 1 });
  nfts = await deployTestNfts(node, OWNER);
  market = await startNftMarketplace({ rpcUrl: node.url, apiKey: API_KEY, collections: nfts.collections });
  // blanks around configuration values are trimmed away
  process.env.OPENSEA_API_URL = ` ${market.url} `;
  process.env.OPENSEA_API_KEY = ` ${API_KEY}\n`;
  // Both modules load in one registry, after the variables are set, so the slice sees these values
  // and api.nftApi() below belongs to the same module instance the slice uses.
  jest.isolateModules(() => {
    slice = jest.requireActual('./nftSlice');
    api = jest.requireActual('../../api/nft/nftApi');
  });
}, 60_000);

afterAll(async () => {
  process.env.OPENSEA_API_URL = saved.url;
  process.env.OPENSEA_API_KEY = saved.key;
  // If beforeAll failed halfway, one of these may never have been assigned; the optional call lets
  // the other still be stopped.
  await market?.stop();
  await node?.stop();
});

beforeEach(() => {
  market.clearOverrides();
  market.requests.length = 0;
});

const newStore = () => configureStore({ reducer: { nft: slice.default } });

test('collections: GET /collections for the owner with limit 300, no offset, the key in x-api-key; mapped from what the node holds', async () => {
  const store = newStore();
  // The check inside fixes the order: the callback runs before the loaded flag is set. The call
  // count below makes sure it ran at all.
  const callback = jest.fn(() => expect(store.getState().nft.isCollectionsLoaded).toBe(false));
  await store.dispatch(slice.getNftCollections({ walletAddress: OWNER, callback }));

  expect(market.requests).toHaveLength(1);
  const [request] = market.requests;
  // The query is compared as a whole, so an extra parameter such as an offset would fail here. The
  // limit is a string because it comes from the URL.
  expect([request.method, request.path, request.query]).toEqual(['GET', '/collections', { asset_owner: OWNER, limit: '300' }]);
  expect(request.headers['x-api-key']).toBe(API_KEY);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(store.getState().nft).toEqual({
    collections: [
      { name: 'Local Lighthouses', slug: 'local-lighthouses', imageURL: `${market.url}/images/local-lighthouses/collection.png`, assetsCount: 3 },
      { name: 'Harbour Tickets', slug: 'harbour-tickets', imageURL: null, assetsCount: 2 },
    ],
    assets: [],
    isAssetsLoaded: false,
    isCollectionsLoaded: true,
  });
  // In milliseconds, so a request gives up after ten seconds.
  expect(api.nftApi().defaults.timeout).toBe(10000);
});

test('items: GET /assets with owner and collection only; mapped with the contract and its standard', async () => {
  const store = newStore();
  await store.dispatch(slice.getNftAssets({ walletAddress: OWNER, collectionSlug: 'harbour-tickets' }));
  // No limit is sent here, unlike for collections.
  expect(market.requests[0].query).toEqual({ owner: OWNER, collection: 'harbour-tickets' });
  // Missing descriptions and images are expected as null, and the contract address in lower case.
  expect(store.getState().nft.assets).toEqual([
    {
      name: 'Ferry ticket',
      description: 'One ride across the harbour.',
      imageURL: `${market.url}/images/harbour-tickets/1.png`,
      tokenID: '1',
      collectionName: 'Harbour Tickets',
      assetContract: nfts.erc1155.toLowerCase(),
      schemaName: 'ERC1155',
    },
    { name: 'Harbour pass', description: null, imageURL: null, tokenID: '2', collectionName: 'Harbour Tickets', assetContract: nfts.erc1155.toLowerCase(), schemaName: 'ERC1155' },
  ]);
  expect(store.getState().nft.isAssetsLoaded).toBe(true);

  // emptied lists keep the loaded flag until the next request starts
  store.dispatch(slice.clearAssets());
  expect(store.getState().nft).toMatchObject({ assets: [], isAssetsLoaded: true });
});

test('an empty list is a loaded empty list', async () => {
  market.setAnswer('/collections', []);
  const store = newStore();
  await store.dispatch(slice.getNftCollections({ walletAddress: OWNER }));
  // The flag is what tells an owner without collections from a list that has not been loaded yet.
  expect(store.getState().nft).toMatchObject({ collections: [], isCollectionsLoaded: true });
});

test.each([
  ['an HTTP error with a message', () => market.setFailure('/collections', { status: 429, body: { message: 'Too many requests' } }), 'Too many requests'],
  ['an HTTP error without one', () => market.setFailure('/collections', { status: 500, body: {} }), 'Request failed with status code 500'],
  ['a dropped connection', () => market.setFailure('/collections', { drop: true }), 'socket hang up'],
  ['a record without its count', () => market.setAnswer('/collections', [{ name: 'x', slug: 'x' }]), 'Unexpected answer of the NFT marketplace: collection 0 has no owned_asset_count'],
])('collections failing with %s: rejected with its text, the old list kept, loading ended', async (_label, fail, message) => {
  const store = newStore();
  // The first load fills the store with two collections, so the failure set up afterwards has an
  // old list to preserve.
  await store.dispatch(slice.getNftCollections({ walletAddress: OWNER }));
  fail();
  const callback = jest.fn();
  const result = await store.dispatch(slice.getNftCollections({ walletAddress: OWNER, callback }));
  expect(result.payload).toBe(message);
  // The callback is called after a failure too, so a caller waiting on it is not left hanging.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(store.getState().nft.collections).toHaveLength(2);
  // Loaded here means that the request has ended, not that it succeeded.
  expect(store.getState().nft.isCollectionsLoaded).toBe(true);
});

test.each([
  ['no assets list', {}, 'Unexpected answer of the NFT marketplace: no assets list'],
  ['an item without asset_contract', { assets: [{ token_id: '1', name: 'x', collection: { name: 'c' } }] }, 'Unexpected answer of the NFT marketplace: item 0 has no asset_contract'],
])('items answered with %s: the whole request fails, nothing is stored', async (_label, body, message) => {
  const store = newStore();
  market.setAnswer('/assets', body);
  // The bad answer must reject the thunk as a whole; positions in the message count from 0, so
  // item 0 is the first.
  const result = await store.dispatch(slice.getNftAssets({ walletAddress: OWNER, collectionSlug: 'local-lighthouses' }));
  expect(result.payload).toBe(message);
  expect(store.getState().nft).toMatchObject({ assets: [], isAssetsLoaded: false });
});

test('the stand-in refuses a request without the key', async () => {
  // validateStatus accepts every status, so axios resolves with the 401 instead of throwing and
  // the body can be compared. This refusal is what makes the successful loads above proof that the
  // slice sends its key.
  const response = await axios.get(`${market.url}/collections`, { params: { asset_owner: OWNER }, validateStatus: () => true });
  expect([response.status, response.data]).toEqual([401, { message: 'Invalid API key' }]);
});
