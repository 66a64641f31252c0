/*
 * Replays press in, press out and press on a bare row that takes its handlers from
 * useGuardedPress, then counts the calls that got through. The table runs without a guard in
 * context, so pointer travel alone decides there; the last test taps in place under a guard that
 * reports swiping, so the guard alone can stop it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SwipePressGuardContext, useGuardedPress } from './swipePressGuard';

function Row({ onPress }: { onPress: () => void }) {
  return <Pressable testID="row" {...useGuardedPress(onPress)} />;
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** press in at one point, out at another, then the click the browser sends */
async function pressFromTo(from: [number, number] | null, to: [number, number] | null) {
  const row = screen.getByTestId('row');
  await fireEvent(row, 'pressIn', from ? at(...from) : { nativeEvent: {} });
  await fireEvent(row, 'pressOut', to ? at(...to) : { nativeEvent: {} });
  await fireEvent.press(row);
}

// The limit is 10 pixels of straight-line travel: the jitter case moves 6 across and 7 down, about
// 9.2, and still acts, while 30 sideways doesn't. Without positions nothing is measured.
test.each([
  ['a tap in place', [100, 200], [100, 200], 1],
  ['a tap with a little jitter', [100, 200], [106, 207], 1],
  ['a drag down (a pull to refresh)', [100, 200], [100, 320], 0],
  ['a drag up', [100, 200], [100, 150], 0],
  ['a short sideways drag', [100, 200], [130, 200], 0],
  ['a press without positions (keyboard)', null, null, 1],
] as const)('%s', async (_what, from, to, presses) => {
  const onPress = jest.fn();
  await render(<Row onPress={onPress} />);
  await pressFromTo(from as [number, number] | null, to as [number, number] | null);
  expect(onPress).toHaveBeenCalledTimes(presses);
  // a drag is forgotten by the next press: a tap after it acts
  await pressFromTo([10, 10], [10, 10]);
  expect(onPress).toHaveBeenCalledTimes(presses + 1);
});

test('a press while its row is swiping does nothing', async () => {
  const onPress = jest.fn();
  await render(
    <SwipePressGuardContext.Provider value={{ isSwiping: () => true }}>
      <Row onPress={onPress} />
    </SwipePressGuardContext.Provider>,
  );
  await pressFromTo([100, 200], [100, 200]);
  expect(onPress).not.toHaveBeenCalled();
});
