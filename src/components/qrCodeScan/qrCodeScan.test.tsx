/*
 * Exercises the scanner inside a real navigation stack, with a controlled scan source in place of
 * a camera. Each test starts a new app and a granted source, renders HOME with the scanner over
 * it, then emits reads and checks the callback's calls and the route names. Together the cases pin
 * down when the scanner is armed, when it goes back and what remains usable without a camera. A
 * test that needs a refused camera must swap the source before rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text } from 'react-native';
import { createTestScanSource, setTestScanSource, type ControlledScanSource } from '../../platform/cameraTestSource';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { QRCodeScan, type QRCodeScanProps } from './QRCodeScan';

const Stack = createNativeStackNavigator();

let app: TestApp;
let camera: ControlledScanSource;
beforeEach(async () => {
  app = await startTestApp('en');
  camera = createTestScanSource('granted');
  setTestScanSource(camera);
});
// Removes the test source so that it does not stay set once the test is over.
afterEach(() => setTestScanSource(null));

/** HOME, then the scanner pushed over it; OTHER can be opened on top. */
async function renderScanner(props: Partial<QRCodeScanProps> = {}, Scanner?: () => React.JSX.Element) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const onCompleteScan = (props.onCompleteScan as jest.Mock | undefined) ?? jest.fn();
  // Created once per call, outside the render functions, so its identity stays the same across
  // renders. A new component type on each render would remount the scanner and reset its armed
  // state.
  const ScanScreen = Scanner ?? (() => <QRCodeScan onCompleteScan={onCompleteScan} {...props} />);
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="HOME">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="QR_CODE_SCAN">{() => <ScanScreen />}</Stack.Screen>
        <Stack.Screen name="OTHER">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // Navigating there, rather than starting on the scanner, leaves HOME beneath it, so a step back
  // has somewhere to go.
  await act(async () => ref.navigate('QR_CODE_SCAN'));
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, routes, onCompleteScan };
}

/**
 * Emits all the reads in one act, like a camera reporting a code it still sees. No wait separates
 * them, so the second read arrives before the test lets a re-render settle.
 */
const scan = (data: unknown, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) camera.emit(data);
  });

// Of 30 reads the first disarms the scanner and the other 29 are dropped, so there is just one
// callback and HOME is not popped as well.
test('a code held in view gives one callback and one step back', async () => {
  const { routes, onCompleteScan } = await renderScanner();
  expect(routes()).toEqual(['HOME', 'QR_CODE_SCAN']);
  await scan('wc:8a5e5bdc-a0e4-4702@1?bridge=x', 30);
  expect(onCompleteScan).toHaveBeenCalledTimes(1);
  expect(onCompleteScan).toHaveBeenCalledWith('wc:8a5e5bdc-a0e4-4702@1?bridge=x');
  expect(routes()).toEqual(['HOME']);
});

// Empty and non-string reads are turned away before the scanner disarms; otherwise the valid read
// that follows would be lost.
test.each([[''], [undefined], [42], [{ data: 'x' }]])('a read of %p keeps the scanner armed', async (bad) => {
  const { onCompleteScan } = await renderScanner();
  await scan(bad, 3);
  expect(onCompleteScan).not.toHaveBeenCalled();
  await scan('0xAbC');
  expect(onCompleteScan).toHaveBeenCalledWith('0xAbC');
});

test('withoutGoBack: stays disarmed on screen until its screen regains focus', async () => {
  const { ref, routes, onCompleteScan } = await renderScanner({ withoutGoBack: true });
  await scan('first', 3);
  expect(onCompleteScan).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['HOME', 'QR_CODE_SCAN']);
  // OTHER covers the scanner without unmounting it, so coming back re-arms it through the focus
  // effect and not through a fresh mount.
  await act(async () => ref.navigate('OTHER'));
  await act(async () => ref.goBack());
  await scan('second', 3);
  expect(onCompleteScan.mock.calls).toEqual([['first'], ['second']]);
});

test('refreshScan re-arms on each change to true, not while it stays true', async () => {
  const onCompleteScan = jest.fn();
  // Placeholder until Caller renders and stores its state setter here, which lets the test change
  // the prop from outside.
  let setRefresh: (value: boolean) => void = () => undefined;
  function Caller() {
    // Starts as true to show that the initial value is not a change: the scanner is armed by its
    // own initial state, reads 'a' and then stays disarmed.
    const [refreshScan, set] = useState(true);
    setRefresh = set;
    return <QRCodeScan withoutGoBack refreshScan={refreshScan} onCompleteScan={onCompleteScan} />;
  }
  await renderScanner({}, Caller);
  await scan('a');
  await act(async () => setRefresh(true)); // stays true: nothing re-armed
  await scan('b');
  expect(onCompleteScan.mock.calls).toEqual([['a']]);
  // Going to false does not re-arm, so 'c' is dropped, but it makes the next true count as a
  // change, so 'd' is read.
  await act(async () => setRefresh(false));
  await scan('c');
  await act(async () => setRefresh(true));
  await scan('d');
  expect(onCompleteScan.mock.calls).toEqual([['a'], ['d']]);
});

// withoutGoBack only governs what follows a read; Cancel takes its own path back. The label is
// given without onPress to show that it cannot bring up the button.
test('Cancel goes back even with withoutGoBack; no extra button without onPress', async () => {
  const { routes } = await renderScanner({ withoutGoBack: true, buttonLabel: 'Type it' });
  expect(screen.queryByText('Type it')).toBeNull();
  expect(screen.queryByTestId('qr-extra-button')).toBeNull();
  await fireEvent.press(screen.getByText('Cancel'));
  expect(routes()).toEqual(['HOME']);
});

// Undefined and the empty string both give the translated default; only a non-empty label replaces
// it.
test.each([
  [undefined, 'Add manually'],
  ['', 'Add manually'],
  ['Enter link', 'Enter link'],
])('the extra button with label %p reads %p and calls onPress', async (buttonLabel, text) => {
  const onPress = jest.fn();
  await renderScanner({ onPress, buttonLabel });
  await fireEvent.press(screen.getByText(text));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a title shows under the window; children lie inside the camera view; four corner marks', async () => {
  await renderScanner({ title: 'Scan the address', children: <Text>caller dialog</Text> });
  expect(screen.getByTestId('qr-title')).toHaveTextContent('Scan the address');
  expect(screen.getByTestId('qr-camera')).toContainElement(screen.getByText('caller dialog'));
  expect(screen.getAllByTestId(/^qr-corner-/)).toHaveLength(4);
});

test('an empty title shows no title text', async () => {
  await renderScanner({ title: '' });
  expect(screen.queryByTestId('qr-title')).toBeNull();
});

test('refused camera: the permission view replaces the picture; its buttons open settings or go back', async () => {
  // Replaces the granted source from beforeEach; this has to come before the scanner is rendered.
  setTestScanSource(createTestScanSource('denied'));
  // The rejection checks that a failed opening leaves the permission view in place with its
  // buttons working.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
  const { routes } = await renderScanner({ children: <Text>caller dialog</Text> });
  expect(screen.getByText('Camera is not allowed')).toBeOnTheScreen();
  expect(screen.queryByTestId('qr-camera')).toBeNull();
  expect(screen.queryByText('Cancel')).toBeNull();
  await fireEvent.press(screen.getByText('Go to settings'));
  expect(openSettings).toHaveBeenCalledTimes(1); // its failure shows nothing
  expect(screen.getByText('Camera is not allowed')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Go back'));
  expect(routes()).toEqual(['HOME']);
  openSettings.mockRestore();
});

test('refused camera: the extra way in stays; where settings cannot be opened no button offers to', async () => {
  setTestScanSource(createTestScanSource('denied'));
  const onPress = jest.fn();
  const platform = jest.requireActual<{ canOpenAppSettings: boolean }>('../../platform/cameraQr');
  // The scanner reads this flag while rendering, so it is replaced before renderScanner.
  const replaced = jest.replaceProperty(platform, 'canOpenAppSettings', false);
  try {
    await renderScanner({ onPress, buttonLabel: 'Enter manually' });
    expect(screen.getByText('Camera is not allowed')).toBeOnTheScreen();
    expect(screen.queryByText('Go to settings')).toBeNull();
    await fireEvent.press(screen.getByTestId('qr-extra-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter manually')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails, so the replaced flag cannot leak into later tests.
    replaced.restore();
  }
});

// Without withoutGoBack a successful read leaves the screen, so the scan itself causes the unmount
// that must drop the listener from 1 to 0.
test('the scanner stops listening when its screen closes', async () => {
  await renderScanner();
  expect(camera.listenerCount()).toBe(1);
  await scan('done');
  expect(camera.listenerCount()).toBe(0);
});

// The first of the five long reads disarms the scanner and opens the notice, and the rest are
// ignored. Closing the notice re-arms it, so the short code gets through without a change of focus
// or refreshScan.
test('a code too long for any address or link is not handed on: a notice, then the scanner reads again', async () => {
  const { routes, onCompleteScan } = await renderScanner({ withoutGoBack: true });
  await scan('x'.repeat(5000), 5);
  expect(onCompleteScan).not.toHaveBeenCalled();
  expect(screen.getByText('Code not read')).toBeTruthy();
  expect(routes()).toEqual(['HOME', 'QR_CODE_SCAN']);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.queryByText('Code not read')).toBeNull();
  await scan('0xAbC');
  expect(onCompleteScan).toHaveBeenCalledWith('0xAbC');
});
