/*
 * Draws one centred line of text in the theme's error colour; the colour is added at render time
 * because the static style sheet below cannot read the theme.
 */
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** One message line of the form, in the error colour. */
export function ErrorMessage({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <BaseText testID={testID} style={[styles.text, { color: colors.error.main }]}>
      {text}
    </BaseText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, marginBottom: 8, textAlign: 'center' },
});
