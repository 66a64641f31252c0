import type { CoinBalance } from '../coinServices/coinServiceTypes';
import { BlockExplorerClient, ExplorerAnswerError } from './BlockExplorerClient';
import { baseUnitAmount, decimalsOf, isRecord, textOf } from './answerShape';
import {
  getBalanceGeneralUnit,
  isQorvNodesTokenBalance,
  qorvNodesTokensMapper,
  type QorvNodesTokenBalance,
} from './tokenMappers';

export interface QorvNodesExplorerOptions {
  apiUrl: string;
  apiKey: string;
  decimals: number;
  network: string;
}

/** A Blockbook instance of the maker's node service. */
export class QorvNodesExplorerClient extends BlockExplorerClient {
  readonly decimals: number;
  readonly network: string;

  constructor({ apiUrl, apiKey, decimals, network }: QorvNodesExplorerOptions) {
    super({ baseURL: apiUrl, headers: { 'api-key': apiKey } });
    this.decimals = decimals;
    this.network = network;
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<CoinBalance> {
    const answer = await this.get(`/address/${encodeURIComponent(address)}?details=tokenBalances`);
    if (!isRecord(answer)) throw new ExplorerAnswerError('address record expected');
    const balance = getBalanceGeneralUnit(baseUnitAmount(answer.balance, 'balance'), this.decimals);
    if (answer.tokens === undefined || answer.tokens === null) return { balance };
    if (!Array.isArray(answer.tokens)) throw new ExplorerAnswerError('tokens is not a list');

    const entries: QorvNodesTokenBalance[] = answer.tokens.filter(isQorvNodesTokenBalance).map((entry) => ({
      contract: entry.contract,
      balance: baseUnitAmount(entry.balance, `balance of token ${entry.contract}`),
      decimals: decimalsOf(entry.decimals, `token ${entry.contract}`),
      symbol: textOf(entry.symbol, `symbol of token ${entry.contract}`),
      name: typeof entry.name === 'string' ? entry.name : undefined,
    }));
    const tokens: Record<string, string> = {};
    for (const entry of entries) {
      tokens[entry.contract.toLowerCase()] = getBalanceGeneralUnit(entry.balance, entry.decimals);
    }
    return { balance, tokens, tokensInfo: qorvNodesTokensMapper(entries, address, this.network) };
  }
}
