/*
 * Draws a controlled multi-line field with a paste button in its lower right corner, a clear
 * button in the upper right while there is text, and an optional label below. The text lives with
 * the caller: typing, pasting and clearing go through the same onChange, and the caller must pass
 * the new value back for the field to keep it. A paste therefore replaces the phrase and is not
 * inserted at the cursor.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { CloseButtonIcon2 } from './CloseButtonIcon2';
import { PasteButton } from './PasteButton';
import { ROBOTO } from '../../constants/fonts';

export interface RecoveryPhraseInputProps {
  value: string;
  placeholder?: string;
  label?: string;
  /**
   * Receives the complete new text, not a change to it: an empty string from the clear button, and
   * the clipboard text as it stands from the paste button, spaces and line breaks included.
   */
  onChange: (text: string) => void;
}

/** Multi-line recovery-phrase field with clear and paste buttons. */
export function RecoveryPhraseInput({ value, placeholder, label, onChange }: RecoveryPhraseInputProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={styles.fieldBox}>
        <BaseTextInput
          testID="recovery-phrase-input"
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.text.secondary}
          multiline
          numberOfLines={24}
          autoCapitalize="none"
          autoCorrect={false}
          // Keeps the phrase out of keyboard suggestions and learning.
          autoComplete="off"
          importantForAutofill="no"
          spellCheck={false}
          textAlignVertical="top"
          style={[styles.field, { color: colors.common.white, borderColor: colors.border.additional }]}
        />
        {value ? (
          <Pressable
            testID="recovery-phrase-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => onChange('')}
            style={styles.clear}
          >
            <CloseButtonIcon2 />
          </Pressable>
        ) : null}
        <View style={styles.paste}>
          <PasteButton onSuccess={onChange} />
        </View>
      </View>
      {label ? <BaseText style={[styles.label, { color: colors.text.secondary }]}>{label}</BaseText> : null}
    </View>
  );
}

/**
 * The right and bottom padding of 40 in the field keep the text from running under the clear and
 * paste buttons, which lie over the field and are placed against fieldBox.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  fieldBox: { position: 'relative' },
  field: {
    height: 190,
    borderWidth: 1,
    borderRadius: 8,
    paddingTop: 12,
    paddingBottom: 40,
    paddingLeft: 12,
    paddingRight: 40,
    fontSize: 16,
    fontFamily: ROBOTO.regular,
  },
  clear: { position: 'absolute', top: 4, right: 4 },
  paste: { position: 'absolute', bottom: 8, right: 8 },
  label: { marginTop: 8, fontSize: 12 },
});
