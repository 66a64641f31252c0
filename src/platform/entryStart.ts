/** Runs the app's start at once: Hermes loads the bundle as precompiled bytecode. */
export function startAfterEntryScript(start: () => void): void {
  start();
}
