import { StackRouteNames } from '../../constants/routeNames';
import {
  addressLink,
  compareCurrencyFromLinkWithWalletFullName,
  currencyLink,
  DeeplinkPaths,
  walletDeeplink,
} from '../../navigation/links';

/** What a held wallet or token record offers the router. */
export interface RoutableRecord {
  ticker: string;
  network: string;
  fullName: string;
}

export type ScanRoute =
  | { kind: 'open'; route: StackRouteNames; params: Record<string, unknown> }
  | { kind: 'unsupported' }
  | { kind: 'nothing' };

export interface RouteContext<W extends RoutableRecord> {
  wallets: readonly W[];
  subwallets: readonly RoutableRecord[];
  /** The wallet's own address check; may reject, which ends the routing. */
  validateAddress(wallet: W, address: string): Promise<boolean>;
}

/**
 * A pairing link: text that begins with "wc:" or the app's own "wc" link. A bare
 * "wc" followed by ten characters inside other text is not enough, since bech32
 * and base58 addresses can contain that sequence.
 */
function pairingLink(text: string): { uri: string } | undefined {
  const trimmed = text.trim();
  if (trimmed.startsWith('wc:')) return { uri: trimmed };
  const appLink = walletDeeplink(trimmed);
  if (appLink?.linkType === DeeplinkPaths.WALLET_CONNECT && appLink.params.uri) return { uri: appLink.params.uri };
  return undefined;
}

/** Where one scanned text leads, by the first rule that applies. */
export async function routeScannedText<W extends RoutableRecord>(text: string, context: RouteContext<W>): Promise<ScanRoute> {
  const pairing = pairingLink(text);
  if (pairing) return { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: pairing };

  const payment = currencyLink(text);
  if (payment) {
    const held = [...context.wallets, ...context.subwallets].find(
      (record) =>
        compareCurrencyFromLinkWithWalletFullName(record.fullName, payment.currency) ||
        compareCurrencyFromLinkWithWalletFullName(record.ticker, payment.currency),
    );
    if (held) {
      return {
        kind: 'open',
        route: StackRouteNames.SEND_CURRENCY,
        params: { ...payment, fromCurrency: held.ticker, fromNetwork: held.network },
      };
    }
  }

  const bare = addressLink(text);
  if (bare) {
    const networks: string[] = [];
    for (const wallet of context.wallets) {
      // one check at a time; a check that fails ends the routing with nothing opened
      if (await context.validateAddress(wallet, bare.address)) networks.push(wallet.network);
    }
    if (networks.length > 0) return { kind: 'open', route: StackRouteNames.QR_SELECT_WALLETS, params: { networks, params: bare } };
    return { kind: 'unsupported' };
  }

  const appLink = walletDeeplink(text);
  if (appLink) {
    return appLink.linkType === DeeplinkPaths.SEND_CURRENCY_PATH
      ? { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: appLink.params }
      : { kind: 'nothing' };
  }
  return { kind: 'unsupported' };
}
