import { getMessageFromError } from '../../api/getMessageFromError';
import { MAX_FEE_IN_USD } from '../../constants/constants';
import type { CoinBalance } from '../../services/coinServices/coinServiceTypes';
import type { FeeState } from '../../store/fee/feeSlice';
import { InputErrors } from '../../store/send/sendSlice';
import type { StoredTime } from '../../store/settings/settingsSlice';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { BalanceService } from '../../utils/BalanceService';
import { eq, gt, isNumberOrNumberString, lt, minus, plus } from '../../utils/decimals';
import { isSendableAmount } from './sendRouteParams';

export type PreSendOutcome =
  /** A fee error, an estimate or a send under way: nothing more is shown. */
  | { kind: 'busy' }
  /** The fee coin cannot pay the fee: the amount step explains. */
  | { kind: 'feeWalletBelowFee' }
  | { kind: 'inputError'; error: InputErrors }
  /** The address check or the balance refresh failed. */
  | { kind: 'checkFailed'; message: string }
  | { kind: 'highFee' }
  | { kind: 'pass' };

export interface PreSendInput {
  fee: Pick<FeeState, 'fee' | 'feeInUSD' | 'getFeeError' | 'isLoading' | 'isParentBalanceLessThenFee'>;
  isSending: boolean;
  addressTo: string;
  amount: string;
  wallet: WalletRecord;
  feeWallet: WalletRecord | undefined;
  timeEndForErrorFee: StoredTime;
  now: number;
  validateAddress: (address: string) => Promise<boolean>;
  getBalance: () => Promise<CoinBalance>;
}

/** The high-fee check is silenced until the stored end; an empty or unreadable end counts as passed. */
export function isHighFeeSilenced(timeEnd: StoredTime, now: number): boolean {
  if (timeEnd === '0' || timeEnd === '') return false;
  const end = timeEnd instanceof Date ? timeEnd.getTime() : Date.parse(timeEnd);
  return Number.isFinite(end) && now < end;
}

const MINIMAL_BALANCE = 'minimalBalance';

/** The minimal balance that must stay on the fee coin's account (Solana), when it has one above 0. */
function minimalBalanceOf(additionalAmounts: Record<string, string> | undefined): string | undefined {
  const value = additionalAmounts?.[MINIMAL_BALANCE];
  return value !== undefined && isNumberOrNumberString(value) && gt(value, 0) ? value : undefined;
}

/** Named extra amounts of a record (found tokens have none). */
export const additionalAmountsOf = (record: WalletRecord | undefined): Record<string, string> | undefined =>
  record && 'additionalAmounts' in record ? record.additionalAmounts : undefined;

export const isSameCurrency = (a: WalletRecord, b: WalletRecord | undefined): boolean =>
  !!b && a.ticker === b.ticker && a.network === b.network;

/** The ordered checks before the PIN; the first that blocks ends them. */
export async function runPreSendChecks(input: PreSendInput): Promise<PreSendOutcome> {
  const { fee, isSending, addressTo, amount, wallet, feeWallet } = input;
  if (fee.getFeeError || fee.isLoading || isSending) return { kind: 'busy' };
  if (fee.isParentBalanceLessThenFee) return { kind: 'feeWalletBelowFee' };
  if (!addressTo) return { kind: 'inputError', error: InputErrors.EmptyRecipientAddress };
  // anything but a plain positive decimal that fits the coin is refused (a link can carry "abc" or "1e3")
  if (!isSendableAmount(amount, wallet.decimals)) return { kind: 'inputError', error: InputErrors.EmptyTransactionAmount };

  let isAddressValid: boolean;
  let fresh: CoinBalance;
  try {
    isAddressValid = await input.validateAddress(addressTo);
    fresh = await input.getBalance();
  } catch (error) {
    return { kind: 'checkFailed', message: getMessageFromError(error) };
  }

  if (!isHighFeeSilenced(input.timeEndForErrorFee, input.now) && gt(fee.feeInUSD, MAX_FEE_IN_USD)) return { kind: 'highFee' };

  if (gt(amount, fresh.balance)) return { kind: 'inputError', error: InputErrors.BalanceIsLessThanAmount };

  const sameCoin = isSameCurrency(wallet, feeWallet);
  const feeAmount = isNumberOrNumberString(fee.fee) ? fee.fee : '0';
  const feeCoinAmounts = sameCoin ? (fresh.additionalAmounts ?? additionalAmountsOf(wallet)) : additionalAmountsOf(feeWallet);
  const minimalBalance = minimalBalanceOf(feeCoinAmounts);
  if (minimalBalance !== undefined && feeWallet) {
    const feeCoinBalance = sameCoin ? fresh.balance : feeWallet.balance;
    const left = minus(minus(feeCoinBalance, feeAmount), sameCoin ? amount : '0');
    // Emptying the account is allowed (the network closes it); anything that stays must
    // reach the minimum ("Send all" can offer the whole balance).
    if (!eq(left, 0) && lt(left, minimalBalance)) return { kind: 'inputError', error: InputErrors.IsNotEnoughMinimalBalance };
  }
  if (sameCoin) {
    // with a minimum, what stays was checked just above; the whole balance is then what can go
    const available =
      minimalBalance !== undefined
        ? fresh.balance
        : BalanceService.getAvailableWalletBalance({ balance: fresh.balance, additionalAmounts: feeCoinAmounts });
    if (gt(plus(amount, feeAmount), available)) return { kind: 'inputError', error: InputErrors.BalanceIsLessThanAmount };
  }

  if (!isAddressValid) return { kind: 'inputError', error: InputErrors.InvalidRecipientAddress };
  return { kind: 'pass' };
}
