import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { RefreshIcon } from '../../../icons/RefreshIcon';

export interface WebRefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The browser has no pull-to-refresh for a scroll view, so the web build offers the
 * same refresh as a button; it turns into a spinner while the refresh runs.
 */
export function WebRefreshButton({ refreshing, onRefresh }: WebRefreshButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.corner}>
      {refreshing ? (
        <View testID="wallets-refreshing" style={styles.button}>
          <ActivityIndicator size="small" color={colors.common.white} />
        </View>
      ) : (
        <Pressable
          testID="wallets-refresh-button"
          accessibilityRole="button"
          accessibilityLabel={t('walletsScreen:refresh')}
          onPress={onRefresh}
          style={[styles.button, { backgroundColor: colors.background.secondary }]}
        >
          <RefreshIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 12, zIndex: 2 },
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
