/*
 * Lists the connections as cards under a heading, with a round button floating over the list that
 * opens the QR scan route. The parent's onConnect travels to that route as the onComplete param,
 * so starting a connection and showing its popups stay the parent's work.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { PlusIcon } from '../../../icons/PlusIcon';
import { useAppNavigation } from '../../../navigation/hooks';
import type { WalletConnectConnection } from '../../../services/walletConnect/walletConnectTypes';
import { ActiveConnection } from './ActiveConnection';

/**
 * Rows are keyed by connection.id, so the ids have to be unique within the list. The key also
 * keeps a row's state with its connection: a row looks up its icon only on mount, and index keys
 * would leave icons on the wrong cards after a removal.
 */
export function ActiveConnections({ connections, onConnect }: { connections: WalletConnectConnection[]; onConnect: (uri: string) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={styles.column} testID="wallet-connect-active-connections">
      <BaseText style={styles.heading}>{t('walletConnectScreen:activeConnections.title')}</BaseText>
      <FlatList
        data={connections}
        keyExtractor={(connection) => connection.id}
        renderItem={({ item }) => <ActiveConnection connection={item} />}
        contentContainerStyle={styles.list}
      />
      <Pressable
        testID="wallet-connect-add"
        accessibilityRole="button"
        accessibilityLabel="New Connection"
        onPress={() => navigation.navigate(StackRouteNames.WALLET_CONNECT_QR_SCAN, { onComplete: onConnect })}
        style={[styles.fab, { backgroundColor: colors.primary.main, shadowColor: colors.shadow.main }]}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}

/**
 * The button sits 40 from the bottom and is 48 high, so it covers the lowest 88 points; the list's
 * bottom padding of 96 lets the last card scroll clear of it. A radius of 24, half the width,
 * makes it a circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  list: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 40,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
