/*
 * Opens the receive screen for a seeded wallet and checks the address at each place it leaves the
 * app: the text, the clipboard and the share call. Clipboard and share are replaced by spies, so
 * the tests look at what was handed over and no system sheet opens. An id that matches no wallet
 * is covered too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COPY_POPUP_DURATION_MS } from '../../components/clipboard/CopyPopup';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { clipboard } from '../../platform/clipboard';
import * as share from '../../platform/share';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { seedHomeList } from '../WalletsScreen/testing/seedHomeList';
import { ReceiveScreen } from './ReceiveScreen';

const Stack = createNativeStackNavigator();
const CASH = 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a';
/**
 * Stored with the prefix, while the tests expect the bare CASH part.
 */
const bch = testWallet('bch', 'bch', { id: 'bch', fullName: 'Bitcoin Cash', address: `bitcoincash:${CASH}` });
const ltc = testWallet('ltc', 'ltc', { id: 'ltc', fullName: 'Litecoin', address: 'ltc1qowner' });

async function open(walletId: string) {
  const app = await startTestApp('en');
  seedHomeList(app.store, { wallets: [bch, ltc] });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.RECEIVE_CURRENCY} component={ReceiveScreen} initialParams={{ walletId, fullName: 'x' }} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  return app;
}

// Fake timers and spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a Bitcoin Cash address is shown, copied and shared without its prefix; the popup closes after 2 s', async () => {
  // Set before the popup opens, so that its closing timer is a fake one and can be moved forward
  // by hand.
  jest.useFakeTimers();
  const copied = jest.spyOn(clipboard, 'writeText').mockResolvedValue(undefined);
  const shared = jest.spyOn(share, 'shareText').mockResolvedValue('shared');
  await open('bch');

  expect(screen.getByTestId('receive-ticker')).toHaveTextContent('bch');
  expect(screen.getByTestId('receive-address')).toHaveTextContent(CASH, { exact: true });
  await fireEvent.press(screen.getByTestId('receive-card'));
  expect(copied).toHaveBeenCalledWith(CASH);
  expect(screen.getByTestId('copy-popup')).toHaveTextContent(`${CASH} is copied to clipboard`);
  // Inside act, because the timer's callback changes state and the popup must be redrawn before
  // the next line looks for it.
  await act(async () => jest.advanceTimersByTime(COPY_POPUP_DURATION_MS));
  expect(screen.queryByTestId('copy-popup')).toBeNull();

  await fireEvent.press(screen.getByTestId('share-button'));
  expect(shared).toHaveBeenCalledWith({ title: '', message: CASH });
});

// The ltc address has no such prefix and must come through untouched. For the id "gone" the page
// stays empty, without the card.
test('another wallet shows its address whole; an unknown wallet draws nothing', async () => {
  await open('ltc');
  expect(screen.getByTestId('receive-address')).toHaveTextContent('ltc1qowner', { exact: true });
  screen.unmount();
  await open('gone');
  expect(screen.queryByTestId('receive-card')).toBeNull();
});
