/**
 * A stand-in of the maker's content service: the currency catalogue (GET /currencies,
 * answered only with _limit and _sort=position, as the real service pages and sorts),
 * the first-start default wallets (GET /default-wallets) and the PNG icons it hosts.
 * Unsigned, like the real service. Can be told to fail or to answer anything.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, readBody, requestLine, sendJson, type RequestLine } from './httpServer';
import { answerWithFailure, createPathOverrides, type OverrideControls, type StandInFailure } from './standInOverrides';

export type CatalogueRecord = Record<string, unknown>;

export interface CatalogueFixture {
  currencies: CatalogueRecord[];
  defaultWallets: CatalogueRecord[];
}

export type RecordedContentRequest = RequestLine;

export type ContentFailure = StandInFailure;

export interface ContentServiceOptions {
  /** Defaults to fixtures/contentCatalogue.json. */
  catalogue?: CatalogueFixture;
}

export interface ContentServiceStandIn extends OverrideControls {
  url: string;
  catalogue: CatalogueFixture;
  requests: RecordedContentRequest[];
  close(): Promise<void>;
}

/** A 1×1 transparent PNG, served for every icon path. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export function loadCatalogueFixture(): CatalogueFixture {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', 'contentCatalogue.json'), 'utf8')) as CatalogueFixture;
}

/**
 * The catalogue with every coin of it (not only the fixture's few) on the first-start list,
 * so a restored demo phrase shows each coin the local stack can answer for.
 */
export function withEveryCoinByDefault(catalogue: CatalogueFixture): CatalogueFixture {
  const key = (record: CatalogueRecord) => `${String(record.current_ticker)}-${String(record.network)}`;
  const listed = new Set(catalogue.defaultWallets.map(key));
  const coins = catalogue.currencies.filter(
    (record) => record.is_wallet === true && record.is_fiat !== true && !record.token_contract && !listed.has(key(record)),
  );
  return { ...catalogue, defaultWallets: [...catalogue.defaultWallets, ...coins] };
}

const positionOf = (record: CatalogueRecord): number => {
  const value = Number(record.position);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
};

export async function startContentService(options: ContentServiceOptions = {}): Promise<ContentServiceStandIn> {
  const catalogue = options.catalogue ?? loadCatalogueFixture();
  const requests: RecordedContentRequest[] = [];
  const overrides = createPathOverrides();

  function currencies(query: Record<string, string>): { status: number; body: unknown } {
    const limit = Number(query._limit);
    if (!Number.isInteger(limit) || limit <= 0) return { status: 400, body: { statusCode: 400, message: '_limit must be a positive whole number' } };
    if (query._sort !== 'position') return { status: 400, body: { statusCode: 400, message: '_sort=position is expected' } };
    const sorted = [...catalogue.currencies].sort((a, b) => positionOf(a) - positionOf(b));
    return { status: 200, body: sorted.slice(0, limit) };
  }

  const server = http.createServer(async (req, res) => {
    await readBody(req);
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, OPTIONS' });
      return;
    }
    const recorded = requestLine(req);
    requests.push(recorded);
    const failure = overrides.failureFor(recorded.path);
    if (failure) {
      answerWithFailure(req, res, failure);
      return;
    }
    const send = (status: number, body: unknown) => sendJson(res, status, body, ANY_ORIGIN);
    if (recorded.method !== 'GET') {
      send(405, { statusCode: 405, message: 'Only GET is served' });
      return;
    }
    const override = overrides.answerFor(recorded.path);
    if (override.found) {
      send(200, override.body);
      return;
    }
    if (recorded.path === '/currencies') {
      const { status, body } = currencies(recorded.query);
      send(status, body);
      return;
    }
    if (recorded.path === '/default-wallets') {
      send(200, catalogue.defaultWallets);
      return;
    }
    if (recorded.path.endsWith('.png')) {
      res.writeHead(200, { 'content-type': 'image/png', ...ANY_ORIGIN });
      res.end(PNG);
      return;
    }
    send(404, { statusCode: 404, message: `Not found: ${recorded.path}` });
  });

  const url = `http://127.0.0.1:${await listenOnFreePort(server)}`;
  return {
    url,
    catalogue,
    requests,
    setFailure: overrides.setFailure,
    setAnswer: overrides.setAnswer,
    clearOverrides: overrides.clearOverrides,
    close: () => closeServer(server),
  };
}
