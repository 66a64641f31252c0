import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export const PERCENTS = [100, 75, 50, 25] as const;
export type Percent = (typeof PERCENTS)[number];

const BAR_HEIGHT = 40;
const ANIMATION_MS = 250;

export interface PercentTabsProps {
  /** Gives the action of a percentage label. */
  onChange: (percent: Percent) => () => void;
  /** Whether the bar shows (it follows the focus of its amount input). */
  isShow: boolean;
  /** Keyboard accessory id of the amount input; on iOS the bar is that input's accessory view. */
  nativeID: string;
  /** Laid out inline instead of over the bottom edge. */
  isSend?: boolean;
}

/**
 * Acts on the touch itself: a tap on the bar first takes the focus from the amount field,
 * which starts hiding the bar, and the finished press may then land beside it.
 */
function PercentLabel({
  percent,
  onChange,
  labelStyle,
}: {
  percent: Percent;
  onChange: PercentTabsProps['onChange'];
  labelStyle: StyleProp<TextStyle>;
}) {
  const actedOnPressIn = useRef(false);
  const act = onChange(percent);
  return (
    <Pressable
      testID={`percent-tab-${percent}`}
      accessibilityRole="button"
      onPressIn={() => {
        actedOnPressIn.current = true;
        act();
      }}
      onPress={() => {
        // the same tap's press after its press-in acts no more
        if (actedOnPressIn.current) actedOnPressIn.current = false;
        else act();
      }}
      hitSlop={6}
    >
      <BaseText style={labelStyle}>{`${percent}%`}</BaseText>
    </Pressable>
  );
}

function BarContent({ onChange }: Pick<PercentTabsProps, 'onChange'>) {
  const { colors } = useAppTheme();
  const labelStyle = [styles.label, { color: colors.background.main }];
  return (
    <>
      <View style={styles.percents}>
        {PERCENTS.map((percent) => (
          <PercentLabel key={percent} percent={percent} onChange={onChange} labelStyle={labelStyle} />
        ))}
      </View>
      <Pressable testID="percent-tabs-done" accessibilityRole="button" onPress={() => Keyboard.dismiss()} hitSlop={6}>
        <BaseText style={labelStyle}>Done</BaseText>
      </Pressable>
    </>
  );
}

/** Shortcuts to 100, 75, 50 or 25 % of the available amount, shown while an amount is typed. */
export function PercentTabs({ onChange, isShow, nativeID, isSend = false }: PercentTabsProps) {
  const { colors } = useAppTheme();
  const [height] = useState(() => new Animated.Value(isShow ? BAR_HEIGHT : 0));
  const [border] = useState(() => new Animated.Value(isShow ? 1 : 0));
  const isAccessory = Platform.OS === 'ios' && !isSend;
  const shownAs = useRef(isShow);

  useEffect(() => {
    // the bar starts at its place; only a change of isShow animates
    if (isAccessory || shownAs.current === isShow) return;
    shownAs.current = isShow;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    const animation = Animated.parallel([timing(height, isShow ? BAR_HEIGHT : 0), timing(border, isShow ? 1 : 0)]);
    animation.start();
    return () => animation.stop();
  }, [isShow, isAccessory, height, border]);

  const barColours = { backgroundColor: colors.common.white, borderTopColor: colors.border.main };

  if (isAccessory) {
    // the system shows it above the keyboard of the input with this id
    return (
      <InputAccessoryView nativeID={nativeID}>
        <View testID="percent-tabs" style={[styles.bar, barColours, { height: BAR_HEIGHT, borderTopWidth: 1 }]}>
          <BarContent onChange={onChange} />
        </View>
      </InputAccessoryView>
    );
  }
  return (
    <Animated.View
      testID="percent-tabs"
      pointerEvents={isShow ? 'auto' : 'none'}
      style={[styles.bar, barColours, isSend ? null : styles.pinned, { height, borderTopWidth: border }]}
    >
      <BarContent onChange={onChange} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden', paddingHorizontal: 12 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  percents: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, paddingHorizontal: 12 },
});
