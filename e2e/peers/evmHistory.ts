/**
 * A history source for the wallet-service stand-in that reads real transfers from local
 * EVM nodes: the coin transfers and contract calls an address made or received (from the
 * node's blocks and receipts), and an ERC-20 contract's Transfer events of the address
 * (from its logs). Records come newest first, in the history service's record shape.
 */
import { decodeFunctionResult, encodeFunctionData, erc20Abi, formatUnits, type Hex } from 'viem';

import { jsonRpc } from './anvil';
import type { HistoryQuery, HistoryRecordFixture, HistorySource } from './walletService';

export interface EvmHistoryNode {
  /** JSON-RPC address of the node. */
  rpcUrl: string;
  /** The main coin's lower-case ticker, e.g. "eth". */
  ticker: string;
}

interface RpcTransaction {
  hash: string;
  from: string;
  to: string | null;
  value: string;
  input: string;
  transactionIndex: string;
}

interface RpcBlock {
  number: string;
  timestamp: string;
  transactions: RpcTransaction[];
}

interface RpcReceipt {
  status: string;
  gasUsed: string;
  effectiveGasPrice: string;
}

interface RpcLog {
  blockNumber: string;
  transactionHash: string;
  logIndex: string;
  topics: string[];
  data: string;
}

/**
 * First topic of the logs to fetch. With the filter on it, topics[1] and topics[2] of each
 * returned log are read as sender and recipient.
 */
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

/**
 * Ignores letter case, because one address may arrive checksummed in mixed case and another in
 * lower case. A null `to`, as in a contract creation, matches nobody.
 */
const sameAddress = (a: string | null | undefined, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
/**
 * An indexed address is left-padded to 32 bytes in a topic, so its last 40 hex digits are the
 * address. A missing topic gives an empty string.
 */
const topicAddress = (topic: string | undefined) => (topic ? `0x${topic.slice(-40)}` : '');
/**
 * Block timestamps are hex seconds, while Date takes milliseconds: "0x10" is 16 seconds and gives
 * 1970-01-01T00:00:16.000Z.
 */
const isoOf = (timestamp: string) => new Date(Number(BigInt(timestamp)) * 1000).toISOString();

export function createEvmHistorySource(nodes: Record<string, EvmHistoryNode>): HistorySource {
  // blocks and receipts of a chain never change once mined: read each once
  const blocks = new Map<string, RpcBlock>();
  const receipts = new Map<string, RpcReceipt>();
  // Keeps promises rather than results, so lookups that overlap share one pair of calls.
  const tokenInfo = new Map<string, Promise<{ decimals: number; symbol: string }>>();

  async function block(node: EvmHistoryNode, number: bigint): Promise<RpcBlock> {
    // The node's URL is part of the key because the same block number exists on every chain.
    const key = `${node.rpcUrl}#${number}`;
    const known = blocks.get(key);
    if (known) return known;
    const read = await jsonRpc<RpcBlock>(node.rpcUrl, 'eth_getBlockByNumber', [`0x${number.toString(16)}`, true]);
    blocks.set(key, read);
    return read;
  }

  async function receipt(node: EvmHistoryNode, hash: string): Promise<RpcReceipt> {
    const key = `${node.rpcUrl}#${hash}`;
    const known = receipts.get(key);
    if (known) return known;
    const read = await jsonRpc<RpcReceipt>(node.rpcUrl, 'eth_getTransactionReceipt', [hash]);
    receipts.set(key, read);
    return read;
  }

  // Multiplies as bigint so no wei is rounded away: 21000 gas at 1000000000 wei is 21000000000000
  // wei, which prints as "0.000021".
  const feeOf = (r: RpcReceipt) => formatUnits(BigInt(r.gasUsed) * BigInt(r.effectiveGasPrice), 18);
  const statusOf = (r: RpcReceipt) => (r.status === '0x1' ? 'finished' : 'failed');

  // Walks back from the latest block to block 1, one block at a time, since plain JSON-RPC offers
  // no lookup of transactions by address. The first call therefore costs a request per block;
  // later ones fetch only blocks not yet in the cache.
  async function coinTransfers(node: EvmHistoryNode, network: string, address: string): Promise<HistoryRecordFixture[]> {
    const latest = BigInt(await jsonRpc<string>(node.rpcUrl, 'eth_blockNumber'));
    const records: HistoryRecordFixture[] = [];
    for (let number = latest; number >= 1n; number -= 1n) {
      const { timestamp, transactions } = await block(node, number);
      // Transactions are listed in execution order, so the reversed list keeps records newest
      // first within a block too. The copy matters: reverse() works in place and would flip the
      // cached block, changing the order on the next query.
      for (const tx of [...transactions].reverse()) {
        if (!sameAddress(tx.from, address) && !sameAddress(tx.to, address)) continue;
        // Read only after the address matched, so other people's transactions cost no receipt
        // call.
        const r = await receipt(node, tx.hash);
        records.push({
          id: tx.hash,
          timestamp: isoOf(timestamp),
          txHash: tx.hash,
          type: 'transaction',
          fromNetwork: network,
          fromCurrency: node.ticker,
          status: statusOf(r),
          fromAddress: tx.from,
          toAddress: tx.to ?? '',
          amount: formatUnits(BigInt(tx.value), 18),
          networkFee: feeOf(r),
          isSentTransaction: sameAddress(tx.from, address),
          isSmartContractExecution: tx.input !== '0x' && tx.input !== '',
        });
      }
    }
    return records;
  }

  function readTokenInfo(node: EvmHistoryNode, contract: string) {
    const key = `${node.rpcUrl}#${contract.toLowerCase()}`;
    let info = tokenInfo.get(key);
    if (!info) {
      const call = (functionName: 'decimals' | 'symbol') =>
        jsonRpc<Hex>(node.rpcUrl, 'eth_call', [{ to: contract, data: encodeFunctionData({ abi: erc20Abi, functionName }) }, 'latest']);
      info = Promise.all([call('decimals'), call('symbol')]).then(([decimals, symbol]) => ({
        decimals: decodeFunctionResult({ abi: erc20Abi, functionName: 'decimals', data: decimals }),
        symbol: decodeFunctionResult({ abi: erc20Abi, functionName: 'symbol', data: symbol }),
      }));
      tokenInfo.set(key, info);
    }
    return info;
  }

  async function tokenTransfers(node: EvmHistoryNode, network: string, address: string, contract: string): Promise<HistoryRecordFixture[]> {
    const { decimals, symbol } = await readTokenInfo(node, contract);
    // Asks for the contract's transfers over the whole chain and picks out the address below,
    // since it may stand in either the sender or the recipient topic.
    const logs = await jsonRpc<RpcLog[]>(node.rpcUrl, 'eth_getLogs', [
      { address: contract, fromBlock: '0x0', toBlock: 'latest', topics: [TRANSFER_TOPIC] },
    ]);
    const records: HistoryRecordFixture[] = [];
    // Nodes return logs oldest first, hence the reversal.
    for (const log of [...logs].reverse()) {
      const from = topicAddress(log.topics[1]);
      const to = topicAddress(log.topics[2]);
      if (!sameAddress(from, address) && !sameAddress(to, address)) continue;
      // Goes through the same caches as coinTransfers, so several transfers in one block or
      // transaction reuse what was read.
      const [{ timestamp }, r] = await Promise.all([block(node, BigInt(log.blockNumber)), receipt(node, log.transactionHash)]);
      // The amount is scaled by the token's own decimals: 1500000 with 6 decimals becomes "1.5".
      // Empty data ("0x") is taken as zero because BigInt('0x') throws. The network fee stays in
      // the chain's main coin, although fromCurrency names the token. A transfer to oneself counts
      // as sent.
      records.push({
        id: log.transactionHash,
        timestamp: isoOf(timestamp),
        txHash: log.transactionHash,
        type: 'transaction',
        fromNetwork: network,
        fromCurrency: symbol.toLowerCase(),
        status: statusOf(r),
        fromAddress: from,
        toAddress: to,
        amount: formatUnits(BigInt(log.data === '0x' ? 0 : log.data), decimals),
        networkFee: feeOf(r),
        isSentTransaction: sameAddress(from, address),
        isSmartContractExecution: false,
      });
    }
    return records;
  }

  // A network without a configured node has an empty history rather than an error. A contract
  // selects token transfers; without one the coin transfers are read.
  return async ({ address, network, contract }: HistoryQuery) => {
    const node = nodes[network];
    if (!node) return [];
    return contract ? tokenTransfers(node, network, address, contract) : coinTransfers(node, network, address);
  };
}
