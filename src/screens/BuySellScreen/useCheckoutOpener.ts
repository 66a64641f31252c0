import { useEffect, useRef } from 'react';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store/hooks';
import { getWebViewTitle } from '../../utils/buySellProviders';

/**
 * Opens the provider's checkout page once per order: when an order being created ends
 * with a page address. The page then reports every address it reaches into redirectUrl;
 * those changes happen inside the open page and open nothing.
 */
export function useCheckoutOpener(toWalletId: string | undefined): void {
  const navigation = useAppNavigation();
  const { redirectUrl, isLoadingBuyOrSellProcess, isBuySellReady, buyAndSellWallets, selectedProvider, errors } = useAppSelector(
    (state) => state.buyAndSell,
  );
  const { from, to } = buyAndSellWallets;
  const orderRunning = useRef(false);

  const open = (path: string, ticker: string) =>
    navigation.navigate(StackRouteNames.WEB_VIEW, {
      path,
      screenTitle: getWebViewTitle(ticker, selectedProvider),
      isSaveBuySellRedirectUrl: true,
    });

  useEffect(() => {
    if (isLoadingBuyOrSellProcess) {
      orderRunning.current = true;
      return;
    }
    if (!orderRunning.current) return;
    orderRunning.current = false;
    // a failed order leaves the address of an earlier page, which is no page of this order
    if (errors.errorMessage === '' && redirectUrl !== '' && from && to && isBuySellReady) open(redirectUrl, to.ticker);
    // the order's end decides; the rest is read as it is then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoadingBuyOrSellProcess, redirectUrl]);

  // back on the wallet a sale was made from, while its page address is still kept
  useEffect(() => {
    if (redirectUrl !== '' && from && to && toWalletId === from.id) open(redirectUrl, to.ticker);
    // once, with the values held when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
