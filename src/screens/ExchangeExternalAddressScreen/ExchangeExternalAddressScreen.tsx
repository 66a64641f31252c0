import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { ExternalAddressInfo } from '../../components/externalAddressInfo/ExternalAddressInfo';
import { usePayoutAddressActions, type PayoutAddressSliceActions } from '../../components/externalAddressInfo/usePayoutAddressActions';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../store/exchange/exchangeSlice';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

const SWAP_ACTIONS: PayoutAddressSliceActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };
const selectAddress = (state: RootState) => state.exchange.externalAddress;

/** The payout address of a swap to an outside address. */
export function ExchangeExternalAddressScreen() {
  const fromDestinationTag = (useRoute().params as { fromDestinationTag?: unknown } | undefined)?.fromDestinationTag === true;
  const target = useAppSelector((state) => state.exchange.exchangeWallets.to);
  const payoutExtraID = useAppSelector((state) => state.exchange.payoutExtraID);
  const externalAddressError = useAppSelector((state) => state.exchange.externalAddressError);
  const externalAddressInputRef = useRef<TextInput>(null);
  const destinationTagInputRef = useRef<TextInput>(null);
  // the swap form is under the editor at once; an address found failing is cleared when the test answers
  const { shownAddress, handleChange, handlePress, handleCancel } = usePayoutAddressActions({
    target,
    selectAddress,
    actions: SWAP_ACTIONS,
    waitForTestOnCancel: false,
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
