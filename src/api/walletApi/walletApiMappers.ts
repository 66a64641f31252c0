import { DEFAULT_EXCHANGE_ERROR } from '../../constants/constants';
import { ExchangeApiErrors, ExchangeUIErrors } from '../../constants/enums';
import type { ProvidersBuySell } from '../../constants/enums';
import { abs, dividedBy, lt } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import { WalletApiAnswerError, isRecord } from './walletApiAnswers';
import { WalletApiErrorCode } from './walletApiErrorCode';
import type {
  AdditionalBuySellCurrency,
  AmountValue,
  BuySellErrorRecord,
  CurrencyRef,
  MappedProviderEstimate,
  ProviderEstimate,
} from './walletApiTypes';

type Answer = ProviderEstimate | null | undefined;

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export const isProviderError = (answer: Answer): boolean => isRecord(answer) && isPresent(answer.error);

/** An empty text or the number 0 is no estimate. */
export const isProviderBuySell = (answer: Answer): boolean =>
  isRecord(answer) && isPresent(answer.estimatedAmount) && answer.estimatedAmount !== '' && answer.estimatedAmount !== 0;

export const isProviderBuySellWithError = (answer: Answer): boolean => isProviderError(answer);

export type SwapErrorCode = ExchangeUIErrors | ExchangeApiErrors;

/** Which swap error text the swap screens show; amount is what the estimate sent. */
export function getExchangeErrorByResponse(amount: AmountValue, answer: Answer): { errorCode: SwapErrorCode } {
  if (!isRecord(answer)) return { errorCode: ExchangeUIErrors.DefaultExchangeError };
  const error = answer.error;
  switch (error?.code) {
    case WalletApiErrorCode.ProviderPairIsInactiveError:
      return { errorCode: ExchangeApiErrors.PairIsInactive };
    case WalletApiErrorCode.ProviderMinMaxError: {
      const minAmount = error.data?.minAmount;
      return isPresent(minAmount) && lt(amount, minAmount)
        ? { errorCode: ExchangeApiErrors.DepositTooSmall }
        : { errorCode: ExchangeApiErrors.MaxAmountExceeded };
    }
    case WalletApiErrorCode.UnsupportedProviderError:
      return { errorCode: ExchangeUIErrors.CountryIsNotAvailable };
    default:
      return { errorCode: ExchangeUIErrors.DefaultExchangeError };
  }
}

/** The buy/sell error record of a provider answer; amount is the amount of fromCurrency that was sent. */
export function getBuyErrorByResponse(amount: AmountValue, fromCurrency: CurrencyRef, answer: Answer): BuySellErrorRecord {
  if (!isRecord(answer)) return { errorMessage: DEFAULT_EXCHANGE_ERROR };
  const ticker = String(fromCurrency.ticker).toUpperCase();
  const error = answer.error;
  switch (error?.code) {
    case WalletApiErrorCode.ProviderPairIsInactiveError:
      return { errorMessage: 'Trading pair is not available now. Please, check back later.' };
    case WalletApiErrorCode.ProviderMinMaxError: {
      const { minAmount, maxAmount } = error.data ?? {};
      if (isPresent(minAmount) && lt(amount, minAmount)) {
        return {
          errorMessage: `Minimum amount is ${minAmount} ${ticker}`,
          depositTooSmall: true,
          minAmount: String(minAmount),
        };
      }
      if (isPresent(maxAmount)) {
        return {
          errorMessage: `Maximum amount is ${maxAmount} ${ticker}`,
          depositTooBig: true,
          maxAmount: String(maxAmount),
        };
      }
      return { errorMessage: `Maximum amount of ${ticker} is exceeded`, depositTooBig: true };
    }
    case WalletApiErrorCode.UnsupportedProviderError:
      return { errorMessage: 'Your country or region is currently not supported.' };
    default:
      return {
        errorMessage:
          typeof error?.message === 'string' && error.message.length > 0 ? error.message : DEFAULT_EXCHANGE_ERROR,
      };
  }
}

/**
 * Buy/sell estimates of all providers: the estimating ones with their rate, or,
 * when none estimates, the failing ones with their error texts.
 */
export function mapProviderInfo(
  amount: AmountValue,
  fromCurrency: CurrencyRef,
  answers: readonly Answer[],
): MappedProviderEstimate[] {
  const present = answers.filter((answer): answer is ProviderEstimate => isRecord(answer));
  const estimates = present.filter(isProviderBuySell);
  if (estimates.length > 0) {
    // An estimating provider's error field, if it sent one, means nothing to the screens.
    return estimates.map(({ error: _unused, ...estimate }) => ({
      ...estimate,
      estimatedRate: abs(dividedBy(estimate.estimatedAmount, amount)).toString(),
    }));
  }
  return present
    .filter(isProviderBuySellWithError)
    .map((answer) => ({ ...answer, error: getBuyErrorByResponse(amount, fromCurrency, answer) }));
}

interface SupportedCurrencyEntry {
  isFiat: boolean;
  network: string;
  ticker: string;
  name: { en?: string; ru?: string };
  icon: string;
}

const PATH = '/crypto-fiat-exchange/v1/currencies';

function readSupportedCurrency(entry: unknown, index: number): SupportedCurrencyEntry {
  const fail = (reason: string): never => {
    throw new WalletApiAnswerError(PATH, `supportedCurrencies[${index}] ${reason}`);
  };
  if (!isRecord(entry)) return fail('is not a record');
  if (typeof entry.ticker !== 'string' || entry.ticker.length === 0) fail('has no ticker');
  if (typeof entry.network !== 'string' || entry.network.length === 0) fail('has no network');
  if (entry.isFiat !== undefined && typeof entry.isFiat !== 'boolean') fail('has a non-boolean isFiat');
  if (entry.icon !== undefined && entry.icon !== null && typeof entry.icon !== 'string') fail('has an icon that is not text');
  const name = entry.name;
  if (name !== undefined && name !== null && !isRecord(name)) fail('has a name that is not a record');
  const names = isRecord(name) ? name : {};
  if ((names.en !== undefined && typeof names.en !== 'string') || (names.ru !== undefined && typeof names.ru !== 'string')) {
    fail('has a name that is not text');
  }
  return {
    isFiat: entry.isFiat === true,
    network: entry.network as string,
    ticker: entry.ticker as string,
    name: names as { en?: string; ru?: string },
    icon: typeof entry.icon === 'string' ? entry.icon : '',
  };
}

function toAdditionalCurrency(entry: SupportedCurrencyEntry, providers: readonly ProvidersBuySell[]): AdditionalBuySellCurrency {
  return {
    id: createRandomId(),
    network: entry.network.toLowerCase(),
    position: 1,
    ticker: entry.ticker.toLowerCase(),
    fullName: entry.name.en || entry.name.ru || '',
    image: entry.icon,
    trustWalletAssetPrefix: null,
    isExternalCurrency: true,
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false, isSupportedByWallet: false },
    providersBuySell: [...providers],
  };
}

/** The extra currencies of a provider's list, split into fiat and crypto in the answer's order. */
export function mapAdditionalBuySellCurrencyResponse(
  body: unknown,
  providers: readonly ProvidersBuySell[],
): { fiatList: AdditionalBuySellCurrency[]; cryptoList: AdditionalBuySellCurrency[] } {
  if (!isRecord(body)) throw new WalletApiAnswerError(PATH, 'the answer is not a record');
  const list = body.supportedCurrencies;
  if (list === undefined || list === null) return { fiatList: [], cryptoList: [] };
  if (!Array.isArray(list)) throw new WalletApiAnswerError(PATH, 'supportedCurrencies is not a list');
  const entries = list.map(readSupportedCurrency);
  return {
    fiatList: entries.filter((entry) => entry.isFiat).map((entry) => toAdditionalCurrency(entry, providers)),
    cryptoList: entries.filter((entry) => !entry.isFiat).map((entry) => toAdditionalCurrency(entry, providers)),
  };
}
