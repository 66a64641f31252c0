/*
 * Draws a thin line and, unless told not to, lays the reverse button over it. The container is the
 * positioned parent for the absolutely placed button, and its zIndex keeps the button above the
 * neighbours it overlaps. The press handler and the disabled flag pass straight through to the
 * button.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { ReverseExchangeButton } from './ReverseExchangeButton';

interface DividerProps extends ViewProps {
  showReverseButton?: boolean;
  handleButtonPress?: () => void;
  reverseButtonDisabled?: boolean;
}

/** The line between the two amount fields, optionally with the swap-direction button on it. */
export function Divider({
  showReverseButton = true,
  handleButtonPress,
  reverseButtonDisabled,
  style,
  ...props
}: DividerProps) {
  const { colors } = useAppTheme();
  return (
    <View {...props} style={[styles.container, style]}>
      <View testID="divider-line" style={[styles.line, { backgroundColor: colors.text.placeholder }]} />
      {showReverseButton ? (
        <ReverseExchangeButton handlePress={handleButtonPress} disabled={reverseButtonDisabled} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', alignSelf: 'stretch', zIndex: 10 },
  line: { height: 1, marginHorizontal: 17 },
});
