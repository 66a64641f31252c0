/** Small wallet, token and found-token records for the wallet tests. */
import type { Subwallet } from '../../api/content/catalogueTypes';
import type { ExternalSubwallet } from '../../services/coinServices/coinServiceTypes';
import type { Wallet } from '../../services/wallet/walletTypes';

let counter = 0;
/**
 * The counter is shared by the three builders, so generated ids differ even for the same ticker:
 * 'w-eth-1', then 's-eth-2'. The number depends on the order of calls, so a test should read the
 * id from the record.
 */
const nextId = (prefix: string) => `${prefix}-${(counter += 1)}`;

/**
 * The overrides are spread last and win over the defaults. Nothing is derived from them: a test
 * that passes a balance must also pass fiatBalance or formattedBalance if it needs them.
 */
export function testWallet(ticker: string, network: string, fields: Partial<Wallet> = {}): Wallet {
  return {
    ticker,
    network,
    id: nextId(`w-${ticker}`),
    fullName: ticker.toUpperCase(),
    address: `${network}-address`,
    balance: '0',
    formattedBalance: '0',
    fiatRate: '0',
    fiatBalance: '0',
    decimals: 8,
    explorers: { addressExplorer: 'https://explorer.test/address/$$', transactionExplorer: 'https://explorer.test/tx/$$' },
    position: 0,
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
    isToken: false,
    isEnabled: true,
    ...fields,
  };
}

/**
 * Starts hidden, unlike a main wallet, and with a rate of '1'.
 */
export function testSubwallet(ticker: string, network: string, contract: string, fields: Partial<Subwallet> = {}): Subwallet {
  return {
    id: nextId(`s-${ticker}`),
    network,
    ticker,
    fullName: ticker.toUpperCase(),
    contract,
    decimals: 6,
    position: 10,
    image: `https://icons.test/${ticker}.png`,
    fiatRate: '1',
    isToken: true,
    isEnabled: false,
    address: `${network}-address`,
    balance: '0',
    fiatBalance: '0',
    formattedBalance: '0',
    providersBuySell: [],
    exchangeInfo: { isSupportedBySite: true },
    ...fields,
  };
}

/**
 * Starts hidden with a rate of '0', so its balance times its rate stays zero until a test passes a
 * rate.
 */
export function testExternalSubwallet(
  ticker: string,
  network: string,
  contract: string,
  fields: Partial<ExternalSubwallet> = {},
): ExternalSubwallet {
  return {
    id: nextId(`x-${ticker}`),
    fullName: ticker.toUpperCase(),
    ticker,
    contract,
    balance: '0',
    decimals: 18,
    formattedBalance: '0',
    address: `${network}-address`,
    network,
    isEnabled: false,
    image: '',
    position: 999999,
    isToken: true,
    isStakable: false,
    fiatRate: '0',
    fiatBalance: '0',
    trustWalletAssetPrefix: '',
    exchangeInfo: {},
    ...fields,
  };
}
