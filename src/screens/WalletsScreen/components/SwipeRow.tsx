import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PRESS_AFTER_SWIPE_MS, SwipePressGuardContext, type SwipePressGuard } from './swipePressGuard';

export interface SwipeRowProps {
  children: ReactNode;
  /** Drawn behind the row's right end and uncovered by swiping the row to the left. */
  rightActions: ReactNode;
  /** How far the row moves to uncover the actions. */
  actionsWidth: number;
  /** Horizontal travel before a drag counts as a swipe. */
  startDistance: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

interface SwipeController {
  translateX: Animated.Value;
  responder: PanResponderInstance;
  guard: SwipePressGuard;
}

function createSwipeController(actionsWidth: number, startDistance: number): SwipeController {
  const translateX = new Animated.Value(0);
  let openOffset = 0;
  let dragging = false;
  let releasedAt = 0;

  const isSwipe = (dx: number, dy: number) => Math.abs(dx) > startDistance && Math.abs(dx) > Math.abs(dy);
  // the row follows the finger from where it passed the start distance, without a jump
  const travel = (dx: number) => (dx > 0 ? dx - startDistance : dx + startDistance);
  const settle = (dx: number) => {
    const toValue = openOffset + travel(dx) < -actionsWidth / 2 ? -actionsWidth : 0;
    openOffset = toValue;
    dragging = false;
    releasedAt = Date.now();
    Animated.spring(translateX, { toValue, useNativeDriver, bounciness: 0, speed: 20 }).start();
  };

  const responder = PanResponder.create({
    // capture: a swipe takes the touch from the row's own press
    onMoveShouldSetPanResponderCapture: (_, gesture) => isSwipe(gesture.dx, gesture.dy),
    onMoveShouldSetPanResponder: (_, gesture) => isSwipe(gesture.dx, gesture.dy),
    onPanResponderGrant: () => {
      dragging = true;
      translateX.stopAnimation();
    },
    onPanResponderMove: (_, gesture) => {
      translateX.setValue(Math.min(0, Math.max(-actionsWidth, openOffset + travel(gesture.dx))));
    },
    onPanResponderRelease: (_, gesture) => settle(gesture.dx),
    onPanResponderTerminate: (_, gesture) => settle(gesture.dx),
    onPanResponderTerminationRequest: () => false,
  });
  const guard: SwipePressGuard = { isSwiping: () => dragging || Date.now() - releasedAt < PRESS_AFTER_SWIPE_MS };
  return { translateX, responder, guard };
}

/**
 * A row that slides left to show its actions. Built on the responder system rather than
 * a gesture-handler view per row, so a long list costs one animated value and a few
 * callbacks per row.
 */
export function SwipeRow({ children, rightActions, actionsWidth, startDistance, style, testID }: SwipeRowProps) {
  const [{ translateX, responder, guard }] = useState(() => createSwipeController(actionsWidth, startDistance));
  return (
    <View testID={testID} style={[styles.container, style]}>
      <View style={styles.actions}>{rightActions}</View>
      <Animated.View style={{ transform: [{ translateX }] }} {...responder.panHandlers}>
        <SwipePressGuardContext.Provider value={guard}>{children}</SwipePressGuardContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
