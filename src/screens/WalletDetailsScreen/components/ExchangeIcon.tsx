import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { useAppSelector } from '../../../store/hooks';
import { selectSubWalletByNetworkAndTicker } from '../../../store/wallet/walletSelectors';

/** One side of a swap pair: the held token's picture, else the coin's own. */
export function ExchangeIcon({ ticker, network }: { ticker: string; network: string }) {
  const token = useAppSelector((state) => selectSubWalletByNetworkAndTicker(state, { network, ticker }));
  return <CurrencyIcon currency={ticker} network={network} imageUrl={token?.image} width={20} height={20} isHideLabel />;
}
