/*
 * Checks the sheet's slide in numbers: offsetAt feeds getAndroidScreenAnimation fixed animated
 * values and reads the resulting translateY, so no animation has to run.
 */
import { Animated } from 'react-native';
import { getAndroidScreenAnimation } from './modalGroupOptions';

const HEIGHT = 800;

function offsetAt(progress: number, direction = 1): number {
  const { cardStyle } = getAndroidScreenAnimation({
    current: { progress: new Animated.Value(progress) },
    inverted: new Animated.Value(direction),
    layouts: { screen: { height: HEIGHT } },
  });
  expect(cardStyle.transform).toHaveLength(1);
  // the value an animated node has now
  return (cardStyle.transform[0].translateY as unknown as { __getValue(): number }).__getValue();
}

// The offset is 800 * (1 - progress) * direction, with progress first held within 0..1: 0.25 gives
// 800 * 0.75 = 600, and 0.5 with direction -1 gives -400.
test.each([
  [0, 1, HEIGHT],
  [0.25, 1, 600],
  [1, 1, 0],
  // outside 0..1 the offset stays at the edge or in place
  [-0.5, 1, HEIGHT],
  [1.5, 1, 0],
  [0.5, -1, -400],
  [0, -1, -HEIGHT],
])('the sheet at progress %p with direction %p is offset by %p', (progress, direction, expected) => {
  expect(offsetAt(progress, direction)).toBeCloseTo(expected);
});

test('only the vertical offset is animated: no fade, scale or overlay', () => {
  const style = getAndroidScreenAnimation({
    current: { progress: new Animated.Value(0.5) },
    inverted: new Animated.Value(1),
    layouts: { screen: { height: HEIGHT } },
  });
  // Exact key lists, so an added overlay style or second animated property fails here.
  expect(Object.keys(style)).toEqual(['cardStyle']);
  expect(Object.keys(style.cardStyle)).toEqual(['transform']);
  expect(Object.keys(style.cardStyle.transform[0])).toEqual(['translateY']);
});
