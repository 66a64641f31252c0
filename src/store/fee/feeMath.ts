import type { GetFeeOptions, PrivateKeyValue, RestoreParams } from '../../adapters/types';
import { getWalletApiFiatRates } from '../../api/walletApi/currencyQuotesApi';
import { FEE_SLIDER_CENTER, FEE_SLIDER_MAX, FEE_SLIDER_MIN, FEE_SLIDER_STEP } from '../../constants/constants';
import { BalanceService } from '../../utils/BalanceService';
import { dividedBy, minus, multipliedBy, plus } from '../../utils/decimals';

/** What the fee request reads of the sending record (main wallet, token or found token). */
export interface FeeWalletFields {
  /** A catalogue token's record may not carry its address yet. */
  address?: string;
  ticker: string;
  network: string;
  balance: string;
}

/** NaN results (unreadable base) come back as "NaN"; callers test with the decimal comparisons. */
const text = (value: { toString(): string }): string => value.toString();

/** Below the centre: base × ((value / 25 − 2) × share + floor), 5 % of the base per step. */
export function calculateSmallerFee(base: string, sliderValue: number, sharePerStep: number, floorShare: number): string {
  const steps = minus(dividedBy(sliderValue, 25), 2);
  return text(multipliedBy(base, plus(multipliedBy(steps, sharePerStep), floorShare)));
}

/** At or above the centre: base + k × m × base, 15 % of the base per step. */
export function calculateLargerFee(base: string, sliderValue: number): string {
  const k = (FEE_SLIDER_MAX - FEE_SLIDER_CENTER) / FEE_SLIDER_STEP / 100;
  const m = minus(dividedBy(sliderValue, FEE_SLIDER_STEP), (FEE_SLIDER_CENTER - FEE_SLIDER_MIN) / FEE_SLIDER_STEP + 2);
  return text(plus(base, multipliedBy(multipliedBy(k, m), base)));
}

/** The slider curve over a recommended value; the centre gives the value itself. */
export function feeFromSlider(base: string, sliderValue: number): string {
  return sliderValue < FEE_SLIDER_CENTER ? calculateSmallerFee(base, sliderValue, 0.05, 0.25) : calculateLargerFee(base, sliderValue);
}

/** gasLimit × gasPrice (in 10^-9 of the coin) as whole coins; "" while either is missing. */
export function calculateFeeFromGas(gasPrice: string | undefined, gasLimit: string | undefined): string {
  if (!gasPrice || !gasLimit) return '';
  return text(dividedBy(multipliedBy(gasLimit, gasPrice), 1_000_000_000));
}

export interface ConfigureGetFeeOptionsArgs {
  wallet: FeeWalletFields;
  addressTo?: string;
  amount?: string;
  currenciesSampleAddresses: Record<string, string>;
  operationType?: string;
  priority?: number;
  privateKey?: PrivateKeyValue;
  restoreParams?: RestoreParams;
  feePerByte?: number;
}

/** The coin service's fee request; an empty recipient falls back to the network's sample address. */
export function configureGetFeeOptions({
  wallet,
  addressTo,
  amount,
  currenciesSampleAddresses,
  operationType,
  priority,
  privateKey,
  restoreParams,
  feePerByte,
}: ConfigureGetFeeOptionsArgs): GetFeeOptions {
  return {
    amount,
    priority,
    addressTo: addressTo || currenciesSampleAddresses[wallet.network] || '',
    typeOperation: operationType,
    addressFrom: wallet.address ?? '',
    ticker: wallet.ticker,
    network: wallet.network,
    currency: wallet.ticker,
    totalBalance: wallet.balance,
    currenciesSampleAddresses,
    privateKey,
    restoreParams,
    feePerByte,
  };
}

export interface FeeInUSD {
  rateInUSD: string;
  feeInUSD: string;
}

/**
 * The fee's value in US dollars. In any other fiat currency the coin's dollar rate is
 * asked of the rate service; no rate is no failure, just "0" (the high-fee check stays quiet).
 */
export async function getFeeInUSD({
  ticker,
  fee,
  currentFiatCurrency,
  rateForCurrentFiatCurrency,
}: {
  ticker: string;
  fee: string;
  currentFiatCurrency: string;
  rateForCurrentFiatCurrency: string;
}): Promise<FeeInUSD> {
  if (currentFiatCurrency === 'usd') {
    return { rateInUSD: rateForCurrentFiatCurrency, feeInUSD: BalanceService.convert(fee, rateForCurrentFiatCurrency, 2) };
  }
  const { fiatRates } = await getWalletApiFiatRates([ticker], 'usd');
  const rate = fiatRates[ticker];
  if (rate === undefined) return { rateInUSD: '0', feeInUSD: '0' };
  return { rateInUSD: String(rate), feeInUSD: BalanceService.convert(fee, rate, 2) };
}
