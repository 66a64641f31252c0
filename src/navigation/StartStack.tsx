import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppTheme } from '../components/theme/AppThemeProvider';
import { HeaderBackButton } from '../components/header/HeaderBackButton';
import { EnterPINCode } from '../components/pinCode/EnterPINCode';
import { StackRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { ConfirmTermsScreen } from '../screens/ConfirmTermsScreen/ConfirmTermsScreen';
import { CreateNewWalletScreen } from '../screens/CreateNewWalletScreen/CreateNewWalletScreen';
import { PrivacyPolicy } from '../screens/PrivacyPolicy/PrivacyPolicy';
import { RecoveryWalletScreen } from '../screens/RecoverWalletScreen/RecoveryWalletScreen';
import { StartScreen } from '../screens/StartScreen/StartScreen';
import { TermsOfService } from '../screens/TermsOfService/TermsOfService';
import { WebViewScreen } from '../screens/WebViewScreen/WebViewScreen';
import { setIsAuth } from '../store/ui/uiSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';

const Stack = createNativeStackNavigator();

const backControl = () => <HeaderBackButton />;
const noControl = () => null;

/**
 * Onboarding before the first wallet exists. Screens past the first are named through
 * getComponent: with requires inlined by the bundler, their code runs when first shown.
 */
function OnboardingStack() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const screenOptions: NativeStackNavigationOptions = {
    headerTitleAlign: 'center',
    headerTintColor: colors.common.white,
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerLeft: backControl,
    headerStyle: { backgroundColor: colors.background.main },
    headerShadowVisible: false,
    contentStyle: { backgroundColor: colors.background.main },
  };

  return (
    <Stack.Navigator initialRouteName={UnauthorizedRouteNames.START} screenOptions={screenOptions}>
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

/**
 * Everything before sign-in. With wallets stored from an earlier run only the PIN gate
 * shows, with no navigator behind it; otherwise the onboarding stack.
 */
export function StartStack() {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const isNewWallet = useAppSelector((state) => state.ui.isNewWallet);
  const hasWallets = useAppSelector((state) => state.wallets.wallets.length > 0);

  if (!isAuth && hasWallets && !isNewWallet) {
    // no navigator here to provide the insets the gate's safe area needs
    return (
      <SafeAreaProvider>
        <EnterPINCode onSuccess={() => dispatch(setIsAuth(true))} />
      </SafeAreaProvider>
    );
  }
  return <OnboardingStack />;
}
