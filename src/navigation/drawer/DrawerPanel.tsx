import { useDrawerProgress, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';
import { useShownOnce } from '../../components/codeLoad/useShownOnce';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { DrawerMenu } from './DrawerMenu';

interface DrawerPanelProps {
  navigation: DrawerContentComponentProps['navigation'];
}

/** Calls `onMove` once the panel starts to follow a finger (the web drawer has no swipe). */
function useSwipeStartNative(onMove: () => void) {
  const progress = useDrawerProgress();
  useAnimatedReaction(
    () => progress.value > 0,
    (isMoving, wasMoving) => {
      if (isMoving && !wasMoving) runOnJS(onMove)();
    },
  );
}

const useSwipeStart: (onMove: () => void) => void = Platform.OS === 'web' ? () => undefined : useSwipeStartNative;

/**
 * The drawer's panel, its menu drawn on the first opening (a press on the menu button or
 * the start of a swipe) rather than with the home after the PIN: while closed it is out
 * of sight and out of reach. Once drawn, the menu stays.
 */
export function DrawerPanel({ navigation }: DrawerPanelProps) {
  const [hasSwipeStarted, setHasSwipeStarted] = useState(false);
  useSwipeStart(() => setHasSwipeStarted(true));
  const wasOpened = useShownOnce(useDrawerStatus() !== 'closed') || hasSwipeStarted;
  const { colors } = useAppTheme();

  if (wasOpened) return <DrawerMenu navigation={navigation} />;
  return <View style={[styles.panel, { backgroundColor: colors.background.main }]} />;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
