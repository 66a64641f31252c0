/**
 * A Blockbook-style explorer (API v2 subset) for an EVM chain, in front of a real local
 * node: GET /address/<address>?details=tokenBalances answers the coin balance from
 * eth_getBalance and, for a known list of ERC-20 contracts, the token balances from
 * balanceOf with the contract's decimals, symbol and name, in Blockbook's answer shape.
 * Like Blockbook it lists only tokens the address holds, and leaves `tokens` out when
 * there are none. GET / answers a status page.
 */
import http from 'node:http';

import { decodeFunctionResult, encodeFunctionData, erc20Abi, type Hex } from 'viem';

import { jsonRpc } from './anvil';
import { ANY_ORIGIN, closeServer, listenOnFreePort, requestLine, sendJson } from './httpServer';

export interface EvmBlockbookOptions {
  /** JSON-RPC address of the node. */
  rpcUrl: string;
  /** ERC-20 contracts whose balances are reported. */
  tokens?: string[];
  /** Shown on the status page, e.g. "Ethereum". */
  coin?: string;
}

export interface EvmBlockbookStandIn {
  /** API root, as the app's explorer options take it. */
  url: string;
  /** The reported contracts; tests may add to it. */
  tokens: string[];
  requests: { method: string; path: string; query: Record<string, string> }[];
  stop(): Promise<void>;
}

interface TokenInfo {
  decimals: number;
  symbol: string;
  name: string;
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
// details levels that carry token balances (basic does not)
const WITH_TOKENS = new Set(['tokenBalances', 'tokens', 'txids', 'txslight', 'txs']);

class BlockbookFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startEvmBlockbook(options: EvmBlockbookOptions): Promise<EvmBlockbookStandIn> {
  const tokens = [...(options.tokens ?? [])];
  const requests: EvmBlockbookStandIn['requests'] = [];
  // a contract's metadata does not change: read it once
  const infoCache = new Map<string, Promise<TokenInfo>>();
  const rpc = <T>(method: string, params: unknown[]) => jsonRpc<T>(options.rpcUrl, method, params);

  async function call(contract: string, data: Hex): Promise<Hex> {
    const answer = await rpc<Hex>('eth_call', [{ to: contract, data }, 'latest']);
    if (!answer || answer === '0x') throw new BlockbookFailure(500, `${contract} is not an ERC-20 contract on this node`);
    return answer;
  }

  async function balanceOf(contract: string, owner: string): Promise<bigint> {
    const data = await call(contract, encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [owner as Hex] }));
    return decodeFunctionResult({ abi: erc20Abi, functionName: 'balanceOf', data });
  }

  async function readInfo(contract: string): Promise<TokenInfo> {
    const [decimals, symbol, name] = await Promise.all([
      call(contract, encodeFunctionData({ abi: erc20Abi, functionName: 'decimals' })),
      call(contract, encodeFunctionData({ abi: erc20Abi, functionName: 'symbol' })),
      call(contract, encodeFunctionData({ abi: erc20Abi, functionName: 'name' })),
    ]);
    return {
      decimals: decodeFunctionResult({ abi: erc20Abi, functionName: 'decimals', data: decimals }),
      symbol: decodeFunctionResult({ abi: erc20Abi, functionName: 'symbol', data: symbol }),
      name: decodeFunctionResult({ abi: erc20Abi, functionName: 'name', data: name }),
    };
  }

  function tokenInfo(contract: string): Promise<TokenInfo> {
    const key = contract.toLowerCase();
    let info = infoCache.get(key);
    if (!info) {
      info = readInfo(contract);
      infoCache.set(key, info);
      info.catch(() => infoCache.delete(key));
    }
    return info;
  }

  async function address(addr: string, details: string) {
    if (!ADDRESS.test(addr)) throw new BlockbookFailure(400, `Invalid address, ${addr}`);
    const [balance, nonce] = await Promise.all([
      rpc<string>('eth_getBalance', [addr, 'latest']),
      rpc<string>('eth_getTransactionCount', [addr, 'latest']),
    ]);
    const answer: Record<string, unknown> = {
      address: addr,
      balance: BigInt(balance).toString(),
      unconfirmedBalance: '0',
      unconfirmedTxs: 0,
      txs: 0,
      nonTokenTxs: 0,
      nonce: BigInt(nonce).toString(),
    };
    if (!WITH_TOKENS.has(details)) return answer;
    const held = [];
    for (const contract of tokens) {
      const amount = await balanceOf(contract, addr);
      if (amount === 0n) continue;
      const info = await tokenInfo(contract);
      held.push({ type: 'ERC20', name: info.name, contract, transfers: 0, symbol: info.symbol, decimals: info.decimals, balance: amount.toString() });
    }
    if (held.length) answer.tokens = held;
    return answer;
  }

  async function status() {
    const blocks = Number(BigInt(await rpc<string>('eth_blockNumber', [])));
    const chainId = Number(BigInt(await rpc<string>('eth_chainId', [])));
    return {
      blockbook: { coin: options.coin ?? `EVM chain ${chainId}`, inSync: true, bestHeight: blocks, decimals: 18 },
      backend: { chain: String(chainId), blocks },
    };
  }

  const server = http.createServer(async (req, res) => {
    req.resume();
    const line = requestLine(req);
    const path = decodeURIComponent(line.path).replace(/^\/api\/v2/, '');
    requests.push({ method: line.method, path, query: line.query });
    const send = (code: number, body: unknown) => sendJson(res, code, body, ANY_ORIGIN);
    try {
      let m: RegExpMatchArray | null;
      if (line.method === 'GET' && (path === '/' || path === '')) send(200, await status());
      else if (line.method === 'GET' && (m = path.match(/^\/address\/([^/]+)$/))) send(200, await address(m[1], line.query.details ?? 'txids'));
      else send(404, { error: 'Not found' });
    } catch (error) {
      send(error instanceof BlockbookFailure ? error.status : 500, { error: (error as Error).message });
    }
  });
  const port = await listenOnFreePort(server);
  return {
    url: `http://127.0.0.1:${port}/api/v2`,
    tokens,
    requests,
    stop: () => closeServer(server),
  };
}
