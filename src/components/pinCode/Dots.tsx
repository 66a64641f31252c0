import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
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

  // React Native's own Animated: the PIN pad is on the first screen, and the worklet
  // library would add its whole runtime to the start-up script
  const [offset] = useState(() => new Animated.Value(0));
  const wasError = useRef(false);
  useEffect(() => {
    if (isError && !wasError.current) {
      // three short legs driven from JS: too little motion to need the native driver
      const leg = (toValue: number) => Animated.timing(offset, { toValue, duration: SHAKE_LEG_MS, useNativeDriver: false });
      Animated.sequence([leg(-5), leg(10), leg(0)]).start();
    }
    wasError.current = isError;
  }, [isError, offset]);
  const shake = { transform: [{ translateX: offset }] };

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
