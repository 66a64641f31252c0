/*
 * Turns the token entries of several balance services into one common external token record. Where
 * raw entries are read here, they are first checked and given plain typed fields, with unreadable
 * ones dropped; the mappers then scale amounts to whole units and add shared defaults. A token
 * counts as enabled when its balance is not zero. The BNB mapper stands apart: it returns an
 * amount, or an amount with staking details, instead of a record.
 */
import type { SolanaTokenWallet } from '../../adapters/types';
import { STAKABLE_COINS, STAKABLE_NETWORKS } from '../../constants/constants';
import { BalanceService } from '../../utils/BalanceService';
import { eq, getFormattedLargeValue } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import type { ExternalSubwallet, StakableTokenBalance } from '../coinServices/coinServiceTypes';
import { baseUnitAmount, decimalsOf } from './answerShape';

/** What a held token shows when the explorer listed it with a balance that cannot be read. */
export const UNREADABLE_TOKEN = 'The explorer sent an unreadable balance for this token';

/** amount ÷ 10^decimals as plain decimal text. */
export const getBalanceGeneralUnit = (amount: string | number, decimals: number): string =>
  BalanceService.getBalanceGeneralUnit(amount, decimals);

/** The value read, or nothing when the reader rejects it. */
function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

type ExternalFields = Pick<ExternalSubwallet, 'fullName' | 'ticker' | 'contract' | 'balance' | 'decimals' | 'address' | 'network' | 'isEnabled'>;

/**
 * Callers supply what differs between services and the rest is filled with defaults. The id is new
 * on every call, so mapping the same token twice gives two ids, and it cannot be used to recognise
 * a token later.
 */
function externalSubwallet(fields: ExternalFields): ExternalSubwallet {
  return {
    id: createRandomId(),
    ...fields,
    formattedBalance: getFormattedLargeValue(fields.balance),
    image: '',
    position: 999999,
    isToken: true,
    isStakable: false,
    fiatRate: '0',
    fiatBalance: '0',
    trustWalletAssetPrefix: '',
    exchangeInfo: {},
  };
}

export interface QorvNodesTokenBalance {
  contract: string;
  balance: string;
  decimals: number;
  symbol: string;
  name?: string;
}

/**
 * Proves only that contract is a string, despite the wider type it claims; the other fields still
 * have to be read and checked. The optional chaining lets null and undefined answer false instead
 * of throwing.
 */
export const isQorvNodesTokenBalance = (entry: unknown): entry is QorvNodesTokenBalance =>
  typeof (entry as { contract?: unknown } | null)?.contract === 'string';

/** The fields of one Blockbook token entry, or nothing when one of them cannot be read. */
export function readQorvNodesTokenBalance(raw: unknown): QorvNodesTokenBalance | undefined {
  if (!isQorvNodesTokenBalance(raw)) return undefined;
  // The cast undoes the guard's claim, so that the remaining fields are treated as unknown until
  // each is checked.
  const entry = raw as unknown as Record<string, unknown> & { contract: string };
  const balance = readable(() => baseUnitAmount(entry.balance, 'balance'));
  const decimals = readable(() => decimalsOf(entry.decimals, 'token'));
  if (balance === undefined || decimals === undefined || typeof entry.symbol !== 'string') return undefined;
  return {
    contract: entry.contract,
    balance,
    decimals,
    symbol: entry.symbol,
    name: typeof entry.name === 'string' ? entry.name : undefined,
  };
}

export function qorvNodesTokensMapper(
  entries: QorvNodesTokenBalance[],
  address: string,
  network: string,
): ExternalSubwallet[] {
  // Entries must already have passed the reader, since nothing is validated here. For example,
  // '2500000' with 6 decimals gives a balance of '2.5' and an enabled token.
  return entries.map((entry) => {
    const balance = getBalanceGeneralUnit(entry.balance, entry.decimals);
    return externalSubwallet({
      fullName: entry.name || entry.symbol,
      ticker: entry.symbol,
      contract: entry.contract,
      balance,
      decimals: entry.decimals,
      address,
      network,
      isEnabled: !eq(balance, 0),
    });
  });
}

export interface TronscanToken {
  tokenAbbr: string;
  tokenId: string;
  tokenName: string;
  tokenDecimal: number;
  balance: string;
}

/**
 * The zero test uses the unscaled amount, which gives the same result because scaling by a power
 * of ten does not turn a non-zero amount into zero.
 */
export function tronscanTokensMapper(entries: TronscanToken[], address: string, network: string): ExternalSubwallet[] {
  return entries.map((entry) =>
    externalSubwallet({
      fullName: entry.tokenName,
      ticker: entry.tokenAbbr,
      contract: entry.tokenId,
      balance: getBalanceGeneralUnit(entry.balance, entry.tokenDecimal),
      decimals: entry.tokenDecimal,
      address,
      network,
      isEnabled: !eq(entry.balance, 0),
    }),
  );
}

/**
 * Wallet balances are already in whole units, so they are copied without scaling. The address is
 * the token wallet's own, not one passed in for the whole list.
 */
export function solTokensMapper(tokenWallets: SolanaTokenWallet[]): ExternalSubwallet[] {
  return tokenWallets.map((wallet) =>
    externalSubwallet({
      fullName: wallet.title,
      ticker: wallet.currency.toLowerCase(),
      contract: wallet.smartContract,
      balance: wallet.balance,
      decimals: wallet.precision,
      address: wallet.address,
      network: 'sol',
      isEnabled: !eq(wallet.balance, 0),
    }),
  );
}

/** One token balance of a Covalent answer, as the service names its fields. */
export interface CovalentBalanceItem {
  contract_address?: unknown;
  contract_decimals?: unknown;
  contract_ticker_symbol?: unknown;
  contract_name?: unknown;
  balance?: unknown;
}

/** A Covalent token balance in our own names; balance in base units. */
export interface CovalentTokenBalance {
  contract: string;
  decimals: number;
  ticker: string;
  balance: string;
  fullName: string;
}

/**
 * The Covalent items in our own names. Items without a contract, readable decimals or a
 * whole-number balance (Covalent leaves decimals null for some contracts) are left out.
 */
export function getCovalentBalanceMapper(items: readonly CovalentBalanceItem[]): CovalentTokenBalance[] {
  // An empty list removes the item and a one-item list keeps it, so the order of the remaining
  // items is unchanged.
  return items.flatMap((item) => {
    const balance = readable(() => baseUnitAmount(item.balance, 'balance'));
    const decimals = readable(() => decimalsOf(item.contract_decimals, 'token'));
    if (typeof item.contract_address !== 'string' || !item.contract_address || balance === undefined || decimals === undefined) {
      return [];
    }
    const ticker = typeof item.contract_ticker_symbol === 'string' ? item.contract_ticker_symbol : '';
    // Without a usable name the ticker is shown instead; a missing ticker does not drop the item.
    const fullName = typeof item.contract_name === 'string' && item.contract_name ? item.contract_name : ticker;
    return [{ contract: item.contract_address, decimals, ticker, balance, fullName }];
  });
}

/**
 * Takes records from the mapper above, with balances still in base units, and scales them by each
 * record's own decimals.
 */
export function covalentTokensMapper(items: readonly CovalentTokenBalance[], address: string, network: string): ExternalSubwallet[] {
  return items.map((item) =>
    externalSubwallet({
      fullName: item.fullName,
      ticker: item.ticker,
      contract: item.contract,
      balance: getBalanceGeneralUnit(item.balance, item.decimals),
      decimals: item.decimals,
      address,
      network,
      isEnabled: !eq(item.balance, 0),
    }),
  );
}

/** The part of a BEP-2 symbol before its first "-", lower-cased. */
export const normalizeBep2TokenTicker = (symbol: string): string => symbol.split('-')[0].toLowerCase();

/**
 * Both lists must match. The comparison is case-sensitive, so the ticker is expected in the form
 * the list uses; the caller below passes it lower-cased and without its suffix.
 */
export const isStakableCoin = (network: string, ticker: string): boolean =>
  STAKABLE_COINS.includes(ticker) && STAKABLE_NETWORKS.includes(network);

/**
 * Amounts are decimal text in the units the account answer uses; the two optional ones are
 * undefined when the answer leaves them out.
 */
export interface BnbBalanceEntry {
  symbol: string;
  free: string;
  frozen?: string;
  locked?: string;
}

/**
 * Returns plain text for an ordinary token and an object for a stakable one, so callers must
 * handle both. The symbol is normalised only for the check: 'ABC-123' is looked up as 'abc'.
 * Staked and pending amounts are reported beside the free balance and not added to it, and absent
 * ones become '0'.
 */
export function getBnbTokenBalance(network: string, entry: BnbBalanceEntry): string | StakableTokenBalance {
  if (isStakableCoin(network, normalizeBep2TokenTicker(entry.symbol))) {
    return {
      balance: entry.free,
      additionalAmounts: { staked: entry.frozen || '0', pending: entry.locked || '0' },
    };
  }
  return entry.free;
}
