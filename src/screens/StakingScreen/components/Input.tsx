/*
 * Draws the amount block shared by the staking forms: caption, text field and a tappable line with
 * the available amount. It keeps no state, so the form owns the text and decides what a tap on the
 * line puts in the field. STAKE_INPUT_ID links the field to the percent bar in StakingForm, which
 * uses the same id.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BaseTextInput } from '../../../components/base/BaseTextInput';
import { AmountInput, type AmountFieldProps } from '../../../components/amountInput/AmountInput';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ROBOTO } from '../../../constants/fonts';
import { STAKE_INPUT_ID } from '../../../constants/constants';
import { InputWrapper } from './Wrappers';

export interface StakingInputProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Only null or undefined falls back to 0.0; an empty string is kept as an empty placeholder.
   */
  placeholder?: string;
  ticker: string;
  /**
   * Display text only: the value 2.5 with the label Staked and the ticker BNB reads "Staked: 2.5
   * BNB".
   */
  availableValue: string;
  availableLabel: string;
  isError?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onAvailablePress: () => void;
}

/**
 * Kept at module level so that its identity is stable. A component created inside Input would be a
 * new type on each render, and React would remount the field and drop its focus. isError is taken
 * out of the props here and becomes the text colour.
 */
function Field({ isError, ...props }: AmountFieldProps) {
  const { colors } = useAppTheme();
  return (
    <BaseTextInput
      {...props}
      placeholderTextColor={colors.text.secondary}
      style={[styles.field, { color: isError ? colors.error.main : colors.common.white }]}
    />
  );
}

/** The amount field of a staking form, with its available line. */
export function Input({ value, onChange, placeholder, ticker, availableValue, availableLabel, isError, onFocus, onBlur, onAvailablePress }: StakingInputProps) {
  const { colors } = useAppTheme();
  return (
    <InputWrapper>
      <BaseText style={[styles.caption, { color: colors.text.secondary }]}>{`${ticker} Amount`}</BaseText>
      <AmountInput
        testID="staking-amount"
        InputComponent={Field}
        inputAccessoryViewID={STAKE_INPUT_ID}
        placeholder={placeholder ?? '0.0'}
        value={value}
        isError={isError}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeValue={onChange}
      />
      <Pressable testID="staking-available" accessibilityRole="button" onPress={onAvailablePress}>
        <BaseText style={[styles.available, { color: colors.text.secondary }]}>{`${availableLabel}: ${availableValue} ${ticker}`}</BaseText>
      </Pressable>
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13 },
  field: { fontSize: 24, paddingVertical: 6, fontFamily: ROBOTO.regular },
  available: { fontSize: 13 },
});
