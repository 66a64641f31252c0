/**
 * A Blockbook-style explorer (API v2 subset) in front of a real Bitcoin-family
 * node, for tests: unspent outputs, transactions, fee estimate, broadcast,
 * address balance and the status page, in Blockbook's answer shapes.
 * Confirmed outputs come from the node's UTXO set (scantxoutset), the rest
 * from its mempool, so no node wallet is needed.
 */
import http from 'node:http';

import { bech32 } from '@scure/base';

import { closeServer, listenOnFreePort, readBody, sendJson } from './httpServer';
import { RpcError } from './litecoind';

type Rpc = <T = unknown>(method: string, params?: unknown[]) => Promise<T>;

export interface BlockbookStandIn {
  /** API root, as the app's explorer options take it. */
  url: string;
  requests: { method: string; path: string; apiKey?: string }[];
  stop(): Promise<void>;
}

interface ScanResult {
  unspents: { txid: string; vout: number; amount: string; height: number }[];
}
interface TxOut {
  confirmations: number;
  coinbase: boolean;
  value: string;
}
interface RawTxVerbose {
  txid: string;
  hex: string;
  version: number;
  confirmations?: number;
  blockhash?: string;
  vin: { txid?: string; vout?: number; coinbase?: string; sequence: number }[];
  vout: { value: string; n: number; scriptPubKey: { hex: string; address?: string; addresses?: string[] } }[];
}

/** "1.5" coins → 150000000n satoshi, exactly. */
function coinsToSats(text: string): bigint {
  const [whole, fraction = ''] = text.split('.');
  const negative = whole.startsWith('-');
  const sats = BigInt(whole.replace('-', '')) * 100_000_000n + BigInt((fraction + '00000000').slice(0, 8));
  return negative ? -sats : sats;
}

function satsToCoins(sats: bigint): string {
  const s = sats.toString().padStart(9, '0');
  return `${s.slice(0, -8)}.${s.slice(-8)}`;
}

const paysTo = (out: RawTxVerbose['vout'][number], address: string) =>
  out.scriptPubKey.address === address || (out.scriptPubKey.addresses ?? []).includes(address);

/**
 * A Litecoin mainnet segwit address as the regtest node spells the same output script
 * (ltc1… → rltc1…). The app holds mainnet addresses; the node knows only regtest ones.
 * Any other text is handed on unchanged.
 */
export function litecoinAddressForRegtest(address: string): string {
  if (!/^ltc1/i.test(address)) return address;
  try {
    const { prefix, words } = bech32.decode(address as `${string}1${string}`);
    // witness version 0 only: bech32 (not bech32m) is what the codec above reads
    return prefix === 'ltc' && words[0] === 0 ? bech32.encode('rltc', words) : address;
  } catch {
    return address;
  }
}

export async function startBlockbookStandIn(args: {
  rpc: Rpc;
  coin?: string;
  /** Turns an address of a request into the node's spelling (see litecoinAddressForRegtest). */
  nodeAddress?: (address: string) => string;
}): Promise<BlockbookStandIn> {
  const { rpc } = args;
  const nodeAddress = args.nodeAddress ?? ((address: string) => address);
  const requests: BlockbookStandIn['requests'] = [];

  // scantxoutset allows one scan at a time.
  let scanQueue: Promise<unknown> = Promise.resolve();
  const scan = (address: string) => {
    const run = scanQueue.then(() => rpc<ScanResult>('scantxoutset', ['start', [`addr(${address})`]]));
    scanQueue = run.catch(() => undefined);
    return run;
  };

  async function mempoolOutputs(address: string) {
    const txids = await rpc<string[]>('getrawmempool');
    const found: { txid: string; vout: number; value: bigint }[] = [];
    for (const txid of txids) {
      const tx = await rpc<RawTxVerbose>('getrawtransaction', [txid, true]);
      for (const out of tx.vout) if (paysTo(out, address)) found.push({ txid, vout: out.n, value: coinsToSats(out.value) });
    }
    return found;
  }

  async function utxos(address: string) {
    const list: { txid: string; vout: number; value: string; height?: number; confirmations: number; coinbase?: boolean }[] = [];
    let confirmed = 0n;
    for (const u of (await scan(address)).unspents) {
      confirmed += coinsToSats(u.amount);
      // null when a mempool transaction spends it already
      const out = await rpc<TxOut | null>('gettxout', [u.txid, u.vout, true]);
      if (!out) continue;
      list.push({
        txid: u.txid,
        vout: u.vout,
        value: coinsToSats(u.amount).toString(),
        height: u.height,
        confirmations: out.confirmations,
        ...(out.coinbase ? { coinbase: true } : {}),
      });
    }
    for (const m of await mempoolOutputs(address)) {
      if (!(await rpc<TxOut | null>('gettxout', [m.txid, m.vout, true]))) continue;
      list.push({ txid: m.txid, vout: m.vout, value: m.value.toString(), confirmations: 0 });
    }
    // Blockbook: newest first, unconfirmed on top
    list.sort((a, b) => (b.height ?? Infinity) - (a.height ?? Infinity));
    return { list, confirmed };
  }

  async function route(method: string, path: string, body: string): Promise<{ status: number; body: unknown }> {
    let m: RegExpMatchArray | null;
    if (method === 'GET' && (path === '/' || path === '')) {
      const info = await rpc<{ chain: string; blocks: number; headers: number; bestblockhash: string }>('getblockchaininfo');
      return {
        status: 200,
        body: {
          blockbook: { coin: args.coin ?? 'Litecoin Regtest', inSync: true, bestHeight: info.blocks, decimals: 8 },
          backend: { chain: info.chain, blocks: info.blocks, headers: info.headers, bestBlockHash: info.bestblockhash },
        },
      };
    }
    if (method === 'GET' && (m = path.match(/^\/utxo\/([^/]+)$/))) {
      return { status: 200, body: (await utxos(nodeAddress(m[1]))).list };
    }
    if (method === 'GET' && (m = path.match(/^\/address\/([^/]+)$/))) {
      const { list, confirmed } = await utxos(nodeAddress(m[1]));
      const spendable = list.reduce((sum, u) => sum + BigInt(u.value), 0n);
      return {
        status: 200,
        body: { address: m[1], balance: confirmed.toString(), unconfirmedBalance: (spendable - confirmed).toString(), txs: 0 },
      };
    }
    if (method === 'GET' && (m = path.match(/^\/tx\/([0-9a-fA-F]{64})$/))) {
      const tx = await rpc<RawTxVerbose>('getrawtransaction', [m[1], true]);
      return {
        status: 200,
        body: {
          txid: tx.txid,
          version: tx.version,
          vin: tx.vin.map((v, n) => ({ n, txid: v.txid, vout: v.vout, sequence: v.sequence })),
          vout: tx.vout.map((o) => ({ value: coinsToSats(o.value).toString(), n: o.n, hex: o.scriptPubKey.hex })),
          blockHash: tx.blockhash,
          confirmations: tx.confirmations ?? 0,
          hex: tx.hex,
        },
      };
    }
    if (method === 'GET' && (m = path.match(/^\/estimatefee\/(\d+)$/))) {
      const est = await rpc<{ feerate?: string; errors?: string[] }>('estimatesmartfee', [Number(m[1])]);
      if (!est.feerate) return { status: 400, body: { error: est.errors?.join('; ') || 'No fee estimate' } };
      return { status: 200, body: { result: satsToCoins(coinsToSats(est.feerate)) } };
    }
    if (method === 'POST' && path === '/sendtx/') {
      return { status: 200, body: { result: await rpc<string>('sendrawtransaction', [body.trim()]) } };
    }
    return { status: 404, body: { error: 'Not found' } };
  }

  const server = http.createServer(async (req, res) => {
    const body = (await readBody(req)).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = decodeURIComponent(url.pathname).replace(/^\/api\/v2/, '');
    requests.push({ method: req.method ?? '', path, apiKey: req.headers['api-key'] as string | undefined });
    let answer: { status: number; body: unknown };
    try {
      answer = await route(req.method ?? 'GET', path, body);
    } catch (e) {
      // Blockbook passes the node's message on as {error: {message}}
      answer = { status: 400, body: { error: { message: e instanceof RpcError ? e.message : String(e) } } };
    }
    sendJson(res, answer.status, answer.body);
  });
  const port = await listenOnFreePort(server);
  return {
    url: `http://127.0.0.1:${port}/api/v2`,
    requests,
    stop: () => closeServer(server),
  };
}
