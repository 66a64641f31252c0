/*
 * Fetches one account answer and splits it into the coin's own balance and a map of tokens keyed
 * by lower-case symbol. Each list entry is checked for shape before the BNB entry is picked out,
 * and the rest go through the shared mapper that decides which carry staked amounts. Amounts stay
 * decimal text from start to end and are not scaled.
 */
import { isHttpClientError } from '../../platform/httpClientError';
import type { CoinBalance, StakableTokenBalance } from '../coinServices/coinServiceTypes';
import { BlockExplorerClient, ExplorerAnswerError } from './BlockExplorerClient';
import { isRecord } from './answerShape';
import { getBnbTokenBalance, type BnbBalanceEntry } from './tokenMappers';

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/**
 * Missing amounts come back as undefined so that the caller picks the default. Other values must
 * be plain decimals: 7.5 becomes '7.5', while -1, '1e5' and a number that prints with an exponent,
 * such as 1e21, throw.
 */
function readAmount(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) throw new ExplorerAnswerError(`${what} is not an amount`);
  return text;
}

function readEntry(raw: unknown, index: number): BnbBalanceEntry {
  if (!isRecord(raw) || typeof raw.symbol !== 'string') throw new ExplorerAnswerError(`balance ${index} has no symbol`);
  return {
    symbol: raw.symbol,
    free: readAmount(raw.free, `free of balance ${index}`) ?? '0',
    frozen: readAmount(raw.frozen, `frozen of balance ${index}`),
    locked: readAmount(raw.locked, `locked of balance ${index}`),
  };
}

/** The BNB Beacon Chain's account API: BNB and its BEP-2 tokens (with staked amounts) in one answer. */
export class BinanceChainExplorerClient extends BlockExplorerClient {
  constructor({ apiUrl }: { apiUrl: string }) {
    super({ baseURL: apiUrl });
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<CoinBalance> {
    let answer: unknown;
    try {
      // Escaping keeps the address within one path segment: 'bnb1/x' is requested as bnb1%2Fx.
      answer = await this.get(`/api/v1/account/${encodeURIComponent(address)}`);
    } catch (error) {
      // an account the chain has never seen is an empty one
      if (isHttpClientError(error) && error.status === 404) return { balance: '0' };
      throw new Error(serverMessageOf(error));
    }
    if (!isRecord(answer) || !Array.isArray(answer.balances)) throw new ExplorerAnswerError('no balances list');
    // One malformed entry fails the whole answer here, tokens included.
    const entries = answer.balances.map(readEntry);
    const bnb = entries.find((entry) => entry.symbol.toLowerCase() === 'bnb');
    const tokens: Record<string, string | StakableTokenBalance> = {};
    for (const entry of entries) {
      // Compared by identity, so just the entry found above is skipped.
      if (entry === bnb) continue;
      tokens[entry.symbol.toLowerCase()] = getBnbTokenBalance('bnb', entry);
    }
    return { balance: bnb?.free ?? '0', tokens };
  }
}

/** The server's own message field when its answer has one, else the error's message. */
function serverMessageOf(error: unknown): string {
  if (isHttpClientError(error) && error.serverMessage) return error.serverMessage;
  return error instanceof Error ? error.message : String(error);
}
