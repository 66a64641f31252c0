import { ProvidersBuySell } from '../constants/enums';

export interface SellProviderConfig {
  defaultProvider: ProvidersBuySell;
  preferredProvider: ProvidersBuySell;
}

/** Provider that sells by default; the coin table's own token is offered through it too. */
const SELL_DEFAULT_PROVIDER = ProvidersBuySell.Guardarian;

/** Buy/sell defaults. Reads constants only, so it cannot fail. */
export class BuyAndSellService {
  static get sellProvider(): SellProviderConfig {
    return { defaultProvider: SELL_DEFAULT_PROVIDER, preferredProvider: SELL_DEFAULT_PROVIDER };
  }
}
