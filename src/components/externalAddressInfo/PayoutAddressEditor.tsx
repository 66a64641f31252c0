import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { ExternalAddressInfo, type PayoutCurrency } from './ExternalAddressInfo';
import { usePayoutAddressActions, type PayoutAddressSliceActions } from './usePayoutAddressActions';

/** What the editor reads of the slice it works on. */
export interface PayoutAddressSlice {
  target: PayoutCurrency | undefined;
  externalAddress: string;
  payoutExtraID: string;
  externalAddressError: boolean;
}

export interface PayoutAddressEditorProps {
  /** Picks the owning slice's payout fields out of the store. */
  selectSlice: (state: RootState) => PayoutAddressSlice;
  actions: PayoutAddressSliceActions;
  /** Cancel waits for the address test before going back (else it goes back at once and clears later). */
  waitForTestOnCancel: boolean;
}

/** The payout address editor screen on one slice; nothing is drawn while the slice has no target. */
export function PayoutAddressEditor({ selectSlice, actions, waitForTestOnCancel }: PayoutAddressEditorProps) {
  const fromDestinationTag = (useRoute().params as { fromDestinationTag?: unknown } | undefined)?.fromDestinationTag === true;
  const target = useAppSelector((state) => selectSlice(state).target);
  const payoutExtraID = useAppSelector((state) => selectSlice(state).payoutExtraID);
  const externalAddressError = useAppSelector((state) => selectSlice(state).externalAddressError);
  const externalAddressInputRef = useRef<TextInput>(null);
  const destinationTagInputRef = useRef<TextInput>(null);
  const selectAddress = useCallback((state: RootState) => selectSlice(state).externalAddress, [selectSlice]);
  const { shownAddress, handleChange, handlePress, handleCancel } = usePayoutAddressActions({
    target,
    selectAddress,
    actions,
    waitForTestOnCancel,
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
