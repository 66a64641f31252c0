import type { ExternalCurrency, FiatCurrency } from '../../api/content/catalogueTypes';
import type { MappedProviderEstimate } from '../../api/walletApi/walletApiTypes';
import type { BuyOrSell, ProvidersBuySell } from '../../constants/enums';
import type { WalletRecord } from '../wallet/walletStateTypes';

/** What a buy/sell form pays with or receives: fiat, a held wallet or token, or a currency sent to an outside address. */
export type BuySellCurrency = WalletRecord | FiatCurrency | ExternalCurrency;

export interface BuySellErrors {
  errorMessage: string;
  depositTooSmall: boolean;
  depositTooBig: boolean;
  minAmount?: string;
  maxAmount?: string;
}

export interface BuyAndSellState {
  buyAndSellWallets: { from?: BuySellCurrency; to?: BuySellCurrency };
  /** from: typed (or default) source amount; to: the selected provider's estimate. Decimal text. */
  buyOrSellAmount: { from: string; to: string };
  estimatedRate: string;
  errors: BuySellErrors;
  isLoadingEstimatedAmount: boolean;
  isLoadingBuyOrSellProcess: boolean;
  isBuySellReady: boolean;
  /** The provider's checkout page; "" when none. */
  redirectUrl: string;
  providers: Record<string, MappedProviderEstimate>;
  externalAddress: string;
  externalAddressError: boolean;
  payoutExtraID: string;
  type: BuyOrSell;
  selectedProvider: ProvidersBuySell;
  buyOrSellAmountTouched: boolean;
  /** The request id of the order being created; the answer of any other order is dropped. */
  activeOrderId?: string;
}
