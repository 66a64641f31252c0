/*
 * Gets the coin balance and its token balances from a single explorer request. The coin balance
 * must pass readBalance, while the token entries are handed on without that check.
 */
import type { BalanceHelper, CoinAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinService } from './CoinService';
import { ServiceType, type AdapterSource, type BalanceExplorer, type CoinBalance } from './coinServiceTypes';

export interface CoinWithTokensServiceOptions<A extends CoinAdapter = CoinAdapter> {
  network: string;
  ticker: string;
  adapter: AdapterSource<A>;
  explorer?: BalanceExplorer;
  /** Reads the coin's balance without the adapter (whose chain code then loads only to send). */
  helper?: BalanceHelper;
}

/** A coin whose explorer also reports the tokens held on the address. */
export class CoinWithTokensService<A extends CoinAdapter = CoinAdapter> extends CoinService<A> {
  readonly explorer?: BalanceExplorer;

  constructor({ network, adapter, ticker, explorer, helper }: CoinWithTokensServiceOptions<A>) {
    // The type is fixed here and cannot be chosen by the caller. The helper goes to the base
    // class, but getBalance below asks only the explorer.
    super({ network, ticker, adapter, helper, type: ServiceType.CoinWithTokens });
    if (explorer) this.explorer = explorer;
  }

  override async getBalance(address: string, _privateInfo?: unknown): Promise<CoinBalance> {
    if (!this.explorer) return { balance: '0' };
    const explorer = this.explorer;
    let answer: CoinBalance | undefined;
    // readBalance returns just the checked balance, so the callback also stores the whole answer
    // for the tokens.
    const balance = await BaseCoinService.readBalance(async () => (answer = await explorer.getBalanceByAddress({ address })));
    if (answer?.tokens) {
      const { tokens, tokensInfo, tokenErrors } = answer;
      // The maps are copied one level deep, so adding or removing keys leaves the explorer's
      // answer alone. tokenErrors is left out entirely when there are none.
      return { balance, tokens: { ...tokens }, tokensInfo, ...(tokenErrors ? { tokenErrors: { ...tokenErrors } } : {}) };
    }
    return { balance };
  }
}
