/**
 * A stand-in of the maker's content service: the currency catalogue (GET /currencies,
 * answered only with _limit and _sort=position, as the real service pages and sorts),
 * the first-start default wallets (GET /default-wallets) and the PNG icons it hosts.
 * Unsigned, like the real service. Can be told to fail or to answer anything.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export type CatalogueRecord = Record<string, unknown>;

export interface CatalogueFixture {
  currencies: CatalogueRecord[];
  defaultWallets: CatalogueRecord[];
}

export interface RecordedContentRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
}

export type ContentFailure = { status: number; body?: unknown } | { drop: true };

export interface ContentServiceOptions {
  /** Defaults to fixtures/contentCatalogue.json. */
  catalogue?: CatalogueFixture;
}

export interface ContentServiceStandIn {
  url: string;
  catalogue: CatalogueFixture;
  requests: RecordedContentRequest[];
  setFailure(path: string, failure: ContentFailure | undefined): void;
  /** Answer a path with this 200 body until cleared (also malformed bodies, for boundary tests). */
  setAnswer(path: string, body: unknown): void;
  clearOverrides(): void;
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

const positionOf = (record: CatalogueRecord): number => {
  const value = Number(record.position);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
};

export async function startContentService(options: ContentServiceOptions = {}): Promise<ContentServiceStandIn> {
  const catalogue = options.catalogue ?? loadCatalogueFixture();
  const requests: RecordedContentRequest[] = [];
  const failures = new Map<string, ContentFailure>();
  const answers = new Map<string, unknown>();

  function send(res: ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(JSON.stringify(body));
  }

  function currencies(query: Record<string, string>): { status: number; body: unknown } {
    const limit = Number(query._limit);
    if (!Number.isInteger(limit) || limit <= 0) return { status: 400, body: { statusCode: 400, message: '_limit must be a positive whole number' } };
    if (query._sort !== 'position') return { status: 400, body: { statusCode: 400, message: '_sort=position is expected' } };
    const sorted = [...catalogue.currencies].sort((a, b) => positionOf(a) - positionOf(b));
    return { status: 200, body: sorted.slice(0, limit) };
  }

  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET, OPTIONS' });
        res.end();
        return;
      }
      const parsed = new URL(req.url ?? '/', 'http://stand-in');
      const recorded: RecordedContentRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        headers: req.headers,
      };
      requests.push(recorded);
      const failure = failures.get(recorded.path);
      if (failure && 'drop' in failure) {
        req.socket.destroy();
        return;
      }
      if (failure) {
        send(res, failure.status, failure.body ?? { statusCode: failure.status, message: 'Stand-in failure' });
        return;
      }
      if (recorded.method !== 'GET') {
        send(res, 405, { statusCode: 405, message: 'Only GET is served' });
        return;
      }
      if (answers.has(recorded.path)) {
        send(res, 200, answers.get(recorded.path));
        return;
      }
      if (recorded.path === '/currencies') {
        const { status, body } = currencies(recorded.query);
        send(res, status, body);
        return;
      }
      if (recorded.path === '/default-wallets') {
        send(res, 200, catalogue.defaultWallets);
        return;
      }
      if (recorded.path.endsWith('.png')) {
        res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' });
        res.end(PNG);
        return;
      }
      send(res, 404, { statusCode: 404, message: `Not found: ${recorded.path}` });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    catalogue,
    requests,
    setFailure: (pathName, failure) => (failure ? failures.set(pathName, failure) : failures.delete(pathName)),
    setAnswer: (pathName, body) => answers.set(pathName, body),
    clearOverrides: () => {
      failures.clear();
      answers.clear();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
