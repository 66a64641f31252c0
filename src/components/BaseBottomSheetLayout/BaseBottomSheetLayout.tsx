/*
 * Wraps a sheet's content in a full-height, keyboard-aware frame with rounded top corners. The
 * platform decides what is drawn around the content and whether the frame makes room for the
 * keyboard. The exported component is memoized and redraws for changed props or a changed theme.
 */
import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { HandleComponent } from './HandleComponent';

export interface BaseBottomSheetLayoutProps {
  title?: string;
  /**
   * Has an effect on iOS only, as the handle is not drawn elsewhere.
   */
  isHiddenHandle?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the WalletConnect sheets. On iOS the system sheet has no header, so the
 * frame draws the handle and the title; elsewhere the stack header carries the title.
 */
function BaseBottomSheetLayoutView({ title, isHiddenHandle = false, children }: BaseBottomSheetLayoutProps) {
  const { colors } = useAppTheme();
  const isIos = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={isIos}
      keyboardVerticalOffset={55}
      style={[styles.container, { backgroundColor: colors.common.white }]}
    >
      {isIos && !isHiddenHandle ? <HandleComponent /> : null}
      {isIos && title ? <BaseText style={styles.title}>{title}</BaseText> : null}
      <View style={[styles.content, { backgroundColor: colors.common.white }]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * Children are compared by reference, so a parent that creates new elements on each render still
 * redraws the frame. A prop added later must join this comparison, or its changes will not show.
 */
export const BaseBottomSheetLayout = memo(
  BaseBottomSheetLayoutView,
  (prev, next) => prev.title === next.title && prev.isHiddenHandle === next.isHiddenHandle && prev.children === next.children,
);

/**
 * The hidden overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginTop: 10, marginBottom: 5 },
  content: { flex: 1, borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
});
