import { PayoutAddressEditor, type PayoutAddressSlice } from '../../components/externalAddressInfo/PayoutAddressEditor';
import type { PayoutAddressSliceActions } from '../../components/externalAddressInfo/usePayoutAddressActions';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../store/exchange/exchangeSlice';
import type { RootState } from '../../store/store';

const SWAP_ACTIONS: PayoutAddressSliceActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };
const selectSwap = ({ exchange }: RootState): PayoutAddressSlice => ({
  target: exchange.exchangeWallets.to,
  externalAddress: exchange.externalAddress,
  payoutExtraID: exchange.payoutExtraID,
  externalAddressError: exchange.externalAddressError,
});

/** The payout address of a swap to an outside address. */
export function ExchangeExternalAddressScreen() {
  // the swap form is under the editor at once; an address found failing is cleared when the test answers
  return <PayoutAddressEditor selectSlice={selectSwap} actions={SWAP_ACTIONS} waitForTestOnCancel={false} />;
}
