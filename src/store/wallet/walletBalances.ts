import type { PrivateInfo } from '../../adapters/types';
import type { Subwallet } from '../../api/content/catalogueTypes';
import { getMessageFromError } from '../../api/getMessageFromError';
import type { FiatRates } from '../../api/walletApi/walletApiTypes';
import { isExternalSubwallet, isSubwallet } from '../../constants/guards';
import type { CoinBalance, ExternalSubwallet } from '../../services/coinServices/coinServiceTypes';
import { isCoinWithTokensService } from '../../services/coinServices/serviceKinds';
import { getCurrencyKey, type CurrencyKey } from '../../services/coinsConfig/currencyKey';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import type { PrivateKeys, Wallet } from '../../services/wallet/walletTypes';
import { BalanceService } from '../../utils/BalanceService';
import { readUnsignedDecimal } from '../../utils/answerValues';
import { eq, getFormattedLargeValue, gt, lt, minus, plus, toDecimal, toFormatAmount } from '../../utils/decimals';
import type { BalanceMap, CurrencyBalance, NetworksWithError, WalletRecord } from './walletStateTypes';

/** What the balance functions read of a record. */
type BalanceSource = Pick<WalletRecord, 'id' | 'ticker' | 'network' | 'balance' | 'fiatRate' | 'decimals'> & {
  address?: string;
  isToken?: boolean;
  contract?: string;
  isStakable?: boolean;
  displayedDecimals?: number;
  additionalAmounts?: Record<string, string>;
};

interface BalanceReadingService {
  getBalance(address: string, privateInfo?: PrivateInfo): Promise<CoinBalance>;
}

export interface CurrencyBalanceResult {
  balances: BalanceMap;
  /** Tokens the chain's explorer found on the address (coins with tokens only). */
  tokens?: ExternalSubwallet[];
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A token an explorer found on the address that the catalogue does not list (it has no catalogue image). */
const isFoundToken = (record: object): boolean => isSubwallet(record) && isExternalSubwallet(record);

/** The fresh rate of a ticker, when the rate service gave one. */
const freshRate = (fiatRates: FiatRates, ticker: string): string | undefined =>
  hasOwn(fiatRates, ticker) ? fiatRates[ticker] : undefined;

/**
 * A balance from a coin service as plain non-negative decimal text; anything else (a negative
 * balance, "Infinity", hex) is an error, never a zero balance.
 */
function readBalanceText(value: unknown, what: string): string {
  const balance = readUnsignedDecimal(value);
  if (balance === undefined) throw new Error(`Unexpected balance answer for ${what}`);
  return balance;
}

/** Named extra amounts (staked, pending) as plain non-negative decimal texts; unreadable entries are left out. */
function readAdditionalAmounts(value: unknown): Record<string, string> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const amounts: Record<string, string> = {};
  for (const [name, amount] of Object.entries(value)) {
    const text = readUnsignedDecimal(amount);
    if (text !== undefined) amounts[name] = text;
  }
  return amounts;
}

/** A stakable balance comes as {balance, additionalAmounts}; a plain one as text. */
function readReported(
  value: unknown,
  isStakable: boolean | undefined,
  what: string,
): { balance: string; additionalAmounts?: Record<string, string> } {
  if (isPlainRecord(value)) {
    const balance = readBalanceText(value.balance ?? '0', what);
    const additionalAmounts = isStakable ? readAdditionalAmounts(value.additionalAmounts) : undefined;
    return additionalAmounts ? { balance, additionalAmounts } : { balance };
  }
  return { balance: readBalanceText(value ?? '0', what) };
}

function balanceServiceOf(record: BalanceSource): BalanceReadingService & { type: number } {
  const service = getCoinServiceByWallet(record) as (Partial<BalanceReadingService> & { type: number }) | undefined;
  if (!service || typeof service.getBalance !== 'function') {
    throw new Error(`No coin service for ${record.ticker} ${record.network}`);
  }
  return service as BalanceReadingService & { type: number };
}

export function getCurrencyBalanceObject(
  record: BalanceSource,
  fiatRates: FiatRates,
  balance: string,
  additionalAmounts?: Record<string, string>,
  error?: string,
): CurrencyBalance {
  // A found token is only known by its contract: a rate filed under its ticker belongs to
  // whatever catalogue token uses that ticker (a spam "USDT" is not USDT), so it has none.
  const rate = isFoundToken(record) ? '0' : (freshRate(fiatRates, record.ticker) ?? record.fiatRate);
  return {
    id: record.id,
    balance,
    fiatBalance: BalanceService.convert(balance, rate, 2),
    fiatRate: rate || '0',
    formattedBalance: getFormattedLargeValue(toFormatAmount(balance, record.displayedDecimals || record.decimals)),
    balanceError: error ?? '',
    ...(additionalAmounts ? { additionalAmounts } : {}),
  };
}

/** The first token record of the list on the wallet's network with the reported contract, both ignoring case. */
function findSubwalletByContract(
  subwallets: readonly Subwallet[],
  network: string,
  contract: string,
): Subwallet | undefined {
  const wantedNetwork = network.toLowerCase();
  const wantedContract = contract.toLowerCase();
  return subwallets.find(
    (token) =>
      isSubwallet(token) &&
      String(token.network).toLowerCase() === wantedNetwork &&
      token.contract.toLowerCase() === wantedContract,
  );
}

/**
 * The balances of one record (for a coin with tokens, also of its catalogue tokens).
 * Never fails for a coin-service error: the record then keeps its balance and shows the error.
 */
export async function getCurrencyBalance(
  record: BalanceSource,
  fiatRates: FiatRates,
  privateKeys: PrivateKeys,
  subwallets?: readonly Subwallet[],
  onError?: (network: string, message: string) => void,
): Promise<CurrencyBalanceResult> {
  const key = getCurrencyKey(record.ticker, record.network);
  const what = `${record.ticker} ${record.network}`;
  try {
    const service = balanceServiceOf(record);
    if (!record.address) throw new Error(`No address for ${what}`);

    if (!isCoinWithTokensService(service)) {
      const privateInfo = privateKeys[WalletService.getPrivateKeysObjectKey(record.network, record.address)];
      const answer = await service.getBalance(record.address, privateInfo);
      if (!isPlainRecord(answer)) throw new Error(`Unexpected balance answer for ${what}`);
      if (record.isStakable) {
        const reported = readReported(answer.balance, true, what);
        const additionalAmounts = reported.additionalAmounts ?? readAdditionalAmounts(answer.additionalAmounts);
        return { balances: { [key]: getCurrencyBalanceObject(record, fiatRates, reported.balance, additionalAmounts) } };
      }
      const balance = readBalanceText(answer.balance, what);
      return { balances: { [key]: getCurrencyBalanceObject(record, fiatRates, balance) } };
    }

    const answer = await service.getBalance(record.address);
    if (!isPlainRecord(answer)) throw new Error(`Unexpected balance answer for ${what}`);
    const balance = readBalanceText(answer.balance, what);
    const additionalAmounts = readAdditionalAmounts(answer.additionalAmounts);
    const own = getCurrencyBalanceObject(record, fiatRates, balance, additionalAmounts);
    if (!isPlainRecord(answer.tokens)) return { balances: { [key]: own } };

    const balances: BalanceMap = {};
    for (const [contract, value] of Object.entries(answer.tokens)) {
      const token = subwallets ? findSubwalletByContract(subwallets, record.network, contract) : undefined;
      if (!token) continue;
      const tokenKey = getCurrencyKey(token.ticker, token.network);
      try {
        const reported = readReported(value, token.isStakable, `${token.ticker} ${token.network}`);
        balances[tokenKey] = getCurrencyBalanceObject(token, fiatRates, reported.balance, reported.additionalAmounts);
      } catch (error) {
        // one unreadable token keeps what it showed instead of dropping to zero
        balances[tokenKey] = getCurrencyBalanceObject(
          token,
          fiatRates,
          token.balance,
          token.additionalAmounts,
          getMessageFromError(error),
        );
      }
    }
    // a held token whose entry the explorer garbled keeps what it showed, with the reason
    const tokenErrors = isPlainRecord(answer.tokenErrors) ? answer.tokenErrors : {};
    for (const [contract, reason] of Object.entries(tokenErrors)) {
      const token = subwallets ? findSubwalletByContract(subwallets, record.network, contract) : undefined;
      if (!token) continue;
      const tokenKey = getCurrencyKey(token.ticker, token.network);
      if (hasOwn(balances, tokenKey)) continue;
      const message = typeof reason === 'string' && reason ? reason : `Unexpected balance answer for ${token.ticker} ${token.network}`;
      balances[tokenKey] = getCurrencyBalanceObject(token, fiatRates, token.balance, token.additionalAmounts, message);
    }
    balances[key] = own;
    const tokens = Array.isArray(answer.tokensInfo) ? answer.tokensInfo : undefined;
    return tokens ? { balances, tokens } : { balances };
  } catch (error) {
    const message = getMessageFromError(error);
    onError?.(record.network, message);
    return {
      balances: { [key]: getCurrencyBalanceObject(record, fiatRates, record.balance, record.additionalAmounts, message) },
    };
  }
}

/** The record with a balance entry's fields; the record keeps its own id. */
function withBalance<T extends WalletRecord>(record: T, entry: CurrencyBalance): T {
  const { id, ...fields } = entry;
  return { ...record, ...fields } as T;
}

/** Records with an entry take it; the others hold nothing (with their network's error, if any). */
export function updateWalletsBalances<T extends WalletRecord>(
  records: readonly T[],
  fiatRates: FiatRates,
  balances: BalanceMap,
  networksWithError?: NetworksWithError,
): T[] {
  return records.map((record) => {
    const key = getCurrencyKey(record.ticker, record.network);
    if (hasOwn(balances, key)) return withBalance(record, balances[key]);
    const networkError = networksWithError && hasOwn(networksWithError, record.network) ? networksWithError[record.network] : '';
    return {
      ...record,
      balance: '0',
      formattedBalance: '0',
      fiatBalance: '0',
      fiatRate: freshRate(fiatRates, record.ticker) ?? '0',
      balanceError: networkError,
    } as T;
  });
}

/**
 * The explorer's tokens that are not catalogue tokens. A token already held keeps its
 * record (id, shown or hidden) with the reported balance; tokens no longer reported drop out.
 * Matching is per network: one contract address may exist on several EVM chains.
 */
export function updateExternalSubwalletsBalance(
  subwallets: readonly Subwallet[],
  externalSubwallets: readonly ExternalSubwallet[],
  foundTokens: readonly ExternalSubwallet[],
): ExternalSubwallet[] {
  const sameNetwork = (a: string, b: string) => String(a).toLowerCase() === String(b).toLowerCase();
  return foundTokens
    .filter(
      (found) =>
        !subwallets.some(
          (token) =>
            sameNetwork(token.network, found.network) &&
            String(token.contract ?? '').toLowerCase() === String(found.contract).toLowerCase(),
        ),
    )
    .map((found) => {
      const held = externalSubwallets.find(
        (external) => external.contract === found.contract && sameNetwork(external.network, found.network),
      );
      // found tokens carry no fiat value, whatever an older record held
      const fiat = { fiatRate: '0', fiatBalance: '0' } as const;
      return held
        ? { ...held, ...fiat, balance: found.balance, formattedBalance: getFormattedLargeValue(found.balance) }
        : { ...found, ...fiat };
    });
}

export const isBalanceGreaterThanZero = (ticker: string, network: string, balances: BalanceMap): boolean => {
  const key = getCurrencyKey(ticker, network);
  return hasOwn(balances, key) && gt(balances[key].balance, 0);
};

/** First start: tokens with a balance are shown; every token with an entry is listed. */
export function enableTokensWithBalance(
  subwallets: readonly Subwallet[],
  balances: BalanceMap,
): { subwallets: Subwallet[]; enabledSubwallets: CurrencyKey[] } {
  const enabledSubwallets: CurrencyKey[] = [];
  const updated = subwallets.map((token) => {
    const key = getCurrencyKey(token.ticker, token.network);
    if (!hasOwn(balances, key)) return token;
    enabledSubwallets.push(key);
    return gt(balances[key].balance, 0) ? { ...token, isEnabled: true } : token;
  });
  return { subwallets: updated, enabledSubwallets };
}

/** The record whose id is the map's (first) entry's takes that entry; the others stay. */
export function updateWalletBalance<T extends WalletRecord>(records: readonly T[], balanceMap: BalanceMap): T[] {
  const entry = Object.values(balanceMap)[0];
  if (!entry) return [...records];
  return records.map((record) => (record.id === entry.id ? withBalance(record, entry) : record));
}

/**
 * The catalogue's tokens replace the held ones. Catalogue prices are in US dollars,
 * so under another fiat currency a token has no rate until the rate service gives one.
 */
export function updateSubwallets(
  oldSubwallets: readonly Subwallet[],
  newSubwallets: readonly Subwallet[],
  fiatTicker: string,
): Subwallet[] {
  if (fiatTicker === 'usd') return [...newSubwallets];
  return newSubwallets.map((token) => ({ ...token, fiatRate: '0' }));
}

/** The plain sum of the records' fiat values (balances are never negative, so nothing is made absolute). */
export function calculateTotalFiatBalance(records: readonly WalletRecord[]): string {
  let total = toDecimal(0);
  for (const record of records) total = plus(total, BalanceService.getTotalFiatWalletBalance(record));
  return total.toFixed();
}

export const getEnabledWallets = <T extends WalletRecord>(records: readonly T[]): T[] =>
  records.filter((record) => record.isEnabled === true);

export function getWalletById(
  wallets: readonly Wallet[],
  subwallets: readonly Subwallet[],
  externalSubwallets: readonly ExternalSubwallet[],
  id: string | undefined,
): WalletRecord | undefined {
  if (!id) return undefined;
  return (
    wallets.find((record) => record.id === id) ??
    subwallets.find((record) => record.id === id) ??
    externalSubwallets.find((record) => record.id === id)
  );
}

/** Sign of a decimal difference; an unreadable side is a tie. */
const signOf = (difference: ReturnType<typeof minus>): number => {
  if (lt(difference, 0)) return -1;
  if (gt(difference, 0)) return 1;
  return 0;
};

/** Larger fiat value first, then larger balance; two empty records by ascending position. */
export function sortWalletsByBalanceAndPosition(
  a: Pick<WalletRecord, 'balance' | 'fiatBalance' | 'position'>,
  b: Pick<WalletRecord, 'balance' | 'fiatBalance' | 'position'>,
): number {
  if (eq(a.balance, 0) && eq(b.balance, 0)) return a.position - b.position || 0;
  if (eq(a.fiatBalance, b.fiatBalance)) return signOf(minus(b.balance, a.balance));
  return signOf(minus(b.fiatBalance, a.fiatBalance));
}
