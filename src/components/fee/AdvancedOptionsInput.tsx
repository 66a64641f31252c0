/*
 * Wraps a text input whose value belongs to the parent and lets a change through only when the
 * whole text matches the integer pattern. Its one piece of local state is the focus, which
 * together with the value decides where the title sits.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { INPUT_INTEGER_PATTERN } from '../../constants/constants';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AdvancedOptionsInputProps {
  value: string;
  /**
   * Only picks the keyboard; the digits rule is enforced by the pattern whatever keyboard is
   * shown.
   */
  inputType?: KeyboardTypeOptions;
  title: string;
  onChange: (text: string) => void;
  withoutBorder?: boolean;
  bgColor?: string;
  testID?: string;
}

/** A digits-only field with a floating title; any other text never reaches onChange. */
export function AdvancedOptionsInput({ value, inputType, title, onChange, withoutBorder = false, bgColor, testID }: AdvancedOptionsInputProps) {
  const { colors } = useAppTheme();
  const [isFocused, setIsFocused] = useState(false);
  // The title must make room for text or a cursor: "7" without focus raises it, and an empty field
  // lowers it again on blur.
  const raised = isFocused || value !== '';
  // The title lies over the input, so it ignores touches and lets a tap reach the field. The
  // bottom line is a separate absolute layer and takes no height from the 64 of the block.
  return (
    <View style={[styles.block, { backgroundColor: bgColor ?? colors.background.light }]}>
      <View
        style={[StyleSheet.absoluteFill, withoutBorder ? null : { borderBottomWidth: 1, borderBottomColor: colors.text.placeholder }]}
      />
      <BaseText
        pointerEvents="none"
        style={[styles.title, { color: colors.text.dark }, raised ? styles.titleRaised : styles.titleLow]}
      >
        {title}
      </BaseText>
      <BaseTextInput
        testID={testID}
        accessibilityLabel={title}
        style={styles.input}
        keyboardType={inputType}
        value={value}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        // the whole new text is tested, so a paste of "12a" is dropped whole
        onChangeText={(text) => {
          // A refused text leaves value as it was, so the controlled field goes back to it: typing
          // "7." over "7" shows "7". The empty text passes, otherwise the field could not be
          // cleared.
          if (INPUT_INTEGER_PATTERN.test(text)) onChange(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 64, justifyContent: 'flex-end' },
  title: { position: 'absolute', left: 16 },
  titleLow: { top: 20, fontSize: 16 },
  titleRaised: { top: 10, fontSize: 12 },
  input: { height: 64, paddingHorizontal: 16, paddingTop: 18, fontSize: 16, lineHeight: 20, color: '#000000' },
});
