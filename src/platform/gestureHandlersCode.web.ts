// The gesture library's web handlers, reached by its own module only when the first
// handler is made (the home list's rows, the drawer). Its public entry gives no way to them.
// @ts-expect-error -- the library publishes no types beside its built web modules
import { Gestures, HammerGestures } from 'react-native-gesture-handler/lib/module/web/Gestures';

/**
 * Names the web handler classes, so evaluating them can happen ahead of their first use
 * (the shell's warm-up behind the PIN pad). Nothing is made or attached.
 */
export function gestureHandlersCode(): unknown {
  return [Gestures, HammerGestures];
}
