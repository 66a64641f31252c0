/*
 * Checks the PIN confirmation screen in a real stack: when the opener's callback runs and how the
 * screen may be left. beforeEach starts an app whose PIN is 1234, and openConfirmation puts
 * CONFIRM_WITH_PIN over OPENER with a mock callback. The app-locked flag is set through the store
 * after the screen has opened, so the tests also cover how it follows a change.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { memorySecureStore, startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { setTestBiometrics } from '../../platform/biometricsTestSensor';
import { setPin } from '../../store/secure/secureSlice';
import { setIsAppLocked } from '../../store/ui/uiSlice';
import { ConfirmWithPinScreen } from './ConfirmWithPinScreen';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

let app: PinTestApp;
beforeEach(async () => {
  // The callback param is kept in memory on purpose; the navigator's warning about it is expected.
  const warn = console.warn;
  // Drops this one message and passes the rest to the console.warn saved above, which had to be
  // taken before the spy or the mock would call itself.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
  setTestBiometrics(null);
  app = await startPinTestApp(memorySecureStore());
  app.store.dispatch(setPin('1234'));
});
afterEach(() => jest.restoreAllMocks());

function Opener() {
  return <Text testID="opener">opener</Text>;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
/**
 * Emits the device event behind BackHandler. Listeners run from the newest to the oldest until one
 * returns true, so the screen's listener can stop the navigator from going back.
 */
const pressHardwareBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** The opener with the confirmation over it; returns the callback handed to it. */
async function openConfirmation() {
  const seenOnCall: string[][] = [];
  // Records the routes at the moment of the call. The screen goes back right afterwards, so a look
  // at the stack later could not tell which came first.
  const onPinSuccess = jest.fn(() => void seenOnCall.push(routeNames()));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OPENER" component={Opener} />
        <Stack.Screen name="CONFIRM_WITH_PIN" component={ConfirmWithPinScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // The ref is created without a param list, so its types know no route names; the casts get the
  // call past them.
  await act(async () => navigationRef.navigate(...(['CONFIRM_WITH_PIN', { onPinSuccess }] as never as [never])));
  return { onPinSuccess, seenOnCall };
}

test('the right PIN runs the callback while the screen still shows, then goes back', async () => {
  const { onPinSuccess, seenOnCall } = await openConfirmation();
  await typePin('9999');
  expect(onPinSuccess).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['OPENER', 'CONFIRM_WITH_PIN']);

  await typePin('1234');
  expect(onPinSuccess).toHaveBeenCalledTimes(1);
  // One inner list for one call. Had the screen gone back first, it would hold OPENER alone.
  expect(seenOnCall).toEqual([['OPENER', 'CONFIRM_WITH_PIN']]);
  expect(routeNames()).toEqual(['OPENER']);
});

test.each([
  ['the header back button', () => fireEvent.press(screen.getByTestId('header-back-button'))],
  ['the hardware back button', pressHardwareBack],
])('%s closes it without the callback and clears the app-locked flag', async (_label, goBack) => {
  const { onPinSuccess } = await openConfirmation();
  await goBack();
  expect(routeNames()).toEqual(['OPENER']);
  expect(onPinSuccess).not.toHaveBeenCalled();
  expect(app.store.getState().ui.isAppLocked).toBe(false);
});

test('while the app is locked: no back button, hardware back does nothing; the right PIN still runs the callback', async () => {
  const { onPinSuccess } = await openConfirmation();
  await act(async () => void app.store.dispatch(setIsAppLocked(true)));
  expect(screen.queryByTestId('header-back-button')).toBeNull();
  // The screen adds its back listener once, while the flag was still false. It refuses now because
  // it reads a ref that is updated with the flag, not the value from when it was added.
  await pressHardwareBack();
  expect(routeNames()).toEqual(['OPENER', 'CONFIRM_WITH_PIN']);

  await typePin('1234');
  expect(onPinSuccess).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['OPENER']);
  // The success handler does not touch the flag; the screen's unmount clears it.
  expect(app.store.getState().ui.isAppLocked).toBe(false);
});

test('the flag is followed as it changes: cleared again, back works', async () => {
  await openConfirmation();
  await act(async () => void app.store.dispatch(setIsAppLocked(true)));
  await act(async () => void app.store.dispatch(setIsAppLocked(false)));
  expect(screen.getByTestId('header-back-button')).toBeOnTheScreen();
  await pressHardwareBack();
  expect(routeNames()).toEqual(['OPENER']);
});
