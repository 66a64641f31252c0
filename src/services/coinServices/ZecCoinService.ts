/*
 * Reads a Zcash balance from the block explorer handed to the constructor and leaves the rest to
 * `BitcoinJSCoinService`. A caller sees one error message whether the explorer is absent, fails or
 * answers nonsense.
 */
import type { BitcoinFamilyAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { BitcoinJSCoinService } from './BitcoinJSCoinService';
import type { AdapterSource, BalanceExplorer, CoinBalance } from './coinServiceTypes';
import { AdapterError } from './errors';

export class ZecCoinService extends BitcoinJSCoinService {
  readonly explorer?: BalanceExplorer;

  constructor({
    network,
    adapter,
    ticker,
    explorer,
  }: {
    network: string;
    adapter: AdapterSource<BitcoinFamilyAdapter>;
    ticker: string;
    explorer?: BalanceExplorer;
  }) {
    super({ network, ticker, adapter });
    this.explorer = explorer;
  }

  override async getBalance(address: string): Promise<CoinBalance> {
    if (!this.explorer) throw new AdapterError('Request explorer error');
    const explorer = this.explorer;
    try {
      // the explorer reports tokens too; a Zcash wallet shows none
      return { balance: await BaseCoinService.readBalance(() => explorer.getBalanceByAddress({ address })) };
    } catch {
      // The `await` inside the `try` brings a rejected read here; returning the bare promise in
      // the record would let it escape unconverted.
      throw new AdapterError('Request explorer error');
    }
  }
}
