import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { subscribeToAppState } from '../platform/appState';
import { WalletService } from '../services/wallet/WalletService';
import { XandrelAuthService } from '../api/xandrel/XandrelAuthService';
import { addPrivateKeys } from '../store/secure/secureSlice';
import { setIsFirstStartApp } from '../store/settings/settingsSlice';
import type { RootState } from '../store/store';
import { selectDefaultWalletsList } from '../store/wallet/walletSelectors';
import { checkAndUpdateAuthTokens } from '../store/xandrelAccount/xandrelAccountSlice';
import {
  getAllWalletsBalances,
  getCurrenciesInfo,
  resetWalletBalanceState,
  updateDefaultWallets,
} from '../store/wallet/walletSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/**
 * The start-up loading of the app's data, for the root navigator. Needs only the stored
 * phrase, so it runs behind the PIN screen: first wallets and keys for coins added to
 * the coin table since the wallets were made, then the catalogue, then the balances;
 * both again on a change of fiat currency.
 */
export function useStartupLoading(): void {
  const dispatch = useAppDispatch();
  // values an effect reads without following them
  const store = useStore<RootState>();
  const mnemonic = useAppSelector((state) => state.secure.mnemonic);
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  const isCurrenciesInfoLoaded = useAppSelector((state) => state.wallets.isCurrenciesInfoLoaded);
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  // set once the top-up has finished, whatever its outcome (at once without a phrase); the catalogue waits for it
  const [ready, setReady] = useState(() => !store.getState().secure.mnemonic);
  // a second run (a development re-mount) would append the same new wallets twice
  const topUpStarted = useRef(false);

  // Wallets and keys for coins the table gained after the wallets were made; once per process.
  useEffect(() => {
    if (topUpStarted.current) return;
    topUpStarted.current = true;
    const state = store.getState();
    const phrase = state.secure.mnemonic;
    if (!phrase) return;
    WalletService.generateAbsentInfo(phrase, selectDefaultWalletsList(state), state.wallets.wallets, state.secure.privateKeys)
      .then((result) => {
        if (result.wallets && result.wallets.length > 0) dispatch(updateDefaultWallets(result.wallets));
        if (Object.keys(result.privateKeys).length > 0) dispatch(addPrivateKeys(result.privateKeys));
      })
      .catch(() => {
        // start-up goes on with the wallets as they are
      })
      .finally(() => setReady(true));
  }, [dispatch, store]);

  // The catalogue after the top-up, the balances after the catalogue.
  useEffect(() => {
    if (!mnemonic) return;
    if (!isCurrenciesInfoLoaded && ready) dispatch(getCurrenciesInfo());
    if (isCurrenciesInfoLoaded) dispatch(getAllWalletsBalances());
  }, [isCurrenciesInfoLoaded, mnemonic, ready, dispatch]);

  // A change of fiat currency (and the first drawing) loads catalogue and balances afresh.
  useEffect(() => {
    if (store.getState().secure.mnemonic) dispatch(resetWalletBalanceState());
  }, [currentFiatCurrency, dispatch, store]);

  // The first full load is done: later loads are no longer first-start loads.
  useEffect(() => {
    if (!mnemonic || !isCurrenciesInfoLoaded || !isBalancesLoaded) return;
    if (store.getState().settings.isFirstStartApp) dispatch(setIsFirstStartApp(false));
  }, [isCurrenciesInfoLoaded, mnemonic, isBalancesLoaded, dispatch, store]);

  // The cashback account's tokens are refreshed when the app becomes active and they are old enough.
  useEffect(
    () =>
      subscribeToAppState((state) => {
        if (state !== 'active') return;
        const { isAuthorized, lastTimeTokensUpdated } = store.getState().xandrelAccount;
        if (isAuthorized && XandrelAuthService.isTokenShouldBeUpdated(lastTimeTokensUpdated)) {
          dispatch(checkAndUpdateAuthTokens());
        }
      }),
    [dispatch, store],
  );
}
