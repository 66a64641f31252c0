/*
 * Checks which coin count starts which logo element, and that a rendered logo fades that element
 * in and keeps it visible. Fake timers drive the fade, so opacity can be read midway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppLogo, logoElementForProgress } from './AnimatedLogo';

test.each([
  [0, undefined],
  [1, undefined],
  [2, 'upperRight'],
  [3, undefined],
  [4, 'lowerRight'],
  [6, 'bottom'],
  [8, 'lowerLeft'],
  [10, 'upperLeft'],
  [12, 'wordMark'],
  [13, undefined],
  [16, undefined],
])('after %i coins the logo fades in %s', (progress, element) => {
  expect(logoElementForProgress(progress)).toBe(element);
});

test('an element fades in over 700 ms when its count is reached, and nothing fades out afterwards', async () => {
  jest.useFakeTimers();
  try {
    const view = await render(<AppLogo progress={1} />);
    expect(screen.getByTestId('app-logo-upperRight')).toHaveStyle({ opacity: 0 });
    await view.rerender(<AppLogo progress={2} />);
    // Half of the 700 ms fade: the opacity must lie strictly between 0 and 1, which rules out a
    // sudden jump.
    await act(async () => void jest.advanceTimersByTime(350));
    const halfway = screen.getByTestId('app-logo-upperRight');
    expect(halfway).not.toHaveStyle({ opacity: 0 });
    expect(halfway).not.toHaveStyle({ opacity: 1 });
    // 350 + 400 = 750 ms, just past the end of the fade.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.getByTestId('app-logo-upperRight')).toHaveStyle({ opacity: 1 });

    await view.rerender(<AppLogo progress={3} />);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('app-logo-upperRight')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('app-logo-lowerRight')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('app-logo-wordMark')).toHaveStyle({ opacity: 0 });
  } finally {
    // Restored even when an assertion throws, so later tests get real timers.
    jest.useRealTimers();
  }
});
