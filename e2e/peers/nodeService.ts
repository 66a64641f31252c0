/**
 * A stand-in of the maker's node service on 127.0.0.1: one server that answers both of
 * its address templates by path prefix, "/node/<instance>" and "/explorer/<instance>",
 * the way QORV_NODES_NODE_API_URL and QORV_NODES_EXPLORER_API_URL name them ("$$" is the
 * instance). Each instance is forwarded to a local peer (an anvil node, a chain stand-in,
 * a Blockbook stand-in). Like the real service it refuses requests without the right key,
 * given in the "api-key" header or, for a node, as the first part after its name;
 * unknown instances get a 404 with a JSON message. CORS is open, since the web app calls
 * it from another origin.
 *
 * The CORS-adding forwarder is exported as well: some peers (the Solana shim, the Zilliqa
 * stand-in) are reached directly by the app but do not answer CORS themselves.
 */
import { timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import net from 'node:net';

import { ANY_ORIGIN, closeServer, readBody, sendJson } from './httpServer';

export type NodeServiceKind = 'node' | 'explorer';

export interface NodeServiceOptions {
  apiKey: string;
  /** Upstream base URL of each node instance, e.g. {eth: 'http://127.0.0.1:8545'}. */
  nodes: Record<string, string>;
  /** Upstream base URL of each explorer instance, e.g. {'eth-blockbook': 'http://127.0.0.1:9000'}. */
  explorers: Record<string, string>;
  /** 0 (the default) lets the system pick a free port. */
  port?: number;
}

export interface NodeServiceRequest {
  kind: NodeServiceKind | 'other';
  instance: string;
  method: string;
  /** Path and query after the instance (and after a key given in the path). */
  path: string;
  authorized: boolean;
  /** The key came as the first part of the path rather than in the "api-key" header. */
  keyInPath: boolean;
}

export interface NodeServiceStandIn {
  url: string;
  /** The two templates as the app's build configuration takes them. */
  nodeTemplate: string;
  explorerTemplate: string;
  requests: NodeServiceRequest[];
  /** Adds or replaces an instance while running. */
  setUpstream(kind: NodeServiceKind, instance: string, url: string): void;
  stop(): Promise<void>;
}

const UPSTREAM_TIMEOUT_MS = 30_000;

// headers that belong to one connection, or that the forwarder sets itself
const NOT_FORWARDED = new Set(['host', 'connection', 'keep-alive', 'content-length', 'transfer-encoding', 'accept-encoding', 'upgrade']);

/** Listens on 127.0.0.1 at `port` (0: a free one); a taken port is a clear error. */
export function listenOn(server: net.Server, port: number, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} (${name}) is already in use: is another local stack running?`)
          : error,
      );
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/** upstream base + rest of the path (+ query), without doubling or losing a "/". */
function joinUpstream(base: string, rest: string): URL {
  const target = new URL(base);
  const [restPath, query] = splitQuery(rest);
  const basePath = target.pathname.replace(/\/+$/, '');
  target.pathname = `${basePath}${restPath}` || '/';
  target.search = query;
  return target;
}

function splitQuery(pathAndQuery: string): [string, string] {
  const at = pathAndQuery.indexOf('?');
  return at < 0 ? [pathAndQuery, ''] : [pathAndQuery.slice(0, at), pathAndQuery.slice(at)];
}

function forwardedHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !NOT_FORWARDED.has(name)) out[name] = value;
  }
  return out;
}

/** The upstream's answer with its CORS headers replaced by an open one. */
function withOpenCors(headers: http.IncomingHttpHeaders): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name.startsWith('access-control-') || NOT_FORWARDED.has(name)) continue;
    out[name] = value;
  }
  return { ...out, ...ANY_ORIGIN };
}

/**
 * Sends the request (method, headers, body) on to `target` and answers with what comes
 * back, CORS opened. A peer that does not answer gives 502 or 504 with a JSON message.
 */
export function forwardRequest(req: IncomingMessage, body: Buffer, res: ServerResponse, target: URL): Promise<void> {
  return new Promise((resolve) => {
    const upstream = http.request(
      target,
      { method: req.method, headers: { ...forwardedHeaders(req.headers), 'content-length': String(body.length) } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const payload = Buffer.concat(chunks);
          res.writeHead(answer.statusCode ?? 502, { ...withOpenCors(answer.headers), 'content-length': String(payload.length) });
          res.end(payload);
          resolve();
        });
        answer.on('error', () => {
          if (!res.headersSent) sendJson(res, 502, { message: 'The peer broke off its answer' }, ANY_ORIGIN);
          resolve();
        });
      },
    );
    upstream.setTimeout(UPSTREAM_TIMEOUT_MS, () => upstream.destroy(new Error('timeout')));
    upstream.on('error', (error) => {
      if (!res.headersSent) {
        const timedOut = error.message === 'timeout';
        sendJson(res, timedOut ? 504 : 502, { message: timedOut ? 'The peer did not answer in time' : 'The peer is not reachable' }, ANY_ORIGIN);
      }
      resolve();
    });
    upstream.end(body);
  });
}

/** Answers a browser's CORS preflight for any origin and the headers it asks for. */
function answerOpenPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...ANY_ORIGIN,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type, api-key',
    'access-control-max-age': '600',
  });
  res.end();
}

function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function startNodeService(options: NodeServiceOptions): Promise<NodeServiceStandIn> {
  if (!options.apiKey) throw new Error('the node service needs an api key');
  const upstreams: Record<NodeServiceKind, Map<string, string>> = {
    node: new Map(Object.entries(options.nodes)),
    explorer: new Map(Object.entries(options.explorers)),
  };
  const requests: NodeServiceRequest[] = [];

  const server = http.createServer(async (req, res) => {
    const body = await readBody(req);
    if (req.method === 'OPTIONS') {
      answerOpenPreflight(req, res);
      return;
    }
    const send = (status: number, answer: unknown) => sendJson(res, status, answer, ANY_ORIGIN);
    const raw = req.url ?? '/';
    const match = /^\/(node|explorer)\/([^/?]+)(.*)$/.exec(raw);
    // a node instance may also take the key as the first part after its name ("/node/eth/<key>")
    const rest = match ? match[3] : raw;
    const pathKey = match?.[1] === 'node' ? /^\/([^/?]+)(.*)$/.exec(rest) : null;
    const keyInPath = pathKey !== null && sameKey(decodeURIComponent(pathKey[1]), options.apiKey);
    const authorized = keyInPath || sameKey(req.headers['api-key'], options.apiKey);
    const recorded: NodeServiceRequest = {
      kind: match ? (match[1] as NodeServiceKind) : 'other',
      instance: match ? decodeURIComponent(match[2]) : '',
      method: req.method ?? 'GET',
      path: keyInPath && pathKey ? pathKey[2] : rest,
      authorized,
      keyInPath,
    };
    requests.push(recorded);
    if (!authorized) {
      send(401, { message: 'Missing or invalid api-key header' });
      return;
    }
    if (!match) {
      send(404, { message: 'Use /node/<instance> or /explorer/<instance>' });
      return;
    }
    const upstream = upstreams[recorded.kind as NodeServiceKind].get(recorded.instance);
    if (!upstream) {
      send(404, { message: `Unknown ${recorded.kind} instance "${recorded.instance}"` });
      return;
    }
    await forwardRequest(req, body, res, joinUpstream(upstream, recorded.path));
  });

  const port = await listenOn(server, options.port ?? 0, 'node service');
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    nodeTemplate: `${url}/node/$$`,
    explorerTemplate: `${url}/explorer/$$`,
    requests,
    setUpstream: (kind, instance, upstream) => {
      upstreams[kind].set(instance, upstream);
    },
    stop: () => closeServer(server),
  };
}

export interface CorsProxy {
  url: string;
  stop(): Promise<void>;
}

/** Forwards every request to `upstream` (a base URL) and opens CORS on the answers. */
export async function startCorsProxy(upstream: string, port = 0, name = 'CORS proxy'): Promise<CorsProxy> {
  const server = http.createServer(async (req, res) => {
    const body = await readBody(req);
    if (req.method === 'OPTIONS') {
      answerOpenPreflight(req, res);
      return;
    }
    await forwardRequest(req, body, res, joinUpstream(upstream, req.url ?? '/'));
  });
  const actual = await listenOn(server, port, name);
  return { url: `http://127.0.0.1:${actual}`, stop: () => closeServer(server) };
}

export interface PortForwarder {
  port: number;
  stop(): Promise<void>;
}

/**
 * Passes TCP connections on a fixed port through to a peer that listens on a free one,
 * byte for byte (HTTP, websockets and signed request targets stay exactly as sent).
 */
export async function startPortForwarder(port: number, targetPort: number, name: string): Promise<PortForwarder> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const peer = net.connect(targetPort, '127.0.0.1');
    for (const socket of [client, peer]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        peer.destroy();
      });
    }
    client.pipe(peer);
    peer.pipe(client);
  });
  const actual = await listenOn(server, port, name);
  return {
    port: actual,
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
