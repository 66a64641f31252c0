/*
 * Draws a pressable row whose content and tick are pushed to opposite ends. The caller owns the
 * choice: a press only reports back, and the tick moves when isChosen changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronIcon } from '../../icons/ChevronIcon';

export interface ListRowProps {
  isChosen: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width row of a choice list, ticked when it holds the current choice. */
export function ListRow({ isChosen, onPress, children, testID, style }: ListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {children}
      {isChosen ? <ChevronIcon /> : null}
    </Pressable>
  );
}

/**
 * The height is a minimum, so taller content stretches the row. The caller's style is applied
 * afterwards and can override these values.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
