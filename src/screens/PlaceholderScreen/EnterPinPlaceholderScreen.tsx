import type { EnterPinScreenProps } from '../../navigation/enterPinScreenProps';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The lock screen until the PIN pad lands. The PIN pad takes the same properties and
 * calls onPinSuccess after the right PIN; this stand-in has no way to call it, so a
 * locked app stays on it.
 */
export function EnterPinPlaceholderScreen(_props: EnterPinScreenProps) {
  return <PlaceholderScreen />;
}
