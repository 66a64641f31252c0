/*
 * Lays out the row for the amount being received inside the shared row frame. The frame's main
 * slot holds either a spinner or a sideways-scrolling strip with an optional "~" and the field,
 * and its footer holds the fixed-rate countdown. Like the source row it stores no amount or rate
 * state: typing, currency choice and lock presses are handed to the owner, which answers with new
 * properties.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AmountInput } from './AmountInput';
import { AmountRowFrame } from './AmountRowFrame';
import { BackspaceIcon } from './BackspaceIcon';
import { ExchangeAmountField } from './ExchangeAmountField';
import { ExchangeInputLoader } from './ExchangeInputLoader';
import { LockIcon } from './LockIcon';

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
  /**
   * Receives typed text only while isExchange is set, since the field is read-only otherwise.
   */
  onChange: (text: string) => void;
  onSelect: (record: T) => void;
  isLoadingEstimatedAmount?: boolean;
  /** The amount was typed on the source side. */
  isDirectExchange?: boolean;
  /**
   * Affects several parts at once: it hides the "~", recolours the field and spinner, closes the
   * lock and is required for the countdown.
   */
  isFixedRate?: boolean;
  /**
   * Called by the lock button, which exists only when isExchange is set. The lock does not flip by
   * itself; it changes once the owner passes a new isFixedRate.
   */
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
  // Both flags are needed. If the user typed in this row, the field must stay mounted while the
  // other side is estimated, or the text being edited would vanish.
  const showLoader = isLoadingEstimatedAmount && isDirectExchange;
  // The duration test covers both the expired rate (0) and the unknown expiry (-1). While an
  // estimate loads the countdown is hidden too, even with time left.
  const showCountdown = isFixedRate && timerInfo && timerInfo.duration > 0 && !isLoadingEstimatedAmount;
  return (
    <AmountRowFrame
      testID="to-input"
      label={label}
      currency={currency}
      wallets={wallets}
      pickerTitle={t('toInput:modal.title')}
      onSelect={onSelect}
      footer={
        showCountdown ? (
          <View testID="fixed-rate-countdown" style={styles.countdown}>
            <BackspaceIcon />
            <BaseText style={[styles.countdownText, { color: colors.text.secondary }]}>{timerInfo.displayDate}</BaseText>
          </View>
        ) : null
      }
    >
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
    </AmountRowFrame>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  stripContent: { flexGrow: 1, alignItems: 'center' },
  tilde: { fontSize: 24, marginRight: 4 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countdownText: { marginLeft: 4, fontSize: 12 },
});
