/*
 * Turns a tapped percentage into the amount of the pending transaction. The fee comes from the
 * store and the balances from the wallet; the returned callback hands both to percentAmount and
 * dispatches the result with the wallet's rate and decimals. A new fee or wallet yields a new
 * callback.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearErrors } from '../../store/send/sendSlice';
import { setIsFullAmountChosen, setTransactionAmount } from '../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { BalanceService } from '../../utils/BalanceService';
import { percentAmount } from './stepperAmounts';

/** A percent tab: that share of the available balance, less the fee for a coin. */
export function usePercentTab(wallet: WalletRecord) {
  const dispatch = useAppDispatch();
  const fee = useAppSelector((state) => state.fee.fee);
  return useCallback(
    (percent: number) => {
      const amount = percentAmount({
        available: BalanceService.getAvailableWalletBalance(wallet),
        percent,
        fee,
        balance: wallet.balance,
        isToken: !!wallet.isToken,
      });
      // Only exactly 100 marks the amount as the full one; 99 or 50 resets the flag.
      dispatch(setIsFullAmountChosen(percent === 100));
      dispatch(clearErrors());
      dispatch(setTransactionAmount({ amount, fiatRate: wallet.fiatRate, decimals: wallet.decimals }));
    },
    [dispatch, fee, wallet],
  );
}
