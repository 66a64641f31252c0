const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed decimal as the text of a JSON number with exactly its digits ("0012.50" →
 * "12.50", ".5" → "0.5", "5." → "5"). Going through a JavaScript number would round
 * past 15-17 digits; this never does. Undefined for anything that is not a plain
 * non-negative decimal.
 */
export function decimalAsJsonNumber(text: string): string | undefined {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, whole = '', fraction] = match;
  if (whole === '' && !fraction) return undefined;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  return fraction ? `${integer}.${fraction}` : integer;
}

/**
 * The JSON text of a record whose field `name` goes out as a JSON number with the
 * decimal's own digits (JSON.stringify would need a JavaScript number, and round it).
 */
export function jsonWithDecimalNumber<T extends Record<string, unknown>>(record: T, name: keyof T & string, decimal: string): string {
  const number = decimalAsJsonNumber(decimal);
  if (number === undefined) throw new Error('The amount is not a plain decimal number');
  const rest = Object.fromEntries(Object.entries(record).filter(([key]) => key !== name));
  const others = JSON.stringify(rest).slice(1, -1);
  return `{${JSON.stringify(name)}:${number}${others ? `,${others}` : ''}}`;
}
