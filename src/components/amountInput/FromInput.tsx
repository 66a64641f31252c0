/*
 * Lays out the row for the amount being sent by filling the shared row frame with either an
 * editable field or a spinner, and the available balance beneath it. It keeps no amount of its
 * own: accepted typing goes out through onChange, and the new text returns through value. A tap on
 * the balance line reaches the same onChange unless a shortcut is supplied.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { EXCHANGE_FROM_INPUT_ID } from '../../constants/constants';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { AmountInput } from './AmountInput';
import { AmountRowFrame } from './AmountRowFrame';
import { AvailableBalance } from './AvailableBalance';
import { ExchangeAmountField } from './ExchangeAmountField';
import { ExchangeInputLoader } from './ExchangeInputLoader';

export interface FromInputProps<T extends CurrencyRecord> {
  wallets: readonly T[];
  label: string;
  /**
   * Undefined is passed to the field as an empty string, so the "0.0" placeholder shows.
   */
  value?: string;
  currency: T;
  isError?: boolean;
  onChange: (text: string) => void;
  onSelect: (record: T) => void;
  /** Space under the row in place of the "Available" line (the buy form's fiat row). */
  isFiat?: boolean;
  /**
   * Only makes the field read-only; the typed amount stays visible.
   */
  isLoadingExchangeProcess?: boolean;
  isLoadingEstimatedAmount?: boolean;
  /**
   * Tints the spinner only; the field in this row is not told about it.
   */
  isFixedRate?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  fillInputWithAvailableValue?: () => void;
}

/** Source row of the swap and buy/sell forms. */
export function FromInput<T extends CurrencyRecord>({
  wallets,
  label,
  value,
  currency,
  isError,
  onChange,
  onSelect,
  isFiat,
  isLoadingExchangeProcess,
  isLoadingEstimatedAmount,
  isFixedRate,
  onFocus,
  onBlur,
  fillInputWithAvailableValue,
}: FromInputProps<T>) {
  const { t } = useTranslation();
  return (
    <AmountRowFrame
      testID="from-input"
      label={label}
      rowStyle={isFiat && styles.fiatRow}
      currency={currency}
      wallets={wallets}
      pickerTitle={t('fromInput:modal.title')}
      onSelect={onSelect}
      footer={
        <AvailableBalance currency={currency} onChange={onChange} fillInputWithAvailableValue={fillInputWithAvailableValue} />
      }
    >
      {isLoadingEstimatedAmount ? (
        <ExchangeInputLoader isFixedRate={isFixedRate} />
      ) : (
        <AmountInput
          testID="from-amount"
          InputComponent={ExchangeAmountField}
          value={value ?? ''}
          placeholder="0.0"
          isError={isError}
          editable={!isLoadingExchangeProcess}
          inputAccessoryViewID={EXCHANGE_FROM_INPUT_ID}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeValue={onChange}
        />
      )}
    </AmountRowFrame>
  );
}

const styles = StyleSheet.create({
  fiatRow: { marginBottom: 16 },
});
