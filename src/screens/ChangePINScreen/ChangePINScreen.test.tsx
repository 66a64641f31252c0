/*
 * Runs the PIN change screen inside real stack and tab navigators and checks where each way out of
 * it ends. showChangePin starts an app whose PIN is 1234 and opens the screen from the Settings
 * tab; typePin presses the keys, and routeNames and focusedTab read the outcome from the
 * navigation state. The app and the navigation ref live at module level, so a test has to call
 * showChangePin before it uses any of the other helpers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { memorySecureStore } from '../../../test/storeTestUtils';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { setTestBiometrics } from '../../platform/biometricsTestSensor';
import type { AppLanguage } from '../../store/settings/settingsSlice';
import { setPin } from '../../store/secure/secureSlice';
import { setIsAuth } from '../../store/ui/uiSlice';
import { ChangePINScreen } from './ChangePINScreen';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function WalletsStub() {
  return <Text testID="wallets-screen">wallets</Text>;
}
function SettingsStub() {
  return <Text testID="settings-screen">settings</Text>;
}
function TabsStub() {
  return (
    <Tab.Navigator>
      <Tab.Screen name={TabRouteNames.WALLETS} component={WalletsStub} />
      <Tab.Screen name={TabRouteNames.SETTINGS} component={SettingsStub} />
    </Tab.Navigator>
  );
}

let app: PinTestApp;
/**
 * Sets the sensor to no biometric kind before the app starts, so the steps depend on typed digits
 * alone. The stack also registers a SETTINGS page of its own next to the tab: if the screen led
 * there instead, it would show up in routeNames.
 */
async function showChangePin(language: AppLanguage = 'en') {
  setTestBiometrics({ kind: null, answer: false });
  app = await startPinTestApp(memorySecureStore(), language);
  app.store.dispatch(setPin('1234'));
  app.store.dispatch(setIsAuth(true));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.ROOT_TAB} component={TabsStub} />
        <Stack.Screen name={StackRouteNames.CHANGE_PIN} component={ChangePINScreen} />
        <Stack.Screen name={StackRouteNames.SETTINGS} component={SettingsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // opened from the Settings tab, as the settings list does
  await act(async () => navigationRef.navigate(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.SETTINGS }));
  // Comes after the tab switch, so the stack is ROOT_TAB with Settings focused and CHANGE_PIN on
  // top of it.
  await act(async () => navigationRef.navigate(StackRouteNames.CHANGE_PIN));
}
// The test sensor is module state and would otherwise carry over into the next test.
afterEach(() => setTestBiometrics(null));

/**
 * Awaits each press so that one digit is handled before the next. No confirm key follows: the
 * fourth digit submits the PIN.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
/**
 * Lists the stack from bottom to top; empty while the container has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/** The focused tab of the stack's tab route. */
const focusedTab = () => {
  // The tab navigator's own state is nested in its route and can be undefined until that navigator
  // has rendered, in which case focusedTab gives undefined.
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === StackRouteNames.ROOT_TAB)?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index].name : undefined;
};

test.each(['en', 'ru'] as const)(
  'current PIN, new PIN twice, then "Success" / "PIN changed" / "I got it!" (%s) leads back to the Settings tab',
  async (language) => {
    await showChangePin(language);
    expect(screen.getByTestId('enter-pin-code')).toBeOnTheScreen();
    await typePin('1234');
    expect(screen.getByTestId('create-pin-code')).toBeOnTheScreen();
    await typePin('8642');
    await typePin('8642');
    // An empty act lets pending promises and the updates they cause settle before the store is
    // read.
    await act(async () => undefined);
    expect(app.store.getState().secure.pin).toBe('8642');

    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('PIN changed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I got it!'));
    // the change screen is gone: no second settings page above it, nothing to go back to
    expect(routeNames()).toEqual([StackRouteNames.ROOT_TAB]);
    // The route list alone does not prove this, as the tab navigator starts on Wallets, its first
    // screen.
    expect(focusedTab()).toBe(TabRouteNames.SETTINGS);
    expect(app.store.getState().secure.pin).toBe('8642');
  },
);

// Neither way presses the card's button. The navigation hangs on the modal's onModalHide, so it
// runs whichever control closed the card.
test.each([
  ['its close cross', 'info-modal-close'],
  ['the backdrop', 'modal-backdrop'],
])('closing the success card by %s also leads back to the Settings tab', async (_how, testId) => {
  await showChangePin();
  await typePin('1234');
  await typePin('1111');
  await typePin('1111');
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId(testId));
  expect(routeNames()).toEqual([StackRouteNames.ROOT_TAB]);
  expect(focusedTab()).toBe(TabRouteNames.SETTINGS);
});

test('a wrong current PIN counts towards the shared lockout and does not move on', async () => {
  await showChangePin();
  // Each entry is a full four-digit PIN different from 1234, so the loop makes three failed
  // attempts, which is the count checked below and enough to start the one-minute wait.
  for (const wrong of ['0000', '1111', '2222']) await typePin(wrong);
  expect(screen.getByText('Try again in 1 minute')).toBeOnTheScreen();
  expect(app.store.getState().settings.pinCodeErrorInfo.pinCodeErrorAttempts).toBe(3);
  expect(screen.queryByTestId('create-pin-code')).toBeNull();
});
