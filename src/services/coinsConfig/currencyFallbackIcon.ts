import type { CoinIcon } from './coinConfigTypes';
import { coinIcons } from './coinIcons';
import { CoinsConfigService } from './CoinsConfigService';

/**
 * The bundled picture shown when a currency has no remote image: the firm token's own,
 * a coin's from the table, or a placeholder. A PNG require() result that <Image source> draws.
 */
export function getCurrencyFallbackIcon(currency: string, network: string): CoinIcon {
  if (String(currency).toLowerCase() === 'zlv') return coinIcons.zlv;
  try {
    return new CoinsConfigService(currency, network).icon;
  } catch {
    return coinIcons.unknown;
  }
}
