import type { TFunction } from 'i18next';

import { ExchangeApiErrors, ExchangeTypes } from '../../constants/enums';
import { getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import type { ExchangeState } from './exchangeTypes';

/** "1 BTC = 1 234.5 ETH": one source unit in target units, while the last quote has a rate. */
export function getExchangeRateLine({ exchangeWallets, exchangeRate }: Pick<ExchangeState, 'exchangeWallets' | 'exchangeRate'>): string | undefined {
  const { from, to } = exchangeWallets;
  if (!exchangeRate || !from || !to) return undefined;
  return `1 ${getFormattedTickerAndNetwork(from.ticker, from.network)} = ${exchangeRate} ${getFormattedTickerAndNetwork(to.ticker, to.network)}`;
}

/**
 * "Minimum amount is BTC 0.01" or the maximum line of a quote refused for its amount; the
 * ticker is the side the user typed. Nothing for any other state.
 */
export function getExchangeLimitLine(
  { errors, exchangeWallets, flowInfo, minAmount, maxAmount }: Pick<ExchangeState, 'errors' | 'exchangeWallets' | 'flowInfo' | 'minAmount' | 'maxAmount'>,
  t: TFunction,
): { text: string; amount: string } | undefined {
  const { from, to } = exchangeWallets;
  if (!from || !to) return undefined;
  const ticker = (flowInfo.type === ExchangeTypes.Direct ? from : to).ticker.toUpperCase();
  if (errors.errorCode === ExchangeApiErrors.DepositTooSmall) {
    return { text: `${t('exchangeScreen:errors.minimumAmount')} ${ticker} ${minAmount}`, amount: minAmount };
  }
  if (errors.errorCode === ExchangeApiErrors.MaxAmountExceeded) {
    return { text: `${t('exchangeScreen:errors.maximumAmount')} ${ticker} ${maxAmount}`, amount: maxAmount };
  }
  return undefined;
}
