import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { getAppVersionName } from '../../platform/appVersion';
import { AppLogoPicture } from './AppLogoPicture';

/** The version line and the logo at the top of the drawer. */
export function Logo() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      {/* a light grey: the theme's text colour is dark, as dark as the drawer itself */}
      <BaseText testID="drawer-app-version" numberOfLines={1} style={[styles.version, { color: colors.text.placeholder }]}>
        {`App Version: ${getAppVersionName()} (1)`}
      </BaseText>
      <AppLogoPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  version: { fontSize: 12, marginBottom: 16 },
});
