/**
 * The fields the pickers and amount rows read of a currency record: a wallet, a token
 * (catalogue or explorer-found), an external currency or a fiat currency. The store's
 * records carry more; kinds are told apart by the record guards, not by a tag.
 */
export interface CurrencyRecord {
  id: string;
  ticker: string;
  fullName: string;
  network?: string;
  /** Picture URL; "" for none. */
  image?: string;
  /** Set on held records (wallets and tokens) only. */
  formattedBalance?: string;
  fiatBalance?: string;
  balance?: string;
  additionalAmounts?: Readonly<Record<string, string>>;
  /** Token records carry their contract. */
  contract?: string;
  /** Main-coin wallets carry their explorer templates. */
  explorers?: unknown;
  isExternalCurrency?: boolean;
}
