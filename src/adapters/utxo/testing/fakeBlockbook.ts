/*
 * Runs a small HTTP server on the loopback address that answers like a Blockbook explorer. Each
 * request is first recorded and then matched against a chain of path checks, whose answers come
 * from a mutable state object that tests fill in. The state is read when a request has fully
 * arrived, so a test may change it between calls without a restart. Callers should await close
 * when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A scripted explorer for unit tests: answers are set per test, requests are recorded. */
export interface FakeBlockbookState {
  utxos: Record<string, unknown>;
  txs: Record<string, unknown>;
  balances: Record<string, unknown>;
  /** Body of /estimatefee/N; a number is an HTTP status with an error body. */
  estimate: unknown;
  status: unknown;
  /** Answer to a broadcast; by default {result: txid of nothing in particular}. */
  broadcastAnswer: (hex: string) => { status: number; body: unknown };
}

export interface FakeBlockbook {
  url: string;
  state: FakeBlockbookState;
  requests: { method: string; path: string; apiKey?: string; body: string }[];
  broadcasts: string[];
  close(): Promise<void>;
}

function defaults(): FakeBlockbookState {
  return {
    utxos: {},
    txs: {},
    balances: {},
    estimate: 400,
    status: { blockbook: { coin: 'Test' }, backend: { chain: 'main', blocks: 100 } },
    broadcastAnswer: () => ({ status: 200, body: { result: 'ab'.repeat(32) } }),
  };
}

export async function startFakeBlockbook(): Promise<FakeBlockbook> {
  const fake: Omit<FakeBlockbook, 'url' | 'close'> = { state: defaults(), requests: [], broadcasts: [] };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      // The prefix is cut and escapes are decoded, so tests compare plain paths such as
      // /address/bitcoincash:….
      const path = decodeURIComponent(url.pathname.replace(/^\/api\/v2/, ''));
      fake.requests.push({ method: req.method ?? '', path, apiKey: req.headers['api-key'] as string | undefined, body });
      const send = (status: number, payload: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        // A string goes out as it is, which lets a test send a body that is not valid JSON.
        res.end(typeof payload === 'string' ? payload : JSON.stringify(payload));
      };
      const s = fake.state;
      let m: RegExpMatchArray | null;
      if (path === '/' || path === '') return send(200, s.status);
      // An address without scripted outputs is an empty list, not an error, unlike an unknown
      // transaction below.
      if ((m = path.match(/^\/utxo\/(.+)$/))) return send(200, s.utxos[m[1]] ?? []);
      if ((m = path.match(/^\/tx\/(.+)$/))) {
        return m[1] in s.txs ? send(200, s.txs[m[1]]) : send(400, { error: 'Transaction not found' });
      }
      if ((m = path.match(/^\/address\/(.+)$/))) {
        return send(200, s.balances[m[1]] ?? { address: m[1], balance: '0', unconfirmedBalance: '0' });
      }
      if (path.startsWith('/estimatefee/')) {
        return typeof s.estimate === 'number' ? send(s.estimate, { error: 'no estimate' }) : send(200, s.estimate);
      }
      if (path === '/sendtx/' && req.method === 'POST') {
        // Recorded before the answer is chosen, so a broadcast the node refuses is still listed.
        fake.broadcasts.push(body);
        const answer = s.broadcastAnswer(body);
        return send(answer.status, answer.body);
      }
      send(404, { error: 'not found' });
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; it is known
  // only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Object.assign extends the same object the request handler writes to, so callers see new
  // requests and broadcasts as they arrive.
  return Object.assign(fake, {
    url: `http://127.0.0.1:${port}/api/v2`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
