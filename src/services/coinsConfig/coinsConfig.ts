import { CryptoTickers } from '../../constants/enums';
import { BuyAndSellService } from '../BuyAndSellService';
import { getExplorerHost, getZlvTokenContract } from '../publicSettings';
import type { AdditionalField, CoinConfig, CustomToken, FamilyConfig } from './coinConfigTypes';
import { ChangeFeeMethod, Family } from './coinConfigTypes';
import { coinIcons } from './coinIcons';
import type { CurrencyKey } from './currencyKey';
import { getCurrencyKey } from './currencyKey';

/**
 * Freezes a record and everything in it: the table never changes while the app runs.
 * Bundled pictures are left as the bundler made them.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const [key, inner] of Object.entries(value as object)) {
      if (key !== 'icon') deepFreeze(inner);
    }
  }
  return value;
}

const NONCE_FIELD: AdditionalField = { title: 'Enter Nonce', fieldName: 'nonce', required: false, name: 'Nonce' };
const DESTINATION_TAG_FIELD: AdditionalField = {
  title: 'Enter Destination tag',
  fieldName: 'extraId',
  name: 'Destination tag',
  required: false,
};

export const familyOtherConfig: FamilyConfig = deepFreeze({
  family: Family.Other,
  feeInfo: { changeFeeMethod: ChangeFeeMethod.Slider },
});

export const familyBtcConfig: FamilyConfig = deepFreeze({
  ...familyOtherConfig,
  family: Family.Btc,
  decimals: 8,
});

export const familyEthConfig: FamilyConfig = deepFreeze({
  family: Family.Eth,
  decimals: 18,
  displayedDecimals: 6,
  feeInfo: { changeFeeMethod: ChangeFeeMethod.Gas },
  tokenInfo: { hasTokens: true },
  additionalFields: [NONCE_FIELD],
});

/** What a row states itself; network and icon follow from the ticker. */
type RowInput = Omit<CoinConfig, 'network' | 'icon' | 'family' | 'decimals' | 'feeInfo'> &
  Partial<Pick<CoinConfig, 'family' | 'decimals' | 'feeInfo'>>;

/** A row: the family default, then the row's own fields over it (inner records are replaced whole). */
function row(defaults: FamilyConfig, own: RowInput): CoinConfig {
  const merged = { ...defaults, ...own, network: own.ticker, icon: coinIcons[own.ticker as keyof typeof coinIcons] };
  if (merged.family === undefined || merged.decimals === undefined || merged.feeInfo === undefined) {
    throw new Error(`Coin table row ${own.ticker} is incomplete`);
  }
  return merged as CoinConfig;
}

/** Explorer templates on one host: address page and transaction page paths. */
function explorers(addressHost: string, addressPath: string, transactionHost: string, transactionPath: string) {
  return { addressExplorer: `${addressHost}${addressPath}`, transactionExplorer: `${transactionHost}${transactionPath}` };
}

function buildCoinsConfig(): Readonly<Record<CurrencyKey, CoinConfig>> {
  const host = getExplorerHost;
  const multichain = host('EXPLORER_URL_MULTICHAIN');
  const sellProvider = BuyAndSellService.sellProvider;

  const zlvToken: CustomToken = {
    network: 'trx',
    position: 1,
    ticker: 'zlv',
    contract: getZlvTokenContract(),
    decimals: 6,
    fullName: 'Zelvo Coin',
    image: '',
    providersBuySell: [sellProvider.defaultProvider],
  };

  const same = (key: Parameters<typeof host>[0], addressPath: string, transactionPath: string) =>
    explorers(host(key), addressPath, host(key), transactionPath);

  // Table order is the order of wallet generation and of the stored wallet list.
  const rows: CoinConfig[] = [
    row(familyBtcConfig, {
      ticker: CryptoTickers.btc,
      fullName: 'Bitcoin',
      explorers: explorers(host('EXPLORER_URL_BTC'), '/address/$$', multichain, '/bitcoin/transaction/$$'),
      trustWalletRestoreParams: { walletType: 'SegWit', derivationPath: "m/84'/0'/0'/0/0" },
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.doge,
      fullName: 'Doge',
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled },
      explorers: same('EXPLORER_URL_DOGE', '/address/$$', '/tx/$$'),
      trustWalletRestoreParams: { derivationPath: "m/44'/3'/0'/0/0" },
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.bch,
      fullName: 'Bitcoin Cash',
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled },
      explorers: same('EXPLORER_URL_BCH', '/address/$$', '/tx/$$'),
      trustWalletRestoreParams: { derivationPath: "m/44'/145'/0'/0/0" },
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.ltc,
      fullName: 'Litecoin',
      explorers: same('EXPLORER_URL_LTC', '/address/$$', '/tx/$$'),
      trustWalletRestoreParams: { walletType: 'SegWit', derivationPath: "m/84'/2'/0'/0/0" },
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.rvn,
      fullName: 'Ravencoin',
      explorers: same('EXPLORER_URL_RVN', '/address/$$', '/tx/$$'),
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.dash,
      fullName: 'Dash',
      explorers: same('EXPLORER_URL_DASH', '/address/$$', '/tx/$$'),
      trustWalletRestoreParams: { walletType: 'Legacy', derivationPath: "m/44'/5'/0'/0/0" },
    }),
    row(familyBtcConfig, {
      ticker: CryptoTickers.zec,
      fullName: 'Zcash',
      explorers: same('EXPLORER_URL_ZEC', '/address/$$', '/tx/$$'),
      trustWalletRestoreParams: { walletType: 'Legacy', derivationPath: "m/44'/133'/0'/0/0" },
    }),
    row(familyEthConfig, {
      ticker: CryptoTickers.eth,
      fullName: 'Ethereum',
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Gas, ...familyEthConfig.feeInfo, isSampleAddressNeeded: true },
      tokenInfo: { hasTokens: true, enabledTokens: ['usdt', 'shib'] },
      explorers: same('EXPLORER_URL_ETH', '/address/$$', '/tx/$$'),
    }),
    row(familyEthConfig, {
      ticker: CryptoTickers.etc,
      fullName: 'Ethereum Classic',
      explorers: same('EXPLORER_URL_ETC', '/etc/mainnet/address/$$', '/etc/mainnet/tx/$$'),
    }),
    row(familyEthConfig, {
      ticker: CryptoTickers.matic,
      fullName: 'Polygon',
      explorers: same('EXPLORER_URL_MATIC', '/address/$$', '/tx/$$'),
    }),
    row(familyOtherConfig, {
      ticker: CryptoTickers.trx,
      fullName: 'TRON',
      decimals: 6,
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled, isSampleAddressNeeded: true },
      tokenInfo: { hasTokens: true, enabledTokens: ['usdt'], customTokens: [zlvToken] },
      explorers: same('EXPLORER_URL_TRX', '/#/address/$$', '/#/transaction/$$'),
      trustWalletRestoreParams: { seedBytes: 64 },
    }),
    row(familyOtherConfig, {
      ticker: CryptoTickers.sol,
      fullName: 'Solana',
      decimals: 9,
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled },
      tokenInfo: { hasTokens: true, enabledTokens: ['usdc'] },
      explorers: same('EXPLORER_URL_SOL', '/account/$$', '/tx/$$'),
      trustWalletRestoreParams: { walletType: 'Hd', derivationPath: "m/44'/501'/0'" },
    }),
    row(familyOtherConfig, {
      ticker: CryptoTickers.xrp,
      fullName: 'Ripple',
      decimals: 6,
      externalIdName: 'Destination tag',
      additionalFields: [DESTINATION_TAG_FIELD],
      explorers: same('EXPLORER_URL_XRP', '/explorer/$$', '/explorer/$$'),
    }),
    row(familyOtherConfig, {
      ticker: CryptoTickers.ada,
      fullName: 'Cardano',
      decimals: 6,
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled, isSampleAddressNeeded: true },
      explorers: explorers(
        multichain,
        '/cardano/address/$$?from=xandrel',
        multichain,
        '/cardano/transaction/$$?from=xandrel',
      ),
    }),
    row(familyEthConfig, {
      ticker: CryptoTickers.clo,
      fullName: 'Callisto',
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled, isSampleAddressNeeded: true },
      explorers: same('EXPLORER_URL_CLO', '/address/$$', '/tx/$$'),
    }),
    row(familyOtherConfig, {
      ticker: CryptoTickers.zil,
      fullName: 'Zilliqa',
      decimals: 12,
      feeInfo: { changeFeeMethod: ChangeFeeMethod.Disabled },
      explorers: same('EXPLORER_URL_ZIL', '/zilliqa/address/$$', '/zilliqa/tx/$$'),
    }),
  ];

  const table: Record<CurrencyKey, CoinConfig> = {};
  for (const config of rows) table[getCurrencyKey(config.ticker, config.network)] = config;
  return deepFreeze(table);
}

/** The coin table, keyed by CurrencyKey, in table order. Read it through CoinsConfigService. */
export const coinsConfig: Readonly<Record<CurrencyKey, CoinConfig>> = buildCoinsConfig();
