import { EVM_CHAINS } from '../../adapters/evm/evmAdapterOptions';
import { StackRouteNames } from '../../constants/routeNames';
import {
  PAYMENT_CODE_FIELDS,
  pickLinkFields,
  SCANNED_ADDRESS_FIELDS,
  SEND_LINK_FIELDS,
  WALLET_CONNECT_LINK_FIELDS,
} from '../../navigation/linkParams';
import {
  addressLink,
  compareCurrencyFromLinkWithWalletFullName,
  currencyLink,
  DeeplinkPaths,
  isOverlongLinkInput,
  paymentTarget,
  walletDeeplink,
  type PaymentCodeRecord,
} from '../../navigation/links';

/** What a held wallet or token record offers the router. */
export interface RoutableRecord {
  ticker: string;
  network: string;
  fullName: string;
}

/** Why a scanned text leads nowhere; each reason has its own message. */
export type ScanRejection =
  | 'unsupported'
  | 'tooLong'
  | 'tokenTransfer'
  | 'unknownNetwork'
  | 'invalidAddress'
  | 'checkFailed';

export type ScanRoute =
  | { kind: 'open'; route: StackRouteNames; params: Record<string, unknown> }
  | { kind: 'rejected'; reason: ScanRejection; coin?: string };

export interface RouteContext<W extends RoutableRecord, S extends RoutableRecord = RoutableRecord> {
  wallets: readonly W[];
  subwallets: readonly S[];
  /** The record's own coin service check of an address. */
  validateAddress(record: W | S, address: string): Promise<boolean>;
}

const reject = (reason: ScanRejection, coin?: string): ScanRoute => ({ kind: 'rejected', reason, ...(coin ? { coin } : {}) });

/** EIP-681 writes every EVM chain under the one scheme "ethereum" and names the chain by its id. */
const EVM_SCHEME = 'ethereum';

function networkOfChainId(chainId: string): string | undefined {
  if (!/^\d+$/.test(chainId)) return undefined;
  const chain = Object.values(EVM_CHAINS).find((profile) => String(profile.chainId) === String(Number(chainId)));
  return chain?.ticker;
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
  if (appLink?.linkType === DeeplinkPaths.WALLET_CONNECT && appLink.params.uri) {
    return pickLinkFields(appLink.params, WALLET_CONNECT_LINK_FIELDS) as { uri: string };
  }
  return undefined;
}

function namesCurrency(record: RoutableRecord, currency: string): boolean {
  return (
    compareCurrencyFromLinkWithWalletFullName(record.fullName, currency) ||
    compareCurrencyFromLinkWithWalletFullName(record.ticker, currency)
  );
}

/**
 * The wallet or token a payment code pays from: the one its scheme names, main wallets
 * first. A chain id in the code picks the network: for the "ethereum" scheme the main
 * wallet of that chain, otherwise the named currency on that chain.
 */
function payingRecord<W extends RoutableRecord, S extends RoutableRecord>(
  payment: PaymentCodeRecord,
  chainId: string | undefined,
  context: RouteContext<W, S>,
): W | S | 'unknownNetwork' | undefined {
  const records: (W | S)[] = [...context.wallets, ...context.subwallets];
  const named = records.find((record) => namesCurrency(record, payment.currency));
  if (!named || chainId === undefined) return named;
  const network = networkOfChainId(chainId);
  if (!network) return 'unknownNetwork';
  if (payment.currency.toLowerCase() === EVM_SCHEME) {
    return context.wallets.find((wallet) => wallet.network === network) ?? 'unknownNetwork';
  }
  return records.find((record) => record.network === network && namesCurrency(record, payment.currency)) ?? 'unknownNetwork';
}

async function check<W extends RoutableRecord, S extends RoutableRecord>(
  context: RouteContext<W, S>,
  record: W | S,
  address: string,
): Promise<boolean | 'failed'> {
  try {
    return await context.validateAddress(record, address);
  } catch {
    return 'failed';
  }
}

/** Where one scanned text leads, by the first rule that applies. Never throws. */
export async function routeScannedText<W extends RoutableRecord, S extends RoutableRecord = RoutableRecord>(
  text: string,
  context: RouteContext<W, S>,
): Promise<ScanRoute> {
  if (isOverlongLinkInput(text)) return reject('tooLong');

  const pairing = pairingLink(text);
  if (pairing) return { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: pairing };

  const payment = currencyLink(text);
  if (payment) {
    const target = paymentTarget(payment.address);
    const record = payingRecord(payment, target.chainId, context);
    // A contract call (ERC-20 "transfer" and the like) names the token contract as its
    // target: a plain send there would lose the coins.
    if (record !== undefined && target.functionName !== undefined) return reject('tokenTransfer');
    if (record === 'unknownNetwork') return reject('unknownNetwork');
    if (record) {
      const valid = await check(context, record, target.address);
      if (valid === 'failed') return reject('checkFailed');
      if (!valid) return reject('invalidAddress', record.fullName);
      return {
        kind: 'open',
        route: StackRouteNames.SEND_CURRENCY,
        params: {
          ...pickLinkFields(payment, PAYMENT_CODE_FIELDS),
          address: target.address,
          fromCurrency: record.ticker,
          fromNetwork: record.network,
        },
      };
    }
  }

  const bare = addressLink(text);
  if (bare) {
    const networks: string[] = [];
    for (const wallet of context.wallets) {
      // one check at a time, in wallet-list order
      const valid = await check(context, wallet, bare.address);
      if (valid === 'failed') return reject('checkFailed');
      if (valid) networks.push(wallet.network);
    }
    if (networks.length === 0) return reject('unsupported');
    return {
      kind: 'open',
      route: StackRouteNames.QR_SELECT_WALLETS,
      params: { networks, params: pickLinkFields(bare, SCANNED_ADDRESS_FIELDS) },
    };
  }

  const appLink = walletDeeplink(text);
  if (appLink?.linkType === DeeplinkPaths.SEND_CURRENCY_PATH) {
    return { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: pickLinkFields(appLink.params, SEND_LINK_FIELDS) };
  }
  return reject('unsupported');
}
