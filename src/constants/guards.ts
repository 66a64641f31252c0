/**
 * Record guards. Wallet, token and currency records travel through the same
 * lists without a kind tag and are told apart by the fields they carry.
 */

type AnyRecord = Record<string, unknown> | null | undefined;

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** A main-coin wallet: it has explorers. */
export const isWallet = (record: AnyRecord | object): boolean => {
  const r = asRecord(record);
  return r !== undefined && r.explorers !== undefined && r.explorers !== null;
};

/** A token record: it has a contract (external tokens and token currencies answer true too). */
export const isSubwallet = (record: AnyRecord | object): boolean => nonEmptyText(asRecord(record)?.contract);

/** Among token records, one found by an explorer: it has no catalogue image. */
export const isExternalSubwallet = (record: AnyRecord | object): boolean => {
  const r = asRecord(record);
  return r !== undefined && !nonEmptyText(r.image);
};

/** A held record (wallet or token): it has a formatted balance. */
export const isWalletLike = (record: AnyRecord | object): boolean => nonEmptyText(asRecord(record)?.formattedBalance);

/** A catalogue currency the user does not hold. */
export const isExternalCurrency = (record: AnyRecord | object): boolean => asRecord(record)?.isExternalCurrency === true;

export const isPrivateKeyString = (value: unknown): value is string => typeof value === 'string';

export const isPrivateKeyWithMnemonic = (value: unknown): value is { privateKey: string } =>
  nonEmptyText(asRecord(value)?.privateKey);

export const isMoneroPrivateKey = (value: unknown): value is { privateSpendKey: string; privateViewKey: string } => {
  const r = asRecord(value);
  return nonEmptyText(r?.privateSpendKey) && nonEmptyText(r?.privateViewKey);
};

/** Send-link parameters naming the currency by ticker and network. */
export const isXdLikeParams = (params: AnyRecord | object): boolean => {
  const r = asRecord(params);
  return nonEmptyText(r?.fromCurrency) && nonEmptyText(r?.fromNetwork);
};

/** Send-link parameters naming the currency by an asset id. */
export const isTrustLikeParams = (params: AnyRecord | object): boolean => nonEmptyText(asRecord(params)?.asset);

export const isTransactionHistoryItemFromResponse = (item: AnyRecord | object): boolean => {
  const r = asRecord(item);
  return r?.type === 'transaction' && nonEmptyText(r.valueIn);
};

export const isExchangeHistoryItemFromResponse = (item: AnyRecord | object): boolean => {
  const r = asRecord(item);
  return r?.type === 'exchange' && r.data !== undefined && r.data !== null;
};

export const isTransactionHistoryItem = (item: AnyRecord | object): boolean => asRecord(item)?.type === 'transaction';

export const isExchangeHistoryItem = (item: AnyRecord | object): boolean => {
  const r = asRecord(item);
  return r?.type === 'exchange' && nonEmptyText(r.fromAmount);
};
