import { useTranslation } from 'react-i18next';
import { useAppNavigation } from '../../navigation/hooks';
import { HeaderButton } from './HeaderButton';
import { goBackIfPossible, navigateTo } from './navigateTo';

interface CancelButtonProps {
  /** Route to open when neither onPress nor prevScreen is given. */
  nextScreen?: string;
  /** Go back one route instead of opening nextScreen. */
  prevScreen?: boolean;
  /** Wins over every other property. */
  onPress?: () => void;
}

export function CancelButton({ nextScreen, prevScreen, onPress }: CancelButtonProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const press = () => {
    if (onPress) onPress();
    else if (prevScreen) goBackIfPossible(navigation);
    else if (nextScreen) navigateTo(navigation, nextScreen);
  };
  return <HeaderButton isLeft label={t('cancelButton:label')} onPress={press} />;
}
