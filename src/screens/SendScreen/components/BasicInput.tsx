/*
 * Draws one read-only line of the send summary: a label, a value and an optional ticker. No text
 * is typed here; a press stores the step in the send state and opens the stepper, and the edited
 * value comes back through the value prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch } from '../../../store/hooks';
import { setCurrentStep, type Steps } from '../../../store/send/sendSlice';

export interface BasicInputProps {
  label: string;
  value: string;
  stepId: Steps;
  /**
   * Turns both the label and the bottom border to the error colour; the message itself is not
   * shown here.
   */
  hasError: boolean;
  ticker?: string;
  fontSize?: number;
  testID?: string;
  /**
   * Rendered beside the pressable area, not inside it, so a control placed here takes its own
   * presses without opening the editor.
   */
  children?: ReactNode;
}

/** A field of the summary; pressing it opens the send editor at its step. */
export function BasicInput({ label, value, stepId, hasError, ticker, fontSize = 16, testID, children }: BasicInputProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A value of spaces counts as empty and leaves the label large on the value's line, while '0'
  // counts as filled and moves it up.
  const filled = value.trim() !== '';
  const labelColor = hasError ? colors.error.main : colors.text.secondary;
  return (
    <View style={[styles.field, { borderBottomColor: hasError ? colors.error.main : colors.text.placeholder }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.press}
        onPress={() => {
          // The step is stored before navigating, so the stepper already finds it on its first
          // render.
          dispatch(setCurrentStep(stepId));
          navigation.navigate(StackRouteNames.STEPPER);
        }}
      >
        <BaseText style={[filled ? styles.labelUp : styles.labelDown, { color: labelColor }]}>{label}</BaseText>
        <View style={styles.valueRow}>
          <BaseText numberOfLines={1} style={[styles.value, { fontSize, color: colors.text.main }]}>
            {value}
          </BaseText>
          {ticker ? <BaseText style={[styles.ticker, { fontSize, color: colors.text.main }]}>{ticker.toUpperCase()}</BaseText> : null}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 57, flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1 },
  press: { flex: 1, height: 57, justifyContent: 'flex-end', paddingBottom: 8 },
  labelDown: { position: 'absolute', bottom: 8, fontSize: 16 },
  labelUp: { position: 'absolute', bottom: 27, fontSize: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  ticker: { marginLeft: 6 },
});
