import { preloadLazy } from '../components/codeLoad/LazyLoaded';
import { hideSplash } from '../platform/splash';
import { loadOnce } from '../utils/loadOnce';
import { whenIdle } from '../utils/whenIdle';

// The signed-in part (drawer, tabs, every screen behind the PIN) is not needed for the
// welcome screen or the PIN pad: it is loaded once the first screen is up.
export const loadDrawer = loadOnce(() => import('./DrawerNavigator'));
export const loadDrawerNavigator = async () => (await loadDrawer()).DrawerNavigator;

type IdleScheduler = (run: () => void) => void;

const nextIdle: IdleScheduler = (run) => void whenIdle(run);

/** Time a warm-up turn may take: a key pressed meanwhile on the PIN pad waits at most this long. */
export const WARM_TURN_BUDGET_MS = 8;

/**
 * Runs the steps in idle periods, as many in each as fit its time budget, so the modules
 * they touch are evaluated while the user types the PIN rather than on the first drawing
 * after it. A step that throws is skipped: the same fault shows, with its error screen,
 * when the shell is drawn.
 */
export function warmInIdleTime(
  steps: readonly (() => unknown)[],
  schedule: IdleScheduler = nextIdle,
  now: () => number = () => performance.now(),
): void {
  let next = 0;
  const runTurn = () => {
    const started = now();
    while (next < steps.length) {
      const step = steps[next];
      next += 1;
      try {
        step();
      } catch {
        // drawn later, the shell meets the same fault behind its error boundary
      }
      if (now() - started >= WARM_TURN_BUDGET_MS) break;
    }
    if (next < steps.length) schedule(runTurn);
  };
  schedule(runTurn);
}

// the first screen is drawn by the commit that mounts Routes, with or without the navigator
export function onFirstScreenReady() {
  hideSplash();
  // a failed load is tried again when the drawer is shown (and from its error screen);
  // loaded in time, the shell is drawn in the same render as the sign-in
  setTimeout(() => {
    preloadLazy(loadDrawerNavigator);
    loadDrawer().then(
      (shell) => warmInIdleTime(shell.SHELL_WARM_STEPS),
      () => undefined,
    );
  }, 0);
}
