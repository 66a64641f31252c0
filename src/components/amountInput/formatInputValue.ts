import { INPUT_NUMBER_PATTERN } from '../../constants/constants';

/**
 * Normalises typed amount text: the first "," becomes ".", a leading "." gets a "0"
 * before it, and leading zeros are dropped ("007" -> "7", "00" -> "0", "00.5" -> "0.5").
 * Done on the text itself, never through a float, so long or tiny amounts keep every digit.
 */
export function formatInputValue(text: string): string {
  const withPoint = text.replace(',', '.');
  if (withPoint.startsWith('.')) return `0${withPoint}`;
  if (withPoint.startsWith('0') && !withPoint.startsWith('0.')) {
    const rest = withPoint.replace(/^0+/, '');
    // One zero stays before a point, or when nothing else is left.
    return rest === '' || rest.startsWith('.') ? `0${rest}` : rest;
  }
  return withPoint;
}

/** The normalised text when it is a plain decimal number (or empty), else null. */
export function acceptAmountText(text: string): string | null {
  const formatted = formatInputValue(text);
  return INPUT_NUMBER_PATTERN.test(formatted) ? formatted : null;
}
