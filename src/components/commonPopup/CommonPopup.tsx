/*
 * Draws a notice in an overlay while isOpen is true and asks its owner to close it through
 * setIsOpen(false); it keeps no open state of its own. Three paths lead to that call: the timer, a
 * tap, and the unmount. The timer and the unmount cleanup reach the callback through a ref, so a
 * new setIsOpen function on a later render does not restart the countdown.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useLatestRef } from '../../utils/lifecycleRefs';
import { OverlayModal } from '../modal/OverlayModal';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface CommonPopupProps {
  title?: string;
  label: string;
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /** Closes itself after this many milliseconds. */
  showTime?: number;
  withLoader?: boolean;
}

/** A short notice near the bottom, without a backdrop; a tap anywhere closes it. */
export function CommonPopup({ title, label, isOpen, setIsOpen, showTime, withLoader }: CommonPopupProps) {
  const { colors } = useAppTheme();
  const latest = useLatestRef({ isOpen, setIsOpen });

  // The countdown starts over if showTime changes while the notice is open, and closing early
  // clears it. Only undefined means no limit: a showTime of 0 still sets a timer.
  useEffect(() => {
    if (!isOpen || showTime === undefined) return undefined;
    const timer = setTimeout(() => latest.current.setIsOpen(false), showTime);
    return () => clearTimeout(timer);
  }, [isOpen, showTime, latest]);

  // leaving the screen closes it too
  useEffect(() => () => latest.current.setIsOpen(false), [latest]);

  const close = () => {
    if (isOpen) setIsOpen(false);
  };

  // The card takes no touches, so a tap on it reaches the Pressable that fills the area behind it.
  return (
    <OverlayModal isVisible={isOpen} hasBackdrop={false} testID="common-popup">
      <View style={styles.fill}>
        <Pressable testID="common-popup-outside" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
        <View style={[styles.card, { backgroundColor: colors.border.main }]} pointerEvents="none">
          {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
          <BaseText style={styles.label}>{label}</BaseText>
          {withLoader ? <ActivityIndicator size="large" style={styles.loader} color={colors.primary.main} /> : null}
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  card: { marginBottom: 50, marginHorizontal: 16, padding: 16, borderRadius: 12 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  label: { textAlign: 'center' },
  loader: { marginTop: 10 },
});
