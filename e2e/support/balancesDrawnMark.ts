/**
 * Page code to add as an init script (end-to-end builds: it reads the store the test hook
 * hands out): from the sign-in (authAt: when the store records it), watches every frame
 * for the home list with an amount on each drawn row after a finished balance load, and then sets
 * `window.__balancesDrawn` to `{ authAt, loadedAt, rowsAt, drawnAt, drawnAtEpoch, rows,
 * chainCodeFetched }` (performance.now() milliseconds; drawnAtEpoch in Date.now() time).
 * It goes in as text, so nothing the TypeScript runner adds to functions reaches the browser.
 */
export function markBalancesDrawnScript(): string {
  return `(() => {
  let authAt, loadedAt, rowsAt, subscribed = false;
  const tick = () => {
    const hook = window.__briselE2E;
    if (hook) {
      // the sign-in is seen when it is stored: the shell may be drawn before the next frame
      if (!subscribed) {
        subscribed = true;
        hook.store.subscribe(() => {
          if (authAt === undefined && hook.store.getState().ui.isAuth) authAt = performance.now();
        });
      }
      const state = hook.store.getState();
      if (authAt === undefined && state.ui.isAuth) authAt = performance.now();
      if (loadedAt === undefined && state.wallets.isBalancesLoaded && state.wallets.isCurrenciesInfoLoaded) loadedAt = performance.now();
      if (rowsAt === undefined && document.querySelector('[data-testid^="wallet-row-"]')) rowsAt = performance.now();
      if (authAt !== undefined && state.wallets.isBalancesLoaded) {
        const rows = document.querySelectorAll('[data-testid^="wallet-row-"]').length;
        const amounts = document.querySelectorAll('[data-testid="row-balance"]').length;
        if (rows > 0 && amounts === rows) {
          const chainCodeFetched = performance.getEntriesByType('resource').some((entry) => /\\/chainCode-[^/]*\\.js/.test(entry.name));
          window.__balancesDrawn = { authAt, loadedAt, rowsAt, drawnAt: performance.now(), drawnAtEpoch: Date.now(), rows, chainCodeFetched };
          return;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}
