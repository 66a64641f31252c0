import type { CurrencyKey } from '../../services/coinsConfig/currencyKey';
import { getDailyChangeRates } from '../walletApi/currencyQuotesApi';
import type { DailyChange } from '../walletApi/walletApiTypes';
import type { ExternalCurrency, FiatCurrency, Subwallet, UpdatedWalletsFields } from './catalogueTypes';
import { getCurrencies, getDefaultWallets } from './contentApi';
import type { AddressesByNetwork } from './currencyCatalogue';
import {
  getDefaultWalletsKeys,
  getExternalCurrencies,
  getFiatCurrencies,
  getSubwallets,
  getUpdatedWalletsFields,
} from './currencyCatalogue';

export interface CurrenciesInfo {
  updatedWalletsFields: UpdatedWalletsFields;
  enabledSubwallets: CurrencyKey[];
  subwallets: Subwallet[];
  externalCurrencies: ExternalCurrency[];
  fiatCurrencies: FiatCurrency[];
  dailyChange: DailyChange;
}

/** The default wallets and tokens of a first start, as CurrencyKeys. */
export async function getDefaultWalletsList(): Promise<{ wallets: CurrencyKey[]; subwallets: CurrencyKey[] }> {
  return getDefaultWalletsKeys(await getDefaultWallets());
}

/**
 * One catalogue load: the catalogue, the daily changes, and on a first start the
 * default wallets (whose failure is ignored), turned into what the wallet slice merges.
 * A failing catalogue or daily-change request fails the load.
 */
export async function fetchCurrenciesInfo(
  addresses: AddressesByNetwork,
  enabledSubwallets: readonly CurrencyKey[],
  isFirstStart: boolean,
): Promise<CurrenciesInfo> {
  const catalogue = await getCurrencies();
  const dailyChange = await getDailyChangeRates();
  let shownTokens: CurrencyKey[] = [...enabledSubwallets];
  let defaultWallets: CurrencyKey[] | undefined;
  if (isFirstStart) {
    try {
      const defaults = await getDefaultWalletsList();
      shownTokens = defaults.subwallets;
      defaultWallets = defaults.wallets;
    } catch {
      // The stored token list stays and the main wallets keep their isEnabled.
    }
  }
  return {
    updatedWalletsFields: getUpdatedWalletsFields(catalogue, dailyChange, defaultWallets),
    enabledSubwallets: shownTokens,
    subwallets: getSubwallets(catalogue, addresses, shownTokens, dailyChange),
    externalCurrencies: getExternalCurrencies(catalogue, dailyChange),
    fiatCurrencies: getFiatCurrencies(catalogue),
    dailyChange,
  };
}
