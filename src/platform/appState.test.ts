/*
 * Checks how subscribeToAppState merges React Native's AppState with the ActivityStateChange
 * device event. The mocked AppState hands its listener to the tests, so both sources can be fired
 * by hand in a chosen order.
 */
import { AppState, DeviceEventEmitter } from 'react-native';
import { subscribeToAppState } from './appState';

let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  appStateListener = undefined;
  jest.mocked(AppState.addEventListener).mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListener = listener;
    // Forgetting the listener on remove lets a test see that unsubscribing reached AppState.
    return { remove: () => (appStateListener = undefined) };
  }) as never);
});

test('on Android one trip to the background reported by both sources is passed on once', () => {
  const seen: string[] = [];
  const unsubscribe = subscribeToAppState((state) => seen.push(state));

  appStateListener?.('background');
  DeviceEventEmitter.emit('ActivityStateChange', { event: 'background' });
  appStateListener?.('active');
  DeviceEventEmitter.emit('ActivityStateChange', { event: 'foreground' });
  DeviceEventEmitter.emit('ActivityStateChange', { event: 'to-background' });
  appStateListener?.('background');
  // Six reports give four entries. The second background repeats the first and is dropped;
  // foreground passes after active, since only background repeats are merged; to-background
  // contains "background", so the one after it is dropped.
  expect(seen).toEqual(['background', 'active', 'foreground', 'to-background']);

  unsubscribe();
  DeviceEventEmitter.emit('ActivityStateChange', { event: 'active' });
  expect(appStateListener).toBeUndefined();
  expect(seen).toHaveLength(4);
});

test('a device event without a state text is ignored', () => {
  const seen: string[] = [];
  const unsubscribe = subscribeToAppState((state) => seen.push(state));
  DeviceEventEmitter.emit('ActivityStateChange', {});
  DeviceEventEmitter.emit('ActivityStateChange', { event: 3 });
  DeviceEventEmitter.emit('ActivityStateChange');
  expect(seen).toEqual([]);
  unsubscribe();
});
