import { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { PinGate, type EnterPINCodeProps } from './PinGate';

/** The PIN gate on a navigator's screen (PinGate tells how it counts and locks). */
export function EnterPINCode(props: EnterPINCodeProps) {
  // on a navigator's screen the gate answers only while that screen is on top
  const navigation = useContext(NavigationContext);
  const isUncovered = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return <PinGate {...props} isUncovered={isUncovered} />;
}

