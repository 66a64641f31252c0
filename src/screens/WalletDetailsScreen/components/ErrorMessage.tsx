/*
 * Shows the text it is given in a bordered box in the theme's warning colours.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** The wallet's last balance error, in place of its icon and figure. */
export function ErrorMessage({ errorMessage }: { errorMessage: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="wallet-balance-error"
      style={[styles.box, { backgroundColor: colors.warning.light, borderColor: colors.warning.main }]}
    >
      <BaseText numberOfLines={5} style={[styles.text, { color: colors.warning.main }]}>
        {errorMessage}
      </BaseText>
    </View>
  );
}

/**
 * Five lines at a height of 18 make 90, and 12 of padding above and below makes 114, so
 * numberOfLines, lineHeight and maxHeight have to change together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxHeight: 115, borderWidth: 1, borderRadius: 8, padding: 12, justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
