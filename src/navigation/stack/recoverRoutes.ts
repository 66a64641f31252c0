import type { RecoverPlan } from '../../components/renderFault/renderFaultLayout';
import { StackRouteNames } from '../../constants/routeNames';
import { isPinLockActive, startPinLock } from '../pinLock';

/**
 * The authorized stack after the way out of a fault: the tabs (wallets first) and, when
 * the app was locked, the PIN screen over them with the lock on again (the PIN screen
 * taken down by the fault ended it). The way out never lifts the lock.
 */
export function recoverRoutes(): RecoverPlan {
  return isPinLockActive()
    ? { routes: [{ name: StackRouteNames.ROOT_TAB }, { name: StackRouteNames.ENTER_PIN }], beforeReset: startPinLock }
    : { routes: [{ name: StackRouteNames.ROOT_TAB }] };
}
