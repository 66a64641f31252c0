import { useRoute } from '@react-navigation/native';
import { CheckRouteParamsWrapper, type ExchangeRouteParams } from '../ExchangeScreen/ExchangeScreen';

/** The route "Buy/Sell": its way back to the wallet, and the buy/sell body. */
export function BuySellScreen() {
  const route = useRoute();
  return <CheckRouteParamsWrapper routeInfo={(route.params ?? {}) as ExchangeRouteParams} isExchangePage={false} />;
}
