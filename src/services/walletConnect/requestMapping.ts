/*
 * Turns a dApp's raw JSON-RPC call into typed parameters and then into a request record. A call
 * enters through mapMethodParams, which chooses by chain namespace; the eip155 mapper reads the
 * positional params method by method, and createMethodCallRequest adds the ids and the chain. A
 * method or namespace that is not served comes out as UNKNOWN_METHOD with its original name, while
 * malformed params of a served method throw. No state is kept between calls.
 */
import { parseNumberFromHexString } from '../../utils/decimals';
import {
  ChainNamespace,
  ETH_LIKE_METHODS,
  EthLikeMethod,
  RequestType,
  TYPED_DATA_METHODS,
  UNKNOWN_METHOD,
  type ChainId,
  type EthLikeTransactionParams,
  type MethodCallParams,
  type MethodCallRequest,
  type TypedDataValue,
  type WalletConnectProtocolVersion,
} from './walletConnectTypes';
import { assert, convertHexToUtf8, getDecimalNumberFromHexString, isHexText } from './walletConnectUtils';

/**
 * Each byte is padded to two digits; without that, byte 10 would become "a" instead of "0a" and
 * shift every digit after it.
 */
const utf8ToHex = (text: string): string =>
  `0x${Array.from(new TextEncoder().encode(text), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;

export interface RpcCall {
  method: string;
  params?: unknown;
}

const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/**
 * Takes hex or decimal, as text or number (nonce 3 gives "3"); a value of another type counts as
 * absent rather than failing the call.
 */
function numberField(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return parseNumberFromHexString(String(value));
}

/** The dApp's transaction in the wallet's form; fee type, EIP-1559 fields and the like are dropped. */
export function mapEthLikeTransactionParams(tx: unknown): EthLikeTransactionParams {
  assert(tx !== null && typeof tx === 'object' && !Array.isArray(tx));
  const t = tx as Record<string, unknown>;
  // An empty gas counts as missing and falls back to gasLimit, but a zero is kept. With gas 0x5208
  // and gasLimit 0x1 the result is 21000.
  const gas = t.gas === undefined || t.gas === null || t.gas === '' ? t.gasLimit : t.gas;
  const result: EthLikeTransactionParams = { from: text(t.from), to: text(t.to), data: text(t.data) };
  const fields: [keyof EthLikeTransactionParams, unknown][] = [
    ['nonce', t.nonce],
    ['gasLimit', gas],
    ['gasPriceWei', t.gasPrice],
    ['valueWei', t.value],
    ['chainId', t.chainId],
  ];
  for (const [key, value] of fields) {
    const parsed = numberField(value);
    // An unread field leaves no key at all, so a later presence check sees it as not given.
    if (parsed !== undefined) result[key] = parsed;
  }
  return result;
}

export function mapEthLikeMethodParams(call: RpcCall): MethodCallParams {
  const { method } = call;
  // This comes before the params are looked at, so an unknown method never throws, whatever its
  // params hold.
  if (!ETH_LIKE_METHODS.includes(method)) return { method: UNKNOWN_METHOD, originalMethod: method };
  const params = call.params;
  assert(Array.isArray(params));
  switch (method) {
    case EthLikeMethod.PersonalSign: {
      // The bytes signed are exactly the bytes sent: hex is taken as its bytes, other
      // text as its UTF-8 bytes. What is shown is the text those bytes spell, or the
      // hex itself when they are not UTF-8 text (a hash, say).
      const sent = params[0];
      assert(typeof sent === 'string');
      if (!isHexText(sent)) return { method, message: sent, raw: utf8ToHex(sent), isText: true, address: params[1] as string };
      // The prefix is two characters, so the parity is that of the digits: 0xabc has length 5,
      // spells no whole number of bytes and fails.
      assert(sent.length % 2 === 0);
      const decoded = convertHexToUtf8(sent);
      return decoded === undefined
        ? { method, message: sent, raw: sent, isText: false, address: params[1] as string }
        : { method, message: decoded, raw: sent, isText: true, address: params[1] as string };
    }
    case EthLikeMethod.EthSign: {
      const data = String(params[1] ?? '');
      const decoded = convertHexToUtf8(data);
      // The test is for truthiness, not undefined: empty data decodes to an empty string and is
      // therefore reported as a digest, unlike in personal_sign.
      if (decoded) return { method, address: params[0] as string, messageOrDigest: decoded, isDigest: false };
      return { method, address: params[0] as string, messageOrDigest: data, isDigest: true };
    }
    case EthLikeMethod.EthSignTransaction:
    case EthLikeMethod.EthSendTransaction:
      return { method, tx: mapEthLikeTransactionParams(params[0]) };
    case EthLikeMethod.SwitchChain:
    case EthLikeMethod.AddEthereumChain: {
      const raw = (params[0] as { chainId?: unknown } | undefined)?.chainId;
      // A chain id that is missing or not a string is read as empty text and gives the ref "NaN"
      // instead of throwing.
      const ref = String(getDecimalNumberFromHexString(typeof raw === 'string' ? raw : ''));
      return { method, newChainId: { namespace: ChainNamespace.EthLike, ref } };
    }
    default: {
      assert(TYPED_DATA_METHODS.includes(method as EthLikeMethod));
      const raw = params[1];
      // JSON text that does not parse throws here. Arrays pass the next check on purpose of the
      // type: the legacy typed data form is a list.
      const data = (typeof raw === 'string' ? JSON.parse(raw) : raw) as TypedDataValue;
      assert(data !== null && typeof data === 'object');
      return { method: method as (typeof TYPED_DATA_METHODS)[number], address: params[0] as string, data } as MethodCallParams;
    }
  }
}

export function mapMethodParams(chainId: ChainId, call: RpcCall): MethodCallParams {
  if (chainId.namespace === ChainNamespace.EthLike) return mapEthLikeMethodParams(call);
  return { method: UNKNOWN_METHOD, originalMethod: call.method };
}

export function createMethodCallRequest(args: {
  protocolVersion: WalletConnectProtocolVersion;
  requestId: number;
  connectionId: string;
  chainId: ChainId;
  params: MethodCallParams;
}): MethodCallRequest {
  const { method } = args.params;
  // Guards against params cast past their type, since the method is copied into the request as it
  // stands.
  if (method !== UNKNOWN_METHOD && !ETH_LIKE_METHODS.includes(method)) throw new Error('Unknown method');
  return {
    type: RequestType.MethodCall,
    protocolVersion: args.protocolVersion,
    id: args.requestId,
    connectionId: args.connectionId,
    chainId: args.chainId,
    method,
    params: args.params,
  };
}
