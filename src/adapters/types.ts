/**
 * What the coin services rely on from the per-chain adapters.
 *
 * Adapters know nothing of the store or the screens: they derive keys, check
 * addresses, estimate fees, sign and broadcast, and read a few balances.
 * Amounts crossing this boundary are decimal texts in whole units of the coin;
 * inside an adapter base units are bigint.
 */

/** Derivation parameters handed back to the adapter on fee estimates and sends. */
export type RestoreParams = Record<string, unknown>;

/** A key stored as a record, e.g. XRP's {privateKey, publicKey}. */
export interface PrivateKeyRecord {
  privateKey: string;
  publicKey?: string;
  [field: string]: unknown;
}

/** A key stored as a spend/view pair. */
export interface SpendViewKeyPair {
  privateSpendKey: string;
  privateViewKey: string;
}

export type PrivateKeyValue = string | PrivateKeyRecord | SpendViewKeyPair;

/** The secret record of one wallet, as the adapter derives it. */
export interface PrivateInfo {
  address: string;
  privateKey: PrivateKeyValue;
  /** The key in the form the signer takes, where it differs from privateKey. */
  privateKeyForSign?: string;
  restoreParams?: RestoreParams;
}

export interface GetFeeOptions {
  amount?: string;
  priority?: number;
  addressTo?: string;
  typeOperation?: string;
  addressFrom?: string;
  ticker?: string;
  network?: string;
  currency?: string;
  totalBalance?: string;
  currenciesSampleAddresses?: Record<string, string>;
  privateKey?: PrivateKeyValue;
  restoreParams?: RestoreParams;
  feePerByte?: number;
}

export interface FeeEstimate {
  /** Whole units of the currency that pays the fee. */
  fee: string;
  feePerByte?: number;
  /** Gwei-like unit: fee = gasPrice * gasLimit / 10^9. */
  gasPrice?: string;
  gasLimit?: string;
  /** TRON: set when bandwidth or energy pays for the transfer. */
  resource?: string;
}

export interface SendTransactionParams {
  fee?: string;
  feePerByte?: number | string;
  gasPrice?: string;
  gasLimit?: string;
  priority?: number;
  amount: string;
  addressFrom: string;
  addressTo: string;
  privateKey: PrivateKeyValue;
  totalBalance?: string;
  currencyFrom?: string;
  refundAddress?: string;
  restoreParams?: RestoreParams;
  /** XRP destination tag, or a swap order's deposit extra id. */
  extraId?: string;
  /** EVM: a nonce the user typed. */
  nonce?: string;
}

export interface SendTransactionResult {
  hash: string;
  [field: string]: unknown;
}

export interface AddressBalance {
  balance: string;
}

/** Every adapter offers these. */
export interface CoinAdapter {
  /** A throw-away wallet; callers read only its address. */
  createWallet(): Promise<{ address: string; [field: string]: unknown }>;
  /** Derive the wallet's key record; the recovery phrase travels in privateKey. */
  getAddressFromPrivateKey(args: { privateKey: string; restoreParams?: RestoreParams }): Promise<PrivateInfo>;
  validateAddress(args: { address: string }): Promise<boolean>;
  getFee(options: GetFeeOptions): Promise<FeeEstimate>;
  sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult>;
}

/** btc, ltc, rvn, dash, zec. */
export interface BitcoinFamilyAdapter extends CoinAdapter {
  /** True when the address is a valid bech32 address of that witness version. */
  checkAddressVersion?(address: string, version: number): boolean;
}

/** doge, bch. */
export interface BitcoreFamilyAdapter extends CoinAdapter {
  restorePrivateKey(args: { privateKey: string }): { privateKeyForSign: string; [field: string]: unknown };
}

export interface EvmAdapter extends CoinAdapter {
  /** Gas price in gwei as decimal text. */
  getGasPrice(): Promise<string>;
}

/** Callisto, XRP, Solana, and the ERC-20 and SPL token adapters. */
export interface BalanceReadingAdapter extends CoinAdapter {
  getBalanceByAddress(args: { address: string }): Promise<AddressBalance>;
}

export interface SolanaTokenWallet {
  smartContract: string;
  balance: string;
  currency: string;
  title: string;
  address: string;
  precision: number;
}

export interface SolanaAdapter extends BalanceReadingAdapter {
  fetchTokenWallets(args: { address: string }): Promise<SolanaTokenWallet[] | undefined>;
  getMinimalBalance(address: string): Promise<string>;
}

/** Reads balances for a coin whose adapter does not. */
export interface BalanceHelper {
  getBalanceByAddress(args: { address: string }): Promise<AddressBalance>;
}

export interface ZilliqaBalanceHelper extends BalanceHelper {
  getTransactionsByAddress(args: { address: string }): Promise<unknown[]>;
}

/**
 * Error raised by adapters for chain-level failures; errorCode lets callers
 * tell cases apart (66: no token account for the SPL token at that address).
 */
export class ChainAdapterError extends Error {
  readonly errorCode?: number;
  constructor(message: string, errorCode?: number) {
    super(message);
    this.name = 'ChainAdapterError';
    this.errorCode = errorCode;
  }
}

export const NO_TOKEN_ACCOUNT_ERROR_CODE = 66;
