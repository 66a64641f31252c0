import type { PercentChange } from '../../api/content/catalogueTypes';
import { BalanceService, type BalanceRecord } from '../../utils/BalanceService';
import { eq, formatNumber, getFormattedLargeValue, gt, lt, toDecimal, toFixedPrecision, toFormatAmount } from '../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../utils/tickerFormatting';

/** A rate of "0" on a record means no rate is known. */
export const hasKnownRate = (fiatRate: string | undefined): boolean => fiatRate !== undefined && fiatRate !== '0';

/** Balance plus extra amounts, shortened to millions or billions when large ("12.34 M"). */
export function getRowBalanceText(record: BalanceRecord): string {
  return getFormattedLargeValue(BalanceService.getTotalWalletBalance(record));
}

/** "~1 234.5 USD"; a value above 0 and below 0.01 reads "<0.01 USD". */
export function getRowFiatValueText(record: BalanceRecord, fiatCode: string): string {
  const code = getCurrencyFormattedTicker(fiatCode);
  const value = BalanceService.getTotalFiatWalletBalance(record);
  if (gt(value, 0) && lt(value, 0.01)) return `<0.01 ${code}`;
  return `~${toFormatAmount(value, 2)} ${code}`;
}

/** Small rates keep every decimal ("0.0012345 USD"); others are cut to cents ("27 123.46 USD"). */
export function getRowFiatRateText(fiatRate: string, fiatCode: string): string {
  const rate = lt(fiatRate, 0.01) ? formatNumber(fiatRate) : toFormatAmount(fiatRate, 2);
  return `${rate} ${getCurrencyFormattedTicker(fiatCode)}`;
}

export type DeltaSign = 'up' | 'flat' | 'down';

export interface DeltaLabel {
  text: string;
  sign: DeltaSign;
}

/** "(+2.46%)" and how it is coloured; nothing for a missing, zero-number, empty or unreadable change. */
export function getDeltaLabel(value: PercentChange): DeltaLabel | undefined {
  if (value === undefined || value === null || value === 0 || value === '') return undefined;
  if (toDecimal(value).isNaN()) return undefined;
  const rounded = toFixedPrecision(value, 2);
  if (gt(rounded, 0)) return { text: `(+${rounded}%)`, sign: 'up' };
  if (eq(rounded, 0)) return { text: '(0%)', sign: 'flat' };
  return { text: `(${rounded}%)`, sign: 'down' };
}
