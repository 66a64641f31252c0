/**
 * A stand-in of the NFT marketplace service (OpenSea's GET /collections and GET /assets by
 * owner) that answers from what a local EVM node holds: an item is listed for an owner only
 * while the node says the owner holds it (ownerOf for ERC-721, balanceOf for ERC-1155).
 * Every request must carry the configured "x-api-key". Item pictures are served by the
 * stand-in itself as plain PNGs of the catalogue's sizes.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { decodeFunctionResult, encodeFunctionData, parseAbi, type Hex } from 'viem';

import { jsonRpc } from './anvil';
import { ANY_ORIGIN, answerPreflight, closeServer, requestLine, sendJson, type RequestLine } from './httpServer';
import { listenOn } from './nodeService';
import { answerWithFailure, createPathOverrides, type OverrideControls } from './standInOverrides';

/**
 * Picks the ownership question asked in holds(): 'ERC721' goes to ownerOf, the other schema to
 * balanceOf. The same string goes out as schema_name in an asset record.
 */
export type NftSchema = 'ERC721' | 'ERC1155';

export interface NftItemFixture {
  /**
   * Must be text that BigInt can parse, since holds() turns it into the uint256 argument. Picture
   * paths compare it as plain text, so "7" and "07" are different pictures but the same token on
   * the node.
   */
  tokenId: string;
  name: string;
  description?: string;
  /** Size and colour of the picture the stand-in serves; no picture when left out. */
  picture?: { width: number; height: number; rgb: [number, number, number] };
}

export interface NftCollectionFixture {
  /**
   * Key of the collection in both /assets?collection= and /images/<slug>/. Lookups take the first
   * match, so slugs must be unique, and a "/" in one would keep the picture path from matching.
   */
  slug: string;
  name: string;
  contract: string;
  schema: NftSchema;
  /** Colour of the collection's round picture; none when left out. */
  rgb?: [number, number, number];
  items: NftItemFixture[];
}

export interface NftMarketplaceOptions {
  rpcUrl: string;
  apiKey: string;
  collections: NftCollectionFixture[];
  /** 0 or left out: a free port. */
  port?: number;
}

export interface NftMarketplaceStandIn extends OverrideControls {
  url: string;
  /**
   * The live array, filled as requests arrive. Calls refused for a wrong key or answered by an
   * override are in it; preflights and picture requests are not.
   */
  requests: RequestLine[];
  stop(): Promise<void>;
}

const HOLDINGS_ABI = parseAbi([
  'function ownerOf(uint256 tokenId) view returns (address)',
  'function balanceOf(address account, uint256 id) view returns (uint256)',
]);

/**
 * Checks form only: either letter case passes and a mixed-case checksum is not verified.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

// ------------------------------------------------------------------ pictures

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes the entry unsigned
  // again.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for: the register starts as all ones and is inverted at the end. The
 * closing unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data. A 13-byte IHDR
 * therefore takes 4 + 4 + 13 + 4 = 25 bytes. The type must be four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour with a lighter diagonal band, so pictures tell apart at a glance. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with PNG's filter byte, left at 0 for "no filter", which is why the colour
    // offsets below begin at 1. A row 64 pixels wide takes 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Compares relative positions, so the band runs from corner to corner whatever the
      // proportions. At 64 by 64 it covers pixels where x and y differ by at most 5, since 5/64 is
      // about 0.078.
      const band = Math.abs(x / width - y / height) < 0.08;
      // Without the cap a bright channel would wrap when stored in a byte: 200 + 90 = 290 would
      // become 34, darker instead of lighter.
      row[1 + x * 3] = band ? Math.min(255, r + 90) : r;
      row[2 + x * 3] = band ? Math.min(255, g + 90) : g;
      row[3 + x * 3] = band ? Math.min(255, b + 90) : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------------ the service

export async function startNftMarketplace(options: NftMarketplaceOptions): Promise<NftMarketplaceStandIn> {
  const requests: RequestLine[] = [];
  const overrides = createPathOverrides();
  // Known only once the server listens. pictureUrl reads it at call time, so the links in answers
  // carry the real port even when a free one was picked.
  let baseUrl = '';

  // One read-only contract call against the latest block, so a transfer shows in the next answer
  // once it is mined. The result is untyped because the two functions return different types;
  // holds() casts it to fit.
  const call = async (to: string, functionName: 'ownerOf' | 'balanceOf', args: readonly unknown[]) => {
    const data = await jsonRpc<Hex>(options.rpcUrl, 'eth_call', [
      { to, data: encodeFunctionData({ abi: HOLDINGS_ABI, functionName, args } as never) },
      'latest',
    ]);
    return decodeFunctionResult({ abi: HOLDINGS_ABI, functionName, data } as never) as unknown;
  };

  // Asks the node afresh each time; nothing is cached. A rejected ownerOf call counts as not held,
  // while a rejected balanceOf call passes up to the request handler and ends as a 502.
  async function holds(owner: string, collection: NftCollectionFixture, item: NftItemFixture): Promise<boolean> {
    if (collection.schema === 'ERC721') {
      try {
        // Both sides are lower-cased because the decoded address is in checksum case and the one
        // in the query may be in either.
        return String(await call(collection.contract, 'ownerOf', [BigInt(item.tokenId)])).toLowerCase() === owner.toLowerCase();
      } catch {
        return false; // not minted
      }
    }
    return ((await call(collection.contract, 'balanceOf', [owner, BigInt(item.tokenId)])) as bigint) > 0n;
  }

  // Asks for all items at once. Promise.all keeps the input order, so held[index] belongs to
  // items[index] and the answer follows the catalogue's order.
  const heldItems = async (owner: string, collection: NftCollectionFixture) => {
    const held = await Promise.all(collection.items.map((item) => holds(owner, collection, item)));
    return collection.items.filter((_, index) => held[index]);
  };

  const pictureUrl = (slug: string, tokenId?: string) => `${baseUrl}/images/${slug}/${tokenId ?? 'collection'}.png`;

  const assetRecord = (collection: NftCollectionFixture, item: NftItemFixture) => ({
    token_id: item.tokenId,
    name: item.name,
    description: item.description ?? null,
    image_url: item.picture ? pictureUrl(collection.slug, item.tokenId) : null,
    collection: { name: collection.name, slug: collection.slug },
    asset_contract: { address: collection.contract.toLowerCase(), schema_name: collection.schema },
  });

  // Undoes pictureUrl: the last part is either the word "collection" or a token id. An unknown
  // slug or item, or one without a picture, gives undefined, which the server turns into a 404.
  function picture(path: string): Buffer | undefined {
    const match = /^\/images\/([^/]+)\/([^/]+)\.png$/.exec(path);
    const collection = options.collections.find((c) => c.slug === match?.[1]);
    if (!match || !collection) return undefined;
    if (match[2] === 'collection') return collection.rgb ? solidPng(64, 64, collection.rgb) : undefined;
    const item = collection.items.find((i) => i.tokenId === match[2]);
    return item?.picture ? solidPng(item.picture.width, item.picture.height, item.picture.rgb) : undefined;
  }

  async function answer(line: RequestLine): Promise<{ status: number; body: unknown }> {
    if (line.path === '/collections') {
      const owner = line.query.asset_owner ?? '';
      if (!ADDRESS.test(owner)) return { status: 400, body: { message: 'asset_owner must be an address' } };
      // Text that is no number becomes NaN and fails the integer test below, so "abc" gets a 400
      // just like 0 or 301.
      const limit = line.query.limit === undefined ? 300 : Number(line.query.limit);
      const offset = line.query.offset === undefined ? 0 : Number(line.query.offset);
      if (!Number.isInteger(limit) || limit < 1 || limit > 300) return { status: 400, body: { message: 'limit must be 1 to 300' } };
      if (!Number.isInteger(offset) || offset < 0) return { status: 400, body: { message: 'offset must be 0 or more' } };
      const owned = [];
      for (const collection of options.collections) {
        const held = await heldItems(owner, collection);
        if (held.length === 0) continue;
        // Counts distinct catalogue items, not copies: an ERC-1155 balance of 5 adds one.
        owned.push({
          name: collection.name,
          slug: collection.slug,
          image_url: collection.rgb ? pictureUrl(collection.slug) : null,
          owned_asset_count: held.length,
        });
      }
      // Pages are cut after the ownership filter. With three held collections, offset=1 and
      // limit=1 give the second held one, wherever it stands in the catalogue.
      return { status: 200, body: owned.slice(offset, offset + limit) };
    }
    if (line.path === '/assets') {
      const owner = line.query.owner ?? '';
      if (!ADDRESS.test(owner)) return { status: 400, body: { message: 'owner must be an address' } };
      const collection = options.collections.find((c) => c.slug === line.query.collection);
      if (!collection) return { status: 200, body: { assets: [] } };
      const held = await heldItems(owner, collection);
      return { status: 200, body: { assets: held.map((item) => assetRecord(collection, item)) } };
    }
    return { status: 404, body: { message: `Not found: ${line.path}` } };
  }

  const server = http.createServer((req, res) => {
    // The body is never read here, so it is drained to let the connection go on.
    req.resume();
    // Comes before the key check because a browser sends its preflight without the key.
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, OPTIONS', headers: 'x-api-key' });
      return;
    }
    const line = requestLine(req);
    if (line.method === 'GET' && line.path.startsWith('/images/')) {
      // pictures are public, as a marketplace's image hosts are
      const png = picture(line.path);
      if (!png) {
        sendJson(res, 404, { message: 'No such picture' }, ANY_ORIGIN);
        return;
      }
      res.writeHead(200, { ...ANY_ORIGIN, 'content-type': 'image/png', 'content-length': png.length });
      res.end(png);
      return;
    }
    // Recorded before any check, so a test can also see requests that were refused.
    requests.push(line);
    // A failure set by a test wins over the key and method checks; a set answer, further down,
    // applies only to a GET with the right key.
    const failure = overrides.failureFor(line.path);
    if (failure) {
      answerWithFailure(req, res, failure);
      return;
    }
    if (line.headers['x-api-key'] !== options.apiKey) {
      sendJson(res, 401, { message: 'Invalid API key' }, ANY_ORIGIN);
      return;
    }
    if (line.method !== 'GET') {
      sendJson(res, 405, { message: 'Only GET' }, ANY_ORIGIN);
      return;
    }
    const override = overrides.answerFor(line.path);
    if (override.found) {
      sendJson(res, 200, override.body, ANY_ORIGIN);
      return;
    }
    answer(line).then(
      ({ status, body }) => sendJson(res, status, body, ANY_ORIGIN),
      (error: unknown) => sendJson(res, 502, { message: `The node did not answer: ${(error as Error).message}` }, ANY_ORIGIN),
    );
  });

  const port = await listenOn(server, options.port ?? 0, 'NFT marketplace');
  baseUrl = `http://127.0.0.1:${port}`;
  return {
    url: baseUrl,
    requests,
    setFailure: overrides.setFailure,
    setAnswer: overrides.setAnswer,
    clearOverrides: overrides.clearOverrides,
    stop: () => closeServer(server),
  };
}
