/*
 * Runs the scanner screen inside a real navigation container and feeds it codes through a
 * controlled scan source instead of a camera. Each test builds its own stack with renderScanner,
 * emits text with scan, then checks the dialog on show and the routes and parameters on the stack.
 * The source is shared through camera, which is made anew before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { STANDARD_ADDRESSES } from '../../../test/fixtures/standardPhrase';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { createTestScanSource, setTestScanSource, type ControlledScanSource } from '../../platform/cameraTestSource';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { UniversalQrScanScreen } from './UniversalQrScanScreen';

const Stack = createNativeStackNavigator();
let camera: ControlledScanSource;
beforeEach(() => {
  camera = createTestScanSource('granted');
  setTestScanSource(camera);
});
// Clears the installed source so that no test leaves its own behind.
afterEach(() => setTestScanSource(null));

const ETH = STANDARD_ADDRESSES.eth;
const BTC = STANDARD_ADDRESSES.btc;

/** HOME with the given routes above it, then the scanner on top; the wallets are real coin services' records. */
async function renderScanner(below: string[] = []) {
  const app = await startTestApp('en');
  // Only Bitcoin and Ethereum wallets exist here, which is why a code for chain 137 is later
  // refused as an unknown network.
  app.store.dispatch(
    createDefaultWallets([
      testWallet('btc', 'btc', { fullName: 'Bitcoin', address: BTC }),
      testWallet('eth', 'eth', { fullName: 'Ethereum', address: ETH }),
    ]),
  );
  const ref = createNavigationContainerRef<ParamListBase>();
  // The target screens are plain texts, since only their route names and parameters are checked.
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="HOME">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name={StackRouteNames.UNIVERSAL_QR_SCAN} component={UniversalQrScanScreen} />
        {[StackRouteNames.WALLET_CONNECT, StackRouteNames.SEND_CURRENCY, StackRouteNames.STEPPER].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // Each step has its own act, so one route is in place before the next is added. The open send
  // gets the address "mine", to tell it apart from a scanned one.
  for (const name of below) await act(async () => ref.navigate(name, name === StackRouteNames.SEND_CURRENCY ? { address: 'mine' } : undefined));
  await act(async () => ref.navigate(StackRouteNames.UNIVERSAL_QR_SCAN));
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  const top = () => {
    const state = ref.getRootState();
    return state?.routes[state.index ?? 0];
  };
  return { routes, top };
}

/**
 * The async act lets the promises and state updates that follow the emitted text run before the
 * test goes on.
 */
const scan = (text: string) => act(async () => camera.emit(text));
const closeDialog = () => act(async () => fireEvent.press(screen.getByText('I got it')));

test('unsupported codes open the dialog, which re-arms the scanner; a pairing link replaces the scanner', async () => {
  const { routes, top } = await renderScanner();
  await scan('definitely not a code');
  expect(await screen.findByText('Unsupported QR data')).toBeTruthy();
  await closeDialog();
  expect(screen.queryByText('Unsupported QR data')).toBeNull();

  // the same code again opens the dialog again
  await scan('definitely not a code');
  expect(await screen.findByText('Unsupported QR data')).toBeTruthy();
  await closeDialog();

  const pairing = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn';
  await scan(pairing);
  // The scanner is gone from the stack, so going back from the pairing screen leads to HOME.
  expect(routes()).toEqual(['HOME', StackRouteNames.WALLET_CONNECT]);
  expect(top()?.params).toEqual({ uri: pairing });
});

test.each([
  ['an Ethereum address in a Bitcoin code, checked by the Bitcoin coin service', `bitcoin:${ETH}`, 'The address in this code is not a valid Bitcoin address.'],
  [
    'the token-transfer form',
    `ethereum:0xdAC17F958D2ee523a2206206994597C13D831ec7@1/transfer?address=${ETH}&uint256=1000000`,
    'This code asks for a token transfer through a contract.',
  ],
  ['a chain none of the wallets is on', `ethereum:${ETH}@137`, 'This code is for a network that none of your wallets is on.'],
])('a rejected scan tells why and reads again: %s', async (_name, code, message) => {
  const { routes, top } = await renderScanner();
  await scan(code);
  expect(await screen.findByText('This code cannot be used')).toBeTruthy();
  // A pattern instead of plain text finds the message inside a longer one; the escapes keep "."
  // and "?" literal.
  expect(screen.getByText(new RegExp(message.replace(/[.?]/g, '\\$&')))).toBeTruthy();
  expect(routes()).toEqual(['HOME', StackRouteNames.UNIVERSAL_QR_SCAN]);
  await closeDialog();

  // The address and currency in the query must not win: the send keeps the code's own Ethereum
  // address and coin. The scan also proves that closing the dialog re-armed the scanner.
  await scan(`ethereum:${ETH}?amount=0.1&address=${BTC}&currency=bitcoin`);
  expect(routes()).toEqual(['HOME', StackRouteNames.SEND_CURRENCY]);
  expect(top()?.params).toEqual({ amount: '0.1', address: ETH, fromCurrency: 'eth', fromNetwork: 'eth' });
});

test('a send code read while a send is open asks first; kept, the scanner reads again; replaced, a fresh send opens', async () => {
  const { routes, top } = await renderScanner([StackRouteNames.SEND_CURRENCY, StackRouteNames.STEPPER]);
  const sendCode = `bitcoin:${BTC}?amount=0.5`;

  await scan(sendCode);
  expect(await screen.findByText('A send is already open')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Keep mine')));
  // Keeping leaves all four routes as they were, the scanner still in front.
  expect(routes()).toEqual(['HOME', StackRouteNames.SEND_CURRENCY, StackRouteNames.STEPPER, StackRouteNames.UNIVERSAL_QR_SCAN]);

  await scan(sendCode);
  await act(async () => fireEvent.press(screen.getByText('Replace')));
  // The old send, the stepper over it and the scanner all make way for one new send.
  expect(routes()).toEqual(['HOME', StackRouteNames.SEND_CURRENCY]);
  expect(top()?.params).toEqual({ amount: '0.5', address: BTC, fromCurrency: 'btc', fromNetwork: 'btc' });
});
