/** Puts wallets, catalogue tokens and found tokens into a test store as a finished balance load leaves them. */
import type { Subwallet } from '../../../api/content/catalogueTypes';
import type { ExternalSubwallet } from '../../../services/coinServices/coinServiceTypes';
import { getCurrencyKey } from '../../../services/coinsConfig/currencyKey';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { setIsFirstStartApp } from '../../../store/settings/settingsSlice';
import type { AppStore } from '../../../store/store';
import type { BalanceMap, WalletRecord } from '../../../store/wallet/walletStateTypes';
import { createDefaultWallets, getAllWalletsBalances, getCurrenciesInfo } from '../../../store/wallet/walletSlice';

export interface HomeListSeed {
  wallets: Wallet[];
  subwallets?: Subwallet[];
  found?: ExternalSubwallet[];
}

/**
 * Builds the balance part of a load result from the amounts already on the records, so a test sets
 * balances in its fixtures. Entries are keyed by ticker and network: of two records sharing both,
 * the later one wins. Extra amounts are added only when a record has them, so other entries lack
 * the key.
 */
function balanceEntries(records: readonly WalletRecord[]): BalanceMap {
  const map: BalanceMap = {};
  for (const record of records) {
    map[getCurrencyKey(record.ticker, record.network)] = {
      id: record.id,
      balance: record.balance,
      fiatBalance: record.fiatBalance,
      fiatRate: record.fiatRate,
      formattedBalance: record.formattedBalance,
      balanceError: '',
      ...('additionalAmounts' in record && record.additionalAmounts ? { additionalAmounts: record.additionalAmounts } : {}),
    };
  }
  return map;
}

/** Store only: no request is made. */
export function seedHomeList(store: AppStore, { wallets, subwallets = [], found = [] }: HomeListSeed): void {
  // The wallets go in first, so that the two results dispatched below find them in the store.
  store.dispatch(createDefaultWallets(wallets));
  // Dispatching the fulfilled action by hand reaches the reducers without running the thunk. The
  // fiat currency is read back from the store so that seeding does not change it, and the enabled
  // keys follow each token's own isEnabled.
  store.dispatch(
    getCurrenciesInfo.fulfilled(
      {
        updatedWalletsFields: {},
        dailyChange: {},
        currentFiatCurrency: store.getState().settings.currentFiatCurrency,
        enabledSubwallets: subwallets.filter((token) => token.isEnabled).map((token) => getCurrencyKey(token.ticker, token.network)),
        subwallets,
        externalCurrencies: [],
        fiatCurrencies: [],
      },
      'seed',
    ),
  );
  // Found tokens travel whole in the tokens field and are not in the balance map, which covers
  // wallets and catalogue tokens only.
  store.dispatch(
    getAllWalletsBalances.fulfilled(
      {
        isFirstStartApp: false,
        // any rate at all: an empty answer would mean the rate service failed
        fiatRates: { seeded: '1' },
        networksWithError: {},
        balances: balanceEntries([...wallets, ...subwallets]),
        supportedFiatCurrencies: ['usd'],
        tokens: found,
      },
      'seed',
      undefined,
    ),
  );
  // The first-start flag is also cleared through the settings action, besides the value in the
  // load result above.
  store.dispatch(setIsFirstStartApp(false));
}
