/*
 * Hands each incoming request to a handler supplied by the caller and sends back what it returns
 * as JSON. The body is read in full and the request stored in the shared `requests` array before
 * the handler runs, so a call is recorded even when its handler throws. Such an error, or a
 * rejected promise, becomes a 500 answer carrying its text.
 */
import http from 'node:http';

import { ANY_ORIGIN, closeServer, listenOnFreePort, readBody, sendJson } from './httpServer';

export interface StubRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface StubResponse {
  status?: number;
  body?: unknown;
}

export interface HttpStub {
  url: string;
  requests: StubRequest[];
  close(): Promise<void>;
}

/** A tiny JSON HTTP server on 127.0.0.1 whose answers the test decides. */
export async function startHttpStub(handler: (req: StubRequest) => StubResponse | Promise<StubResponse>): Promise<HttpStub> {
  const requests: StubRequest[] = [];
  const server = http.createServer(async (req, res) => {
    const request: StubRequest = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body: (await readBody(req)).toString('utf8'),
    };
    requests.push(request);
    try {
      const { status = 200, body } = await handler(request);
      // an undefined body goes out empty
      sendJson(res, status, body, ANY_ORIGIN);
    } catch (error) {
      sendJson(res, 500, { message: String(error) });
    }
  });
  const port = await listenOnFreePort(server);
  return { url: `http://127.0.0.1:${port}`, requests, close: () => closeServer(server) };
}
