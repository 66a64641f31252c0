/*
 * Draws the name line as one text nested in another, so both parts run on as a single string in
 * two colours.
 */
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** The product's name line; the names are not translated. */
export function LogoTitle() {
  const { colors } = useAppTheme();
  // The space before the second name sits inside the nested text because JSX drops the line break
  // after the colon.
  return (
    <BaseText testID="about-logo-title" style={[styles.line, { color: colors.primary.main }]}>
      Brisel Wallet:
      <BaseText style={[styles.line, { color: colors.common.white }]}> Veltrane</BaseText>
    </BaseText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 19, fontWeight: '500' },
});
