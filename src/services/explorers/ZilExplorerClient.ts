import type { CoinBalance } from '../coinServices/coinServiceTypes';
import { bytesToHex } from '@noble/hashes/utils.js';
import { parseZilliqaAddress } from '../../adapters/zilliqa/zilAddress';
import { BlockExplorerClient, ExplorerAnswerError } from './BlockExplorerClient';
import { baseUnitAmount, isRecord } from './answerShape';
import { getBalanceGeneralUnit } from './tokenMappers';

/**
 * Zilliqa balances over the node's JSON-RPC. A failed request fails the balance
 * (the loader keeps the wallet's last balance and shows the error) rather than
 * reading as an empty account.
 */
export class ZilExplorerClient extends BlockExplorerClient {
  readonly decimals: number;

  constructor({ apiUrl, decimals }: { apiUrl: string; decimals: number }) {
    super({ baseURL: apiUrl });
    this.decimals = decimals;
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<CoinBalance> {
    // the node takes the base16 form (no 0x) of the wallet's zil1… address
    const bytes = parseZilliqaAddress(address);
    if (!bytes) throw new ExplorerAnswerError(`not a Zilliqa address: ${address}`);
    const answer = await this.post('', { id: '1', jsonrpc: '2.0', method: 'GetBalance', params: [bytesToHex(bytes)] });
    if (!isRecord(answer)) throw new ExplorerAnswerError('JSON-RPC answer expected');
    if (isRecord(answer.error)) {
      // a fresh address the node has never seen has no account yet: that is a zero balance
      if (typeof answer.error.message === 'string' && /not created/i.test(answer.error.message)) {
        return { balance: '0' };
      }
      throw new ExplorerAnswerError(String(answer.error.message ?? 'node error'));
    }
    if (!isRecord(answer.result)) throw new ExplorerAnswerError('no result');
    return { balance: getBalanceGeneralUnit(baseUnitAmount(answer.result.balance, 'balance'), this.decimals) };
  }
}
