import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { EXCHANGE_FROM_INPUT_ID } from '../../constants/constants';
import { BaseText } from '../base/BaseText';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { SelectWallet } from '../selectWallet/SelectWallet';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AmountInput } from './AmountInput';
import { AvailableBalance } from './AvailableBalance';
import { ExchangeAmountField } from './ExchangeAmountField';
import { ExchangeInputLoader } from './ExchangeInputLoader';
import { SelectCurrencyButton } from './SelectCurrencyButton';
import { usePickerOpenState } from './usePickerOpenState';

export interface FromInputProps<T extends CurrencyRecord> {
  wallets: readonly T[];
  label: string;
  value?: string;
  currency: T;
  isError?: boolean;
  onChange: (text: string) => void;
  onSelect: (record: T) => void;
  /** Space under the row in place of the "Available" line (the buy form's fiat row). */
  isFiat?: boolean;
  isLoadingExchangeProcess?: boolean;
  isLoadingEstimatedAmount?: boolean;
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
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = usePickerOpenState();
  return (
    <View testID="from-input" style={styles.container}>
      <BaseText style={[styles.label, { color: colors.text.secondary }]}>{label}</BaseText>
      <View style={[styles.row, isFiat && styles.fiatRow]}>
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
        <SelectCurrencyButton
          ticker={currency.ticker}
          network={currency.network}
          imageUrl={currency.image}
          onPress={() => setIsOpen(true)}
        />
      </View>
      <AvailableBalance currency={currency} onChange={onChange} fillInputWithAvailableValue={fillInputWithAvailableValue} />
      <SelectWallet
        wallets={wallets}
        title={t('fromInput:modal.title')}
        isOpen={isOpen}
        onSelect={(record) => {
          onSelect(record);
          setIsOpen(false);
        }}
        onDismiss={() => setIsOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 53 },
  fiatRow: { marginBottom: 16 },
});
