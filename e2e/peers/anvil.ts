/**
 * A local anvil node for tests: start it on a free port of 127.0.0.1 with the
 * chain id a test needs, talk to it over JSON-RPC, stop it by its pid.
 * Its dev accounts (from the well-known test phrase) are unlocked, so
 * eth_sendTransaction from account 0 funds and deploys.
 */
import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import path from 'path';

import { freePort } from './httpServer';

export const ANVIL_MNEMONIC = 'test test test test test test test test test test test junk';
/** Dev account 0 of ANVIL_MNEMONIC (10 000 coins at start). */
export const ANVIL_ACCOUNT_0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

const ANVIL_BIN = path.join(__dirname, '../../node_modules/@foundry-rs/anvil-linux-amd64/bin/anvil');

export interface AnvilOptions {
  chainId: number;
  /** 'berlin' for chains without EIP-1559 (61, 820). */
  hardfork?: string;
}

export interface TransactionReceipt {
  status: string;
  gasUsed: string;
  effectiveGasPrice: string;
  contractAddress: string | null;
  to: string | null;
  from: string;
  type: string;
}

export interface AnvilNode {
  url: string;
  port: number;
  chainId: number;
  rpc<T = unknown>(method: string, params?: unknown[]): Promise<T>;
  balanceOf(address: string): Promise<bigint>;
  /** Sends `wei` from account 0; returns the transaction hash once mined. */
  fund(address: string, wei: bigint): Promise<string>;
  /** Deploys creation code from account 0; returns the contract address. */
  deploy(bytecode: string): Promise<string>;
  /** Any transaction from account 0 (to, data, value as hex); returns the hash once mined. */
  sendFromAccount0(tx: Record<string, string>): Promise<string>;
  /** The receipt of a mined transaction (waits up to 5 s for the block). */
  receipt(hash: string): Promise<TransactionReceipt>;
  stop(): Promise<void>;
}

let nextId = 1;

export function jsonRpc<T>(url: string, method: string, params: unknown[] = []): Promise<T> {
  const body = JSON.stringify({ jsonrpc: '2.0', id: nextId++, method, params });
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          const parsed = JSON.parse(text) as { result?: T; error?: { message: string } };
          if (parsed.error) reject(new Error(`${method}: ${parsed.error.message}`));
          else resolve(parsed.result as T);
        } catch (error) {
          reject(error);
        }
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    if (child.exitCode !== null) throw new Error(`anvil exited with code ${child.exitCode}`);
    try {
      await jsonRpc(url, 'eth_chainId');
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error('anvil did not start within 10 s');
}

// nodes still running when the test process exits (a failed test, a forgotten stop) go with it
const running = new Set<ChildProcess>();
const killRunning = () => {
  for (const child of running) child.kill('SIGKILL');
};

function track(child: ChildProcess): void {
  if (running.size === 0) process.on('exit', killRunning);
  running.add(child);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (running.delete(child) && running.size === 0) process.off('exit', killRunning);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export async function startAnvil(options: AnvilOptions): Promise<AnvilNode> {
  let lastError: unknown;
  // a port found free can be taken before anvil binds it: try a few
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const args = [
      '--host', '127.0.0.1',
      '--port', String(port),
      '--chain-id', String(options.chainId),
      '--mnemonic', ANVIL_MNEMONIC,
      '--silent',
      ...(options.hardfork ? ['--hardfork', options.hardfork] : []),
    ];
    const child = spawn(ANVIL_BIN, args, { stdio: 'ignore' });
    track(child);
    const url = `http://127.0.0.1:${port}`;
    try {
      await waitUntilServing(url, child);
    } catch (error) {
      lastError = error;
      await stopChild(child);
      continue;
    }
    const rpc = <T>(method: string, params: unknown[] = []) => jsonRpc<T>(url, method, params);
    // legacy pricing works on every hardfork; berlin nodes refuse EIP-1559 fields
    const send = async (tx: Record<string, string>) =>
      rpc<string>('eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, gasPrice: await rpc<string>('eth_gasPrice'), ...tx }]);
    // automine answers the send before the block is sealed when the machine is busy: poll briefly
    const receipt = async (hash: string): Promise<TransactionReceipt> => {
      const started = Date.now();
      for (;;) {
        const found = await rpc<TransactionReceipt | null>('eth_getTransactionReceipt', [hash]);
        if (found) return found;
        if (Date.now() - started > 5_000) throw new Error(`no receipt for ${hash}`);
        await new Promise((r) => setTimeout(r, 25));
      }
    };
    return {
      url,
      port,
      chainId: options.chainId,
      rpc,
      receipt,
      balanceOf: async (address) => BigInt(await rpc<string>('eth_getBalance', [address, 'latest'])),
      fund: async (address, wei) => {
        const hash = await send({ to: address, value: `0x${wei.toString(16)}` });
        await receipt(hash);
        return hash;
      },
      deploy: async (bytecode) => {
        const hash = await send({ data: bytecode });
        const mined = await receipt(hash);
        if (mined.status !== '0x1' || !mined.contractAddress) throw new Error('deployment failed');
        return mined.contractAddress;
      },
      sendFromAccount0: async (tx) => {
        const hash = await send(tx);
        await receipt(hash);
        return hash;
      },
      stop: () => stopChild(child),
    };
  }
  throw lastError instanceof Error ? lastError : new Error('anvil did not start');
}
