import { WalletFilterOptions } from '../constants/enums';
import { BalanceService, type BalanceRecord } from './BalanceService';
import { eq, minus, type DecimalValue } from './decimals';

/** What the home-list orders read of a wallet, catalogue token or found token. */
export interface SortableRecord extends BalanceRecord {
  balance: string;
  fiatBalance: string;
  fullName: string;
  /** 0 or missing when the catalogue gives none. */
  position?: number;
}

type Comparator<T> = (first: T, second: T) => number;

/** A difference as a plain number; an unreadable side makes the two records equal. */
const asNumber = (difference: DecimalValue): number => {
  const value = difference.toNumber();
  return Number.isNaN(value) ? 0 : value;
};

const positionOf = (record: SortableRecord): number => {
  const position = Number(record.position);
  return Number.isFinite(position) ? position : 0;
};

const positionDifference = (first: SortableRecord, second: SortableRecord): number =>
  positionOf(first) - positionOf(second);

/** NaN when either worth cannot be read. */
const totalFiatDifference = (first: SortableRecord, second: SortableRecord): number =>
  minus(BalanceService.getTotalFiatWalletBalance(second), BalanceService.getTotalFiatWalletBalance(first)).toNumber();

/** Value order: largest worth first, with the tie-breaks the home list relies on. */
export function sortCurrenciesList(
  first: SortableRecord,
  second: SortableRecord,
  isErrorFiatRates: boolean,
  currentFiatCurrency: string,
): number {
  // Without any rate in a fiat other than the dollar, catalogue prices would mislead: coin units decide.
  if (isErrorFiatRates && currentFiatCurrency !== 'usd') return asNumber(minus(second.balance, first.balance));

  if (eq(first.fiatBalance, 0) && eq(second.fiatBalance, 0)) {
    if (eq(first.balance, 0) && eq(second.balance, 0)) return positionDifference(first, second);
    return asNumber(minus(second.balance, first.balance));
  }

  // Staked and pending amounts count in the worth compared here.
  const difference = totalFiatDifference(first, second);
  if (Number.isNaN(difference)) return 0;
  if (difference === 0 && positionOf(first) !== 0 && positionOf(second) !== 0) return positionDifference(first, second);
  return difference;
}

/** Catalogue position, ascending; a record without one goes ahead of the record it is compared with. */
const byPosition: Comparator<SortableRecord> = (first, second) =>
  positionOf(first) !== 0 && positionOf(second) !== 0 ? positionDifference(first, second) : -1;

/** Plain code-unit order of the names, so capitals come before small letters. */
const byName: Comparator<SortableRecord> = (first, second) => (first.fullName > second.fullName ? 1 : -1);

/**
 * Stable merge sort that keeps the left record whenever the comparator does not put the
 * right one first. The name and position orders never report a tie, so with this routine
 * equal names and records without a position keep their store order on every engine.
 */
function stableSort<T>(list: readonly T[], compare: Comparator<T>): T[] {
  if (list.length < 2) return [...list];
  const middle = Math.floor(list.length / 2);
  const left = stableSort(list.slice(0, middle), compare);
  const right = stableSort(list.slice(middle), compare);
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    if (compare(left[i], right[j]) <= 0) merged.push(left[i++]);
    else merged.push(right[j++]);
  }
  while (i < left.length) merged.push(left[i++]);
  while (j < right.length) merged.push(right[j++]);
  return merged;
}

/**
 * The home list: wallets and catalogue tokens in the chosen order, then the tokens an
 * explorer found, always by value.
 */
export function sortWalletsByParams<W extends SortableRecord, X extends SortableRecord>(
  wallets: readonly W[],
  externalSubwallets: readonly X[],
  isErrorFiatRates: boolean,
  currentFiatCurrency: string,
  sortParam: WalletFilterOptions,
): (W | X)[] {
  if (wallets.length === 0 && externalSubwallets.length === 0) return [];
  const byValue: Comparator<SortableRecord> = (first, second) =>
    sortCurrenciesList(first, second, isErrorFiatRates, currentFiatCurrency);

  const sortedExternal = stableSort(externalSubwallets, byValue);
  let sortedWallets: W[];
  if (sortParam === WalletFilterOptions.Value) sortedWallets = stableSort(wallets, byValue);
  else if (sortParam === WalletFilterOptions.Position) sortedWallets = stableSort(wallets, byPosition);
  else sortedWallets = stableSort(wallets, byName);
  return [...sortedWallets, ...sortedExternal];
}
