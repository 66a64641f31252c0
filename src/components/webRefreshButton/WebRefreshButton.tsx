import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshIcon } from '../../icons/RefreshIcon';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface WebRefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Test ids are `<prefix>-refresh-button` and `<prefix>-refreshing`. */
  testIDPrefix: string;
  spinnerColor: string;
  /** Where the button sits; the home list's top right corner by default. */
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/**
 * The browser has no pull-to-refresh for a scroll view, so the web build offers the
 * same refresh as a button; it turns into a spinner while the refresh runs.
 */
export function WebRefreshButton({ refreshing, onRefresh, testIDPrefix, spinnerColor, style, size = 34 }: WebRefreshButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={style ?? styles.corner}>
      {refreshing ? (
        <View testID={`${testIDPrefix}-refreshing`} style={[styles.button, round]}>
          <ActivityIndicator size="small" color={spinnerColor} />
        </View>
      ) : (
        <Pressable
          testID={`${testIDPrefix}-refresh-button`}
          accessibilityRole="button"
          accessibilityLabel={t('walletsScreen:refresh')}
          onPress={onRefresh}
          style={[styles.button, round, { backgroundColor: colors.background.secondary }]}
        >
          <RefreshIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 12, zIndex: 2 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
