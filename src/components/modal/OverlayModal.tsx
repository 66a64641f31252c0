import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePinLockActive } from '../../navigation/pinLock';
import { appColors } from '../theme/appTheme';

export interface OverlayModalProps {
  isVisible: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /** Dimmed layer behind the content; drawn unless set to false. */
  hasBackdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  /**
   * True (default): a window above the whole app. False: drawn inside the view that
   * renders it, so it stays within its screen.
   */
  coverScreen?: boolean;
  /** Runs once the overlay has been shown. */
  onModalShow?: () => void;
  /** Runs once the overlay has been hidden after being shown. */
  onModalHide?: () => void;
  /** Android back button while shown; ignored unless given. */
  onBackButtonPress?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** Style of the layer that positions the content (centred by default). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_BACKDROP_OPACITY = 0.7;

/**
 * The app's overlay: a React Native Modal window (works on Android and on the web,
 * where Alert.alert does nothing) or, with coverScreen false, an in-screen layer.
 *
 * A window sits above every screen, the lock's PIN screen too, so it is taken down while
 * the lock holds and comes back after the right PIN if its owner still shows it. That is
 * not a close: the show and hide callbacks (which may open another screen) do not run.
 */
export function OverlayModal({
  isVisible,
  children,
  onBackdropPress,
  hasBackdrop = true,
  backdropColor = appColors.common.black,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  coverScreen = true,
  onModalShow,
  onModalHide,
  onBackButtonPress,
  animationType = 'fade',
  statusBarTranslucent = true,
  style,
  testID,
}: OverlayModalProps) {
  // Show and hide callbacks follow the visibility flag the same way on every platform.
  // Only a change of visibility calls them, not a new callback.
  const wasVisible = useRef(false);
  const isLocked = usePinLockActive();
  useEffect(() => {
    if (isVisible && !wasVisible.current) onModalShow?.();
    if (!isVisible && wasVisible.current) onModalHide?.();
    wasVisible.current = isVisible;
  }, [isVisible, onModalShow, onModalHide]);

  const layer = (
    <View testID={testID} style={styles.fill} pointerEvents="box-none">
      {hasBackdrop ? (
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="Close"
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        />
      ) : null}
      <View style={[styles.content, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );

  if (!coverScreen) {
    return isVisible ? <View style={[StyleSheet.absoluteFill, styles.inScreen]} pointerEvents="box-none">{layer}</View> : null;
  }
  return (
    <Modal
      visible={isVisible && !isLocked}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onBackButtonPress?.()}
    >
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  inScreen: { zIndex: 1000, elevation: 1000 },
});
