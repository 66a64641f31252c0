/*
 * Builds a segmented tab bar out of a container, its segments and their labels. The pieces hold no
 * state: the owner decides which segment is active and changes that in its own press handler.
 * Colours come from the app theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type TextProps } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The segmented bar that holds the tabs. */
export function TabsContainer({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={[styles.container, { backgroundColor: colors.border.main }]}>{children}</View>;
}

export interface TabProps extends Omit<PressableProps, 'style'> {
  /**
   * Sets both the white fill and the selected state told to screen readers.
   */
  isActive?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

/** One segment; the active one is white. */
export function Tab({ isActive = false, onPress, children, ...props }: TabProps) {
  const { colors } = useAppTheme();
  // The caller's props are spread after the role and the selected state, so they can replace
  // those, but before onPress and style, which stay the tab's own.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      {...props}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: isActive ? colors.common.white : 'transparent' }]}
    >
      {children}
    </Pressable>
  );
}

export function TabLabel({ style, ...props }: TextProps) {
  const { colors } = useAppTheme();
  // The caller's style comes last and can override the theme colour.
  return <BaseText {...props} style={[styles.label, { color: colors.background.main }, style]} />;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', height: 32, width: '100%', padding: 2, borderRadius: 7 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  label: { fontSize: 15, lineHeight: 20 },
});
