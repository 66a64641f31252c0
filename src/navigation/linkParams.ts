import { INPUT_NUMBER_PATTERN } from '../constants/constants';

/** What the send screen reads of its route: the rest of a link's query is someone else's. */
export const SEND_LINK_FIELDS = ['fromCurrency', 'fromNetwork', 'asset', 'address', 'amount', 'memo'] as const;
/** What the WalletConnect screen reads. */
export const WALLET_CONNECT_LINK_FIELDS = ['uri'] as const;
/**
 * What a scanned bare address hands the wallet picker. The picker lays these over the
 * wallet the user taps, so a wallet-choosing field (fromCurrency, asset) must not pass.
 */
export const SCANNED_ADDRESS_FIELDS = ['address', 'amount', 'memo', 'searchPhrase'] as const;
/** What a payment code hands the send screen beside the wallet the app chose for it. */
export const PAYMENT_CODE_FIELDS = ['amount', 'memo'] as const;

const isPlainAmount = (value: string) => /\d/.test(value) && INPUT_NUMBER_PATTERN.test(value);

/**
 * The named fields of a parsed link, nothing else. An amount that is not plain decimal
 * text is left out, so the send form starts empty rather than with a value it cannot read.
 */
export function pickLinkFields(fields: Readonly<Record<string, string>>, names: readonly string[]): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) continue;
    const value = fields[name];
    if (typeof value !== 'string') continue;
    if (name === 'amount' && !isPlainAmount(value)) continue;
    picked[name] = value;
  }
  return picked;
}
