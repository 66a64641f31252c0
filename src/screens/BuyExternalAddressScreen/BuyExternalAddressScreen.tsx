import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { ExternalAddressInfo } from '../../components/externalAddressInfo/ExternalAddressInfo';
import { usePayoutAddressActions, type PayoutAddressSliceActions } from '../../components/externalAddressInfo/usePayoutAddressActions';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../store/buy/buySlice';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

const BUY_SELL_ACTIONS: PayoutAddressSliceActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };
const selectAddress = (state: RootState) => state.buyAndSell.externalAddress;

/** The payout address of a purchase paid out to an outside address. */
export function BuyExternalAddressScreen() {
  const fromDestinationTag = (useRoute().params as { fromDestinationTag?: unknown } | undefined)?.fromDestinationTag === true;
  const target = useAppSelector((state) => state.buyAndSell.buyAndSellWallets.to);
  const payoutExtraID = useAppSelector((state) => state.buyAndSell.payoutExtraID);
  const externalAddressError = useAppSelector((state) => state.buyAndSell.externalAddressError);
  const externalAddressInputRef = useRef<TextInput>(null);
  const destinationTagInputRef = useRef<TextInput>(null);
  // the buy/sell form comes back only once the address has been decided
  const { shownAddress, handleChange, handlePress, handleCancel } = usePayoutAddressActions({
    target,
    selectAddress,
    actions: BUY_SELL_ACTIONS,
    waitForTestOnCancel: true,
  });
  if (!target) return null;
  return (
    <ExternalAddressInfo
      toWallet={target}
      payoutExtraID={payoutExtraID}
      externalAddress={shownAddress}
      externalAddressError={externalAddressError}
      fromDestinationTag={fromDestinationTag}
      handlePress={handlePress}
      handleCancel={handleCancel}
      handleChange={handleChange}
      externalAddressInputRef={externalAddressInputRef}
      destinationTagInputRef={destinationTagInputRef}
    />
  );
}
