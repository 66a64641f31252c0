import { useSyncExternalStore } from 'react';

/**
 * Whether the lock on background holds the app: set when it opens the PIN screen,
 * cleared once the right PIN has closed it (or the signed-in shell goes away).
 * Kept outside the store: it describes this run's screens, never anything to persist,
 * and the ui part's isAppLocked flag means something else.
 */
let active = false;
const listeners = new Set<() => void>();

export function isPinLockActive(): boolean {
  return active;
}

export function startPinLock(): void {
  setActive(true);
}

export function endPinLock(): void {
  setActive(false);
}

function setActive(value: boolean): void {
  if (active === value) return;
  active = value;
  for (const listener of [...listeners]) listener();
}

/** Called after every change of the lock state. */
export function subscribeToPinLock(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The lock state, redrawing the caller when it changes. */
export function usePinLockActive(): boolean {
  return useSyncExternalStore(subscribeToPinLock, isPinLockActive, isPinLockActive);
}
