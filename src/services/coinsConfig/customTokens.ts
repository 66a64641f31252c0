import { createRandomId } from '../../utils/randomId';
import type { CustomToken } from './coinConfigTypes';
import { coinsConfig } from './coinsConfig';
import type { CurrencyKey } from './currencyKey';
import { getCurrencyKey } from './currencyKey';

/** A custom token of the table turned into a held-token record, ready for the catalogue's token list. */
export interface CustomTokenWallet extends Omit<CustomToken, 'providersBuySell'> {
  readonly providersBuySell: CustomToken['providersBuySell'];
  id: string;
  balance: string;
  fiatBalance: string;
  fiatRate: string;
  formattedBalance: string;
  isEnabled: boolean;
  isToken: true;
  position: number;
  address: string | undefined;
  exchangeInfo: { isFixedRateEnabled: boolean; isSupportedBySite: boolean };
}

const UNSORTED_POSITION = 9999;

/**
 * The tokens the app adds itself, one record each with a fresh id.
 * addressesByNetwork: network -> address of the held main wallet there;
 * enabledKeys: CurrencyKeys of the tokens the user has switched on.
 */
export function getCustomTokensList(
  addressesByNetwork: Readonly<Record<string, string | undefined>>,
  enabledKeys: readonly CurrencyKey[],
): CustomTokenWallet[] {
  const tokens = Object.values(coinsConfig)
    .filter((config) => !config.isDisabled)
    .flatMap((config) => config.tokenInfo?.customTokens ?? []);
  return tokens.map((token) => ({
    ...token,
    id: createRandomId(),
    balance: '0',
    fiatBalance: '0',
    fiatRate: '0',
    formattedBalance: '0',
    isEnabled: enabledKeys.includes(getCurrencyKey(token.ticker, token.network)),
    isToken: true,
    position: token.position || UNSORTED_POSITION,
    address: Object.prototype.hasOwnProperty.call(addressesByNetwork, token.network)
      ? addressesByNetwork[token.network]
      : undefined,
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
  }));
}
