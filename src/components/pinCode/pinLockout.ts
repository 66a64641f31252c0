/** Lockout rules of the PIN gates: the wrong-PIN count and the lock it leads to. */

export const FIRST_LOCK_MS = 60_000;
export const REPEATED_LOCK_MS = 600_000;
/** The countdown under the dots is refreshed this often. */
export const LOCK_REFRESH_MS = 10_000;

/** How long the given count of wrong PINs in a row locks the keypad; null for no lock. */
export function lockDurationFor(attempts: number): number | null {
  if (attempts === 3) return FIRST_LOCK_MS;
  if (attempts >= 4) return REPEATED_LOCK_MS;
  return null;
}

/**
 * Whole minutes shown for a running lock, rounded up: a fresh 10-minute lock reads 10,
 * and the last minute reads 1 until the lock is lifted.
 */
export function lockMinutesLeft(lockEndMs: number, nowMs: number): number {
  return Math.max(1, Math.ceil((lockEndMs - nowMs) / 60_000));
}
