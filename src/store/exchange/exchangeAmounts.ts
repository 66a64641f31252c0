import { BalanceService } from '../../utils/BalanceService';
import { gt, lt } from '../../utils/decimals';
import type { ExchangeCurrency } from './exchangeTypes';

/** The digits after the first decimal point (a comma counts as one), up to a second point. */
export function getDecimalPart(text: string): string | undefined {
  const normalised = String(text ?? '').trim().replace(',', '.');
  const point = normalised.indexOf('.');
  if (point < 0) return undefined;
  const rest = normalised.slice(point + 1);
  const next = rest.indexOf('.');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The amount the swap form starts with for a currency, never above what the wallet can spend. */
export function calculateDefaultExchangeValue(wallet: ExchangeCurrency): string {
  const info = wallet.exchangeInfo ?? {};
  const value = String(info.manualDefaultValue || info.defaultValue || '0');
  let available: string | undefined;
  try {
    available = BalanceService.getAvailableWalletBalance(wallet as Parameters<typeof BalanceService.getAvailableWalletBalance>[0]);
  } catch {
    // a catalogue currency has no balance: the default stands
    available = undefined;
  }
  return available !== undefined && gt(available, 0) && lt(available, value) ? available : value;
}
