import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { isValidAddressForWallet } from '../../services/registry/walletAddressCheck';
import { WalletService } from '../../services/wallet/WalletService';
import { getFee } from '../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { clearErrors, InputErrors, setInputError } from '../../store/send/sendSlice';
import { setTransactionRecipientAddress } from '../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';

/**
 * Every change of the recipient: stored at once; a rejected address raises its flag, an
 * accepted one (or an empty field) starts a fee estimate for it and clears the flags.
 */
export function useRecipientChange(wallet: WalletRecord | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  return useCallback(
    async (text: string) => {
      dispatch(setTransactionRecipientAddress(text));
      if (!wallet) return;
      const valid = await isValidAddressForWallet(wallet, text);
      if (!valid && text !== '') {
        dispatch(setInputError({ key: InputErrors.InvalidRecipientAddress, value: true }));
        return;
      }
      const entry = privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address ?? '')];
      // the amount as it stands when the check answers
      const { amount } = store.getState().transaction;
      void dispatch(getFee({ wallet, addressTo: text, amount, privateKey: entry?.privateKey }));
      dispatch(clearErrors());
    },
    [dispatch, privateKeys, store, wallet],
  );
}
