/*
 * Draws a pale full circle with a coloured one over it, whose visible arc grows as its dash offset
 * falls from RING_DASH to 0. A change of progress sets a new target, and the shared value moves
 * there over half a second.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { RING_DASH, getRingDashOffset } from '../cashbackProgress';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The month's progress ring, filled clockwise from the top. */
export function LoaderSvg({ progress }: { progress: number }) {
  const { colors } = useAppTheme();
  // Starting at RING_DASH means an empty ring, so the first render also animates up to its value.
  const offset = useSharedValue(RING_DASH);
  const target = getRingDashOffset(progress);

  useEffect(() => {
    offset.value = withTiming(target, { duration: 500 });
  }, [offset, target]);

  // An SVG circle starts at three o'clock; the rotation by -90 degrees below moves that start to
  // the top.
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <Svg testID="cashback-ring" width={61} height={61} viewBox="0 0 61 61" style={{ transform: [{ rotate: '-90deg' }] }}>
      <Circle cx={30} cy={30} r={27} stroke={colors.common.blackTransparent} strokeWidth={7} fill="none" strokeDasharray={RING_DASH} />
      <AnimatedCircle
        testID="cashback-ring-progress"
        cx={30}
        cy={30}
        r={27}
        stroke={colors.primary.main}
        strokeWidth={7}
        fill="none"
        strokeDasharray={RING_DASH}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}
