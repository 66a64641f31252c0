import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { HeaderHideButton } from '../../components/header/HeaderHideButton';
import type { AppColors } from '../../components/theme/appTheme';

const MODAL_CORNER_RADIUS = 13;

/**
 * The WalletConnect sheets: a modal over the previous screen with rounded top corners.
 * On iOS the system sheet without a header, closed by a swipe down; elsewhere our own
 * header with the hide button, rising from the bottom edge (a vertical slide only: no
 * fade, no scaling, the screen below stays put) and not swiped away. The connection
 * notices of the shared header do not apply here.
 */
export function modalGroupOptions(colors: AppColors): NativeStackNavigationOptions {
  const card = {
    presentation: 'modal' as const,
    contentStyle: {
      borderTopLeftRadius: MODAL_CORNER_RADIUS,
      borderTopRightRadius: MODAL_CORNER_RADIUS,
      overflow: 'hidden' as const,
    },
  };
  if (Platform.OS === 'ios') return { ...card, headerShown: false, gestureEnabled: true };
  return {
    ...card,
    headerShown: true,
    headerStyle: { backgroundColor: colors.background.main },
    headerTintColor: colors.common.white,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => <HeaderHideButton />,
    headerRight: () => null,
    gestureEnabled: false,
    animation: 'slide_from_bottom',
  };
}
