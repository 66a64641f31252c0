/*
 * Copies keyboard events into the store, where TabNavigator reads the flag to hide its bar on
 * Android.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { setIsKeyboardVisible } from '../../store/ui/uiSlice';
import { useAppDispatch } from '../../store/hooks';

/** Keeps ui.isKeyboardVisible in step with the on-screen keyboard while mounted. */
export function useKeyboardVisibility(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => dispatch(setIsKeyboardVisible(true)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => dispatch(setIsKeyboardVisible(false)));
    // Without removal, each new mount would add another pair of listeners and repeat every
    // dispatch.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);
}
