import { PayoutAddressEditor, type PayoutAddressSlice } from '../../components/externalAddressInfo/PayoutAddressEditor';
import type { PayoutAddressSliceActions } from '../../components/externalAddressInfo/usePayoutAddressActions';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../store/buy/buySlice';
import type { RootState } from '../../store/store';

const BUY_SELL_ACTIONS: PayoutAddressSliceActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };
const selectBuySell = ({ buyAndSell }: RootState): PayoutAddressSlice => ({
  target: buyAndSell.buyAndSellWallets.to,
  externalAddress: buyAndSell.externalAddress,
  payoutExtraID: buyAndSell.payoutExtraID,
  externalAddressError: buyAndSell.externalAddressError,
});

/** The payout address of a purchase paid out to an outside address. */
export function BuyExternalAddressScreen() {
  // the buy/sell form comes back only once the address has been decided
  return <PayoutAddressEditor selectSlice={selectBuySell} actions={BUY_SELL_ACTIONS} waitForTestOnCancel />;
}
