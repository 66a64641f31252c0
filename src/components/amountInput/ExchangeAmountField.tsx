/*
 * Draws the amount text field that the rows hand to AmountInput, taking its text colour from the
 * error and fixed-rate flags and passing the remaining properties on to the base field.
 */
import { StyleSheet } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { AmountFieldProps } from './AmountInput';
import { ROBOTO } from '../../constants/fonts';

/** The 24-px amount field of the swap and buy/sell rows. */
export function ExchangeAmountField({
  isError,
  isFixedRate,
  inputHeight,
  fontSize = 24,
  withBorder: _withBorder,
  style,
  ...props
}: AmountFieldProps) {
  const { colors } = useAppTheme();
  // An error wins over the fixed-rate colour.
  const color = isError ? colors.error.main : isFixedRate ? colors.primary.main : colors.text.dark;
  // The caller's style comes last and so overrides colour, size and height. An inputHeight of 0 or
  // undefined sets no height.
  return (
    <BaseTextInput
      placeholderTextColor={colors.text.secondary}
      {...props}
      style={[styles.input, { color, fontSize }, inputHeight ? { height: inputHeight } : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flexGrow: 1, minWidth: 60, paddingVertical: 0, paddingHorizontal: 0, fontFamily: ROBOTO.regular },
});
