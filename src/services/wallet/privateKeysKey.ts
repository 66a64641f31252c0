/**
 * The key of a wallet's entry in the private-key map: network, "-", address, as stored.
 * Kept apart from WalletService so the signing code can find a key without pulling in
 * the coin registry.
 */
export function getPrivateKeysObjectKey(network: string, address: string): string {
  return `${network}-${address}`;
}
