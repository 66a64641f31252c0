/*
 * Draws a round icon button that floats over its parent and passes presses on. Its position is
 * absolute, so it takes no room in the layout and has to come after the list to lie on top of it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { RecieveIcon } from '../../../icons/RecieveIcon';

/** The round button floating over the list's lower right corner. */
export function ReceiveButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="nft-receive-button"
      accessibilityRole="button"
      accessibilityLabel="Receive NFT"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary.main, shadowColor: colors.shadow.main }]}
    >
      <RecieveIcon />
    </Pressable>
  );
}

/**
 * The radius is half of 48, which gives the circle. The list's bottom padding counts on this
 * height and bottom offset.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 4,
  },
});
