import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface NotAuthorizedViewProps {
  /** Absent where settings cannot be opened (the web): then no button offers to. */
  onOpenSettings?: () => void;
  onGoBack: () => void;
  /** The scanner's other way in (typing or pasting the text), which needs no camera. */
  extraAction?: { label: string; onPress: () => void };
}

/** Shown in place of the camera when access was refused. These texts are not translated. */
export function NotAuthorizedView({ onOpenSettings, onGoBack, extraAction }: NotAuthorizedViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="camera-not-authorized" style={[styles.column, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.text, { color: colors.common.white }]}>Camera is not allowed</BaseText>
      {extraAction ? (
        <View style={styles.row}>
          <Button testID="qr-extra-button" label={extraAction.label} flex={1} margin="0 8px 16px" onPress={extraAction.onPress} />
        </View>
      ) : null}
      <View style={styles.row}>
        {onOpenSettings ? <Button label="Go to settings" flex={1} margin="0 8px" onPress={onOpenSettings} /> : null}
        <Button label="Go back" flex={1} margin="0 8px" onPress={onGoBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
