import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UnauthorizedRouteNames } from '../constants/routeNames';
import { StartScreen } from '../screens/StartScreen/StartScreen';

const Stack = createNativeStackNavigator();

/** Onboarding before sign-in. */
export function StartStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={UnauthorizedRouteNames.START} component={StartScreen} />
    </Stack.Navigator>
  );
}
