/*
 * Reads an account's token list and returns the TRX entry as the coin balance and the other
 * entries as tokens. Entries are validated one at a time, so a bad token ends up in an error map
 * while the good ones are scaled to whole units and mapped for display. Token and error keys are
 * both lower-cased ids, so the two maps can be matched.
 */
import type { CoinBalance } from '../coinServices/coinServiceTypes';
import { BlockExplorerClient, ExplorerAnswerError } from './BlockExplorerClient';
import { baseUnitAmount, decimalsOf, isRecord, textOf } from './answerShape';
import { UNREADABLE_TOKEN, getBalanceGeneralUnit, tronscanTokensMapper, type TronscanToken } from './tokenMappers';

/**
 * Absent decimals and balance default to zero, but a value that is present and invalid throws, as
 * does a missing abbreviation or id.
 */
function readTronscanToken(raw: unknown, index: number): TronscanToken {
  if (!isRecord(raw)) throw new ExplorerAnswerError(`token ${index} is not a record`);
  return {
    tokenAbbr: textOf(raw.tokenAbbr, `tokenAbbr of token ${index}`),
    tokenId: textOf(raw.tokenId, `tokenId of token ${index}`),
    tokenName: typeof raw.tokenName === 'string' ? raw.tokenName : '',
    tokenDecimal: raw.tokenDecimal === undefined ? 0 : decimalsOf(raw.tokenDecimal, `token ${index}`),
    balance: raw.balance === undefined ? '0' : baseUnitAmount(raw.balance, `balance of token ${index}`),
  };
}

/** The TRON explorer: TRX and every TRC-10/TRC-20 token of an account in one answer. */
export class TronscanExplorerClient extends BlockExplorerClient {
  constructor({ apiUrl }: { apiUrl: string }) {
    super({ baseURL: apiUrl });
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<CoinBalance> {
    const answer = await this.get(`/api/account?address=${encodeURIComponent(address)}`);
    if (!isRecord(answer) || !Array.isArray(answer.tokens)) throw new ExplorerAnswerError('no tokens list');

    // A token entry that cannot be read is left out (anyone can send a token to an address);
    // an unreadable TRX entry fails the answer, since the coin's own balance would be wrong.
    const tokenErrors: Record<string, string> = {};
    // Returning a one-item or empty list lets flatMap read and filter in a single pass.
    const entries: TronscanToken[] = answer.tokens.flatMap((raw, index) => {
      try {
        return [readTronscanToken(raw, index)];
      } catch (error) {
        if (isRecord(raw) && typeof raw.tokenAbbr === 'string' && raw.tokenAbbr.toLowerCase() === 'trx') throw error;
        if (isRecord(raw) && typeof raw.tokenId === 'string') tokenErrors[raw.tokenId.toLowerCase()] = UNREADABLE_TOKEN;
        return [];
      }
    });
    // Without a TRX entry the index is -1: the lookup below gives undefined, the balance becomes 0
    // and the filter drops nothing.
    const trxIndex = entries.findIndex((entry) => entry.tokenAbbr.toLowerCase() === 'trx');
    const trx = entries[trxIndex];
    const balance = getBalanceGeneralUnit(trx?.balance ?? '0', trx?.tokenDecimal ?? 0);
    const others = entries.filter((_, index) => index !== trxIndex);
    const tokens: Record<string, string> = {};
    for (const entry of others) {
      tokens[entry.tokenId.toLowerCase()] = getBalanceGeneralUnit(entry.balance, entry.tokenDecimal);
    }
    const tokensInfo = tronscanTokensMapper(others, address, 'trx');
    return Object.keys(tokenErrors).length > 0 ? { balance, tokens, tokensInfo, tokenErrors } : { balance, tokens, tokensInfo };
  }
}
