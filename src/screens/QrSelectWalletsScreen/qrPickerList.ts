import { filterCurrencies } from '../../components/selectWallet/filterCurrencies';
import { sortWalletsByBalanceAndPosition } from '../../store/wallet/walletBalances';
import type { WalletRecord, WalletState } from '../../store/wallet/walletStateTypes';

type Lists = Pick<WalletState, 'wallets' | 'subwallets' | 'externalSubwallets'>;

/**
 * The records that can pay a scanned address: those on one of its networks, hidden ones
 * included. Wallets and catalogue tokens by value, then the found tokens in stored order.
 */
export function getQrPickerList(lists: Lists, networks: readonly string[] | undefined, searchPhrase: string): WalletRecord[] {
  if (!networks || networks.length === 0) return [];
  const held: WalletRecord[] = [...lists.wallets, ...lists.subwallets].sort(sortWalletsByBalanceAndPosition);
  const onNetworks = [...held, ...lists.externalSubwallets].filter((record) => networks.includes(record.network));
  return filterCurrencies(onNetworks, searchPhrase);
}
