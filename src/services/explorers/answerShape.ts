/*
 * Checks shared by the explorer clients for values of unknown type: each reader returns a typed
 * value or throws ExplorerAnswerError naming the field. The number rules themselves live in the
 * shared value readers, which signal rejection with undefined.
 */
import { readBaseUnits, readDecimalsCount } from '../../utils/answerValues';
import { ExplorerAnswerError } from './BlockExplorerClient';

/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A whole, non-negative amount in base units, as digit text or a safe integer; kept as digits. */
export function baseUnitAmount(value: unknown, what: string): string {
  const amount = readBaseUnits(value);
  if (amount === undefined) throw new ExplorerAnswerError(`${what} is not an amount`);
  return amount;
}

export function decimalsOf(value: unknown, what: string): number {
  const decimals = readDecimalsCount(value);
  if (decimals === undefined) throw new ExplorerAnswerError(`${what} has no valid decimals`);
  return decimals;
}
export function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ExplorerAnswerError(`${what} is missing`);
  return value;
}
