/*
 * Pins the height at which a window stops being small, and the header colour for each connection
 * state.
 */
import { NetworkStatuses } from '../../constants/enums';
import { appColors, createAppTheme } from './appTheme';
import { getNetworkStatusColor } from './networkStatusColor';

// 667 and 668 sit on either side of the limit, so a change from "at most" to "below" fails here.
test.each([
  [667, true],
  [668, false],
  [568, true],
  [900, false],
])('a window %p high is small: %p', (height, isSmall) => {
  expect(createAppTheme(height).isSmall).toBe(isSmall);
});

// Expected values are literal, so a palette change must be repeated here.
test.each([
  [NetworkStatuses.Offline, false, '#DD4B4B'],
  // A stale back-online flag must not paint an offline header blue.
  [NetworkStatuses.Offline, true, '#DD4B4B'],
  [NetworkStatuses.Online, true, '#3366FF'],
  [NetworkStatuses.Online, false, '#212939'],
])('status bar and headers while %p (back online %p) are %p', (networkStatus, becameOnline, colour) => {
  expect(getNetworkStatusColor(appColors, { networkStatus, becameOnline })).toBe(colour);
});
