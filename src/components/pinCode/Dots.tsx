import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { useAppSelector } from '../../store/hooks';
import { useAppTheme } from '../theme/AppThemeProvider';
import { PIN_LENGTH } from './pinLength';

export interface DotsProps {
  filledCount: number;
  errorTimeMinutes: number | null;
}

const SHAKE_LEG_MS = 70;
const EMPTY_DOT_COLOR = 'rgba(255, 255, 255, 0.2)';

/** The four PIN dots; red and shaken once each time a PIN error comes up. */
export function Dots({ filledCount }: DotsProps) {
  const { colors } = useAppTheme();
  const enterError = useAppSelector((state) => state.ui.enterPINCodeError);
  const createError = useAppSelector((state) => state.ui.createPINCodeError);
  const isError = enterError || createError;

  const offset = useSharedValue(0);
  const wasError = useRef(false);
  useEffect(() => {
    if (isError && !wasError.current) {
      offset.set(
        withSequence(
          withTiming(-5, { duration: SHAKE_LEG_MS }),
          withTiming(10, { duration: SHAKE_LEG_MS }),
          withTiming(0, { duration: SHAKE_LEG_MS }),
        ),
      );
    }
    wasError.current = isError;
  }, [isError, offset]);
  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.View testID="pin-dots" style={[styles.row, shake]}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const filled = index < filledCount;
        const color = isError ? colors.error.main : filled ? colors.common.white : EMPTY_DOT_COLOR;
        return (
          <View
            key={index}
            testID={`pin-dot-${index + 1}-${filled ? 'filled' : 'empty'}`}
            style={[styles.dot, index > 0 ? styles.gap : null, { backgroundColor: color, opacity: filled ? 1 : 0.2 }]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 22, height: 22, borderRadius: 11 },
  gap: { marginLeft: 24 },
});
