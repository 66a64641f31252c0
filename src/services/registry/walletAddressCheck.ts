import { getCoinServiceByWallet, type CoinServiceLookup } from './coinServiceRegistry';

/**
 * Validates an address with the record's own coin service (a token's by its contract, so
 * a second token of the same ticker cannot hide it). A record without a service, or a
 * service that cannot answer, accepts nothing.
 */
export async function isValidAddressForWallet(record: CoinServiceLookup, address: string): Promise<boolean> {
  const service = getCoinServiceByWallet(record);
  if (!service) return false;
  try {
    return await service.validateAddress(address);
  } catch {
    return false;
  }
}
