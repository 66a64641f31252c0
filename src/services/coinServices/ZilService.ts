/*
 * Takes Zilliqa balances from the explorer and transaction lists from the helper, so the two reads
 * can succeed or fail separately. A missing explorer method is an error, while a missing helper
 * method gives an empty list.
 */
import type { BalanceHelper, CoinAdapter, ZilliqaBalanceHelper } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinService } from './CoinService';
import type { AdapterSource, BalanceExplorer, CoinBalance } from './coinServiceTypes';
import { AdapterError } from './errors';

export class ZilService extends CoinService {
  readonly explorer?: BalanceExplorer;

  constructor({
    network,
    adapter,
    ticker,
    explorer,
    helper,
  }: {
    network: string;
    adapter: AdapterSource<CoinAdapter>;
    ticker: string;
    explorer?: BalanceExplorer;
    helper?: BalanceHelper;
  }) {
    super({ network, ticker, adapter, helper });
    this.explorer = explorer;
  }

  override async getBalance(address: string): Promise<CoinBalance> {
    // An explorer may be absent or lack the method; both end here, before any request starts.
    if (typeof this.explorer?.getBalanceByAddress !== 'function') {
      throw new AdapterError('No getBalanceByAddress in explorer');
    }
    const explorer = this.explorer;
    return { balance: await BaseCoinService.readBalance(() => explorer.getBalanceByAddress({ address })) };
  }

  getTransactionsByAddress({ address }: { address: string }): Promise<unknown[]> {
    const helper = this.helper as ZilliqaBalanceHelper | undefined;
    // The cast above proves nothing at run time, so the method is looked for before the call.
    if (typeof helper?.getTransactionsByAddress !== 'function') return Promise.resolve([]);
    return helper.getTransactionsByAddress({ address });
  }
}
