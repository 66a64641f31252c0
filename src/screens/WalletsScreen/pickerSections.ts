import { sortWalletsByBalanceAndPosition } from '../../store/wallet/walletBalances';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { filterCurrencies } from '../../components/selectWallet/filterCurrencies';

export interface PickerSection {
  /** "" draws no heading. */
  title: string;
  data: WalletRecord[];
}

interface ExchangeFlags {
  exchangeInfo?: { isSupportedBySite?: boolean; isSupportedByWallet?: boolean };
}

const isSupportedBySite = (record: WalletRecord) => (record as ExchangeFlags).exchangeInfo?.isSupportedBySite === true;

/** A currency the exchange trades but this wallet does not hold: it can only be received from a swap. */
export const isExternalCurrencyRecord = (record: WalletRecord): boolean => {
  const info = (record as ExchangeFlags).exchangeInfo;
  return info?.isSupportedByWallet !== true && info?.isSupportedBySite === true;
};

export interface PickerLists {
  /** Every enabled record, sorted by value and position. */
  sortedEnabledWallets: readonly WalletRecord[];
  /** Every wallet and catalogue token the exchange trades, sorted the same way. */
  sortedSupportedWallets: readonly WalletRecord[];
  /** Catalogue tokens in stored order. */
  subwallets: readonly WalletRecord[];
}

/**
 * The picker's two sections: the enabled records, then the hidden ones the action can
 * start from. The exchange actions keep to what the exchange trades; receive and send
 * also offer every hidden catalogue token.
 */
export function buildPickerSections(lists: PickerLists, isExchangeAction: boolean, hiddenTitle: string): PickerSection[] {
  const enabled = lists.sortedEnabledWallets;
  const enabledIds = new Set(enabled.map((record) => record.id));
  const first = isExchangeAction ? enabled.filter(isSupportedBySite) : [...enabled];
  const firstIds = new Set(first.map((record) => record.id));
  const hiddenSupported = lists.sortedSupportedWallets.filter((record) => !enabledIds.has(record.id));
  const hiddenIds = new Set(hiddenSupported.map((record) => record.id));
  const otherTokens = lists.subwallets.filter(
    (record) =>
      !hiddenIds.has(record.id) &&
      (isExchangeAction ? !firstIds.has(record.id) && isSupportedBySite(record) : !enabledIds.has(record.id)),
  );
  const second = [...hiddenSupported, ...otherTokens].sort(sortWalletsByBalanceAndPosition);
  return [
    { title: '', data: first },
    { title: hiddenSupported.length > 0 ? hiddenTitle : '', data: second },
  ];
}

/** The sections with only the records whose ticker or name holds the phrase; an emptied section loses its heading. */
export function searchPickerSections(sections: readonly PickerSection[], searchPhrase: string): PickerSection[] {
  if (!searchPhrase.trim()) return [...sections];
  return sections.map((section) => {
    const data = filterCurrencies(section.data, searchPhrase);
    return { title: data.length > 0 ? section.title : '', data };
  });
}
