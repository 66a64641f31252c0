import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { SelectWallet } from '../selectWallet/SelectWallet';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AmountInput } from './AmountInput';
import { BackspaceIcon } from './BackspaceIcon';
import { ExchangeAmountField } from './ExchangeAmountField';
import { ExchangeInputLoader } from './ExchangeInputLoader';
import { LockIcon } from './LockIcon';
import { SelectCurrencyButton } from './SelectCurrencyButton';
import { usePickerOpenState } from './usePickerOpenState';

export interface TimerInfo {
  /** Whole seconds until the fixed rate expires; -1 when no expiry is known. */
  duration: number;
  /** "mm:ss". */
  displayDate: string;
}

export interface ToInputProps<T extends CurrencyRecord> {
  wallets: readonly T[];
  label: string;
  value?: string;
  currency: T;
  onChange: (text: string) => void;
  onSelect: (record: T) => void;
  isLoadingEstimatedAmount?: boolean;
  /** The amount was typed on the source side. */
  isDirectExchange?: boolean;
  isFixedRate?: boolean;
  onPressFixRate?: () => void;
  /** The swap form: the field is editable and the lock is shown. */
  isExchange?: boolean;
  isError?: boolean;
  timerInfo?: TimerInfo;
}

/** Shows a value only when it starts with a finite number ("12abc" counts, "abc" does not). */
const shownValue = (value: string): string | undefined => (Number.isFinite(parseFloat(value)) ? value : undefined);

/** Target row of the swap and buy/sell forms. */
export function ToInput<T extends CurrencyRecord>({
  wallets,
  label,
  value = '',
  currency,
  onChange,
  onSelect,
  isLoadingEstimatedAmount,
  isDirectExchange,
  isFixedRate,
  onPressFixRate,
  isExchange,
  isError,
  timerInfo,
}: ToInputProps<T>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = usePickerOpenState();
  const showLoader = isLoadingEstimatedAmount && isDirectExchange;
  const showCountdown = isFixedRate && timerInfo && timerInfo.duration > 0 && !isLoadingEstimatedAmount;
  return (
    <View testID="to-input" style={styles.container}>
      <BaseText style={[styles.label, { color: colors.text.secondary }]}>{label}</BaseText>
      <View style={styles.row}>
        {showLoader ? (
          <ExchangeInputLoader isFixedRate={isFixedRate} />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {isFixedRate ? null : (
              <BaseText
                testID="approximate-sign"
                style={[styles.tilde, { color: value.trim() ? colors.text.dark : colors.text.secondary }]}
              >
                ~
              </BaseText>
            )}
            <AmountInput
              testID="to-amount"
              InputComponent={ExchangeAmountField}
              value={shownValue(value)}
              placeholder="0.0"
              isError={isError}
              isFixedRate={isFixedRate}
              editable={Boolean(isExchange)}
              onChangeValue={onChange}
            />
          </ScrollView>
        )}
        {isExchange ? (
          <Pressable testID="fix-rate-button" accessibilityRole="button" hitSlop={6} onPress={onPressFixRate}>
            <LockIcon isClosed={Boolean(isFixedRate)} />
          </Pressable>
        ) : null}
        <SelectCurrencyButton
          ticker={currency.ticker}
          network={currency.network}
          imageUrl={currency.image}
          onPress={() => setIsOpen(true)}
        />
      </View>
      {showCountdown ? (
        <View testID="fixed-rate-countdown" style={styles.countdown}>
          <BackspaceIcon />
          <BaseText style={[styles.countdownText, { color: colors.text.secondary }]}>{timerInfo.displayDate}</BaseText>
        </View>
      ) : null}
      <SelectWallet
        wallets={wallets}
        title={t('toInput:modal.title')}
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
  strip: { flex: 1 },
  stripContent: { flexGrow: 1, alignItems: 'center' },
  tilde: { fontSize: 24, marginRight: 4 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countdownText: { marginLeft: 4, fontSize: 12 },
});
