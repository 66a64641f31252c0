import { buyConfig, sellConfig } from '../constants/buySellConfig';
import type { FiatTickers, ProvidersBuySell } from '../constants/enums';
import { isSubwallet, isExternalSubwallet, isWalletLike } from '../constants/guards';
import { dividedBy, gt, lte, toDecimal } from '../utils/decimals';

export interface SellProviderConfig {
  defaultProvider: ProvidersBuySell;
}

/** The fields of a currency record the sell default reads. */
export interface SellAmountSource {
  balance?: string;
  exchangeInfo?: { defaultValue?: unknown };
}

/** Buy/sell defaults. Reads constants only, so it cannot fail. */
export class BuyAndSellService {
  static readonly defaultBuyCurrencies = Object.freeze({ from: buyConfig.defaultFromCurrency, to: buyConfig.defaultToCurrency });

  static get sellProvider(): SellProviderConfig {
    return { defaultProvider: sellConfig.defaultProvider };
  }

  static defaultBuyAmount(fiatTicker: string): string {
    return buyConfig.defaultAmounts[fiatTicker as FiatTickers] ?? buyConfig.fallbackFromAmount;
  }

  /** The whole balance when it is at most the currency's default value, else a tenth of that value. */
  static defaultSellAmount(currency: SellAmountSource | object): string {
    const { exchangeInfo, balance } = currency as SellAmountSource;
    const value = exchangeInfo?.defaultValue;
    const defaultValue = typeof value === 'string' ? value : '';
    // a main wallet has no image either: only a token without one is a found (external) token
    const isFoundToken = isSubwallet(currency) && isExternalSubwallet(currency);
    if (!isWalletLike(currency) || isFoundToken || !defaultValue) return sellConfig.fallbackFromAmount;
    if (gt(balance, 0) && lte(balance, defaultValue)) return toDecimal(balance).toFixed();
    return dividedBy(defaultValue, 10).toFixed();
  }
}
