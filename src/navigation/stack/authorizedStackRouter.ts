import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { StackRouteNames } from '../../constants/routeNames';
import { isPinLockActive } from '../pinLock';
import { returnToExistingRoute } from './returnToExistingRoute';

/**
 * The authorized stack's router: navigate returns to a route already in the stack
 * (returnToExistingRoute), and while the lock holds nothing can be put above the PIN
 * screen or take its place. Whatever would leave another route on top is refused
 * (a dialog closed by the lock, a late answer, a tap that got through); the PIN screen's
 * own way out, going back once the PIN is right, takes the PIN screen away and passes.
 */
export function authorizedStackRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  const router = { ...original, ...returnToExistingRoute(original) };
  return {
    getStateForAction(state, action, options) {
      const next = router.getStateForAction(state, action, options);
      if (next === null || !isPinLockActive()) return next;
      const top = next.routes[next.index ?? next.routes.length - 1];
      if (top?.name === StackRouteNames.ENTER_PIN) return next;
      // going back from the PIN screen: its removal guard lets only the right PIN through
      const isPinScreenShown = state.routes[state.index]?.name === StackRouteNames.ENTER_PIN;
      const isBack = action.type === 'GO_BACK' || action.type === 'POP';
      if (isPinScreenShown && isBack && !next.routes.some((route) => route.name === StackRouteNames.ENTER_PIN)) return next;
      // handled, and nothing changes: the request goes no further up either
      return state;
    },
  };
}
