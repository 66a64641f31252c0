import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { usePinLockActive } from '../../navigation/pinLock';
import { useLatestRef } from '../../utils/lifecycleRefs';

export interface SheetWindowProps {
  /** Shows the sheet while set. */
  isOpen: boolean;
  /**
   * Every closing the sheet asks for: a swipe down, the backdrop, the back button, the
   * lock on background, its screen losing focus. The owner clears isOpen.
   */
  onDismiss: () => void;
  snapPoints: string[];
  backdropTestID: string;
  backdropStyle?: StyleProp<ViewStyle>;
  handleComponent?: BottomSheetProps['handleComponent'];
  keyboardBlurBehavior?: BottomSheetProps['keyboardBlurBehavior'];
  children: ReactNode;
}

/**
 * A bottom sheet in a transparent window over the whole app. The library's own modal
 * sheet does not present in the web build; a plain sheet inside a React Native Modal
 * opens the same way on every platform.
 *
 * A window stays above every screen, so the sheet closes itself (through onDismiss) when
 * the lock on background takes over or its screen is covered by another one.
 */
export function SheetWindow({
  isOpen,
  onDismiss,
  snapPoints,
  backdropTestID,
  backdropStyle,
  handleComponent,
  keyboardBlurBehavior = 'restore',
  children,
}: SheetWindowProps) {
  const isLocked = usePinLockActive();
  const navigation = useContext(NavigationContext);
  const dismissRef = useLatestRef(onDismiss);

  useEffect(() => {
    if (isOpen && isLocked) dismissRef.current();
  }, [isOpen, isLocked, dismissRef]);

  useEffect(() => {
    if (!isOpen || !navigation) return undefined;
    return navigation.addListener('blur', () => dismissRef.current());
  }, [isOpen, navigation, dismissRef]);

  return (
    // the hardware back button closes the sheet and goes no further
    <Modal visible={isOpen && !isLocked} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID={backdropTestID} accessibilityLabel="Close" style={[StyleSheet.absoluteFill, backdropStyle]} onPress={onDismiss} />
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          animateOnMount
          onClose={onDismiss}
          handleComponent={handleComponent}
          keyboardBlurBehavior={keyboardBlurBehavior}
        >
          {children}
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
