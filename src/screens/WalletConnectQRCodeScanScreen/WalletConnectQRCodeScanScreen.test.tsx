/*
 * Mounts the scan screen in a real navigator with a camera source that refuses permission, then
 * goes through the manual entry: open the sheet, type a link, press connect, and look at what the
 * route's callback received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { createTestScanSource, setTestScanSource } from '../../platform/cameraTestSource';
import { WalletConnectQRCodeScanScreen } from './WalletConnectQRCodeScanScreen';

const Stack = createNativeStackNavigator();
// The scan source is shared module state, so it is cleared here to keep a refused camera from
// reaching a later test.
afterEach(() => setTestScanSource(null));

test('with the camera refused the link can still be typed in and is handed over', async () => {
  setTestScanSource(createTestScanSource('denied'));
  const onComplete = jest.fn();
  const app = await startTestApp('en');
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WALLET_CONNECT_QR_SCAN" component={WalletConnectQRCodeScanScreen} initialParams={{ onComplete }} />
        <Stack.Screen name="HOME">{() => <Text>home</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  expect(screen.getByText('Camera is not allowed')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('qr-extra-button'));
  // The spaces around the link are deliberate: the callback below must receive the text without
  // them.
  await fireEvent.changeText(screen.getByTestId('wallet-connect-link-input'), '  wc:abc@2?relay-protocol=irn&symKey=00 ');
  await fireEvent.press(screen.getByTestId('wallet-connect-link-connect'));
  expect(onComplete).toHaveBeenCalledWith('wc:abc@2?relay-protocol=irn&symKey=00');
});
