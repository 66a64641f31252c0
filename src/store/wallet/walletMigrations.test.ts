/*
 * Puts a wallets entry into AsyncStorage in the layout redux-persist uses, starts a store over it
 * and checks what the migrations made of the stored wallets. The entry has to be written before
 * startStoreOver is awaited, because the migrations run while the stored part is read back. State
 * is inspected after that, and two tests also flush the persistor and read the entry again, which
 * covers the written form as well as the state in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { resetWalletBalanceState } from './walletSlice';
import { memorySecureStore, startStoreOver } from '../../../test/storeTestUtils';

const ENTRY = 'persist:wallets';

/** Writes a wallets entry the way the app stores it: each field as JSON text, the version under _persist. */
async function storeWalletsEntry(part: Record<string, unknown>, version?: number) {
  const entry: Record<string, string> = {};
  // Each value is encoded here and the whole entry once more below, so a list such as ['usdt-eth']
  // is encoded twice, matching the two parsing steps on the way back.
  for (const [field, value] of Object.entries(part)) entry[field] = JSON.stringify(value);
  // Without _persist, redux-persist takes the stored version as -1 and migration 0 runs too; with
  // a stored 0 the first one to run is migration 1.
  if (version !== undefined) entry._persist = JSON.stringify({ version, rehydrated: true });
  await AsyncStorage.setItem(ENTRY, JSON.stringify(entry));
}

async function readWalletsEntry(): Promise<Record<string, unknown>> {
  // A missing entry reads as an empty record, so a test fails on the absent field instead of on
  // Object.entries throwing for null.
  const raw = JSON.parse((await AsyncStorage.getItem(ENTRY)) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([field, value]) => [field, JSON.parse(value)]));
}

const OLD_EXPLORERS = { addressExplorer: 'https://old.test/address/$$', transactionExplorer: 'https://old.test/tx/$$' };

/** A wallet as the first versions stored it: flat exchange flags, isEnable, no isToken. */
const oldWallet = (ticker: string, network: string, fields: Record<string, unknown> = {}) => ({
  id: `id-${ticker}`,
  ticker,
  network,
  fullName: ticker.toUpperCase(),
  balance: '1.5',
  formattedBalance: '1.5',
  fiatRate: '10',
  fiatBalance: '15',
  address: `${ticker}-address`,
  position: 3,
  isEnable: false,
  isFixedRateEnabled: true,
  isSupportedBySite: false,
  explorers: OLD_EXPLORERS,
  decimals: 2,
  image: 'https://old.test/icon.png',
  ...fields,
});

/**
 * The expected explorers come from the same coin table the migrations read, so a changed table row
 * needs no edit in these tests.
 */
const rowExplorers = (ticker: string, network: string) => new CoinsConfigService(ticker, network).explorers;

test('an entry without a version is rebuilt to the current wallet shape, other fields as stored', async () => {
  await storeWalletsEntry({
    wallets: [oldWallet('btc', 'btc'), oldWallet('eth', 'eth', { isEnable: true }), oldWallet('xrp', 'xrp'), oldWallet('ltc', 'ltc')],
    enabledSubwallets: ['usdt-eth'],
    totalFiatBalance: '45',
  });
  const { store } = await startStoreOver({ secure: memorySecureStore() });
  const { wallets, enabledSubwallets, totalFiatBalance } = store.getState().wallets;

  // toEqual also fails on leftovers, so the stored image and isEnable must be gone. The stored
  // decimals of 2 become 8 because the table's value wins over the stored one.
  expect(wallets[0]).toEqual({
    id: 'id-btc',
    ticker: 'btc',
    network: 'btc',
    fullName: 'BTC',
    balance: '1.5',
    formattedBalance: '1.5',
    fiatRate: '10',
    fiatBalance: '15',
    address: 'btc-address',
    position: 3,
    isEnabled: false,
    isToken: false,
    externalIdName: '',
    explorers: rowExplorers('btc', 'btc'),
    exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: false },
    decimals: 8,
  });
  expect(wallets[1]).toMatchObject({ isEnabled: true, decimals: 18, displayedDecimals: 6 });
  expect(wallets[2].externalIdName).toBe('Destination tag');
  expect(wallets[3].explorers).toEqual(rowExplorers('ltc', 'ltc'));
  expect(enabledSubwallets).toEqual(['usdt-eth']);
  expect(totalFiatBalance).toBe('45');
  expect(store.getState().ui.unreadablePersistKeys).toEqual([]);
});

describe('which migrations run for the stored version', () => {
  // A Litecoin wallet with the old explorers shows migration 1; a leftover isEnable shows migration 0.
  test.each([
    [undefined, { rebuilt: true, ltcFixed: true }],
    [0, { rebuilt: false, ltcFixed: true }],
    [1, { rebuilt: false, ltcFixed: false }],
    [2, { rebuilt: false, ltcFixed: false }],
    [3, { rebuilt: false, ltcFixed: false }],
  ])('version %p', async (version, expected) => {
    await storeWalletsEntry({ wallets: [oldWallet('ltc', 'ltc'), oldWallet('btc', 'btc')] }, version);
    const { store, persistor } = await startStoreOver({ secure: memorySecureStore() });
    const [ltc, btc] = store.getState().wallets.wallets as unknown as Record<string, unknown>[];
    // For stored version 0, migration 0 is skipped, so btc still has isEnable and the old
    // explorers, while migration 1 has already given ltc the explorers from the table.
    expect('isEnable' in btc).toBe(!expected.rebuilt);
    expect(btc.explorers).toEqual(expected.rebuilt ? rowExplorers('btc', 'btc') : OLD_EXPLORERS);
    expect(ltc.explorers).toEqual(expected.ltcFixed ? rowExplorers('ltc', 'ltc') : OLD_EXPLORERS);

    // from then on the entry is written with version 3, without the per-run fields
    store.dispatch(resetWalletBalanceState());
    // Writes are queued by redux-persist, so without the flush the read below could still see the
    // entry as the test stored it.
    await persistor.flush();
    const written = await readWalletsEntry();
    expect(written._persist).toEqual({ version: 3, rehydrated: true });
    for (const field of ['isBalancesLoaded', 'isCurrenciesInfoLoaded', 'externalCurrencies', 'fiatCurrencies']) {
      expect(written).not.toHaveProperty(field);
    }
    expect(written).toHaveProperty('wallets');
  });
});

test('a wallet of a coin the table no longer has is kept and never fails the migration', async () => {
  const tfuel = oldWallet('tfuel', 'theta', { isEnable: true, decimals: 18, displayedDecimals: 4, externalIdName: 'Memo' });
  // JSON.stringify drops the undefined ticker, so the stored record has no such field. The table
  // lookup then runs with the text 'undefined', and an error thrown there is caught and leaves the
  // record's own values in use.
  const broken = oldWallet('btc', 'btc', { ticker: undefined });
  await storeWalletsEntry({ wallets: [oldWallet('btc', 'btc'), tfuel, broken, oldWallet('eth', 'eth')] });
  const { store, persistor, readGuard } = await startStoreOver({ secure: memorySecureStore() });
  const { wallets } = store.getState().wallets;

  expect(readGuard.isUnreadable('wallets')).toBe(false);
  // The broken record took its id from the btc argument, so id-btc is expected twice: records are
  // neither dropped nor merged, and their order stays.
  expect(wallets.map((wallet) => wallet.id)).toEqual(['id-btc', 'id-tfuel', 'id-btc', 'id-eth']);
  // the unknown coin keeps what was stored for the table's fields, in the current shape
  expect(wallets[1]).toMatchObject({
    ticker: 'tfuel',
    network: 'theta',
    isEnabled: true,
    isToken: false,
    explorers: OLD_EXPLORERS,
    decimals: 18,
    displayedDecimals: 4,
    externalIdName: 'Memo',
    balance: '1.5',
  });
  expect(wallets[3].explorers).toEqual(rowExplorers('eth', 'eth'));

  // and the part is written back, not left as an unreadable entry
  await persistor.flush();
  expect(((await readWalletsEntry()).wallets as unknown[]).length).toBe(4);
});

test('an entry without a wallets list passes through untouched', async () => {
  // With no wallets array the migrations hand the part back as it came; the empty list seen below
  // comes from the store's initial state.
  await storeWalletsEntry({ enabledSubwallets: ['dai-eth'] });
  const { store } = await startStoreOver({ secure: memorySecureStore() });
  expect(store.getState().wallets.wallets).toEqual([]);
  expect(store.getState().wallets.enabledSubwallets).toEqual(['dai-eth']);
});
