import type { SelectedValidators } from '../../store/staking/stakingTypes';
import { StakeTabs } from '../../store/staking/stakingTypes';
import type { SendStakingArgs } from '../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { toDecimal } from '../../utils/decimals';

/** The amount as a plain number text ("1.50" is sent as "1.5"), never through a float. */
export const normalisedAmount = (value: string): string => {
  const amount = toDecimal(value);
  return amount.isNaN() ? value : amount.toFixed();
};

/** What Confirm sends: the first case that applies, by operation and the validators chosen for it. */
export function buildStakingRecord(fromWallet: WalletRecord, operationType: string, value: string, selected: SelectedValidators): SendStakingArgs {
  const base = { fromWallet, amount: normalisedAmount(value), delegateAddress: fromWallet.address ?? '' };
  const { from, to } = selected;
  if (operationType === StakeTabs.Stake && to) return { ...base, type: 'stake', validatorAddress: to.validatorAddress };
  if (operationType === StakeTabs.Unstake && from) return { ...base, type: 'unstake', validatorAddress: from.validatorAddress };
  if (operationType === StakeTabs.Restake && from && to) {
    return { ...base, type: 'redelegate', fromValidatorAddress: from.validatorAddress, toValidatorAddress: to.validatorAddress };
  }
  return { ...base, type: operationType.toLowerCase() };
}
