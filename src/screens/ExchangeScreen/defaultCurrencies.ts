import { isExternalCurrency } from '../../constants/guards';
import { ExchangeTabs } from '../../constants/enums';
import type { Wallet } from '../../services/wallet/walletTypes';
import { ExchangeService } from '../../store/exchange/ExchangeService';
import type { ExchangeCurrency } from '../../store/exchange/exchangeTypes';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';

export interface DefaultCurrenciesInput {
  from?: ExchangeCurrency;
  to?: ExchangeCurrency;
  fromWalletId?: string;
  toWalletId?: string;
  activeTab: ExchangeTabs;
  /** The main wallets in stored order. */
  wallets: readonly Wallet[];
  sortedSupportedWallets: readonly WalletRecord[];
  sortedSupportedExternalWallets: readonly ExchangeCurrency[];
}

/** Changes to the chosen pair; a side left out stays as it is, null clears it. */
export interface DefaultCurrenciesChange {
  from?: ExchangeCurrency;
  to?: ExchangeCurrency | null;
}

/**
 * The pair the swap screen proposes for its route: from the named wallet (else Bitcoin)
 * into the named currency (else Ethereum), never a currency into itself on "To my wallet".
 */
export function getDefaultCurrencies(input: DefaultCurrenciesInput): DefaultCurrenciesChange {
  const { fromWalletId, toWalletId, wallets, sortedSupportedWallets, sortedSupportedExternalWallets } = input;
  const mainByTicker = (ticker: string) => wallets.find((wallet) => wallet.ticker === ticker);
  const supportedById = (id?: string) => (id ? sortedSupportedWallets.find((wallet) => wallet.id === id) : undefined);
  const firstOtherMain = () => wallets.find((wallet) => wallet.id !== fromWalletId);
  const change: DefaultCurrenciesChange = {};
  let { from, to } = input;

  if (from && fromWalletId && fromWalletId !== from.id) {
    const next = supportedById(fromWalletId) ?? mainByTicker(ExchangeService.defaultCurrencies.from);
    if (next) change.from = from = next;
  }
  if (toWalletId) {
    const next = [...sortedSupportedWallets, ...sortedSupportedExternalWallets].find((record) => record.id === toWalletId);
    change.to = next ?? null;
    to = next;
  }
  if (!from) {
    const next = supportedById(fromWalletId) ?? mainByTicker(ExchangeService.defaultCurrencies.from);
    if (next) change.from = from = next;
  }
  if (input.activeTab === ExchangeTabs.ToMyWallet) {
    if (fromWalletId && to && fromWalletId === to.id) {
      change.to = firstOtherMain() ?? null;
    } else if (!to || isExternalCurrency(to) || fromWalletId === to.id) {
      const named = toWalletId && toWalletId !== fromWalletId ? supportedById(toWalletId) : undefined;
      const eth = mainByTicker(ExchangeService.defaultCurrencies.to);
      change.to = named ?? (eth && eth.id !== fromWalletId ? eth : firstOtherMain()) ?? null;
    }
  }
  return change;
}
