/*
 * Draws one message in the theme's error colour, taken from the theme on each render.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** A full-width block with its text centred in the error colour. */
export function ErrorMessage({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.block}>
      <BaseText style={[styles.text, { color: colors.error.main }]}>{text}</BaseText>
    </View>
  );
}

/**
 * Stretching overrides a parent that centres its children, so the text is centred across the full
 * width.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
