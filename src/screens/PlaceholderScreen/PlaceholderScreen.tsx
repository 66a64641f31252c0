import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { getRouteTitle } from '../../navigation/stack/routeTitles';

/**
 * Stands in for a screen that is not built yet: shows the route's title (its name when
 * the route has none). The route table swaps in the real screen when it lands.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const title = getRouteTitle(route.name, route.params, t).trim() || route.name;
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      {/* grey reads on the dark and on the white cards alike */}
      <BaseText style={[styles.title, { color: colors.secondary.main }]}>{title}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, textAlign: 'center' },
});
