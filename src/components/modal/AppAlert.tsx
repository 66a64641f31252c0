import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { ModalContent } from './ModalContent';
import { ModalTitle } from './ModalTitle';
import { OverlayModal } from './OverlayModal';

export interface AppAlertButton {
  text: string;
  onPress: () => void;
}

export interface AppAlertProps {
  isVisible: boolean;
  title: string;
  message?: string;
  /** Left to right. The dialog closes only through one of them. */
  buttons: AppAlertButton[];
  testID?: string;
}

/**
 * A question with a few answers, drawn by the app itself: the system alert does nothing
 * on the web, where a flow waiting for its answer would hang. The caller owns the
 * visibility and hides the dialog in the buttons' handlers.
 */
export function AppAlert({ isVisible, title, message, buttons, testID = 'app-alert' }: AppAlertProps) {
  const { colors } = useAppTheme();
  return (
    // neither the backdrop nor the system back button answers the question
    <OverlayModal isVisible={isVisible} onBackButtonPress={() => undefined}>
      <View testID={testID} accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.common.white }]}>
        <ModalTitle>{title}</ModalTitle>
        {message ? <ModalContent margin="10px 8px 0">{message}</ModalContent> : null}
        <View style={[styles.buttons, { borderTopColor: colors.border.light }]}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [
                styles.button,
                index > 0 ? [styles.separated, { borderLeftColor: colors.border.light }] : null,
                pressed ? { backgroundColor: colors.background.extraLight } : null,
              ]}
            >
              <BaseText style={[styles.buttonText, { color: colors.primary.main }]}>{button.text}</BaseText>
            </Pressable>
          ))}
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, paddingTop: 20, overflow: 'hidden' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
