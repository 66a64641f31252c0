import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { StackRouteNames, TabRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { ConfigService } from '../services/ConfigService';
import { DRAWER_ROOT } from './drawerRoot';

/** "SEND_CURRENCY" → "send-currency", "Buy/Sell" → "buy-sell". */
export function routePath(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const pathsOf = (names: readonly string[], prefix = '') =>
  Object.fromEntries(names.map((name) => [name, `${prefix}${routePath(name)}`]));

const START_ROUTES = [
  ...Object.values(UnauthorizedRouteNames),
  StackRouteNames.TERMS_OF_SERVICE,
  StackRouteNames.PRIVACY_POLICY,
  StackRouteNames.WEB_VIEW,
];
const TAB_ROUTES = [TabRouteNames.WALLETS, TabRouteNames.SETTINGS, TabRouteNames.SUPPORT];
const STACK_ROUTES = [
  ...Object.values(StackRouteNames).filter((name) => name !== StackRouteNames.ROOT_TAB),
  TabRouteNames.BUY,
  TabRouteNames.EXCHANGE,
];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The same state without route parameters, which never belong in the address bar. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested) } : route,
    ),
  } as AnyState;
}

/** Whether any route of the state, nested ones included, is one of the names. */
function holdsRoute(state: AnyState, names: readonly string[]): boolean {
  return state.routes.some(
    (route) => names.includes(route.name) || (route.state ? holdsRoute(route.state as AnyState, names) : false),
  );
}

/**
 * Screens an address typed or linked in the browser may never open: the web view shows
 * any page under any title its opener gives, which from a URL would be a page of the
 * caller's choosing framed by the app; the swap's order screen orders and pays as it
 * opens, which only its own PIN step may start. They open only from the app's own buttons.
 */
const ROUTES_NOT_FROM_PATH: readonly string[] = [StackRouteNames.WEB_VIEW, StackRouteNames.CREATE_EXCHANGE];

/**
 * On the web the page's address becomes the navigation state on load. The app never
 * writes parameters into the address, so none are read from it either: a query must
 * not fill a screen's fields (a send's recipient, a web view's page).
 */
export function stateFromWebPath(path: string, options: Parameters<typeof stateFromPath>[1]) {
  // The bare address names no screen: the app opens as it would anyway, without first
  // matching it against every route (that would be on the way to the first screen).
  if (path === '' || path === '/') return undefined;
  const state = stateFromPath(path, options);
  if (!state || holdsRoute(state, ROUTES_NOT_FROM_PATH)) return undefined;
  return withoutParams(state) as typeof state;
}

/**
 * Links the system hands to the app carry one of the app's prefixes; the link listener
 * alone decides where they lead, so no link path is mapped to a screen here. On the web
 * the page's address follows the shown route (reload and back then work), without the
 * route's parameters: they may hold a pairing key or payment details.
 */
const screens = {
  ...pathsOf(START_ROUTES, 'onboarding/'),
  [DRAWER_ROOT]: {
    path: '',
    screens: {
      [StackRouteNames.ROOT_TAB]: { path: 'home', screens: pathsOf(TAB_ROUTES) },
      ...pathsOf(STACK_ROUTES),
    },
  },
};

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [...ConfigService.appDeeplink.prefixes],
  // The route names are plain texts here, so the nesting is not known to the types.
  config: { screens: screens as unknown as PathConfigMap<ParamListBase> },
  getStateFromPath: (path, options) => (Platform.OS === 'web' ? stateFromWebPath(path, options) : undefined),
  getPathFromState: (state, options) => pathFromState(withoutParams(state) as NavigationState, options),
};
