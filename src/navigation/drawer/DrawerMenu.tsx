/*
 * Draws the drawer's content and turns presses into navigation or an outside link. The items come
 * translated from a shared list, are narrowed to the current platform, and each press goes through
 * one handler that requests the item's route and then closes the drawer. The footer leaves the app
 * for the studio's site instead.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { isShownOn, onDrawerItems, type DrawerItem } from './drawerItems';
import { DrovekIcon } from './icons/DrovekIcon';
import { Logo } from './Logo';
import { MenuItem } from './MenuItem';
import { getStudioSiteUrl } from './studioSite';

interface DrawerMenuProps {
  navigation: DrawerContentComponentProps['navigation'];
}

/** The drawer's panel: logo, the three links and the studio's credit. */
export function DrawerMenu({ navigation }: DrawerMenuProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Labels also serve as React keys below, so two items shown on the same platform must not share
  // a translated label.
  const items = onDrawerItems(t).filter((item) => isShownOn(item, Platform.OS));

  const open = (item: DrawerItem) => {
    // An item without a route does nothing when pressed, and the drawer stays open.
    if (!item.url) return;
    // The drawer has no such route: the request goes on to the authorized stack.
    const route: string = item.url;
    navigation.navigate(route);
    // A route held outside the drawer leaves the drawer's own state as it was, so closing takes a
    // second action; without it the panel would still be open on coming back.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  const openStudioSite = () => {
    // openURL reports failure by rejecting, and the catch keeps that from surfacing as an
    // unhandled rejection.
    Linking.openURL(getStudioSiteUrl()).catch(() => {
      // No browser to open it in: nothing else to do.
    });
  };

  return (
    <View testID="drawer-menu" style={[styles.panel, { backgroundColor: colors.background.main }]}>
      <Logo />
      <View style={styles.items}>
        {items.map((item) => (
          <MenuItem key={item.label} item={item} isDisabled={item.isDisabled} onPress={() => open(item)} />
        ))}
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={openStudioSite} style={styles.footer}>
        <BaseText style={[styles.footerText, { color: colors.common.white }]}>Powered by </BaseText>
        <DrovekIcon />
        <BaseText style={[styles.footerText, styles.studio, { color: colors.common.white }]}>Drovek Lab</BaseText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  items: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  footerText: { fontSize: 12 },
  studio: { marginLeft: 4, textDecorationLine: 'underline' },
});
