import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface NotAuthorizedViewProps {
  onOpenSettings: () => void;
  onGoBack: () => void;
}

/** Shown in place of the camera when access was refused. These texts are not translated. */
export function NotAuthorizedView({ onOpenSettings, onGoBack }: NotAuthorizedViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="camera-not-authorized" style={[styles.column, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.text, { color: colors.common.white }]}>Camera is not allowed</BaseText>
      <View style={styles.row}>
        <Button label="Go to settings" flex={1} margin="0 8px" onPress={onOpenSettings} />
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
