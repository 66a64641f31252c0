/*
 * Draws a translated text control for the right header corner. A press runs the caller's handler,
 * or else opens the named route through the shared navigation helper; with neither property it
 * does nothing.
 */
import { useTranslation } from 'react-i18next';
import { useAppNavigation } from '../../navigation/hooks';
import { HeaderButton } from './HeaderButton';
import { navigateTo } from './navigateTo';

interface DoneButtonProps {
  /** Route to open when no onPress is given. */
  nextScreen?: string;
  /** Wins over nextScreen. */
  onPress?: () => void;
}

export function DoneButton({ nextScreen, onPress }: DoneButtonProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const press = () => {
    if (onPress) onPress();
    else if (nextScreen) navigateTo(navigation, nextScreen);
  };
  return <HeaderButton label={t('doneButton:label')} onPress={press} />;
}
