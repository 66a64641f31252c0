import { ExplorerAnswerError } from './BlockExplorerClient';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An integer amount in base units, as text or number. */
export function baseUnitAmount(value: unknown, what: string): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) throw new ExplorerAnswerError(`${what} is not an amount`);
  return text;
}

export function decimalsOf(value: unknown, what: string): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 255) {
    throw new ExplorerAnswerError(`${what} has no valid decimals`);
  }
  return n;
}

export function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ExplorerAnswerError(`${what} is missing`);
  return value;
}
