import { PayoutAddressEditor } from '../../components/externalAddressInfo/PayoutAddressEditor';
import { selectSwapPayout } from '../../store/exchange/exchangeSelectors';
import { swapPayoutActions } from '../../store/exchange/exchangeSlice';

/** The payout address of a swap to an outside address. */
export function ExchangeExternalAddressScreen() {
  // the swap form is under the editor at once; an address found failing is cleared when the test answers
  return <PayoutAddressEditor selectSlice={selectSwapPayout} actions={swapPayoutActions} waitForTestOnCancel={false} />;
}
