import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { TabRouteNames } from '../../constants/routeNames';
import { titledTabOf } from './tabTitle';

const tabsRoute = (extra: object): RouteProp<ParamListBase> => ({ key: 'tabs-1', name: 'ROOT_TAB', ...extra }) as RouteProp<ParamListBase>;
const tabsState = (index: number) => ({
  index,
  routes: [TabRouteNames.WALLETS, TabRouteNames.SETTINGS, TabRouteNames.SUPPORT].map((name) => ({ key: `${name}-1`, name })),
});

// The first drawing sees the route before the tabs have written their state; the next sees
// it with the state. Both must name the same tab, or the tabs are drawn again for nothing.
test.each([
  ['no state yet (the first drawing)', tabsRoute({}), TabRouteNames.WALLETS],
  ['the tabs\' first state', tabsRoute({ state: tabsState(0) }), TabRouteNames.WALLETS],
  ['Settings chosen', tabsRoute({ state: tabsState(1) }), TabRouteNames.SETTINGS],
  ['Support chosen', tabsRoute({ state: tabsState(2) }), TabRouteNames.SUPPORT],
  ['a link that names the Settings tab', tabsRoute({ params: { screen: TabRouteNames.SETTINGS } }), TabRouteNames.SETTINGS],
])('%s', (_, route, tab) => {
  expect(titledTabOf(route)).toBe(tab);
});
