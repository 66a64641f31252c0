import { useMemo } from 'react';
import { getChainData } from '../../services/walletConnect/chainTable';
import { getChainIdsFromConnection } from '../../services/walletConnect/connectionMetadata';
import type { AccountId, WalletConnectConnection } from '../../services/walletConnect/walletConnectTypes';
import { useAppSelector } from '../../store/hooks';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "March 05, 2024 14:07" in local time, English month names in every language; "" for an unreadable date. */
export function formatConnectionDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** One account per connected chain that is in the table and has a wallet of its network. */
export function useConnectedWallets(connection?: WalletConnectConnection): AccountId[] {
  const wallets = useAppSelector((state) => state.wallets.wallets);
  return useMemo(() => {
    if (!connection || !wallets) return [];
    return getChainIdsFromConnection(connection).flatMap((chainId) => {
      const row = getChainData(chainId);
      const wallet = row ? wallets.find((entry) => entry.network === row.network) : undefined;
      return row && wallet ? [{ chainId, address: wallet.address }] : [];
    });
  }, [connection, wallets]);
}
