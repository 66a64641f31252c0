import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export const PERCENTS = [100, 75, 50, 25] as const;
export type Percent = (typeof PERCENTS)[number];

export interface PercentTabsProps {
  /** Gives the action of each percentage's label. */
  onChange: (percent: Percent) => () => void;
  /** Follows the focus of the amount field. */
  isShow: boolean;
  /** Keyboard accessory id of the amount field (iOS draws the bar above the keyboard). */
  nativeID: string;
  /** Laid out in the flow instead of over the bottom edge. */
  isSend?: boolean;
}

/** The 100/75/50/25 % shortcuts and a Done that lowers the keyboard. */
export function PercentTabs({ onChange, isShow, nativeID, isSend = false }: PercentTabsProps) {
  const { colors } = useAppTheme();
  const bar = (
    <View testID="percent-tabs" style={[styles.bar, { backgroundColor: colors.common.white, borderTopColor: colors.border.main }]}>
      <View style={styles.percents}>
        {PERCENTS.map((percent) => (
          <Pressable key={percent} testID={`percent-${percent}`} accessibilityRole="button" onPressIn={onChange(percent)} style={styles.label}>
            <BaseText style={{ color: colors.background.main }}>{`${percent}%`}</BaseText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.label}>
        <BaseText style={{ color: colors.background.main }}>Done</BaseText>
      </Pressable>
    </View>
  );
  if (Platform.OS === 'ios' && !isSend) return <InputAccessoryView nativeID={nativeID}>{bar}</InputAccessoryView>;
  if (!isShow) return null;
  return isSend ? bar : <View style={styles.pinned}>{bar}</View>;
}

const styles = StyleSheet.create({
  bar: { height: 40, borderTopWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percents: { flexDirection: 'row' },
  label: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
