import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Goes back one route when there is one to go back to. */
export function goBackIfPossible(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * Opens a route by name: returns to it when it is already in the stack (dropping the
 * routes above and keeping its parameters), else pushes it.
 */
export function navigateTo(navigation: NavigationProp<ParamListBase>, name: string): void {
  navigation.navigate(name, undefined, { pop: true, merge: true });
}
