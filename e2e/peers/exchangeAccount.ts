/**
 * Stand-in for the exchange account service: GET /transactions/<id> answers a swap's
 * status record from the fixture's swaps (or those given), 404 for any other id.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, readBody, requestLine, sendJson, type RequestLine } from './httpServer';

export interface ExchangeTransactionRecord {
  id: string;
  status: string;
  [field: string]: unknown;
}

export interface ExchangeAccountStandIn {
  url: string;
  requests: RequestLine[];
  close(): Promise<void>;
}

const FIXTURE = path.join(__dirname, 'fixtures', 'exchangeTransactions.json');

export function loadExchangeTransactionsFixture(): ExchangeTransactionRecord[] {
  return JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as ExchangeTransactionRecord[];
}

export async function startExchangeAccountStandIn(
  options: { transactions?: ExchangeTransactionRecord[] } = {},
): Promise<ExchangeAccountStandIn> {
  // Indexed once at start, so records added to the given array later are not found, while edits to
  // a record object already in it show in the next answer. If two records share an id, the later
  // one wins. The fixture file is read only when no transactions are passed.
  const transactions = new Map((options.transactions ?? loadExchangeTransactionsFixture()).map((record) => [record.id, record]));
  const requests: RequestLine[] = [];
  const server = http.createServer(async (req, res) => {
    await readBody(req);
    // Preflights are answered before recording, so `requests` holds only the calls proper,
    // including those that end in a 404.
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, OPTIONS', headers: 'content-type' });
      return;
    }
    const line = requestLine(req);
    requests.push(line);
    const send = (status: number, body: unknown) => sendJson(res, status, body, ANY_ORIGIN);
    // Takes exactly one path segment as the id. It is matched while still percent-encoded and
    // decoded afterwards, so "/transactions/a%2Fb" looks up "a/b", whereas "/transactions/a/b"
    // does not match.
    const match = /^\/transactions\/([^/]+)$/.exec(line.path);
    if (line.method !== 'GET' || !match) {
      send(404, { statusCode: 404, message: `Not found: ${line.method} ${line.path}` });
      return;
    }
    const record = transactions.get(decodeURIComponent(match[1]));
    if (!record) {
      send(404, { statusCode: 404, message: 'Transaction not found' });
      return;
    }
    send(200, record);
  });
  const url = `http://127.0.0.1:${await listenOnFreePort(server)}`;
  return { url, requests, close: () => closeServer(server) };
}
