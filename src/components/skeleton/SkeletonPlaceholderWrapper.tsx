/*
 * Draws placeholder shapes that shift between two colours. The wrapper works out the colour pair,
 * hands it down through context and keeps the shared pulse running while it is mounted; the boxes
 * read the pair and only draw. On the web each box gets a CSS keyframe animation and the pulse is
 * never started; elsewhere a background-coloured layer fades over a highlight-coloured box. A
 * count of mounted wrappers decides when the pulse starts and stops.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** One sweep of the shimmer, there and back. */
export const SHIMMER_DURATION_MS = 1000;

interface SkeletonColors {
  background: string;
  highlight: string;
}

const SkeletonColorsContext = createContext<SkeletonColors | null>(null);

// Every placeholder on screen shares one native-driven pulse, so a list full of them
// costs one animation, not one per bar.
const pulse = new Animated.Value(0);
/**
 * Mounted wrappers off the web. The effect adds one and its cleanup takes one away, so the two
 * must stay paired for the loop to stop.
 */
let pulseUsers = 0;
let pulseLoop: Animated.CompositeAnimation | null = null;

function usePulse(): void {
  useEffect(() => {
    // Leaves before counting, so the web has nothing to undo at unmount.
    if (Platform.OS === 'web') return undefined;
    pulseUsers += 1;
    if (!pulseLoop) {
      pulseLoop = Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1, duration: SHIMMER_DURATION_MS / 2, useNativeDriver: true }),
          Animated.timing(pulse, { toValue: 0, duration: SHIMMER_DURATION_MS / 2, useNativeDriver: true }),
        ]),
      );
      pulseLoop.start();
    }
    return () => {
      pulseUsers -= 1;
      // With two wrappers mounted, the first to unmount leaves the count at 1 and the loop runs
      // on; the second brings it to 0. Clearing the reference lets the next mount build a new
      // loop.
      if (pulseUsers === 0 && pulseLoop) {
        pulseLoop.stop();
        pulseLoop = null;
      }
    };
  }, []);
}

export interface SkeletonPlaceholderWrapperProps {
  backgroundColor?: string;
  highlightColor?: string;
  children: ReactNode;
}

/** Shimmering placeholder; its `SkeletonBox` children give the shapes. */
export function SkeletonPlaceholderWrapper({ backgroundColor, highlightColor, children }: SkeletonPlaceholderWrapperProps) {
  const { colors } = useAppTheme();
  // Memoized so that boxes reading the context do not render again just because the wrapper did.
  const value = useMemo(
    () => ({ background: backgroundColor ?? colors.input.main, highlight: highlightColor ?? colors.border.main }),
    [backgroundColor, highlightColor, colors],
  );
  usePulse();
  return (
    <SkeletonColorsContext.Provider value={value}>
      <View testID="skeleton-placeholder">{children}</View>
    </SkeletonColorsContext.Provider>
  );
}

export interface SkeletonBoxProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Pulse 0 gives opacity 1, 0.5 gives 0.6 and 1 gives 0.2, so the highlight underneath never shows
 * at full strength.
 */
const pulseOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });

/** One placeholder shape. */
export function SkeletonBox({ width, height, borderRadius = 0, style, children }: SkeletonBoxProps) {
  const { colors } = useAppTheme();
  // A box outside a wrapper has a null context and takes the theme's pair, the same one the
  // wrapper defaults to.
  const palette = useContext(SkeletonColorsContext) ?? { background: colors.input.main, highlight: colors.border.main };
  const shape = { width, height, borderRadius };
  if (Platform.OS === 'web') {
    // a CSS animation: the browser runs it without any script work per frame
    const shimmer = {
      animationKeyframes: [{ '0%': { backgroundColor: palette.background }, '50%': { backgroundColor: palette.highlight }, '100%': { backgroundColor: palette.background } }],
      animationDuration: `${SHIMMER_DURATION_MS}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle;
    // The caller's style comes last, so it can override the size and the colours.
    return <View style={[shape, { backgroundColor: palette.background }, shimmer, style]}>{children}</View>;
  }
  // Clipping keeps the fading layer inside the rounded corners. Children come after that layer, so
  // they are drawn over it and do not fade.
  return (
    <View style={[shape, styles.clip, { backgroundColor: palette.highlight }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.background, opacity: pulseOpacity }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
