import type { CoinBalance } from '../coinServices/coinServiceTypes';
import { BlockExplorerClient, ExplorerAnswerError } from './BlockExplorerClient';
import { baseUnitAmount, isRecord } from './answerShape';
import {
  UNREADABLE_TOKEN,
  getBalanceGeneralUnit,
  isQorvNodesTokenBalance,
  qorvNodesTokensMapper,
  readQorvNodesTokenBalance,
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

    // Anyone can send a token to an address: an entry that cannot be read is left out, so it
    // cannot take the coin's balance or the other tokens down with it.
    // Entries without a contract (NFT collections, say) are not token balances.
    const entries: QorvNodesTokenBalance[] = [];
    const tokenErrors: Record<string, string> = {};
    for (const raw of answer.tokens as unknown[]) {
      const read = readQorvNodesTokenBalance(raw);
      if (read) entries.push(read);
      else if (isQorvNodesTokenBalance(raw)) tokenErrors[raw.contract.toLowerCase()] = UNREADABLE_TOKEN;
    }
    const tokens: Record<string, string> = {};
    for (const entry of entries) {
      tokens[entry.contract.toLowerCase()] = getBalanceGeneralUnit(entry.balance, entry.decimals);
    }
    const tokensInfo = qorvNodesTokensMapper(entries, address, this.network);
    return Object.keys(tokenErrors).length > 0 ? { balance, tokens, tokensInfo, tokenErrors } : { balance, tokens, tokensInfo };
  }
}
