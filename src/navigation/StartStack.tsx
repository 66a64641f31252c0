import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '../components/theme/AppThemeProvider';
import { HeaderBackButton } from '../components/header/HeaderBackButton';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { renderFaultLayout } from '../components/renderFault/renderFaultLayout';
import { StackRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { ConfirmTermsScreen } from '../screens/ConfirmTermsScreen/ConfirmTermsScreen';
import { CreateNewWalletScreen } from '../screens/CreateNewWalletScreen/CreateNewWalletScreen';
import { PrivacyPolicy } from '../screens/PrivacyPolicy/PrivacyPolicy';
import { RecoveryWalletScreen } from '../screens/RecoverWalletScreen/RecoveryWalletScreen';
import { StartScreen, WelcomeScreen, type WelcomeScreenProps } from '../screens/StartScreen/StartScreen';
import { TermsOfService } from '../screens/TermsOfService/TermsOfService';
import { UnreadableSecretsReplacement } from '../screens/WalletGeneration/unreadableSecretsReplacement';
import { WebViewScreen } from '../screens/WebViewScreen/WebViewScreen';
import { useAppSelector } from '../store/hooks';
import { fixedScaleHeaderTitle } from './fixedScaleHeaderTitle';
import { isStartGateShown, type RestoreChoice } from './StartGate';
import { StartSafeArea } from './StartSafeArea';

// Made on first use: this table's welcome screen is drawn before the navigation code runs.
let stack: ReturnType<typeof createNativeStackNavigator> | undefined;
const getStack = () => (stack ??= createNativeStackNavigator());
// a fault while drawing leads back to the welcome screen
const onboardingFaultLayout = renderFaultLayout('start', () => ({ routes: [{ name: UnauthorizedRouteNames.START }] }));

const backControl = () => <HeaderBackButton />;
const noControl = () => null;

function useStartScreenOptions(): NativeStackNavigationOptions {
  const { colors } = useAppTheme();
  return {
    headerTitle: fixedScaleHeaderTitle(),
    headerTitleAlign: 'center',
    headerTintColor: colors.common.white,
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerLeft: backControl,
    headerStyle: { backgroundColor: colors.background.main },
    headerShadowVisible: false,
    contentStyle: { backgroundColor: colors.background.main },
  };
}

/**
 * Onboarding before the first wallet exists. Screens past the first are named through
 * getComponent: with requires inlined by the bundler, their code runs when first shown.
 */
function OnboardingStack() {
  const Stack = getStack();
  const { t } = useTranslation();
  const screenOptions = useStartScreenOptions();

  return (
    <Stack.Navigator initialRouteName={UnauthorizedRouteNames.START} layout={onboardingFaultLayout} screenOptions={screenOptions}>
      <Stack.Screen name={UnauthorizedRouteNames.START} component={StartScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={UnauthorizedRouteNames.CONFIRM_TERMS}
        getComponent={() => ConfirmTermsScreen}
        options={{ title: t('confirmTermsScreen:title') }}
      />
      <Stack.Screen
        name={UnauthorizedRouteNames.CREATE_NEW_WALLET}
        getComponent={() => CreateNewWalletScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={UnauthorizedRouteNames.RECOVER_WALLET}
        getComponent={() => RecoveryWalletScreen}
        options={{ title: t('recoveryWalletScreen:title') }}
      />
      <Stack.Screen
        name={StackRouteNames.TERMS_OF_SERVICE}
        getComponent={() => TermsOfService}
        options={{ title: t('termsConditiontScreen:title'), headerRight: noControl }}
      />
      <Stack.Screen
        name={StackRouteNames.PRIVACY_POLICY}
        getComponent={() => PrivacyPolicy}
        options={{ title: t('privacyPolicyScreen:title'), headerRight: noControl }}
      />
      <Stack.Screen name={StackRouteNames.WEB_VIEW} getComponent={() => WebViewScreen} />
    </Stack.Navigator>
  );
}

/** Restoring from the phrase out of the PIN screen: the recovery flow alone, back leads to that screen. */
function RestoreSecretsStack({ onLeave }: { onLeave: () => void }) {
  const Stack = getStack();
  const { t } = useTranslation();
  const screenOptions = useStartScreenOptions();
  return (
    // the way out of a fault is the way back: to the PIN screen it was opened from
    <RenderFaultBoundary target="start" onRecover={onLeave}>
      <Stack.Navigator screenOptions={{ ...screenOptions, headerLeft: () => <HeaderBackButton onPress={onLeave} /> }}>
        <Stack.Screen
          name={UnauthorizedRouteNames.RECOVER_WALLET}
          component={RecoveryWalletScreen}
          options={{ title: t('recoveryWalletScreen:title') }}
        />
      </Stack.Navigator>
    </RenderFaultBoundary>
  );
}

/**
 * Everything before sign-in that needs a navigator: the onboarding stack for a new user,
 * or, with wallets stored from an earlier run, the restore the PIN gate (StartGate,
 * drawn by Routes outside the navigator) leads to. Under the gate itself it draws nothing.
 */
export function StartStack({ restoring, onLeaveRestore }: { restoring: RestoreChoice | null; onLeaveRestore: () => void }) {
  const isGateShown = useAppSelector(isStartGateShown);
  if (isGateShown) {
    // the restore stays on screen until it signs in, whatever the secrets read meanwhile
    if (!restoring) return null;
    return (
      <UnreadableSecretsReplacement.Provider value={restoring.replaceUnreadable}>
        <RestoreSecretsStack onLeave={onLeaveRestore} />
      </UnreadableSecretsReplacement.Provider>
    );
  }
  return <OnboardingStack />;
}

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
