/*
 * Gives the buy/sell form its starting values: a purchase with no pair, empty amounts and no
 * quotes. The blank error record is exported separately because the slice puts it back whole,
 * which also drops an earlier minAmount or maxAmount.
 */
import { BuyOrSell } from '../../constants/enums';
import { sellConfig } from '../../constants/buySellConfig';
import type { BuyAndSellState, BuySellErrors } from './buyTypes';

export const initialBuySellErrors: BuySellErrors = { errorMessage: '', depositTooSmall: false, depositTooBig: false };

export const initialBuyAndSellState: BuyAndSellState = {
  buyAndSellWallets: {},
  buyOrSellAmount: { from: '', to: '' },
  estimatedRate: '0',
  errors: initialBuySellErrors,
  isLoadingEstimatedAmount: false,
  isLoadingBuyOrSellProcess: false,
  isBuySellReady: false,
  redirectUrl: '',
  providers: {},
  externalAddress: '',
  externalAddressError: false,
  payoutExtraID: '',
  type: BuyOrSell.Buy,
  selectedProvider: sellConfig.defaultProvider,
  buyOrSellAmountTouched: false,
};
