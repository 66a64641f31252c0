import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppTheme } from '../components/theme/AppThemeProvider';
import { HeaderBackButton } from '../components/header/HeaderBackButton';
import { EnterPINCode } from '../components/pinCode/EnterPINCode';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { renderFaultLayout } from '../components/renderFault/renderFaultLayout';
import { SecretsUnavailable } from '../components/pinCode/SecretsUnavailable';
import { StackRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { ConfirmTermsScreen } from '../screens/ConfirmTermsScreen/ConfirmTermsScreen';
import { CreateNewWalletScreen } from '../screens/CreateNewWalletScreen/CreateNewWalletScreen';
import { PrivacyPolicy } from '../screens/PrivacyPolicy/PrivacyPolicy';
import { RecoveryWalletScreen } from '../screens/RecoverWalletScreen/RecoveryWalletScreen';
import { StartScreen } from '../screens/StartScreen/StartScreen';
import { TermsOfService } from '../screens/TermsOfService/TermsOfService';
import { UnreadableSecretsReplacement } from '../screens/WalletGeneration/unreadableSecretsReplacement';
import { WebViewScreen } from '../screens/WebViewScreen/WebViewScreen';
import { storedSecretsState } from '../store/secure/storedSecretsState';
import { setIsAuth } from '../store/ui/uiSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fixedScaleHeaderTitle } from './fixedScaleHeaderTitle';

const Stack = createNativeStackNavigator();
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
 * Everything before sign-in. With wallets stored from an earlier run only the PIN gate
 * shows, with no navigator behind it; otherwise the onboarding stack. When those wallets'
 * PIN and phrase could not be read back (or are gone), the gate would open nothing: the
 * screen says so and leads to restoring from the phrase instead.
 */
export function StartStack() {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const isNewWallet = useAppSelector((state) => state.ui.isNewWallet);
  const hasWallets = useAppSelector((state) => state.wallets.wallets.length > 0);
  const secrets = useAppSelector(storedSecretsState);
  // set by the user's choice to restore; only then may an unreadable entry be replaced
  const [restoring, setRestoring] = useState<{ replaceUnreadable: boolean } | null>(null);

  if (!isAuth && hasWallets && !isNewWallet) {
    // the restore stays on screen until it signs in, whatever the secrets read meanwhile
    if (restoring) {
      return (
        <UnreadableSecretsReplacement.Provider value={restoring.replaceUnreadable}>
          <RestoreSecretsStack onLeave={() => setRestoring(null)} />
        </UnreadableSecretsReplacement.Provider>
      );
    }
    // no navigator here to provide the insets the gate's safe area needs
    return (
      <SafeAreaProvider>
        {/* no navigator to reset here: the way out draws the gate afresh */}
        <RenderFaultBoundary target="start" onRecover={() => undefined}>
          {secrets === 'usable' ? (
            <EnterPINCode onSuccess={() => dispatch(setIsAuth(true))} />
          ) : (
            <SecretsUnavailable
              reason={secrets}
              onRestore={() => setRestoring({ replaceUnreadable: secrets === 'unreadable' })}
            />
          )}
        </RenderFaultBoundary>
      </SafeAreaProvider>
    );
  }
  return <OnboardingStack />;
}
