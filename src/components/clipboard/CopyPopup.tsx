import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toggleCopyPopup } from '../../store/ui/uiSlice';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export const COPY_POPUP_DURATION_MS = 2000;

const closed = { isOpen: false, prefix: '' };

/** "<text> is copied to clipboard", shown within its screen after a copy (or that the copy was refused). */
export function CopyPopup() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { isOpen, prefix, isFailed } = useAppSelector((state) => state.ui.copyPopup);

  // Counts from the first opening; a new text while open does not restart it.
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => dispatch(toggleCopyPopup(closed)), COPY_POPUP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isOpen, dispatch]);

  // Leaving the screen closes the notice, so the next screen starts closed.
  useEffect(() => () => void dispatch(toggleCopyPopup(closed)), [dispatch]);

  if (!isOpen) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[StyleSheet.absoluteFill, styles.overlay]} testID="copy-popup">
      <Pressable
        testID="copy-popup-dismiss"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => dispatch(toggleCopyPopup(closed))}
      />
      <View style={[styles.panel, { backgroundColor: colors.background.secondary }]} pointerEvents="none">
        <BaseText style={[styles.text, { color: colors.common.white }]}>
          {isFailed ? t('copyPopup:notCopied') : `${prefix} ${t('copyPopup:isCopied')}`}
        </BaseText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000 },
  panel: {
    position: 'absolute',
    bottom: 50,
    left: 24,
    right: 24,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
});
