/*
 * Feeds web addresses through stateFromWebPath with the app's real linking configuration and
 * inspects the navigation state that results. The state is a tree, so it is flattened first, which
 * lets a test find a route at any depth or spot a leftover parameter. A refused address has no
 * state and flattens to an empty list.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking, stateFromWebPath } from './linkingConfig';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names and parameters down the tree, top route of each level. */
function routesOf(state: AnyState | undefined): { name: string; params?: object }[] {
  if (!state) return [];
  // Parents come before their nested routes, so "/home/settings" reads Root, ROOT_TAB, Settings.
  // The params key is added only when the route has parameters.
  return state.routes.flatMap((route) => [
    { name: route.name, ...(route.params ? { params: route.params } : {}) },
    ...routesOf(route.state as AnyState | undefined),
  ]);
}

const fromPath = (path: string) => stateFromWebPath(path, linking.config);

// An address passes whether it is refused outright or leads to some other screen; only WEB_VIEW in
// the result fails.
test.each([
  ['before sign-in', '/onboarding/web-view?path=https://phish.test/login&screenTitle=Brisel%20Wallet'],
  ['signed in', '/web-view?path=https://phish.test/login&screenTitle=Brisel%20Wallet'],
  ['by the route name itself', '/WEB_VIEW?path=https://phish.test/login'],
  ['under another route', '/home/WEB_VIEW?path=https://phish.test/login'],
])('an address never opens the web view (%s)', (_name, path) => {
  expect(routesOf(fromPath(path)).map((route) => route.name)).not.toContain('WEB_VIEW');
});

test.each([
  ['by its address', '/create-exchange'],
  ['with a grant in the query', '/create-exchange?pinGrant=abc&fromWalletFullName=Ethereum'],
  ['by the route name itself', '/CREATE_EXCHANGE'],
])('an address never opens the swap order screen (%s)', (_name, path) => {
  expect(routesOf(fromPath(path)).map((route) => route.name)).not.toContain('CREATE_EXCHANGE');
});

test('an address opens its screen but fills none of its fields', () => {
  const routes = routesOf(fromPath('/send-currency?address=0xBB&amount=1&fromCurrency=eth&fromNetwork=eth'));
  expect(routes.map((route) => route.name)).toContain('SEND_CURRENCY');
  // Every level is checked, since a parameter left on a parent route could still reach a nested
  // screen.
  expect(routes.every((route) => route.params === undefined)).toBe(true);
});

test('the app’s own addresses still lead where they did', () => {
  expect(routesOf(fromPath('/onboarding/terms-of-service')).map((route) => route.name)).toEqual(['TERMS_OF_SERVICE']);
  expect(routesOf(fromPath('/home/settings')).map((route) => route.name)).toEqual(['Root', 'ROOT_TAB', 'Settings']);
});

test.each(['', '/'])('the bare address %p opens no screen of its own', (path) => {
  expect(fromPath(path)).toBeUndefined();
});
