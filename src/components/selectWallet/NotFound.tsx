/*
 * Fills the space its parent gives it (flex 1) with a picture above a title, both centred on the
 * theme's white. The wording comes from the caller, so the block knows nothing of what was
 * searched for.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { WalletsNotFoundPicture } from './WalletsNotFoundPicture';

/** Empty-state block: a picture and a title, centred. */
export function NotFound({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID="not-found" style={[styles.column, { backgroundColor: colors.common.white }]}>
      <WalletsNotFoundPicture />
      <BaseText style={[styles.title, { color: colors.text.main }]}>{title}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
