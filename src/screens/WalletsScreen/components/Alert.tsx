/*
 * Draws a narrow banner with an icon, the given text and a cross. It keeps no state: pressing the
 * cross calls onPress, and whether the banner then goes away is up to the parent that renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Row } from '../../../components/base/Row';
import { CloseButtonIcon2 } from '../../../components/clipboard/CloseButtonIcon2';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { AlertIcon } from '../icons/AlertIcon';

export interface AlertProps {
  text: string;
  onPress: () => void;
}

/** Warning banner with a close cross. */
export function Alert({ text, onPress }: AlertProps) {
  const { colors } = useAppTheme();
  // The icon, text and cross take the screen's background colour, so they read as cut out of the
  // warning-coloured banner behind them.
  const color = colors.background.main;
  return (
    <View style={styles.centre}>
      <Row testID="balance-alert" style={[styles.banner, { backgroundColor: colors.warning.main }]}>
        <AlertIcon color={color} />
        <BaseText style={[styles.text, { color }]}>{text}</BaseText>
        <Pressable testID="balance-alert-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
          <CloseButtonIcon2 color={color} />
        </Pressable>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 8 },
  banner: { maxWidth: '80%', borderRadius: 8, alignItems: 'center', paddingVertical: 6, paddingLeft: 10, paddingRight: 4 },
  text: { flex: 1, fontSize: 13, marginHorizontal: 8 },
});
