import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';
import { CheckboxIcon } from './CheckboxIcon';

export interface AgreementCheckboxProps {
  checkboxLabel?: string;
  /** Defaults to the dark main background colour (the box usually sits on a white card). */
  checkboxLabelColor?: string;
  actionBtnLabel: string;
  errorMessage: string;
  /** Called only while the box is ticked. */
  onPress: () => void;
  /** Drawn after the label, inside the tappable row (an agreement text with its own layout). */
  children?: ReactNode;
}

/**
 * A consent box with its action button. The box starts ticked; pressing the button
 * unticked raises the error, which disables the button until the row is tapped again.
 */
export function AgreementCheckbox({
  checkboxLabel,
  checkboxLabelColor,
  actionBtnLabel,
  errorMessage,
  onPress,
  children,
}: AgreementCheckboxProps) {
  const { colors } = useAppTheme();
  const [isChecked, setIsChecked] = useState(true);
  const [isError, setIsError] = useState(false);

  const toggle = () => {
    if (isError) setIsError(false);
    setIsChecked((checked) => !checked);
  };

  const pressAction = () => {
    if (isChecked) onPress();
    else setIsError(true);
  };

  return (
    <View style={styles.container}>
      <Pressable
        testID="agreement-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        onPress={toggle}
        style={styles.row}
      >
        <View style={styles.box}>
          <CheckboxIcon checked={isChecked} error={isError} />
        </View>
        {checkboxLabel ? (
          <BaseText style={[styles.label, { color: checkboxLabelColor ?? colors.background.main }]}>
            {checkboxLabel}
          </BaseText>
        ) : null}
        {children}
      </Pressable>
      <Button testID="agreement-action-button" label={actionBtnLabel} disabled={isError} onPress={pressAction} />
      {isError ? (
        <BaseText testID="agreement-error" style={[styles.error, { color: colors.error.main }]}>
          {errorMessage}
        </BaseText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  box: { marginRight: 12 },
  label: { flex: 1, fontSize: 14, lineHeight: 20 },
  error: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
