/*
 * Checks what survives a restart by starting the store twice over the same in-memory secure store.
 * Each first start is flushed so that its state is written before the second one reads it. The
 * tests cover which lists are kept and how an entry in key-value storage moves to secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { WalletConnectProtocolVersion, type WalletConnectConnection } from '../../services/walletConnect/walletConnectTypes';
import { memorySecureStore, startStoreOver } from '../../../test/storeTestUtils';
import { connectionAdded, pendingRequestAdded } from './walletConnectSlice';

const connection: WalletConnectConnection = {
  protocolVersion: WalletConnectProtocolVersion.V2,
  id: 'session-1',
  date: '2024-03-05T14:07:00.000Z',
  pairingId: 'pairing-1',
};

test('connections are kept in secure storage; pairings and requests in progress are not', async () => {
  const secure = memorySecureStore();
  const first = await startStoreOver({ secure });
  first.store.dispatch(connectionAdded(connection));
  // The cast lets an incomplete request into the list; it only has to be present, so that its
  // absence after the restart means something.
  first.store.dispatch(pendingRequestAdded({ type: 'session_delete', protocolVersion: 2, connectionId: 'x', id: 1 } as never));
  await first.persistor.flush();

  const second = await startStoreOver({ secure });
  expect(second.store.getState().walletConnect).toMatchObject({ connections: [connection], pendingConnections: [], pendingRequests: [], _persist: { version: 0 } });
  expect(await AsyncStorage.getItem('persist:walletConnect')).toBeNull();
  expect([...secure.items.keys()].some((key) => key.includes('walletConnect'))).toBe(true);
});

test('connections left in key-value storage by an earlier version move to secure storage', async () => {
  // Stringified twice because redux-persist serialises each top-level field separately and then
  // the whole object.
  const stored = JSON.stringify({ connections: JSON.stringify([connection]), _persist: JSON.stringify({ version: 0, rehydrated: true }) });
  await AsyncStorage.setItem('persist:walletConnect', stored);
  const secure = memorySecureStore();
  const first = await startStoreOver({ secure });
  expect(first.store.getState().walletConnect.connections).toEqual([connection]);
  await first.persistor.flush();

  // once the secure copy exists, the old entry goes
  const second = await startStoreOver({ secure });
  expect(second.store.getState().walletConnect.connections).toEqual([connection]);
  // Gives the removal, which may still be running after the start, a turn before the entry is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('persist:walletConnect')).toBeNull();
});
