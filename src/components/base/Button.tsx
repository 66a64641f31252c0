/*
 * Draws a themed pressable that stretches across its parent and shows either a caption or a
 * spinner. Disabled and loading are folded into one inactive state, which picks the background,
 * feeds the accessibility state and decides whether a press gets through. The caller's other
 * Pressable props are spread before those state props, so they can replace the role but not the
 * inactive handling. The caller's style comes last and wins over margin, flex and background.
 */
import { ActivityIndicator, Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { BaseText } from './BaseText';
import { parseMargin } from './margin';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style' | 'disabled' | 'onPress'> {
  label?: string;
  labelColor?: string;
  bgColor?: string;
  disabledColor?: string;
  disabled?: boolean;
  /** Shows a spinner in place of the caption and ignores presses. */
  isLoading?: boolean;
  /** One to four lengths, as in "0 16px". */
  margin?: string;
  /** Flex share in a row; none (or 0) takes no share. */
  flex?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The app's full-width action button. */
export function Button({
  label = '',
  labelColor,
  bgColor,
  disabledColor,
  disabled = false,
  isLoading = false,
  margin,
  flex,
  onPress,
  style,
  ...props
}: ButtonProps) {
  const { colors } = useAppTheme();
  const inactive = disabled || isLoading;
  // An inactive button does not use bgColor: with bgColor 'transparent' and disabled set, the
  // result is disabledColor, or the theme's disabled colour when that is missing.
  const background = inactive ? (disabledColor ?? colors.primary.disabled) : (bgColor ?? colors.primary.main);
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[
        styles.button,
        parseMargin(margin),
        flex ? { flex } : styles.noFlex,
        { backgroundColor: background },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" color={colors.common.white} />
      ) : (
        <BaseText style={[styles.label, { color: labelColor ?? colors.common.white }]}>{label}</BaseText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  noFlex: { flexGrow: 0, flexShrink: 0 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
