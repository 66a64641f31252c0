/**
 * Runs the app's start just after the entry script's own code has finished, before any
 * other task. Libraries throw and catch errors while their modules load (a read-only
 * function name, a style rule the browser rejects); each thrown error makes the browser
 * work out where it was thrown, and while the script's top level is still running that
 * means parsing the whole multi-megabyte script once more. From a microtask the top
 * level has returned, and only the few functions on the stack are looked at.
 */
export function startAfterEntryScript(start: () => void): void {
  queueMicrotask(start);
}
