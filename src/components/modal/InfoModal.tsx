import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { CloseButtonIcon } from './CloseButtonIcon';
import { OverlayModal, type OverlayModalProps } from './OverlayModal';

export interface InfoModalProps {
  isOpened: boolean;
  /** Called with false when the card closes itself; the caller owns the flag. */
  setIsOpened: (isOpened: boolean) => void;
  /** Runs after setIsOpened(false) on a close by the backdrop or the close button. */
  onClose?: () => void;
  hasBackdrop?: boolean;
  disableCloseButton?: boolean;
  /** Further overlay settings; they cannot change visibility, backdrop or backdrop press. */
  modalProps?: Partial<Omit<OverlayModalProps, 'children'>>;
  children?: ReactNode;
}

/** The app's centred modal card. */
export function InfoModal({
  isOpened,
  setIsOpened,
  onClose,
  hasBackdrop,
  disableCloseButton = false,
  modalProps,
  children,
}: InfoModalProps) {
  const { colors } = useAppTheme();
  const close = () => {
    setIsOpened(false);
    onClose?.();
  };
  return (
    <OverlayModal {...modalProps} isVisible={isOpened} onBackdropPress={close} hasBackdrop={hasBackdrop ?? true}>
      <View testID="info-modal-card" style={[styles.card, { backgroundColor: colors.common.white }]}>
        {disableCloseButton ? null : (
          <View style={styles.closeRow}>
            <Pressable
              testID="info-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={close}
              style={[styles.closeButton, { backgroundColor: colors.background.additional }]}
            >
              <CloseButtonIcon />
            </Pressable>
          </View>
        )}
        {children}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
