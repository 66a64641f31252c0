import type { DecimalInput, DecimalValue } from './decimals';
import {
  Decimal,
  abs,
  dividedBy,
  eq,
  gt,
  gte,
  isNumberOrNumberString,
  minus,
  multipliedBy,
  plus,
  toFixedPrecision,
  toDecimal,
  toFormatAmount,
} from './decimals';

/** The fields of a wallet or token record that balance arithmetic reads. */
export interface BalanceRecord {
  balance?: string;
  decimals?: number;
  displayedDecimals?: number;
  fiatRate?: string;
  /** Named extra amounts (minimalBalance, staked, pending), decimal texts. */
  additionalAmounts?: Readonly<Record<string, string>>;
}

/** Additional amount that is held inside the balance (Solana rent-exempt minimum). */
const MINIMAL_BALANCE = 'minimalBalance';

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';
const isMissingOrZero = (value: DecimalInput): boolean => isMissing(value) || eq(value, 0);

/** Fraction digits a record is shown with: displayedDecimals, else decimals. */
const displayPrecision = (record: BalanceRecord | null | undefined): number | undefined =>
  record?.displayedDecimals || record?.decimals;

/** Balances to fiat values, precisions, totals and available amounts, all as decimal text. */
export class BalanceService {
  static isDecimalPartLongerThanPrecision(text: string | number | null | undefined, precision: number): boolean {
    const fraction = String(text ?? '').trim().replace(',', '.').split('.')[1];
    return fraction !== undefined && fraction !== '' && fraction.length > precision;
  }

  /** amount × rate (or amount ÷ rate when isReverse), cut to the precision; "0" when a part is missing or zero. */
  static convert(amount: DecimalInput, rate: DecimalInput, precision: number | undefined | null, isReverse?: boolean): string {
    if (isMissingOrZero(rate) || isMissingOrZero(amount) || !precision) return '0';
    const result = isReverse ? dividedBy(amount, rate) : multipliedBy(rate, amount);
    return BalanceService.formatToFixedPrecision(result.toString(), precision);
  }

  static formatWithPrecision(value: DecimalInput, precision: number | undefined | null): string {
    if (isMissing(value) || precision === undefined || precision === null) return '0';
    return toFormatAmount(value, precision);
  }

  /** Rounds only when the fraction is longer than the precision; otherwise the text stays as it is ("1.50"). */
  static formatToFixedPrecision(value: DecimalInput, precision: number | undefined | null): string {
    if (isMissing(value) || precision === undefined || precision === null) return '0';
    const text = String(value);
    return BalanceService.isDecimalPartLongerThanPrecision(text, precision) ? toFixedPrecision(text, precision) : text;
  }

  static getPercentFromAmount(amount: DecimalInput, percent: DecimalInput): string {
    if (isMissingOrZero(amount) || isMissingOrZero(percent)) return '0';
    return multipliedBy(dividedBy(percent, 100), amount).toString();
  }

  /**
   * Balance plus every additional amount (staked, pending, ...), at the record's display precision.
   * The minimal balance is not added: it is the part of the balance that must stay on the
   * account (the balance already holds it), not an amount beside it.
   */
  static getTotalWalletBalance(wallet: BalanceRecord | null | undefined): string {
    let additional: DecimalValue = new Decimal(0);
    for (const [name, amount] of Object.entries(wallet?.additionalAmounts ?? {})) {
      if (name === MINIMAL_BALANCE) continue;
      additional = abs(plus(additional, amount));
    }
    return toFixedPrecision(plus(additional, wallet?.balance), displayPrecision(wallet));
  }

  /** The total in the fiat currency, cut at the coin's own precision. */
  static getTotalFiatWalletBalance(wallet: BalanceRecord | null | undefined): string {
    return BalanceService.convert(
      BalanceService.getTotalWalletBalance(wallet),
      wallet?.fiatRate,
      displayPrecision(wallet),
    );
  }

  /** Balance less the minimal balance that must stay on the account (Solana rent); a smaller balance is given whole. */
  static getAvailableWalletBalance(wallet: BalanceRecord | null | undefined): string {
    if (!wallet || isMissing(wallet.balance)) throw new Error('Currency object is invalid');
    const balance = String(wallet.balance);
    const minimalBalance = wallet.additionalAmounts?.[MINIMAL_BALANCE];
    if (
      minimalBalance !== undefined &&
      isNumberOrNumberString(minimalBalance) &&
      gt(minimalBalance, 0) &&
      gte(balance, minimalBalance)
    ) {
      return minus(balance, minimalBalance).toString();
    }
    return balance;
  }

  /**
   * Base units to whole units: amount ÷ 10^decimals, exactly and in plain digits (a shift, not
   * a division, so 30 decimals keep every digit and 10^80 never prints as "1e+62").
   */
  static getBalanceGeneralUnit(amount: DecimalInput, decimals: number): string {
    if (!Number.isInteger(decimals) || decimals < 0) return 'NaN';
    const value = toDecimal(amount);
    if (!value.isFinite()) return 'NaN';
    return value.shiftedBy(-decimals).toFixed();
  }
}
