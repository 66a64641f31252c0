import type { WalletRecord } from '../../store/wallet/walletStateTypes';

/**
 * Route parameters of SEND_CURRENCY, all optional text. A "send" link and a payment code
 * fill the first six; a screen that already knows the wallet passes walletId (or stores
 * it with setFromWallet before opening the route).
 */
export interface SendRouteParams {
  walletId?: string;
  fromCurrency?: string;
  fromNetwork?: string;
  asset?: string;
  address?: string;
  amount?: string;
  memo?: string;
}

const PARAM_NAMES = ['walletId', 'fromCurrency', 'fromNetwork', 'asset', 'address', 'amount', 'memo'] as const;
const LINK_PARAM_NAMES = ['fromCurrency', 'fromNetwork', 'asset', 'address', 'amount', 'memo'] as const;

/** The parameters the screen reads; a value that is not text (a link can carry anything) is left out. */
export function readSendRouteParams(params: unknown): SendRouteParams {
  const read: SendRouteParams = {};
  if (!params || typeof params !== 'object') return read;
  for (const name of PARAM_NAMES) {
    const value = (params as Record<string, unknown>)[name];
    if (typeof value === 'string') read[name] = value;
  }
  return read;
}

export const hasLinkParams = (params: SendRouteParams): boolean => LINK_PARAM_NAMES.some((name) => !!params[name]);

/** An outside wallet's asset id of a token: the prefix and the contract, in lower case. */
export function getTrustWalletAssetString(prefix: string | null | undefined, contract: string | null | undefined): string {
  // an absent prefix never matches a real asset id
  if (!prefix) return '';
  return `${prefix}${contract ?? ''}`.toLowerCase();
}

/**
 * The wallet a link names, searched in main wallets, then tokens, then found tokens. A
 * screen of this app that names the record by its id (the scanned-address picker) gets
 * exactly that record, or none.
 */
export function findLinkedWallet(params: SendRouteParams, candidates: readonly WalletRecord[]): WalletRecord | undefined {
  if (params.walletId) return candidates.find((record) => record.id === params.walletId);
  let found: WalletRecord | undefined;
  const { fromCurrency, fromNetwork, asset } = params;
  if (fromCurrency && fromNetwork) {
    found = candidates.find(
      (record) => record.ticker.toLowerCase() === fromCurrency.toLowerCase() && record.network.toLowerCase() === fromNetwork.toLowerCase(),
    );
  }
  if (asset) {
    const parts = asset.split('_');
    found =
      parts.length > 1
        ? candidates.find(
            (record) =>
              getTrustWalletAssetString(record.trustWalletAssetPrefix, 'contract' in record ? record.contract : '') === asset.toLowerCase(),
          )
        : candidates.find((record) => !!record.trustWalletAssetPrefix && record.trustWalletAssetPrefix === asset);
  }
  return found;
}

/** Plain decimal notation only: no sign, no exponent, no blanks. */
const DECIMAL_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/** A sendable amount: a finite decimal above 0 with no more fraction digits than the coin has. */
export function isSendableAmount(amount: string, decimals: number): boolean {
  if (!DECIMAL_TEXT.test(amount)) return false;
  const fraction = amount.split('.')[1] ?? '';
  if (fraction.replace(/0+$/, '').length > decimals) return false;
  return /[1-9]/.test(amount);
}
