import type { MigrationManifest, PersistedState } from 'redux-persist';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';

/** Version of the stored wallets part that this app writes. */
export const WALLETS_PERSIST_VERSION = 3;

type StoredRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is StoredRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The coin-table row of a stored wallet, or nothing for a coin this version does not have. */
function rowOf(wallet: StoredRecord): CoinsConfigService | undefined {
  try {
    return new CoinsConfigService(String(wallet.ticker), String(wallet.network));
  } catch {
    return undefined;
  }
}

/**
 * Rewrites each stored wallet and leaves every other field of the part as stored.
 * A wallet that cannot be rewritten stays as it was: a migration must never lose
 * the stored wallets, and a failed one would leave the whole part unreadable.
 */
function mapStoredWallets(rewrite: (wallet: StoredRecord) => StoredRecord) {
  return (persisted: PersistedState): PersistedState => {
    const state: unknown = persisted;
    if (!isRecord(state) || !Array.isArray(state.wallets)) return persisted;
    const wallets = state.wallets.map((wallet: unknown) => {
      if (!isRecord(wallet)) return wallet;
      try {
        return rewrite(wallet);
      } catch {
        return wallet;
      }
    });
    return { ...state, wallets } as unknown as PersistedState;
  };
}

const COPIED_FIELDS = [
  'id',
  'ticker',
  'network',
  'fullName',
  'balance',
  'formattedBalance',
  'fiatRate',
  'fiatBalance',
  'address',
  'position',
] as const;

/** 0: the old flat record becomes a wallet of today's shape, with the coin table's fixed fields. */
export function reworkWalletStructure(wallet: StoredRecord): StoredRecord {
  const row = rowOf(wallet);
  const rebuilt: StoredRecord = {};
  for (const field of COPIED_FIELDS) rebuilt[field] = wallet[field];
  rebuilt.isEnabled = wallet.isEnable;
  rebuilt.isToken = false;
  rebuilt.exchangeInfo = { isFixedRateEnabled: wallet.isFixedRateEnabled, isSupportedBySite: wallet.isSupportedBySite };
  if (row) {
    const { decimals, displayedDecimals } = row.decimals;
    rebuilt.externalIdName = row.externalIdName ?? '';
    rebuilt.explorers = row.explorers;
    rebuilt.decimals = decimals;
    if (displayedDecimals) rebuilt.displayedDecimals = displayedDecimals;
  } else {
    // a coin this version no longer has keeps what was stored for it
    rebuilt.externalIdName = typeof wallet.externalIdName === 'string' ? wallet.externalIdName : '';
    rebuilt.explorers = wallet.explorers;
    rebuilt.decimals = wallet.decimals;
    if (wallet.displayedDecimals) rebuilt.displayedDecimals = wallet.displayedDecimals;
  }
  return rebuilt;
}

/** 1: Litecoin wallets were stored with a wrong transaction explorer. */
export function fixLtcTxExplorerUrl(wallet: StoredRecord): StoredRecord {
  if (wallet.ticker !== 'ltc') return wallet;
  const row = rowOf(wallet);
  return row ? { ...wallet, explorers: row.explorers } : wallet;
}

/** 2: Theta Fuel wallets take their hidden-private-key flag from the coin table. */
export function reworkExcludedFromPrivateKeysWallets(wallet: StoredRecord): StoredRecord {
  if (wallet.ticker !== 'tfuel') return wallet;
  const row = rowOf(wallet);
  return row ? { ...wallet, isHiddenPrivateKeys: row.isHiddenPrivateKeys } : wallet;
}

export const walletsMigrations: MigrationManifest = {
  0: mapStoredWallets(reworkWalletStructure),
  1: mapStoredWallets(fixLtcTxExplorerUrl),
  2: mapStoredWallets(reworkExcludedFromPrivateKeysWallets),
};
