import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface BaseTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/**
 * The app's text field: every text input is this one. The system's font-size setting
 * does not scale the app's text sizes (BaseText does the same for texts).
 */
export function BaseTextInput({ allowFontScaling = false, ...props }: BaseTextInputProps) {
  return <TextInput {...props} allowFontScaling={allowFontScaling} />;
}
