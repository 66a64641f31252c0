import { STAKING_MIN_AMOUNT } from '../../constants/constants';
import { isWallet } from '../../constants/guards';
import type { SelectedValidators } from '../../store/staking/stakingTypes';
import { InputErrors } from '../../store/staking/stakingTypes';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { readPositiveDecimal, readUnsignedDecimal } from '../../utils/answerValues';
import { Decimal, lt, minus, plus, toDecimal } from '../../utils/decimals';
import { BalanceService } from '../../utils/BalanceService';

export interface CheckInput {
  amount: string;
  wallet: WalletRecord;
  parentWallet: WalletRecord;
  /** The operation's fee in the parent coin; "" before an estimate. */
  fee: string;
  selected: SelectedValidators;
}

type Check = [failed: boolean, flag: InputErrors];

const minimumOf = (wallet: WalletRecord) => STAKING_MIN_AMOUNT[wallet.ticker.toLowerCase()];
const isBnb = (wallet: WalletRecord) => wallet.ticker.toLowerCase() === 'bnb';
/** A fee not known yet counts as none where it is added to an amount. */
const feeOrZero = (fee: string) => (toDecimal(fee).isNaN() ? '0' : fee);

const firstFailed = (checks: Check[]): InputErrors | undefined => checks.find(([failed]) => failed)?.[1];

/**
 * An amount that is not a positive number ("NaN", "0", "-1") never reaches the confirmation:
 * comparisons with NaN are false, so without this it would pass every check below.
 * It is reported as below the minimum, which it is not at or above.
 */
const isNotPositiveAmount = (amount: string): boolean => readPositiveDecimal(amount.trim()) === undefined;

/** The first failed check of a stake, in the order the form reports them. */
export function checkStake({ amount, wallet, parentWallet, fee, selected }: CheckInput): InputErrors | undefined {
  if (amount === '') return InputErrors.isEmptyAmount;
  if (isNotPositiveAmount(amount)) return InputErrors.isAmountLessThanMinimum;
  const isMainCoin = isWallet(wallet);
  return firstFailed([
    [lt(amount, minimumOf(wallet)), InputErrors.isAmountLessThanMinimum],
    [!isMainCoin && lt(parentWallet.balance, fee), InputErrors.isParentWalletBalanceLessThanFee],
    [
      isMainCoin ? lt(wallet.balance, plus(amount, feeOrZero(fee))) : lt(wallet.balance, amount),
      InputErrors.isBalanceLessThanAmount,
    ],
    [!selected.to && isBnb(wallet), InputErrors.isValidatorNotSelected],
  ]);
}

export function checkUnstake({ amount, wallet, parentWallet, fee, selected }: CheckInput): InputErrors | undefined {
  if (amount === '') return InputErrors.isEmptyAmount;
  if (isNotPositiveAmount(amount)) return InputErrors.isAmountLessThanMinimum;
  const { from } = selected;
  return firstFailed([
    [!isWallet(wallet) && lt(parentWallet.balance, fee), InputErrors.isParentWalletBalanceLessThanFee],
    [lt(parentWallet.balance, fee), InputErrors.isBalanceLessThanFee],
    [from !== undefined && lt(from.stakedAmount, amount), InputErrors.isStakedLessThanAmount],
    [lt(amount, minimumOf(wallet)), InputErrors.isAmountLessThanMinimum],
    [!from && isBnb(wallet), InputErrors.isValidatorNotSelected],
  ]);
}

export function checkRestake({ amount, wallet, parentWallet, fee, selected }: CheckInput): InputErrors | undefined {
  if (amount === '') return InputErrors.isEmptyAmount;
  if (isNotPositiveAmount(amount)) return InputErrors.isAmountLessThanMinimum;
  const { from, to } = selected;
  return firstFailed([
    [lt(parentWallet.balance, fee), InputErrors.isBalanceLessThanFee],
    [!from || !to, InputErrors.isValidatorNotSelected],
    [lt(amount, minimumOf(wallet)), InputErrors.isAmountLessThanMinimum],
    [from !== undefined && lt(from.stakedAmount, amount), InputErrors.isStakedLessThanAmount],
  ]);
}

const atLeastZero = (value: ReturnType<typeof minus>) => (value.isNegative() ? '0' : value.toFixed());

/**
 * What "Available" puts into a stake's amount: a token's whole balance, a main coin's balance
 * less the fee. Read from the balance itself, never from its formatted text.
 */
export function availableStakeAmount(wallet: WalletRecord, fee: string): string {
  if (!isWallet(wallet)) return toDecimal(wallet.balance).isNaN() ? '0' : toDecimal(wallet.balance).toFixed();
  return atLeastZero(minus(wallet.balance, feeOrZero(fee)));
}

/**
 * A stake's percent shortcut. The full amount of a main coin leaves room for the fee; a
 * token's fee is paid in the parent coin, so nothing of the token is held back for it.
 */
export function stakePercentAmount(wallet: WalletRecord, percent: number, fee: string): string {
  const part = BalanceService.getPercentFromAmount(wallet.balance, percent);
  return percent === 100 && isWallet(wallet) ? atLeastZero(minus(part, feeOrZero(fee))) : part;
}

/** The wallet's own staked amount (none on a record that cannot stake). */
export const walletStakedAmount = (wallet: WalletRecord): string | undefined =>
  (wallet as { additionalAmounts?: Record<string, string> }).additionalAmounts?.staked;

/** What Unstake and Redelegate work on: the chosen delegation, else all the wallet has staked. */
export const stakedAmountFor = (wallet: WalletRecord, selected: SelectedValidators): string | undefined =>
  selected.from ? selected.from.stakedAmount : walletStakedAmount(wallet);

/**
 * A staked amount as the available line shows it, and as pressing that line enters it: cut
 * down, never rounded up, so it is never more than is staked; "0" when it cannot be read.
 */
export function stakedAvailableText(wallet: WalletRecord, staked: string | undefined): string {
  const places = (wallet as { displayedDecimals?: number }).displayedDecimals ?? wallet.decimals;
  const amount = readUnsignedDecimal(staked);
  if (amount === undefined || !Number.isInteger(places) || places < 0) return '0';
  return toDecimal(amount).decimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
}
