import { bech32 } from '@scure/base';
import type { BitcoinFamilyAdapter } from '../../adapters/types';
import { CoinService } from './CoinService';

/** Witness version of a bech32 (BIP-173) segwit address. */
function witnessVersionOf(address: string): number {
  const { words } = bech32.decode(address as `${string}1${string}`);
  if (words.length === 0) throw new Error('empty witness program');
  return words[0];
}

/** btc, ltc, rvn, dash. */
export class BitcoinJSCoinService extends CoinService<BitcoinFamilyAdapter> {
  override async validateAddress(address: string): Promise<boolean> {
    // only Bitcoin's native segwit addresses are judged by their witness version
    if (address.startsWith('bc1q')) {
      try {
        const adapter = await this.getAdapter();
        if (adapter.checkAddressVersion) return adapter.checkAddressVersion(address, witnessVersionOf(address)) === true;
      } catch {
        return false;
      }
    }
    return super.validateAddress(address);
  }
}
