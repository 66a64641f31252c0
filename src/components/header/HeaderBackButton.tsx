/*
 * Draws an icon control that goes back one route, or runs the caller's handler in its place; on
 * the first route the default press does nothing.
 */
import { BackIcon } from '../../icons/BackIcon';
import { useAppNavigation } from '../../navigation/hooks';
import { goBackIfPossible } from './navigateTo';
import { TouchableImgWrapper } from './TouchableImgWrapper';

interface HeaderBackButtonProps {
  /** Replaces going back one route. */
  onPress?: () => void;
}

export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const navigation = useAppNavigation();
  return (
    <TouchableImgWrapper testID="header-back-button" onPress={onPress ?? (() => goBackIfPossible(navigation))}>
      <BackIcon />
    </TouchableImgWrapper>
  );
}
