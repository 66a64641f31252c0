import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { stakedAvailableText } from '../stakingChecks';
import { Input } from './Input';

/**
 * The amount field of a form that takes from the staked coins (unstake, redelegate): the
 * staked amount as its available line, which a tap puts in the field.
 */
export function StakedAmountInput({
  wallet,
  staked,
  value,
  onChange,
  onFocusChange,
}: {
  wallet: WalletRecord;
  /** The amount staked with the chosen validator, or with all of them. */
  staked: string | undefined;
  value: string;
  onChange: (text: string) => void;
  onFocusChange: (isFocused: boolean) => void;
}) {
  const availableValue = stakedAvailableText(wallet, staked);
  return (
    <Input
      ticker={wallet.ticker.toUpperCase()}
      value={value}
      onChange={onChange}
      availableLabel="Staked"
      availableValue={availableValue}
      onAvailablePress={() => onChange(availableValue)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
    />
  );
}
