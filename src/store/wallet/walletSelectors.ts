/*
 * Derives the lists and single records that readers of the wallets state need, without changing
 * that state. Each selector starts from the whole wallets part and is memoised with
 * createSelector, so a call with the same part, and the same argument where there is one, returns
 * the earlier result. The part is one input: replacing it for whatever reason recomputes the
 * lists, and they then come back as new arrays even if their content is equal. Sorting, lookup by
 * id and the test for shown wallets are delegated to walletBalances.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { FiatCurrency, Subwallet } from '../../api/content/catalogueTypes';
import { getCurrencyKey, type CurrencyKey } from '../../services/coinsConfig/currencyKey';
import type { Wallet } from '../../services/wallet/walletTypes';
import { gt } from '../../utils/decimals';
import { getEnabledWallets, getWalletById, sortWalletsByBalanceAndPosition } from './walletBalances';
import type { WalletRecord, WalletState } from './walletStateTypes';

/** Every selector takes the whole store state and reads only its wallets part. */
interface StateWithWallets {
  wallets: WalletState;
}

export interface NetworkAndTicker {
  network?: string;
  ticker?: string;
}

const selectWalletsPart = (state: StateWithWallets): WalletState => state.wallets;
/**
 * As an input selector this makes the argument part of the memo key. It is compared by reference,
 * so a fresh { network, ticker } object on each call recomputes, though the record found is still
 * the stored one.
 */
const secondArgument = <A>(_: StateWithWallets, argument: A): A => argument;

/**
 * A record without exchangeInfo, or without the flag, counts as unsupported.
 */
const isSupportedBySite = (record: { exchangeInfo?: { isSupportedBySite?: boolean } }): boolean =>
  record.exchangeInfo?.isSupportedBySite === true;

export const selectEnabledWallets = createSelector([selectWalletsPart], (part): WalletRecord[] =>
  getEnabledWallets<WalletRecord>([...part.wallets, ...part.subwallets]),
);

export const selectEnabledExternalSubwallets = createSelector([selectWalletsPart], (part) =>
  part.externalSubwallets.filter((record) => record.isEnabled === true),
);

export const selectSortedByBalanceAndPositionWalletsLists = createSelector([selectWalletsPart], (part) => {
  // sort works in place, so both lists are built as copies first; sorting the part's own arrays
  // would mutate store state.
  const heldWithTokens: WalletRecord[] = [...part.wallets, ...part.subwallets];
  const everything: WalletRecord[] = [...heldWithTokens, ...part.externalSubwallets];
  return {
    sortedSupportedWallets: heldWithTokens.sort(sortWalletsByBalanceAndPosition).filter(isSupportedBySite),
    sortedEnabledWallets: everything.sort(sortWalletsByBalanceAndPosition).filter((record) => record.isEnabled === true),
    // already by position from the catalogue load
    sortedSupportedExternalWallets: part.externalCurrencies.filter(isSupportedBySite),
  };
});

/**
 * Takes the first main wallet on the network, so a token on eth leads to the wallet whose network
 * is 'eth'. An empty network gives undefined.
 */
export const selectParentWalletByNetwork = createSelector(
  [selectWalletsPart, secondArgument<string | undefined>],
  (part, network): Wallet | undefined => (network ? part.wallets.find((wallet) => wallet.network === network) : undefined),
);

export const selectSubWalletByNetworkAndTicker = createSelector(
  [selectWalletsPart, secondArgument<NetworkAndTicker>],
  (part, { network, ticker }): Subwallet | undefined =>
    network && ticker
      ? part.subwallets.find((token) => token.ticker === ticker && token.network === network)
      : undefined,
);

export const selectDefaultWalletsList = createSelector([selectWalletsPart], (part): CurrencyKey[] =>
  part.wallets.map((wallet) => getCurrencyKey(wallet.ticker, wallet.network)),
);

export const selectWalletById = createSelector(
  [selectWalletsPart, secondArgument<string | undefined>],
  (part, id): WalletRecord | undefined => getWalletById(part.wallets, part.subwallets, part.externalSubwallets, id),
);

/**
 * The coin balance decides, not its fiat value, so a wallet without a rate is still listed, and so
 * is a hidden one.
 */
export const selectWalletsWithBalance = createSelector([selectWalletsPart], (part) =>
  part.wallets.filter((wallet) => gt(wallet.balance, 0)),
);

export const selectSubwalletsWithBalance = createSelector([selectWalletsPart], (part): WalletRecord[] =>
  [...part.subwallets, ...part.externalSubwallets].filter((token) => gt(token.balance, 0)),
);

export const selectFiatCurrenciesForWallet = createSelector([selectWalletsPart], (part): FiatCurrency[] => {
  // Only the ticker is lower-cased before the lookup, so supportedFiatCurrencies has to hold
  // lower-case tickers: 'eur' matches EUR, while a stored 'EUR' would match nothing.
  const supported = new Set(part.supportedFiatCurrencies);
  // filter returns a new array, which is why the in-place sort after it leaves the stored list
  // alone.
  return part.fiatCurrencies
    .filter((fiat) => supported.has(String(fiat.ticker).toLowerCase()))
    .sort((a, b) => (a.ticker < b.ticker ? -1 : a.ticker > b.ticker ? 1 : 0));
});
