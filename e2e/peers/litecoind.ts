/**
 * A throw-away Litecoin regtest node for tests: Debian's litecoind on a free
 * loopback port, its own data directory and a random RPC password. It checks
 * legacy, P2SH and SegWit signatures exactly as Bitcoin does.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './httpServer';

export interface LitecoindPeer {
  rpcPort: number;
  /** Basic-auth credentials of the RPC port ("user:password"), for a driver in another process. */
  rpcCredentials: string;
  datadir: string;
  /** JSON-RPC call; the answer text is given to `parse` so amounts can stay exact. */
  rpc<T = unknown>(method: string, params?: unknown[]): Promise<T>;
  stop(): Promise<void>;
}

export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RpcError';
  }
}

/** Path of the litecoind binary, or null when it is not installed. */
export function findLitecoind(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).concat(['/usr/bin', '/usr/local/bin'])) {
    const candidate = path.join(dir, 'litecoind');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * Amounts in Core's JSON are fixed-point numbers ("50.00000000"); quoting them
 * before JSON.parse keeps every satoshi (no float ever holds an amount).
 */
export function parseRpcJson(text: string): unknown {
  return JSON.parse(
    text.replace(/("(?:amount|value|total_amount|feerate|base|modified|ancestor|descendant|fee|fees)"\s*:\s*)(-?\d+\.\d+)/g, '$1"$2"'),
  );
}

function rpcCall(port: number, auth: string, method: string, params: unknown[]): Promise<unknown> {
  const body = JSON.stringify({ jsonrpc: '1.0', id: method, method, params });
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/',
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${auth}`, 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let parsed: { result?: unknown; error?: { code: number; message: string } | null };
          try {
            parsed = parseRpcJson(text) as typeof parsed;
          } catch {
            reject(new Error(`litecoind answered ${method} with HTTP ${res.statusCode}: ${text.slice(0, 200)}`));
            return;
          }
          if (parsed.error) reject(new RpcError(parsed.error.code, parsed.error.message));
          else resolve(parsed.result);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startLitecoind(binary = findLitecoind()): Promise<LitecoindPeer> {
  if (!binary) throw new Error('litecoind is not installed (apt-get install -y litecoind)');
  const datadir = fs.mkdtempSync(path.join(os.tmpdir(), 'ltc-regtest-'));
  const rpcPort = await freePort();
  const user = 'test';
  const password = randomBytes(16).toString('hex');
  const auth = Buffer.from(`${user}:${password}`).toString('base64');
  const child: ChildProcess = spawn(
    binary,
    [
      '-regtest',
      `-datadir=${datadir}`,
      `-rpcport=${rpcPort}`,
      '-rpcbind=127.0.0.1',
      '-rpcallowip=127.0.0.1',
      `-rpcuser=${user}`,
      `-rpcpassword=${password}`,
      '-txindex=1',
      '-disablewallet=1',
      '-listen=0',
      '-dnsseed=0',
      '-printtoconsole=0',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (c) => (stderr += String(c)));
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );

  const rpc = <T>(method: string, params: unknown[] = []) => rpcCall(rpcPort, auth, method, params) as Promise<T>;

  const cleanup = () => fs.rmSync(datadir, { recursive: true, force: true });
  const stop = async () => {
    if (!exited) {
      await rpc('stop').catch(() => undefined);
      const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
      await exit;
      clearTimeout(timer);
    }
    cleanup();
  };

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited) {
      cleanup();
      throw new Error(`litecoind exited at start: ${stderr.trim().slice(0, 500)}`);
    }
    try {
      await rpc('getblockchaininfo');
      break;
    } catch (e) {
      // -28: still loading; connection refused: not listening yet
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`litecoind did not come up: ${(e as Error).message}`);
      }
      await sleep(100);
    }
  }
  return { rpcPort, rpcCredentials: `${user}:${password}`, datadir, rpc, stop };
}
