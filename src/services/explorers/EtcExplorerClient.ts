/*
 * Answers the balance call from the helper it is given and makes no request through the base
 * class, which is why the parent is built without a base URL. The result carries no token fields.
 */
import type { BalanceHelper } from '../../adapters/types';
import type { CoinBalance } from '../coinServices/coinServiceTypes';
import { BlockExplorerClient } from './BlockExplorerClient';

/** Ethereum Classic balances come from the coin's balance helper. */
export class EtcExplorerClient extends BlockExplorerClient {
  private readonly helper: BalanceHelper;

  constructor({ helper }: { helper: BalanceHelper }) {
    super();
    this.helper = helper;
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<CoinBalance> {
    const { balance } = await this.helper.getBalanceByAddress({ address });
    return { balance };
  }
}
