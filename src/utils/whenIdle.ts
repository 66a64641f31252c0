type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the main thread has nothing else to do (drawing, pending tasks), or
 * after `timeoutMs` at the latest; a timer stands in where the engine has no idle
 * callback. Returns a function that cancels the run if it has not happened yet.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const idle = globalThis as IdleGlobals;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: timeoutMs });
    const cancel = idle.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
}
