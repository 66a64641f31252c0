import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/**
 * Open flag of an amount row's picker. While open, the Android back button only closes
 * the picker; while closed it goes on to the screen. A closed picker also closes every
 * other open sheet of the app.
 */
export function usePickerOpenState(): [boolean, (isOpen: boolean) => void] {
  const [isOpen, setIsOpen] = useState(false);
  const { dismissAll } = useBottomSheetModal();

  useEffect(() => {
    // Registered anew on each change so this listener is asked before older ones.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpen) return false;
      setIsOpen(false);
      return true;
    });
    if (!isOpen) dismissAll();
    return () => subscription.remove();
  }, [isOpen, dismissAll]);

  return [isOpen, setIsOpen];
}
