import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { PlaceholderScreen } from '../screens/PlaceholderScreen/PlaceholderScreen';
import { StartScreen } from '../screens/StartScreen/StartScreen';
import { WebViewScreen } from '../screens/WebViewScreen/WebViewScreen';

const Stack = createNativeStackNavigator();

/** Screens of onboarding that are not built yet show the placeholder. */
const ONBOARDING_ROUTES = [
  UnauthorizedRouteNames.CONFIRM_TERMS,
  UnauthorizedRouteNames.CREATE_NEW_WALLET,
  UnauthorizedRouteNames.RECOVER_WALLET,
  StackRouteNames.TERMS_OF_SERVICE,
  StackRouteNames.PRIVACY_POLICY,
];

/** Onboarding before sign-in. */
export function StartStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={UnauthorizedRouteNames.START} component={StartScreen} />
      {ONBOARDING_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
      <Stack.Screen name={StackRouteNames.WEB_VIEW} component={WebViewScreen} />
    </Stack.Navigator>
  );
}
