/*
 * Centres the given title in a row of fixed height, 35, so what stands below it keeps its place
 * whatever the title; the text colour comes from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** Title row at the top of the picker sheet. */
export function Header({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <BaseText style={[styles.title, { color: colors.text.main }]}>{title}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500' },
});
