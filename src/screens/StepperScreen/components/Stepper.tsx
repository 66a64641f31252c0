/*
 * Renders the bottom bar of a multi-step flow and reports presses to its parent, which owns the
 * current step. Two independent inputs shape it: the step props drive the count, the progress bar
 * and the label of the next button, while keyboard events drive the bottom margin. An event sets
 * React state, an effect turns that state into a timed change of a shared value, and the animated
 * style reads the value. The percent tabs are told to show by the amount field's focus flag, and a
 * chosen percent goes to the hook's handler.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { BaseText } from '../../../components/base/BaseText';
import { PercentTabs } from '../../../components/percentTabs/PercentTabs';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { usePercentTab } from '../usePercentTab';
import { StepperIcon } from './StepperIcon';

export interface StepperProps {
  totalCount: number;
  currentStep: number;
  onNextStep: () => void;
  onPrevStep: () => void;
  wallet: WalletRecord;
  isCryptoInputFocused: boolean;
}

/**
 * The bottom margin while the keyboard is up. At rest it is smaller by KEYBOARD_GAP: 90 - 35 = 55
 * on iOS, 50 - 35 = 15 elsewhere.
 */
const MARGIN_START = Platform.OS === 'ios' ? 90 : 50;
const KEYBOARD_GAP = 35;

/** The step bar: the percent tabs while the amount has focus, the progress, back and next. */
export function Stepper({ totalCount, currentStep, onNextStep, onPrevStep, wallet, isCryptoInputFocused }: StepperProps) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  // Handed to the tabs through a function that returns a function, so naming the percent and
  // applying it are two separate calls.
  const onPercent = usePercentTab(wallet);
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  // Starts at the resting margin, so the first run of the animation effect has no distance to
  // cover.
  const margin = useSharedValue(MARGIN_START - KEYBOARD_GAP);
  const marginStyle = useAnimatedStyle(() => ({ marginBottom: margin.value }));

  // only iOS announces these; on Android the bar keeps its margin
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setIsKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setIsKeyboardVisible(false));
    // Without this cleanup the listeners would outlive the bar and keep calling its state setter.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The 250 ms move changes the shared value, not React state, so its frames need no re-render of
  // the bar.
  useEffect(() => {
    margin.set(withTiming(isKeyboardVisible ? MARGIN_START : MARGIN_START - KEYBOARD_GAP, { duration: 250 }));
  }, [isKeyboardVisible, margin]);

  const width = isSmall ? 130 : 172;
  // Changes the label only. The button calls onNextStep on the last step too, so the parent
  // decides what finishing means.
  const isLast = currentStep === totalCount;
  // A total of zero would divide by zero, and a step past the total would overrun the track, hence
  // the guard and the cap at 1. Step 1 of 2 gives 0.5: a bar of 86 in the 172 track or 65 in the
  // 130 one, announced as 50.
  const progress = totalCount > 0 ? Math.min(currentStep / totalCount, 1) : 0;
  return (
    <Animated.View testID="stepper" style={marginStyle}>
      <PercentTabs isShow={isCryptoInputFocused} isSend nativeID="send-amount-percent-tabs" onChange={(percent) => () => onPercent(percent)} />
      <View style={[styles.row, { backgroundColor: colors.common.white, borderTopColor: colors.border.extraLight }]}>
        <View style={{ width }}>
          <BaseText testID="stepper-count" style={[styles.count, { color: colors.text.main }]}>{`${currentStep} of ${totalCount}`}</BaseText>
          <View style={[styles.track, { width, backgroundColor: colors.border.light }]}>
            <View
              testID="stepper-progress"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={[styles.bar, { width: width * progress, backgroundColor: colors.primary.main }]}
            />
          </View>
        </View>
        <Pressable
          testID="stepper-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onPrevStep}
          style={[styles.back, { borderColor: colors.secondary.dark }]}
        >
          <StepperIcon color={colors.secondary.dark} />
        </Pressable>
        <Pressable testID="stepper-next" accessibilityRole="button" onPress={onNextStep} style={[styles.next, { backgroundColor: colors.secondary.dark }]}>
          <BaseText style={[styles.nextLabel, { color: colors.common.white }]}>
            {isLast ? t('stepperScreen:doneButton') : t('stepperScreen:nextButton')}
          </BaseText>
          <View style={styles.turned}>
            <StepperIcon color={colors.common.white} />
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'stretch', borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 11 },
  count: { fontSize: 16, marginBottom: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  back: { width: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  next: { flex: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nextLabel: { fontSize: 16, marginRight: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
});
