import type { SolanaTokenWallet } from '../../adapters/types';
import { STAKABLE_COINS, STAKABLE_NETWORKS } from '../../constants/constants';
import { BalanceService } from '../../utils/BalanceService';
import { eq, getFormattedLargeValue } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import type { ExternalSubwallet, StakableTokenBalance } from '../coinServices/coinServiceTypes';

/** amount ÷ 10^decimals as plain decimal text. */
export const getBalanceGeneralUnit = (amount: string | number, decimals: number): string =>
  BalanceService.getBalanceGeneralUnit(amount, decimals);

type ExternalFields = Pick<ExternalSubwallet, 'fullName' | 'ticker' | 'contract' | 'balance' | 'decimals' | 'address' | 'network' | 'isEnabled'>;

function externalSubwallet(fields: ExternalFields): ExternalSubwallet {
  return {
    id: createRandomId(),
    ...fields,
    formattedBalance: getFormattedLargeValue(fields.balance),
    image: '',
    position: 999999,
    isToken: true,
    isStakable: false,
    fiatRate: '0',
    fiatBalance: '0',
    trustWalletAssetPrefix: '',
    exchangeInfo: {},
  };
}

export interface QorvNodesTokenBalance {
  contract: string;
  balance: string;
  decimals: number;
  symbol: string;
  name?: string;
}

export const isQorvNodesTokenBalance = (entry: unknown): entry is QorvNodesTokenBalance =>
  typeof (entry as { contract?: unknown } | null)?.contract === 'string';

export function qorvNodesTokensMapper(
  entries: QorvNodesTokenBalance[],
  address: string,
  network: string,
): ExternalSubwallet[] {
  return entries.map((entry) => {
    const balance = getBalanceGeneralUnit(entry.balance, entry.decimals);
    return externalSubwallet({
      fullName: entry.name || entry.symbol,
      ticker: entry.symbol,
      contract: entry.contract,
      balance,
      decimals: entry.decimals,
      address,
      network,
      isEnabled: !eq(balance, 0),
    });
  });
}

export interface TronscanToken {
  tokenAbbr: string;
  tokenId: string;
  tokenName: string;
  tokenDecimal: number;
  balance: string;
}

export function tronscanTokensMapper(entries: TronscanToken[], address: string, network: string): ExternalSubwallet[] {
  return entries.map((entry) =>
    externalSubwallet({
      fullName: entry.tokenName,
      ticker: entry.tokenAbbr,
      contract: entry.tokenId,
      balance: getBalanceGeneralUnit(entry.balance, entry.tokenDecimal),
      decimals: entry.tokenDecimal,
      address,
      network,
      isEnabled: !eq(entry.balance, 0),
    }),
  );
}

export function solTokensMapper(tokenWallets: SolanaTokenWallet[]): ExternalSubwallet[] {
  return tokenWallets.map((wallet) =>
    externalSubwallet({
      fullName: wallet.title,
      ticker: wallet.currency.toLowerCase(),
      contract: wallet.smartContract,
      balance: wallet.balance,
      decimals: wallet.precision,
      address: wallet.address,
      network: 'sol',
      isEnabled: !eq(wallet.balance, 0),
    }),
  );
}

/** The part of a BEP-2 symbol before its first "-", lower-cased. */
export const normalizeBep2TokenTicker = (symbol: string): string => symbol.split('-')[0].toLowerCase();

export const isStakableCoin = (network: string, ticker: string): boolean =>
  STAKABLE_COINS.includes(ticker) && STAKABLE_NETWORKS.includes(network);

export interface BnbBalanceEntry {
  symbol: string;
  free: string;
  frozen?: string;
  locked?: string;
}

export function getBnbTokenBalance(network: string, entry: BnbBalanceEntry): string | StakableTokenBalance {
  if (isStakableCoin(network, normalizeBep2TokenTicker(entry.symbol))) {
    return {
      balance: entry.free,
      additionalAmounts: { staked: entry.frozen || '0', pending: entry.locked || '0' },
    };
  }
  return entry.free;
}
