/**
 * Stand-ins for the device's event sources in component tests: a test file points the
 * platform modules at these (jest.mock) and then emits the events itself.
 */
type Listener<T> = (value: T) => void;

export interface FakeEventSource<T> {
  subscribe(listener: Listener<T>): () => void;
  emit(value: T): void;
  listenerCount(): number;
  reset(): void;
}

function createEventSource<T>(): FakeEventSource<T> {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    listenerCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
}

/** App-state texts, in the order listeners subscribed (as React Native's emitter). */
export const appStateEvents = createEventSource<string>();
/** Connectivity reports: true, false or null (cannot tell). */
export const connectivityEvents = createEventSource<boolean | null>();

export const appStateModule = { subscribeToAppState: appStateEvents.subscribe };
export const netInfoModule = { subscribeToConnectivity: connectivityEvents.subscribe };
