import { isAllowedIconUrl } from './dappIcon';
import type { DAppMetadata } from './walletConnectTypes';

export const DAPP_NAME_MAX_LENGTH = 100;
export const DAPP_URL_MAX_LENGTH = 300;
export const DAPP_DESCRIPTION_MAX_LENGTH = 500;
export const DAPP_ICON_URL_MAX_LENGTH = 500;
export const DAPP_MAX_ICONS = 10;

// control characters (line breaks included) would let a dApp lay out its own text blocks
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function plainText(value: unknown, maxLength: number): string {
  if (typeof value !== 'string') return '';
  const text = value.replace(CONTROL_CHARACTERS, ' ').trim();
  // cut on whole code points so no half of a surrogate pair is left over
  const points = Array.from(text);
  return points.length > maxLength ? `${points.slice(0, maxLength).join('')}…` : text;
}

/**
 * A dApp's description of itself, read into plain values: texts of bounded length and
 * icon addresses the icon loader would fetch. Anything else (objects, numbers, other
 * schemes) is dropped, so what is drawn and stored is always plain text.
 */
export function sanitizeDAppMetadata(value: unknown): DAppMetadata {
  const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const icons = Array.isArray(record.icons)
    ? record.icons
        .filter((icon): icon is string => typeof icon === 'string' && icon.length <= DAPP_ICON_URL_MAX_LENGTH && isAllowedIconUrl(icon))
        .slice(0, DAPP_MAX_ICONS)
    : [];
  return {
    name: plainText(record.name, DAPP_NAME_MAX_LENGTH),
    description: plainText(record.description, DAPP_DESCRIPTION_MAX_LENGTH),
    url: plainText(record.url, DAPP_URL_MAX_LENGTH),
    icons,
  };
}
