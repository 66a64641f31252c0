/*
 * Renders a titled numeric field whose value belongs to the caller. Each edit is tested as a
 * whole, and only text made of digits reaches onChange.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/**
 * The star lets the empty string through, so the field can be cleared; "21000" passes, while "1.5"
 * and "-1" do not.
 */
const DIGITS = /^\d*$/;

export interface GasInputProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  withoutBorder?: boolean;
  testID?: string;
}

/** A 64-px field with its title above the value; takes digits only. */
export function GasInput({ title, value, onChange, withoutBorder, testID }: GasInputProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colors.input.secondary, borderBottomColor: colors.border.main },
        withoutBorder ? null : styles.border,
      ]}
    >
      <BaseText style={[styles.title, { color: colors.text.secondary }]}>{title}</BaseText>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        value={value}
        keyboardType="numeric"
        onChangeText={(text) => {
          // A refused edit leaves the caller's value unchanged, and the controlled input goes back
          // to it. The numeric keyboard alone would not stop pasted text.
          if (DIGITS.test(text)) onChange(text);
        }}
        style={[styles.input, { color: colors.text.main }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  border: { borderBottomWidth: 1 },
  title: { fontSize: 12 },
  input: { fontSize: 16, paddingVertical: 4, outlineStyle: 'none' } as never,
});
