/*
 * Renders a labelled amount field with a pressable line for the available balance under it. It
 * holds no amount of its own: typed text goes out through onChange, a press on the balance line
 * hands availableValue to onAvailablePress, and a new amount shows only once the parent passes it
 * back as value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseTextInput } from '../../../components/base/BaseTextInput';
import { AmountInput, type AmountFieldProps } from '../../../components/amountInput/AmountInput';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ROBOTO } from '../../../constants/fonts';

export interface CashbackInputProps {
  value?: string;
  label: string;
  onChange: (text: string) => void;
  onAvailablePress: (availableValue: string) => void;
  availableValue: string;
  isError?: boolean;
  /**
   * Colours the balance line only. The amount field goes by isError, so an amount over the balance
   * needs both flags to turn both parts red.
   */
  isErrorTooMuch?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Kept at module level because a component created inside CashbackInput would be a new type on
 * each render, and the input would remount and lose focus. isError is taken out so that it is not
 * spread onto BaseTextInput, and style comes after the spread, so it replaces any style in the
 * props.
 */
function Field({ isError, ...props }: AmountFieldProps) {
  const { colors } = useAppTheme();
  return (
    <BaseTextInput
      {...props}
      placeholderTextColor={colors.text.placeholder}
      style={[styles.field, { color: isError ? colors.error.main : colors.text.main }]}
    />
  );
}

/** The QORV amount of a payout, with the balance that can be paid out. */
export function CashbackInput({
  value,
  label,
  onChange,
  onAvailablePress,
  availableValue,
  isError,
  isErrorTooMuch,
  onFocus,
  onBlur,
}: CashbackInputProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <BaseText style={[styles.caption, { color: colors.text.secondary }]}>{label}</BaseText>
      <AmountInput
        testID="cashback-payout-amount"
        InputComponent={Field}
        placeholder="0.0"
        value={value ?? ''}
        isError={isError}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeValue={onChange}
      />
      <Pressable testID="cashback-payout-available" accessibilityRole="button" onPress={() => onAvailablePress(availableValue)}>
        <BaseText
          testID="cashback-payout-available-text"
          style={[styles.available, { color: isErrorTooMuch ? colors.error.main : colors.text.secondary }]}
        >
          {`Available: ${availableValue} QORV`}
        </BaseText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, paddingHorizontal: 17 },
  caption: { fontSize: 12 },
  field: { fontSize: 24, paddingVertical: 6, fontFamily: ROBOTO.regular },
  available: { fontSize: 12 },
});
