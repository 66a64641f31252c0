import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';
import { acceptAmountText } from './formatInputValue';

/** What the drawn field receives: text-field properties plus the caller's styling inputs. */
export interface AmountFieldProps extends TextInputProps {
  isError?: boolean;
  inputHeight?: number;
  fontSize?: number;
  withBorder?: boolean;
  isFixedRate?: boolean;
}

export interface AmountInputProps extends Omit<AmountFieldProps, 'onChangeText'> {
  /** The text field to draw, styled by the caller. */
  InputComponent: ComponentType<AmountFieldProps>;
  /** Each accepted change, normalised. */
  onChangeValue: (text: string) => void;
}

/**
 * Amount field that passes on only decimal-number text. A rejected change is dropped:
 * the field keeps showing the value its owner holds.
 */
export function AmountInput({ InputComponent, onChangeValue, ...props }: AmountInputProps) {
  const handleChange = (text: string) => {
    const accepted = acceptAmountText(text);
    if (accepted !== null) onChangeValue(accepted);
  };
  return <InputComponent keyboardType="numeric" autoCapitalize="none" {...props} onChangeText={handleChange} />;
}
