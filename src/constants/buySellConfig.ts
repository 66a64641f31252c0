/*
 * Holds the starting values of the buy and sell forms: which provider is the default, which is
 * preferred, and the amount to begin with. Both directions share one shape; buying adds a currency
 * pair and an amount for each fiat currency.
 */
import { FiatTickers, ProvidersBuySell } from './enums';

export interface BuySellDirectionConfig {
  defaultProvider: ProvidersBuySell;
  preferredProvider: ProvidersBuySell;
  /**
   * Kept as text, like the amounts in the table.
   */
  fallbackFromAmount: string;
}

/** Amount a new buy form starts with, in units of the fiat paid with. */
const defaultAmounts: Readonly<Record<FiatTickers, string>> = Object.freeze({
  usd: '1500', eur: '1500', cad: '1500', jpy: '10000',
  gbp: '1000', rub: '100000', aud: '1500', krw: '320000',
  chf: '1500', czk: '2500', dkk: '2500', nok: '2500',
  nzd: '1500', pln: '2500', sek: '1000', try: '1500',
  zar: '1600', huf: '31000', ils: '1500', cny: '10000',
  aed: '10000', ang: '5000', ars: '250000', azn: '5000',
  bgn: '4000', bhd: '1000', bnd: '4000', bob: '20000',
  brl: '15000', bwp: '30000', clp: '2000000', crc: '1000000',
  dop: '17000', egp: '47000', gtq: '23000', hkd: '23553',
  hrk: '18837', inr: '222000', kes: '327000', kwd: '500',
  kzt: '1000000', mxn: '59000', myr: '12000', mzn: '191000',
  omr: '1000', pen: '11000', php: '145000', qar: '11000',
  ron: '12000', rsd: '294000', sar: '11000', sgd: '4000',
  thb: '94000', twd: '84000', uah: '80000', uyu: '100000',
  xaf: '1000000', zmw: '60000',
});

/**
 * Freezing is shallow, so the amounts table is frozen separately. Its Record type makes a new fiat
 * ticker fail to compile until it has an amount.
 */
export const buyConfig: BuySellDirectionConfig & {
  defaultFromCurrency: string;
  defaultToCurrency: string;
  defaultAmounts: Readonly<Record<FiatTickers, string>>;
} = Object.freeze({
  defaultProvider: ProvidersBuySell.Guardarian,
  preferredProvider: ProvidersBuySell.Plovex,
  defaultFromCurrency: FiatTickers.usd,
  defaultToCurrency: 'btc',
  fallbackFromAmount: '1500',
  defaultAmounts,
});

/**
 * Selling has no table by currency, just this one amount.
 */
export const sellConfig: BuySellDirectionConfig = Object.freeze({
  defaultProvider: ProvidersBuySell.Guardarian,
  preferredProvider: ProvidersBuySell.Plovex,
  fallbackFromAmount: '0.01',
});
