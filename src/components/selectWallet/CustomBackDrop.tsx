import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';

export interface CustomBackDropProps extends BottomSheetBackdropProps {
  isOpen: boolean;
  onPress: () => void;
}

/** An unstyled touch area behind the open sheet; a tap closes the picker. */
export function CustomBackDrop({ isOpen, onPress, style }: CustomBackDropProps) {
  if (!isOpen) return null;
  return (
    <Pressable
      testID="select-wallet-backdrop"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[style, StyleSheet.absoluteFill]}
    />
  );
}
