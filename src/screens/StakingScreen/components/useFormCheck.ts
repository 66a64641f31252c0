/*
 * Joins a form's check function to the store and to the screen's confirmation handler. The check
 * gets the typed amount together with the fee and validators from the store, and its result
 * decides whether a flag is raised.
 */
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { clearErrors, setInputError } from '../../../store/staking/stakingSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import type { CheckInput } from '../stakingChecks';
import type { InputErrors } from '../../../store/staking/stakingTypes';

/**
 * Called after failed checks too, so the receiver must test isValid before it acts on the amount.
 */
export type HandleConfirmation = (amount: string, isValid: boolean) => void;

export interface FormProps {
  wallet: WalletRecord;
  parentWallet: WalletRecord;
  handleConfirmation: HandleConfirmation;
}

/** Runs a form's ordered checks on press: the first failure raises its flag and nothing opens. */
export function useFormCheck(check: (input: CheckInput) => InputErrors | undefined, { wallet, parentWallet, handleConfirmation }: FormProps) {
  const dispatch = useAppDispatch();
  const fee = useAppSelector((state) => state.fee.fee);
  const selected = useAppSelector((state) => state.staking.selectedValidators);
  const clear = () => dispatch(clearErrors());
  const validateAndConfirm = (amount: string) => {
    // The check sees the fee and validators of the latest render, and undefined is its sign for
    // success.
    const failed = check({ amount, wallet, parentWallet, fee, selected });
    if (failed) dispatch(setInputError({ key: failed, value: true }));
    handleConfirmation(amount, failed === undefined);
  };
  return { fee, selected, clear, validateAndConfirm };
}
