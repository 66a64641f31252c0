import { WelcomeScreen, type WelcomeScreenProps } from '../screens/StartScreen/WelcomeScreen';
import { StartSafeArea } from './StartSafeArea';

/**
 * The welcome screen as drawn before the navigator: the same drawing as the stack's
 * first screen, in a safe area of its own, so the stack's copy replaces it unseen.
 */
export function WelcomeBeforeNavigator(props: WelcomeScreenProps) {
  return (
    <StartSafeArea>
      <WelcomeScreen {...props} />
    </StartSafeArea>
  );
}
