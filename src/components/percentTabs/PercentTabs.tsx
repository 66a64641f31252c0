import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export const PERCENTS = [100, 75, 50, 25] as const;
const OPEN_HEIGHT = 40;
const DURATION = 250;

export interface PercentTabsProps {
  onChange: (percent: number) => void;
  isShow: boolean;
  isSend?: boolean;
  nativeID?: string;
}

/**
 * Share-of-balance shortcuts over the keyboard, and "Done" to close it. In a send it is an
 * inline row that opens while the amount field has focus.
 */
export function PercentTabs({ onChange, isShow, isSend = false, nativeID }: PercentTabsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const open = useSharedValue(isShow ? 1 : 0);
  useEffect(() => {
    open.value = withTiming(isShow ? 1 : 0, { duration: DURATION });
  }, [isShow, open]);
  const rowStyle = useAnimatedStyle(() => ({ height: open.value * OPEN_HEIGHT, borderTopWidth: open.value }));

  const tabs = (
    <>
      {PERCENTS.map((percent) => (
        <Pressable
          key={percent}
          testID={`percent-tab-${percent}`}
          accessibilityRole="button"
          // a press must not take the focus from the amount field first (web: blur before click)
          {...webKeepFocus}
          onPress={() => onChange(percent)}
          style={styles.tab}
        >
          <BaseText style={[styles.label, { color: colors.text.dark }]}>{`${percent}%`}</BaseText>
        </Pressable>
      ))}
      <Pressable testID="percent-tab-done" accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.tab}>
        <BaseText style={[styles.label, { color: colors.primary.main }]}>{t('doneButton:label')}</BaseText>
      </Pressable>
    </>
  );

  if (!isSend) {
    return isShow ? (
      <View nativeID={nativeID} testID="percent-tabs" style={[styles.row, { height: OPEN_HEIGHT, borderTopColor: colors.border.light }]}>
        {tabs}
      </View>
    ) : null;
  }
  return (
    <Animated.View
      nativeID={nativeID}
      testID="percent-tabs"
      pointerEvents={isShow ? 'auto' : 'none'}
      style={[styles.row, { borderTopColor: colors.border.light, backgroundColor: colors.background.extraLight }, rowStyle]}
    >
      {tabs}
    </Animated.View>
  );
}

/** On the web a mouse-down moves the focus before the press lands; keeping it keeps the tabs open. */
const webKeepFocus = { onMouseDown: (event: { preventDefault?: () => void }) => event.preventDefault?.() } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
  tab: { flex: 1, height: OPEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
