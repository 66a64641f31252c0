import { PayoutAddressEditor } from '../../components/externalAddressInfo/PayoutAddressEditor';
import { selectBuySellPayout } from '../../store/buy/buySelectors';
import { buySellPayoutActions } from '../../store/buy/buySlice';

/** The payout address of a purchase paid out to an outside address. */
export function BuyExternalAddressScreen() {
  // the buy/sell form comes back only once the address has been decided
  return <PayoutAddressEditor selectSlice={selectBuySellPayout} actions={buySellPayoutActions} waitForTestOnCancel />;
}
