/*
 * Turns catalogue records into the app's own shapes: fields for the main wallets, tokens, external
 * currencies and fiat currencies, plus the keys of the default wallets. The three list builders
 * first filter by a validity rule, which is what makes their later casts hold, and they order the
 * result by position. The main-wallet fields are chosen by ticker alone and keyed by ticker and
 * network. A fresh daily change wins over the catalogue's. The records passed in are not changed,
 * and list entries get a new id on each call, so entries of two loads must be matched by ticker
 * and network.
 */
import { CryptoTickers } from '../../constants/enums';
import type { ProvidersBuySell } from '../../constants/enums';
import { BuyAndSellService } from '../../services/BuyAndSellService';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getCurrencyKey } from '../../services/coinsConfig/currencyKey';
import type { CurrencyKey } from '../../services/coinsConfig/currencyKey';
import { isStakableCoin } from '../../services/explorers/tokenMappers';
import { getExchangeSiteUrl } from '../../services/publicSettings';
import { eq, gte, isNumberOrNumberString, lt, toDecimal } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import type { DailyChange } from '../walletApi/walletApiTypes';
import type {
  ContentCurrency,
  ExchangeInfo,
  ExternalCurrency,
  FiatCurrency,
  PercentChange,
  Subwallet,
  UpdatedWalletsFields,
} from './catalogueTypes';
import { contentApiBaseUrl } from './contentApiInstance';

/** Network -> address of the held main wallet there. */
export type AddressesByNetwork = Readonly<Record<string, string | undefined>>;

/**
 * The list builders demand a numeric position, so among the builders only getUpdatedWalletsFields
 * can hand out this value.
 */
const UNSORTED_POSITION = 9999;
/**
 * Widened to plain strings so that includes accepts whatever ticker a record carries.
 */
const CRYPTO_TICKERS: readonly string[] = Object.values(CryptoTickers);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
/**
 * The type test comes first, so null, flags and objects are refused before the number check sees
 * them.
 */
const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && isNumberOrNumberString(value);

const keyOf = (record: ContentCurrency): CurrencyKey => getCurrencyKey(record.current_ticker ?? '', record.network ?? '');

/**
 * Called per entry, so each entry owns its array and gets the provider that is the default at that
 * moment.
 */
const providersBuySell = (): ProvidersBuySell[] => [BuyAndSellService.sellProvider.defaultProvider];

/** An amount setting as text; "" when empty or zero. */
const settingText = (value: number | string | null | undefined): string =>
  !isPresent(value) || value === '' || eq(value, 0) ? '' : String(value);

/** Prices are decimal text like every amount of the app; a missing price is "0". */
const priceText = (price: number | string | null | undefined): string => {
  if (!isPresent(price) || price === '') return '0';
  // String(0.0000001) would give "1e-7"; going through toDecimal is meant to keep the text in
  // plain decimals. A price that is already text is passed on as it stands.
  return typeof price === 'number' ? toDecimal(price).toString() : price;
};

/**
 * A flag of null becomes undefined, while false is kept. Default amounts of 0 or "0" become "",
 * and 250 becomes "250".
 */
export function getExchangeInfo(record: ContentCurrency): ExchangeInfo {
  return {
    isFixedRateEnabled: record.is_fixed_rate_enabled ?? undefined,
    defaultValue: settingText(record.default_value),
    manualDefaultValue: settingText(record.manual_default_value),
    isSupportedBySite: record.is_site ?? undefined,
    isSupportedByWallet: record.is_wallet ?? undefined,
  };
}

/** The position as a number; 9999 when it does not read as one. */
export const toPosition = (position: unknown): number => (isNumeric(position) ? toDecimal(position as string).toNumber() : UNSORTED_POSITION);

/** A PNG on the content service, else the exchange site's cached PNG of the SVG icon. */
export function getCurrencyIconUrl(record: ContentCurrency): string {
  // The url is joined to the base address without adding a slash, so it has to be a path such as
  // "/uploads/usd.png".
  const pngUrl = record.icon_png?.url;
  if (nonEmptyText(pngUrl)) return `${contentApiBaseUrl}${pngUrl}`;
  // Replaces the first ".svg" only: "/images/coins/abc.svg" gives a path ending in
  // "/images/cached/images/coins/abc.png".
  return `${getExchangeSiteUrl()}/images/cached${(record.icon?.url ?? '').replace('.svg', '.png')}`;
}

const percentChange = (record: ContentCurrency, dailyChange: DailyChange): PercentChange => {
  // Looked up by ticker alone, so the same token on two networks shows the same change.
  const fresh = dailyChange[record.current_ticker ?? ''];
  // A fresh change of 0 is a real value and is kept; only null or undefined falls back to the
  // record.
  return isPresent(fresh) ? fresh : record.percent_change_24h;
};

const optionalExternalIdName = (record: ContentCurrency): { externalIdName?: string } =>
  nonEmptyText(record.external_id_name) ? { externalIdName: record.external_id_name } : {};

// Validity rules of catalogue records

const isBasicValid = (record: ContentCurrency, needsWallet: boolean): boolean =>
  nonEmptyText(record.icon?.url) &&
  nonEmptyText(record.name) &&
  nonEmptyText(record.current_ticker) &&
  nonEmptyText(record.network) &&
  isNumeric(record.position) &&
  (!needsWallet || record.is_wallet === true);

/**
 * An empty contract passes, since only null and undefined count as absent. A missing fiat flag
 * means not fiat, whereas the wallet flag must be exactly true.
 */
const isValidSubwallet = (record: ContentCurrency): boolean =>
  isBasicValid(record, true) && record.is_fiat !== true && isNumeric(record.decimals) && isPresent(record.token_contract);

/**
 * Wallet support is not required here, but an address pattern is, as is a numeric decimals value.
 */
const isValidExternalCurrency = (record: ContentCurrency): boolean =>
  isBasicValid(record, false) && record.is_fiat !== true && isNumeric(record.decimals) && isPresent(record.regex);

/**
 * Decimals, contract and pattern are not looked at for fiat records.
 */
const isValidFiatCurrency = (record: ContentCurrency): boolean => isBasicValid(record, true) && record.is_fiat === true;

/** A catalogue token the app offers on one of the coin table's token networks. */
export function isSupportedSubwallet(record: ContentCurrency): boolean {
  const { current_ticker: ticker, network } = record;
  // Tested first, so a main coin is never listed as a token, even when its record has a contract.
  if (CoinsConfigService.supportedWallets.some((coin) => coin.ticker === ticker && coin.network === network)) return false;
  // Must come before the checks below: it ensures that the position is numeric and that ticker and
  // network are non-empty text, which the casts rely on.
  if (!isValidSubwallet(record)) return false;
  // A position of 0 is accepted here, although sorting later puts it last.
  if (!gte(record.position, 0) || !CoinsConfigService.supportedTokenNetworks.includes(network as string)) return false;
  // A list of enabled tokens decides alone, and the disabled list is read only when there is none.
  // An empty enabled list still counts as a list and refuses every token.
  const enabledTokens = CoinsConfigService.getEnabledTokens(network as string);
  if (enabledTokens) return enabledTokens.includes(ticker as string);
  const disabledTokens = CoinsConfigService.getDisabledTokens(network as string);
  if (disabledTokens) return !disabledTokens.includes(ticker as string);
  // With neither list, any valid token of the network is offered.
  return true;
}

// Sorting

const hasPosition = (position: unknown): boolean => isPresent(position) && position !== '' && !eq(position as string, 0);

/** Records without a position (missing, empty or zero) last; otherwise the smaller first. Stable. */
export function compareByPosition(a: unknown, b: unknown): number {
  const aHas = hasPosition(a);
  const bHas = hasPosition(b);
  // Two records without a position tie and keep their order. With only one lacking it, that one
  // goes last: undefined against 3 gives 1.
  if (!aHas || !bHas) return aHas === bHas ? 0 : aHas ? -1 : 1;
  // Compared as numbers, so the text "7" comes before 12. Negative values count as positions and
  // come first.
  if (lt(a as string, b as string)) return -1;
  if (lt(b as string, a as string)) return 1;
  return 0;
}

/**
 * sort reorders in place, so it works on a copy.
 */
const sortRecordsByPosition = (records: ContentCurrency[]): ContentCurrency[] =>
  [...records].sort((a, b) => compareByPosition(a.position, b.position));

// The four products of a catalogue load

export function getUpdatedWalletsFields(
  catalogue: readonly ContentCurrency[],
  dailyChange: DailyChange,
  defaultWallets?: readonly CurrencyKey[],
): UpdatedWalletsFields {
  const fields: UpdatedWalletsFields = {};
  for (const record of catalogue) {
    // The network is not checked: a main-coin ticker on a second network gets an entry of its own.
    if (!CRYPTO_TICKERS.includes(record.current_ticker as string)) continue;
    const key = keyOf(record);
    // A later record with the same key replaces the earlier one. Without a defaultWallets list the
    // isEnabled key is left out; with an empty list it is false throughout.
    fields[key] = {
      exchangeInfo: getExchangeInfo(record),
      position: toPosition(record.position),
      percentChange24h: percentChange(record, dailyChange),
      fiatRate: priceText(record.price),
      trustWalletAssetPrefix: record.trust_wallet_asset_prefix,
      isStakable: isStakableCoin(record.network ?? '', record.current_ticker ?? ''),
      providersBuySell: providersBuySell(),
      ...(defaultWallets ? { isEnabled: defaultWallets.includes(key) } : {}),
    };
  }
  return fields;
}

export function getSubwallets(
  catalogue: readonly ContentCurrency[],
  addresses: AddressesByNetwork,
  enabledSubwallets: readonly CurrencyKey[],
  dailyChange: DailyChange,
): Subwallet[] {
  // Filtering first is what lets the mapping treat network, ticker, name and decimals as present.
  const tokens: Subwallet[] = catalogue.filter(isSupportedSubwallet).map((record) => {
    const network = record.network as string;
    const ticker = record.current_ticker as string;
    // The address is undefined when no main wallet is held on the network, and the token is listed
    // all the same. Balances start at "0".
    return {
      id: createRandomId(),
      network,
      ticker,
      fullName: record.name as string,
      contract: record.token_contract || '',
      decimals: toDecimal(record.decimals as string).toNumber() || 0,
      position: toPosition(record.position),
      image: getCurrencyIconUrl(record),
      trustWalletAssetPrefix: record.trust_wallet_asset_prefix,
      fiatRate: priceText(record.price),
      percentChange24h: percentChange(record, dailyChange),
      isToken: true,
      isEnabled: enabledSubwallets.includes(keyOf(record)),
      address: addresses[network],
      balance: '0',
      fiatBalance: '0',
      formattedBalance: '0',
      balanceError: '',
      isStakable: isStakableCoin(network, ticker),
      providersBuySell: providersBuySell(),
      exchangeInfo: getExchangeInfo(record),
      ...optionalExternalIdName(record),
    };
  });
  // Custom tokens come from the coin configuration and do not pass isSupportedSubwallet.
  const customTokens: Subwallet[] = CoinsConfigService.getCustomTokensList(addresses, enabledSubwallets);
  // Sorted after joining, so custom tokens take their place by position; on a tie, catalogue
  // tokens stay ahead.
  return [...tokens, ...customTokens].sort((a, b) => compareByPosition(a.position, b.position));
}

export function getExternalCurrencies(catalogue: readonly ContentCurrency[], dailyChange: DailyChange): ExternalCurrency[] {
  // Decimals are kept as the record has them, number or text, whereas getSubwallets converts them
  // to a number.
  return sortRecordsByPosition(catalogue.filter(isValidExternalCurrency)).map((record) => ({
    id: createRandomId(),
    network: record.network as string,
    ticker: record.current_ticker as string,
    fullName: record.name as string,
    contract: record.token_contract,
    regex: record.regex as string,
    decimals: record.decimals as number | string,
    position: toPosition(record.position),
    image: getCurrencyIconUrl(record),
    trustWalletAssetPrefix: record.trust_wallet_asset_prefix,
    percentChange24h: percentChange(record, dailyChange),
    isExternalCurrency: true,
    providersBuySell: providersBuySell(),
    exchangeInfo: getExchangeInfo(record),
    ...optionalExternalIdName(record),
  }));
}

export function getFiatCurrencies(catalogue: readonly ContentCurrency[]): FiatCurrency[] {
  return sortRecordsByPosition(catalogue.filter(isValidFiatCurrency)).map((record) => ({
    id: createRandomId(),
    network: record.network as string,
    ticker: record.current_ticker as string,
    fullName: record.name as string,
    position: toPosition(record.position),
    image: getCurrencyIconUrl(record),
    providersBuySell: providersBuySell(),
  }));
}

/** Keys of the default wallets list: main coins (CryptoTickers) and the supported tokens, in the answer's order. */
export function getDefaultWalletsKeys(records: readonly ContentCurrency[]): { wallets: CurrencyKey[]; subwallets: CurrencyKey[] } {
  // The two filters run independently and neither sorts; a record that meets neither is dropped.
  return {
    wallets: records.filter((record) => CRYPTO_TICKERS.includes(record.current_ticker as string)).map(keyOf),
    subwallets: records.filter(isSupportedSubwallet).map(keyOf),
  };
}
