/*
 * Draws a round button with a caption under it and, on a press, passes the message unchanged, with
 * an empty title, to shareText. The result is dropped with void, so the button keeps no state and
 * shows no outcome. The caption is translated, while the message is used just as the caller wrote
 * it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { shareText } from '../../platform/share';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { ShareIcon } from './ShareIcon';

/** The round "Share" button: hands the message to the system share sheet. */
export function ShareBtn({ message }: { message: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Sharing, cancelling and failing all end the same way.
  const share = () => void shareText({ title: '', message });
  return (
    <View style={styles.column}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        onPress={share}
        style={[styles.circle, { backgroundColor: colors.text.placeholder }]}
      >
        <ShareIcon />
      </Pressable>
      <BaseText style={[styles.caption, { color: colors.text.secondary }]}>{t('shareBtn:text')}</BaseText>
    </View>
  );
}

/**
 * A radius of 16 is half of the 32 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 12 },
});
