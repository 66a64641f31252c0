import { base58 } from '@scure/base';

/** A Solana address: base58 text of a 32-byte key, written in its one canonical form. */
export function isSolanaAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.length < 32 || address.length > 44) return false;
  try {
    const bytes = base58.decode(address);
    return bytes.length === 32 && base58.encode(bytes) === address;
  } catch {
    return false;
  }
}
