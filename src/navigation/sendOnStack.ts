import { CommonActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { StackRouteNames } from '../constants/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The send screen and its recipient-and-amount editor: one send in progress. */
const SEND_ROUTES: readonly string[] = [StackRouteNames.SEND_CURRENCY, StackRouteNames.STEPPER];

export interface SendOnStack {
  /** Key of the stack that holds the send. */
  stackKey: string;
  /** Position of the send's first route in that stack. */
  index: number;
  state: NavigationState;
}

/** The send in progress somewhere in the navigation tree, or nothing. */
export function findSendOnStack(state: AnyState | undefined): SendOnStack | undefined {
  if (!state) return undefined;
  const index = state.routes.findIndex((route) => SEND_ROUTES.includes(route.name));
  if (index !== -1 && state.key) return { stackKey: state.key, index, state: state as NavigationState };
  for (const route of state.routes) {
    const found = findSendOnStack(route.state as AnyState | undefined);
    if (found) return found;
  }
  return undefined;
}

/**
 * Drops the send in progress and everything above it, then opens a fresh send screen
 * with the given parameters: a new screen, not the old one with its entries kept.
 */
export function replaceSendAction(found: SendOnStack, params: Record<string, unknown>): NavigationAction {
  const kept = found.state.routes.slice(0, found.index);
  const routes = [...kept, { name: StackRouteNames.SEND_CURRENCY, params }];
  return {
    ...CommonActions.reset({ ...found.state, routes, index: routes.length - 1 } as unknown as PartialState<NavigationState>),
    target: found.stackKey,
  };
}

/**
 * Whether the send in progress was opened with exactly these link fields: the same link
 * again (the web delivers each link event twice) is not a new send to ask about.
 */
export function isSameSendLink(found: SendOnStack, params: Record<string, unknown>): boolean {
  const route = found.state.routes[found.index];
  const open = (route?.params ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(open), ...Object.keys(params)]);
  return [...keys].every((key) => open[key] === params[key]);
}
