import { AppState, DeviceEventEmitter, Platform } from 'react-native';

export type AppStateListener = (state: string) => void;

interface ActivityStateEvent {
  event?: unknown;
}

const isBackground = (state: string) => state.includes('background');

/**
 * App-state texts ("active", "background", ...) as one stream. On Android the native
 * shell also reports its activity's state as the device event "ActivityStateChange";
 * both sources are listened to, and a move to the background reported by both is
 * passed on once, so one trip to the background is one event for the listener.
 * On the web React Native's AppState follows the page's visibilitychange.
 */
export function subscribeToAppState(listener: AppStateListener): () => void {
  let lastWasBackground = false;
  const forward = (state: string) => {
    const background = isBackground(state);
    if (background && lastWasBackground) return;
    lastWasBackground = background;
    listener(state);
  };

  const appState = AppState.addEventListener('change', (state) => forward(String(state)));
  const activity =
    Platform.OS === 'android'
      ? DeviceEventEmitter.addListener('ActivityStateChange', (record: ActivityStateEvent | undefined) => {
          if (typeof record?.event === 'string') forward(record.event);
        })
      : undefined;

  return () => {
    appState?.remove();
    activity?.remove();
  };
}
