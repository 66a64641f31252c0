/*
 * Draws the hide icon as a header control that goes back one route, or runs the caller's handler
 * instead.
 */
import { StyleSheet } from 'react-native';
import { HideIcon } from '../../icons/HideIcon';
import { useAppNavigation } from '../../navigation/hooks';
import { goBackIfPossible } from './navigateTo';
import { TouchableImgWrapper } from './TouchableImgWrapper';

interface HeaderHideButtonProps {
  /** Replaces going back one route (which closes the sheet). */
  onPress?: () => void;
}

export function HeaderHideButton({ onPress }: HeaderHideButtonProps) {
  const navigation = useAppNavigation();
  return (
    <TouchableImgWrapper
      testID="header-hide-button"
      style={styles.wrapper}
      onPress={onPress ?? (() => goBackIfPossible(navigation))}
    >
      <HideIcon />
    </TouchableImgWrapper>
  );
}

/**
 * Applied after the wrapper's own style, so it adds the margin and keeps the 32 by 32 area.
 */
const styles = StyleSheet.create({
  wrapper: { marginLeft: 8 },
});
