import { UnauthorizedRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { WelcomeScreen } from './WelcomeScreen';

/** Welcome screen, the first screen of onboarding: create a wallet or restore one. */
export function StartScreen() {
  const navigation = useAppNavigation();
  return <WelcomeScreen onOpenTerms={(nextScreen) => navigation.navigate(UnauthorizedRouteNames.CONFIRM_TERMS, { nextScreen })} />;
}
