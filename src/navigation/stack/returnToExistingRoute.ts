import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  merge?: boolean;
}

/**
 * A navigate request for a route already in the stack returns to that route, dropping
 * the routes above it, and gives it the new parameters (its old ones when none are
 * given); any other name is pushed. A caller that says otherwise (pop: false) keeps
 * the library's own behaviour.
 */
export function returnToExistingRoute<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = (action.payload ?? {}) as NavigatePayload;
      const adjusted = {
        ...action,
        payload: {
          ...payload,
          pop: payload.pop ?? true,
          merge: payload.merge ?? payload.params === undefined,
        },
      } as Action;
      return original.getStateForAction(state, adjusted, options);
    },
  };
}
