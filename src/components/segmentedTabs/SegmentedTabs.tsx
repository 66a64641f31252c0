/*
 * Draws a bar of equal segments in which the caller decides what is selected. The container lays
 * its children out in a row, and a segment, having flex 1, takes an equal share of the width.
 * Nothing here stores the selection: a press only calls back, and the look changes once the caller
 * passes a new isActive.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** A full-width segmented bar. */
export function TabsContainer({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={[styles.container, { backgroundColor: colors.border.main }]}>{children}</View>;
}

export interface TabProps {
  isActive: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** One equal segment: white while active. */
export function Tab({ isActive, onPress, children, testID }: TabProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: isActive ? colors.common.white : 'transparent' }]}
    >
      {children}
    </Pressable>
  );
}

export function TabLabel({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <BaseText style={[styles.label, { color: colors.text.main }]}>{children}</BaseText>;
}

/**
 * The height of 32 includes 2 of padding above and below, so a segment is 28 high.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', width: '100%', height: 32, padding: 2, borderRadius: 7 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  label: { fontSize: 15 },
});
