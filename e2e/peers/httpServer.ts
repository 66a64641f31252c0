/**
 * Plumbing the HTTP stand-ins share: listening on a free loopback port, reading a
 * request body, JSON answers and CORS preflights. What a stand-in answers, and how
 * it checks what the app sent, stays in the stand-in.
 */
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, Server, ServerResponse } from 'node:http';
import net from 'node:net';

/** Lets a page served from another origin read the answer. */
export const ANY_ORIGIN: OutgoingHttpHeaders = { 'access-control-allow-origin': '*' };

/** Listens on 127.0.0.1 at a port the system picks; resolves with that port. */
export async function listenOnFreePort(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as net.AddressInfo).port;
}

/** Stops the server, cutting open keep-alive connections rather than waiting for them. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A loopback port that was free a moment ago, for a peer process that must be told its port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** What a stand-in records of a request, apart from its body. */
export interface RequestLine {
  method: string;
  /** Path and query as received. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
}

export function requestLine(req: IncomingMessage): RequestLine {
  const parsed = new URL(req.url ?? '/', 'http://stand-in');
  return {
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    path: parsed.pathname,
    query: Object.fromEntries(parsed.searchParams),
    headers: req.headers,
  };
}

/** The whole request body as bytes. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers with `body` as JSON; `headers` come on top of the content type. */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: OutgoingHttpHeaders = {}): void {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/** Answers a CORS preflight (OPTIONS) for any origin. */
export function answerPreflight(
  res: ServerResponse,
  allow: { methods: string; headers?: string; maxAgeSeconds?: number },
): void {
  res.writeHead(204, {
    ...ANY_ORIGIN,
    'access-control-allow-methods': allow.methods,
    ...(allow.headers ? { 'access-control-allow-headers': allow.headers } : {}),
    ...(allow.maxAgeSeconds !== undefined ? { 'access-control-max-age': String(allow.maxAgeSeconds) } : {}),
  });
  res.end();
}
