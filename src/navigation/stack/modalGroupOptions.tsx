import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Animated, Platform } from 'react-native';
import { HeaderHideButton } from '../../components/header/HeaderHideButton';
import type { AppColors } from '../../components/theme/appTheme';

const MODAL_CORNER_RADIUS = 13;

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface ScreenAnimationProps {
  /** Transition progress: 0 closed, 1 open. */
  current: { progress: AnimatedNumber };
  /** The navigator's direction sign: 1, or -1 for an inverted gesture direction. */
  inverted: AnimatedNumber;
  layouts: { screen: { height: number } };
}

/**
 * The sheet's card style while it opens and closes: it rises from the bottom edge to its
 * place and sinks back below it. Only the vertical offset moves: no fade, no scaling, no
 * dimming, and the screen below stays where it is.
 */
export function getAndroidScreenAnimation({ current, inverted, layouts }: ScreenAnimationProps) {
  const offset = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY: Animated.multiply(offset, inverted) }] } };
}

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
    // the native stack draws getAndroidScreenAnimation's motion itself (a JS card style cannot be handed to it)
    animation: 'slide_from_bottom',
  };
}
