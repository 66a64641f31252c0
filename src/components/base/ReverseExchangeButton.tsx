/*
 * Draws its icon in a 32 by 32 touch target placed absolutely against the parent. The top of -16
 * is half the height, which puts the button's middle on the parent's top edge, where Divider has
 * its line. Caller props are spread before the disabled and press handling, so they cannot
 * re-enable a disabled button.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { ReverseExchange } from '../../icons/ReverseExchange';

interface ReverseExchangeButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  handlePress?: () => void;
  disabled?: boolean;
}

/** The swap-direction button, centred on the divider between the two amount fields. */
export function ReverseExchangeButton({ handlePress, disabled = false, style, ...props }: ReverseExchangeButtonProps) {
  return (
    <TouchableOpacity
      testID="reverse-exchange-button"
      accessibilityRole="button"
      {...props}
      activeOpacity={0.8}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : handlePress}
      style={[styles.button, style]}
    >
      <ReverseExchange />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    top: -16,
    width: 32,
    height: 32,
    zIndex: 10,
    elevation: 10,
  },
});
