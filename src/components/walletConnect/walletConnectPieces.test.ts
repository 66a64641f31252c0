/*
 * Checks the small helpers behind the WalletConnect screens: address shortening, date formatting,
 * and reading metadata and chains from stored connections of different protocol versions.
 */
import { formatConnectionDate } from '../../screens/WalletConnectConnectionDetailsScreen/connectionDetails';
import { getChainIdsFromConnection, getDAppMetadataFromConnection } from '../../services/walletConnect/connectionMetadata';
import { ChainNamespace, WalletConnectProtocolVersion, type WalletConnectConnection, type WalletConnectV1Session } from '../../services/walletConnect/walletConnectTypes';
import { trimAddress } from './trimAddress';

const meta = { name: 'dApp', description: 'd', url: 'https://dapp.test', icons: [] };
const session = { chainId: 137, peerMeta: meta } as unknown as WalletConnectV1Session;
/**
 * Chain references are strings, so the session's number 137 is expected back as '137'.
 */
const eip155 = (ref: string) => ({ namespace: ChainNamespace.EthLike, ref });

// Both slices of a text shorter than ten characters return all of it, hence 'abc' twice.
test.each([
  ['', '...'],
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', '0x9858EfFD...34EcaEda94'],
  ['abc', 'abc...abc'],
])('trimAddress(%p)', (address, expected) => {
  expect(trimAddress(address)).toBe(expected);
});

test('the connection date reads in local time with an English month', () => {
  // Month index 2 is March. The date is built from local parts, so the expected text holds in any
  // time zone.
  expect(formatConnectionDate(new Date(2024, 2, 5, 14, 7).toISOString())).toBe('March 05, 2024 14:07');
  // Unreadable input gives an empty string, not an exception.
  expect(formatConnectionDate('not a date')).toBe('');
});

// A record without a version must read as version 1, and an unknown version must give no metadata
// and an empty chain list. Version 2 takes its chains from the accounts, in their order.
describe.each([
  ['without a version (an old version-1 record)', { id: 'a', date: '', session }, meta, [eip155('137')]],
  ['version 1', { protocolVersion: WalletConnectProtocolVersion.V1, id: 'a', date: '', session }, meta, [eip155('137')]],
  [
    'version 2',
    {
      protocolVersion: WalletConnectProtocolVersion.V2,
      id: 'b',
      date: '',
      dAppMetadata: meta,
      namespaces: { eip155: { accounts: [{ chainId: eip155('1'), address: '0x1' }, { chainId: eip155('137'), address: '0x1' }], methods: [], events: [] } },
    },
    meta,
    [eip155('1'), eip155('137')],
  ],
  ['an unknown version', { protocolVersion: 3, id: 'c', date: '' }, undefined, []],
])('a connection %s', (_name, connection, metadata, chains) => {
  test('metadata and chains', () => {
    expect(getDAppMetadataFromConnection(connection as WalletConnectConnection)).toEqual(metadata);
    expect(getChainIdsFromConnection(connection as WalletConnectConnection)).toEqual(chains);
  });
});
