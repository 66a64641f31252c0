import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { NftAsset } from '../../api/nft/nftTypes';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { createTestScanSource, setTestScanSource } from '../../platform/cameraTestSource';
import { getNftAdapterByTypeAndNetwork } from '../../services/nft/getNftAdapterByTypeAndNetwork';
import { WalletService } from '../../services/wallet/WalletService';
import { QRCodeScanScreen } from '../QRCodeScanScreen/QRCodeScanScreen';
import type { NftAdapter } from '../../services/nft/nftAdapterTypes';
import { setPrivateKeys } from '../../store/secure/secureSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { NftSendScreen } from './NftSendScreen';

// Jest lifts this above the imports, so the send screen gets the mock too. It returns nothing
// until the setup gives it an adapter.
jest.mock('../../services/nft/getNftAdapterByTypeAndNetwork', () => ({ getNftAdapterByTypeAndNetwork: jest.fn() }));

const OWNER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECIPIENT = '0x3535353535353535353535353535353535353535';
/**
 * 32 repeated bytes, the length of an Ethereum private key. The value is made up for the tests.
 */
const KEY = `0x${'11'.repeat(32)}`;
/**
 * The token id comes back in the expected adapter calls below.
 */
const ASSET: NftAsset = {
  name: 'Lighthouse #1',
  tokenID: '7',
  collectionName: 'Local Lighthouses',
  assetContract: '0x5fbdb2315678afecb367f032d93f642f64180aa3',
  schemaName: 'ERC721',
};

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the components.
 */
const navigationRef = createNavigationContainerRef();

/** The PIN step, answered by a press, then back as the real one does (it has its own tests). */
function PinStep() {
  // The send screen passes its continuation as a function in the route's parameters.
  const params = useRoute().params as { onPinSuccess: () => void };
  const navigation = useNavigation();
  // The callback runs while this step is still on top, and only then does the stack return to the
  // form. The tests therefore wait for the form before they look at it again.
  const pass = () => {
    params.onPinSuccess();
    navigation.goBack();
  };
  return (
    <Text testID="pin-step" onPress={pass}>
      PIN
    </Text>
  );
}
/**
 * A bare screen to start from and go back to; it also stands in for the gallery that Done leads
 * to.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

let adapter: { estimateTransferFee: jest.Mock; sendTransaction: jest.Mock };
let app: Awaited<ReturnType<typeof startTestApp>>;

beforeEach(async () => {
  // The figures agree with each other: 70000 gas at 30 gwei is 2,100,000 gwei, or 0.0021 ETH.
  adapter = {
    estimateTransferFee: jest.fn().mockResolvedValue({ fee: '0.0021', gasLimit: '70000', gasPrice: '30' }),
    sendTransaction: jest.fn().mockResolvedValue(`0x${'ab'.repeat(32)}`),
  };
  // Set again for each test, so one that returns no adapter does not affect the next.
  jest.mocked(getNftAdapterByTypeAndNetwork).mockReturnValue(adapter as NftAdapter);
  // the navigator warns about the PIN callback in the route's parameters; that is on purpose
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await startTestApp('en');
});
// Gives console.warn back its real behaviour.
afterEach(() => jest.restoreAllMocks());

/**
 * The wallet and its key must be in the store before rendering, as the screen estimates the fee on
 * opening. The default balance of 1 ETH covers the fee; a test passes a smaller one to fall short.
 */
async function openSend(balance = '1') {
  app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: OWNER, balance, fiatRate: '2000', decimals: 18 })]));
  // The key is filed under the name the wallet service builds from ticker and address. The
  // transfer test expects this very key to reach the adapter.
  app.store.dispatch(setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('eth', OWNER)]: { address: OWNER, privateKey: KEY } }));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OPENER" component={Opener} />
        <Stack.Screen name="NFT_SEND" component={NftSendScreen} />
        <Stack.Screen name="CONFIRM_WITH_PIN" component={PinStep} />
        <Stack.Screen name="QR_CODE_SCAN" component={QRCodeScanScreen} />
        <Stack.Screen name="NFT_COLLECTIONS" component={Opener} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // The navigation ref has no typed route list, so its navigate accepts no arguments by type; the
  // casts get the real ones past the compiler.
  await act(async () => navigationRef.navigate(...(['NFT_SEND', { asset: ASSET }] as never as [never])));
}

/**
 * The async act lets promises and state updates started by the press settle before the next check.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(id), text));
const passPin = async () => {
  // The PIN step opens after a navigation, so it has to be waited for before it can be pressed.
  await screen.findByTestId('pin-step');
  await press('pin-step');
};

test('the fee is estimated once, for the sample address; the gas fields edit it, "0" is ignored, a low gas limit warns', async () => {
  await openSend();
  // The estimate is made with no recipient typed yet, so a fixed sample address takes that place.
  expect(adapter.estimateTransferFee).toHaveBeenCalledWith({ addressFrom: OWNER, addressTo: '0x0000000000000000000000000000000000000001', tokenId: '7' });
  // 0.0021 ETH at the wallet's rate of 2000 is 4.2 USD.
  await screen.findByText('0.0021 ETH (4.2 USD)');

  await type('recipient-address-field', RECIPIENT);
  // Still one call: a typed recipient does not start a new estimate.
  expect(adapter.estimateTransferFee).toHaveBeenCalledTimes(1);

  await type('nft-gas-price', '0');
  // A price of zero is refused and the estimated one stays.
  expect(app.store.getState().fee.gasPrice).toBe('30');
  await type('nft-gas-price', '40');
  // The fee is worked out again from the fields: 70000 gas at 40 gwei is 2,800,000 gwei, or 0.0028
  // ETH.
  expect(app.store.getState().fee.fee).toBe('0.0028');

  // Below the estimated 70000, so the warning shows; typing exactly 70000 takes it away, so the
  // limit itself is allowed.
  await type('nft-gas-limit', '60000');
  expect(screen.getByTestId('nft-gas-limit-warning')).toBeTruthy();
  await type('nft-gas-limit', '70000');
  expect(screen.queryByTestId('nft-gas-limit-warning')).toBeNull();
  // digits only
  await type('nft-gas-limit', '7e4');
  // The comparison is on text: storing the input as typed would give 7e4, and dropping the letter
  // would give 74. Neither happens, and the earlier value stays.
  expect(app.store.getState().fee.gasLimit).toBe('70000');
});

test('Send with an empty or invalid recipient shows the message and asks for no PIN', async () => {
  await openSend();
  await screen.findByText('0.0021 ETH (4.2 USD)');
  await press('nft-send-button');
  // An empty recipient is reported on pressing Send, while a malformed one is reported as soon as
  // it is typed, and the new message replaces the old.
  expect(screen.getByText('Please enter the recipient wallet address')).toBeTruthy();
  await type('recipient-address-field', '0x1234');
  expect(screen.getByText('Please enter the correct recipient wallet address')).toBeTruthy();
  expect(screen.queryByText('Please enter the recipient wallet address')).toBeNull();
  // Pressed a second time with the malformed address, since the first press covered just the empty
  // field.
  await press('nft-send-button');
  expect(screen.queryByTestId('pin-step')).toBeNull();
  expect(adapter.sendTransaction).not.toHaveBeenCalled();
});

test('a balance below the fee shows the not-enough row and Send does nothing', async () => {
  // 0.001 ETH is less than the fee of 0.0021. The recipient typed next is valid, so the balance is
  // what holds Send back.
  await openSend('0.001');
  await screen.findByText('Not enough ETH to submit transaction');
  await type('recipient-address-field', RECIPIENT);
  await press('nft-send-button');
  expect(screen.queryByTestId('pin-step')).toBeNull();
});

test('after the PIN the transfer goes out with the edited fields; Send is disabled while it runs; then the result view', async () => {
  let finish: (hash: string) => void = () => undefined;
  // The promise stays open until the test calls finish, which keeps the transfer running long
  // enough to check the disabled button.
  adapter.sendTransaction.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await openSend();
  await screen.findByText('0.0021 ETH (4.2 USD)');
  await type('recipient-address-field', RECIPIENT);
  await press('advanced-options-button');
  // The nonce field is reached by opening the advanced options first. Its text arrives at the
  // adapter unchanged, as a string.
  await type('advanced-option-nonce', '12');
  await press('nft-send-button');
  await passPin();

  expect(adapter.sendTransaction).toHaveBeenCalledWith({
    addressFrom: OWNER,
    addressTo: RECIPIENT,
    tokenId: '7',
    gasLimit: '70000',
    gasPrice: '30',
    nonce: '12',
    privateKey: KEY,
  });
  await screen.findByTestId('nft-send-screen');
  expect(screen.getByTestId('nft-send-button').props.accessibilityState).toMatchObject({ disabled: true });
  // A second press during the transfer must not send the item twice; the call count stays at one.
  await press('nft-send-button');
  expect(adapter.sendTransaction).toHaveBeenCalledTimes(1);

  // Settling the promise inside act lets the result view appear before the checks. This hash
  // differs from the default mock's, so the one on screen must come from this call.
  await act(async () => finish(`0x${'cd'.repeat(32)}`));
  expect(screen.getByText('Was sent successfully')).toBeTruthy();
  expect(screen.getByText(`0x${'cd'.repeat(32)}`)).toBeTruthy();
  await press('nft-send-done');
  // Done leads to the collections route, not back to the form.
  expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('NFT_COLLECTIONS');
});

test('a failed transfer shows the generic text and keeps the form; leaving resets the fee, transaction and send parts', async () => {
  // Replaces the default success before the form opens.
  adapter.sendTransaction.mockRejectedValue(new Error('node refused'));
  await openSend();
  await screen.findByText('0.0021 ETH (4.2 USD)');
  await type('recipient-address-field', RECIPIENT);
  await press('nft-send-button');
  await passPin();
  await screen.findByTestId('nft-sending-error');
  // The recipient is still in the field, so the user can try again without typing it anew.
  expect(screen.getByTestId('recipient-address-field').props.value).toBe(RECIPIENT);

  // Going back removes the form from the stack, and the checks below read the store after that.
  await act(async () => navigationRef.goBack());
  const { fee, transaction, send } = app.store.getState();
  expect([fee.fee, fee.gasLimit, transaction.addressTo, transaction.transactionSendingError, send.inputErrors.isEmptyRecipientAddress]).toEqual([
    '',
    '',
    '',
    '',
    false,
  ]);
});

test('an item without a transfer adapter: the fee reads "Try again later"', async () => {
  // Has to come before opening, because the fee is estimated as the form appears.
  jest.mocked(getNftAdapterByTypeAndNetwork).mockReturnValue(undefined);
  await openSend();
  await screen.findByText('Try again later');
});

test('a scanned address fills the field like a typed one; Cancel closes the scanner and stays on the form', async () => {
  const camera = createTestScanSource('granted');
  // The camera source is shared beyond this test, so it is set before the scanner can open.
  setTestScanSource(camera);
  try {
    await openSend();
    await press('qr-code-scan-button');
    await screen.findByTestId('qr-code-scan');
    await press('qr-cancel');
    // Cancel must close the scanner and leave the current route as it was.
    expect(screen.queryByTestId('qr-code-scan')).toBeNull();
    expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('NFT_SEND');

    await press('qr-code-scan-button');
    await screen.findByTestId('qr-code-scan');
    // A deliberately short address: it has to reach the store and also bring up the same message
    // as a typed one, which shows that scanned text is validated too.
    await act(async () => camera.emit('0x1234'));
    expect(screen.queryByTestId('qr-code-scan')).toBeNull();
    expect(app.store.getState().transaction.addressTo).toBe('0x1234');
    expect(screen.getByText('Please enter the correct recipient wallet address')).toBeTruthy();
  } finally {
    // In a finally block, so a failed check does not leave the test camera in place for later
    // tests.
    setTestScanSource(null);
  }
});
