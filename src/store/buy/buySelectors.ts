/*
 * Derives the lists the buy/sell form offers from the wallets part, and reads the payout fields
 * from the buy/sell part. Fiat currencies pass through unfiltered, while held records and outside
 * currencies stay only when marked as supported. Wallets and subwallets are first merged into a
 * new array, so the in-place sort never reorders the arrays held in the store.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { WalletState, WalletRecord } from '../wallet/walletStateTypes';
import { sortWalletsByBalanceAndPosition } from '../wallet/walletBalances';
import type { BuyAndSellState } from './buyTypes';

/**
 * Only a strict true passes, so a record without exchangeInfo or with the flag unset is left out.
 */
const isSupportedBySite = (record: { exchangeInfo?: { isSupportedBySite?: boolean } }): boolean =>
  record.exchangeInfo?.isSupportedBySite === true;

/** The source and target lists of the buy/sell form. */
export const selectSortedBuySellCurrenciesList = createSelector(
  [(state: { buyAndSell: BuyAndSellState }) => state.buyAndSell, (state: { wallets: WalletState }) => state.wallets],
  (_buyAndSell, wallets) => ({
    sortedBuySellFiatCurrenciesList: wallets.fiatCurrencies,
    sortedBuySellCryptoCurrenciesList: ([...wallets.wallets, ...wallets.subwallets] as WalletRecord[])
      .sort(sortWalletsByBalanceAndPosition)
      .filter(isSupportedBySite),
    sortedBuySelExternalWallets: wallets.externalCurrencies.filter(isSupportedBySite),
  }),
);

/** The payout fields of a purchase paid out to an outside address. */
export const selectBuySellPayout = ({ buyAndSell }: { buyAndSell: BuyAndSellState }) => ({
  target: buyAndSell.buyAndSellWallets.to,
  externalAddress: buyAndSell.externalAddress,
  payoutExtraID: buyAndSell.payoutExtraID,
  externalAddressError: buyAndSell.externalAddressError,
});
