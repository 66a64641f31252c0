/** Closed value sets shared by every part of the app. Values are what the app stores, sends and compares. */

export enum NetworkStatuses {
  Online = 'online',
  Offline = 'offline',
}

export enum WalletFilterOptions {
  Value = 'Value',
  Name = 'Name',
  Position = 'Position',
}

/**
 * Not a full list of the coins the app names: the staking tables in constants.ts use 'qorv', which
 * has no member here, so an arbitrary ticker text cannot be taken for one of these.
 */
export enum CryptoTickers {
  btc = 'btc',
  bch = 'bch',
  eth = 'eth',
  avax = 'avax',
  clo = 'clo',
  cchain = 'cchain',
  etc = 'etc',
  ada = 'ada',
  bnb = 'bnb',
  doge = 'doge',
  bsc = 'bsc',
  xrp = 'xrp',
  ltc = 'ltc',
  trx = 'trx',
  rvn = 'rvn',
  sol = 'sol',
  zec = 'zec',
  dash = 'dash',
  theta = 'theta',
  tfuel = 'tfuel',
  xmr = 'xmr',
  xtz = 'xtz',
  matic = 'matic',
  klay = 'klay',
  luna = 'luna',
  dot = 'dot',
  zil = 'zil',
}

/**
 * buyDefaultAmountsMap is built from these values, so a code added here gets the default amount of
 * 100 without another edit.
 */
export enum FiatTickers {
  usd = 'usd',
  eur = 'eur',
  aud = 'aud',
  zar = 'zar',
  try = 'try',
  jpy = 'jpy',
  chf = 'chf',
  rub = 'rub',
  nzd = 'nzd',
  pln = 'pln',
  gbp = 'gbp',
  cad = 'cad',
  sek = 'sek',
  krw = 'krw',
  dkk = 'dkk',
  clp = 'clp',
  nok = 'nok',
  kes = 'kes',
  aed = 'aed',
  ars = 'ars',
  sgd = 'sgd',
  myr = 'myr',
  kzt = 'kzt',
  gtq = 'gtq',
  zmw = 'zmw',
  thb = 'thb',
  brl = 'brl',
  sar = 'sar',
  xaf = 'xaf',
  inr = 'inr',
  kwd = 'kwd',
  php = 'php',
  ron = 'ron',
  dop = 'dop',
  ang = 'ang',
  omr = 'omr',
  cny = 'cny',
  azn = 'azn',
  ils = 'ils',
  twd = 'twd',
  bgn = 'bgn',
  mxn = 'mxn',
  mzn = 'mzn',
  pen = 'pen',
  egp = 'egp',
  bwp = 'bwp',
  crc = 'crc',
  bnd = 'bnd',
  bob = 'bob',
  hrk = 'hrk',
  huf = 'huf',
  uah = 'uah',
  bhd = 'bhd',
  uyu = 'uyu',
  hkd = 'hkd',
  rsd = 'rsd',
  qar = 'qar',
  czk = 'czk',
}

/** Networks that carry tokens. */
export enum Network {
  /**
   * The texts equal those in CryptoTickers, yet TypeScript keeps the two enums apart: a member of
   * one is not assignable to the other without a cast.
   */
  Eth = 'eth',
  Bnb = 'bnb',
  Cchain = 'cchain',
  Bsc = 'bsc',
  Trx = 'trx',
  Matic = 'matic',
  Klay = 'klay',
  Sol = 'sol',
}

export enum BuyOrSell {
  Buy = 'Buy',
  Sell = 'Sell',
}

export enum ExchangeTabs {
  ToMyWallet = 1,
  ToExternalAddress = 2,
}

/**
 * RecipientAddress is 0 and therefore falsy, so test for a missing input with undefined, not with
 * truthiness. ExchangeTabs starts at 1 and does not have this trap.
 */
export enum ExchangeAdditionalInfoInputs {
  RecipientAddress = 0,
  DestinationTag = 1,
}

/**
 * 'exchange' and 'exchanging' are separate statuses, and 'exchange' is also the text of
 * TransactionTypes.exchange, where it tags a kind of record.
 */
export enum ExchangeStatuses {
  New = 'new',
  Waiting = 'waiting',
  Confirming = 'confirming',
  Exchanging = 'exchanging',
  Sending = 'sending',
  Finished = 'finished',
  Refunded = 'refunded',
  Failed = 'failed',
  Verifying = 'verifying',
  Exchange = 'exchange',
}

export enum ExchangeApiErrors {
  UnknownApiError = 'UnknownApiError',
  DepositTooSmall = 'deposit_too_small',
  PairIsInactive = 'pair_is_inactive',
  MaxAmountExceeded = 'max_amount_exceeded',
  FixRateErrorAmountError = 'not_valid_params',
}

export enum ExchangeUIErrors {
  DefaultExchangeError = 'DefaultExchangeError',
  CountryIsNotAvailable = 'CountryIsNotAvailable',
  FixedRateUnavailable = 'FixedRateUnavailable',
  InsufficientFunds = 'InsufficientFunds',
}

/**
 * Letter case varies and one value differs from its member name, so compare with the member and
 * not with a typed-out name.
 */
export enum ProvidersBuySell {
  Guardarian = 'Guardarian',
  Simplex = 'XandrelSimplex',
  Transak = 'transak',
  Plovex = 'Plovex',
}

export enum CryptoProviders {
  Xandrel = 'Xandrel',
}

export enum FlowTypes {
  Standard = 'standard',
  FixedRate = 'fixed-rate',
}

export enum ExchangeTypes {
  Direct = 'direct',
  Reverse = 'reverse',
}

/**
 * guards.ts compares a record's `type` with these same two texts written as literals, so a value
 * changed here has to be changed there as well.
 */
export enum TransactionTypes {
  transaction = 'transaction',
  exchange = 'exchange',
}

export enum HistoryTypes {
  ExplorerHistory = 'explorerHistory',
}

/** Tabs of a wallet page's history sheet; the values are the tab captions' English texts. */
export enum HistoryTabs {
  /**
   * constants.ts declares an enum with the same name and the same four texts; to TypeScript they
   * are two different types, so mind which one a module imports.
   */
  Transactions = 'History',
  Operations = 'Staking',
  Rewards = 'Rewards',
  Exchanges = 'Swaps',
}

export enum NftTypes {
  ERC721 = 'ERC721',
  ERC1155 = 'ERC1155',
}

/** Kept for the shared vocabulary; nothing in the app branches on these. */
export enum Environment {
  production = 'production',
  staging = 'staging',
  development = 'development',
  test = 'test',
}

export enum WalletConnectEvent {
  SessionRequest = 'session_request',
  CallRequest = 'call_request',
  Connect = 'connect',
  Disconnect = 'disconnect',
}

/**
 * Matching is on the whole text: a versioned name such as eth_signTypedData_v4 equals none of
 * these.
 */
export enum JsonRpcMethods {
  PersonalSign = 'personal_sign',
  EthSign = 'eth_sign',
  EthSignTypedData = 'eth_signTypedData',
  EthSignTransaction = 'eth_signTransaction',
  EthSendTransaction = 'eth_sendTransaction',
}

/** Default buy amount per fiat code (the buy form keeps its own defaults in use). */
export const buyDefaultAmountsMap: Readonly<Record<FiatTickers, number>> = Object.freeze(
  Object.fromEntries(Object.values(FiatTickers).map((fiat) => [fiat, 100])) as Record<FiatTickers, number>,
);
