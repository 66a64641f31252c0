import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { createTestScanSource, setTestScanSource } from '../../platform/cameraTestSource';
import { UniversalQrScanScreen } from './UniversalQrScanScreen';

const Stack = createNativeStackNavigator();
afterEach(() => setTestScanSource(null));

test('unsupported codes open the dialog, which re-arms the scanner; a pairing link replaces the scanner', async () => {
  const camera = createTestScanSource('granted');
  setTestScanSource(camera);
  const app = await startTestApp('en');
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="HOME">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name={StackRouteNames.UNIVERSAL_QR_SCAN} component={UniversalQrScanScreen} />
        <Stack.Screen name={StackRouteNames.WALLET_CONNECT}>{() => <Text>walletconnect</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  await act(async () => ref.navigate(StackRouteNames.UNIVERSAL_QR_SCAN));

  await act(async () => camera.emit('definitely not a code'));
  expect(await screen.findByText('Unsupported QR data')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('I got it')));
  expect(screen.queryByText('Unsupported QR data')).toBeNull();

  // the same code again opens the dialog again
  await act(async () => camera.emit('definitely not a code'));
  expect(await screen.findByText('Unsupported QR data')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('I got it')));

  const pairing = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn';
  await act(async () => camera.emit(pairing));
  const state = ref.getRootState();
  expect(state?.routes.map((r) => r.name)).toEqual(['HOME', StackRouteNames.WALLET_CONNECT]);
  expect(state?.routes[1].params).toEqual({ uri: pairing });
});
