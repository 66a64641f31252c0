const CASH_ADDRESS_PREFIX = 'bitcoincash:';

/** The address as the receive screen shows, copies and shares it: without its first "bitcoincash:". */
export function getShownAddress(address: string | undefined): string {
  return String(address ?? '').replace(CASH_ADDRESS_PREFIX, '');
}
