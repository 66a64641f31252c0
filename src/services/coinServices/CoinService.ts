/*
 * Adds the network, the ticker and a helper-based balance to the shared adapter handling of
 * BaseCoinService. Subclasses with another balance source override getBalance, while createWallet
 * loads the adapter on demand.
 */
import type { BalanceHelper, CoinAdapter } from '../../adapters/types';
import { getCurrencyKey } from '../coinsConfig/currencyKey';
import { BaseCoinService } from './BaseCoinService';
import { ServiceType, type AdapterSource, type CoinBalance } from './coinServiceTypes';

export interface CoinServiceOptions<A extends CoinAdapter = CoinAdapter> {
  network: string;
  ticker: string;
  adapter: AdapterSource<A>;
  helper?: BalanceHelper;
  type?: ServiceType;
}

/** A main coin: network and ticker of its coin-table row. */
export class CoinService<A extends CoinAdapter = CoinAdapter> extends BaseCoinService<A> {
  readonly network: string;
  readonly ticker: string;

  /**
   * The type falls back to Coin; CoinWithTokensService passes its own.
   */
  constructor({ network, ticker, adapter, helper, type = ServiceType.Coin }: CoinServiceOptions<A>) {
    super({ adapter, helper, type });
    this.network = network;
    this.ticker = ticker;
  }

  /** Currency keys whose balances pay this coin's fees. */
  get feeCurrencies(): string[] {
    // Only the coin itself by default, as a list so that a subclass can name more.
    return [getCurrencyKey(this.ticker, this.network)];
  }

  /** A throw-away wallet; callers read only its address. */
  async createWallet(): Promise<{ address: string }> {
    return (await this.getAdapter()).createWallet();
  }

  async getBalance(address: string, _privateInfo?: unknown): Promise<CoinBalance> {
    // Without a helper the balance is "0" and the adapter is not tried. With one, a failed or
    // malformed answer throws.
    if (!this.helper) return { balance: '0' };
    const helper = this.helper;
    return { balance: await BaseCoinService.readBalance(() => helper.getBalanceByAddress({ address })) };
  }
}
