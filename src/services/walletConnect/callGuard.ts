import { EthLikeMethod, TYPED_DATA_METHODS, UNKNOWN_METHOD, type MethodCallRequest } from './walletConnectTypes';

/** Why a call is refused before the user sees it. */
export enum RefusalReason {
  UnknownConnection = 'unknown_connection',
  UnsupportedChain = 'unsupported_chain',
  UnauthorizedMethod = 'unauthorized_method',
  UnauthorizedAccount = 'unauthorized_account',
  RawDigest = 'raw_digest',
  WrongTypedDataChain = 'wrong_typed_data_chain',
}

export interface ApprovedScope {
  /** Addresses the connection approved on the call's chain; empty when the chain was not approved. */
  accounts: string[];
  /** Methods the connection approved; absent where the protocol approves none (version 1). */
  methods?: string[];
}

/** The address a call signs or sends for, as the dApp named it; absent for calls that name none. */
export function addressNamedBy(request: MethodCallRequest): { named: boolean; address?: string } {
  const { params } = request;
  if (params.method === EthLikeMethod.EthSignTransaction || params.method === EthLikeMethod.EthSendTransaction) {
    // a transaction without from is the connection's own account
    return params.tx.from ? { named: true, address: params.tx.from } : { named: false };
  }
  if (params.method === EthLikeMethod.PersonalSign || params.method === EthLikeMethod.EthSign || TYPED_DATA_METHODS.includes(params.method as EthLikeMethod)) {
    const address = (params as { address?: unknown }).address;
    return { named: true, address: typeof address === 'string' ? address : undefined };
  }
  return { named: false };
}

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The chain a typed-data domain names, as decimal text: absent when the domain names
 * none, "" when it names one that cannot be read (which matches no chain).
 */
export function typedDataDomainChainId(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const domain = (data as { domain?: unknown }).domain;
  if (domain === null || typeof domain !== 'object') return undefined;
  const chainId = (domain as { chainId?: unknown }).chainId;
  if (chainId === undefined || chainId === null) return undefined;
  if (typeof chainId === 'number') return Number.isSafeInteger(chainId) && chainId >= 0 ? String(chainId) : '';
  if (typeof chainId === 'string') {
    const text = chainId.trim();
    if (/^0x[0-9a-f]+$/i.test(text)) return BigInt(text).toString();
    if (/^[0-9]+$/.test(text)) return BigInt(text).toString();
  }
  return '';
}

/**
 * Checks a call against what its connection approved: the chain, the method and the
 * account it signs for. A raw digest for eth_sign is never served: signing 32 opaque
 * bytes can authorise a transaction the user never sees.
 */
export function checkMethodCall(request: MethodCallRequest, originalMethod: string, scope: ApprovedScope): RefusalReason | undefined {
  if (scope.accounts.length === 0) return RefusalReason.UnsupportedChain;
  if (scope.methods && !scope.methods.includes(originalMethod)) return RefusalReason.UnauthorizedMethod;
  const named = addressNamedBy(request);
  if (named.named && !(named.address && scope.accounts.some((a) => sameAddress(a, named.address as string)))) {
    return RefusalReason.UnauthorizedAccount;
  }
  if (request.params.method === EthLikeMethod.EthSign && request.params.isDigest) return RefusalReason.RawDigest;
  // a signature for another chain (a permit, an order) could be spent there, out of the user's sight
  if (TYPED_DATA_METHODS.includes(request.params.method as EthLikeMethod)) {
    const domainChain = typedDataDomainChainId((request.params as { data?: unknown }).data);
    if (domainChain !== undefined && domainChain !== request.chainId.ref) return RefusalReason.WrongTypedDataChain;
  }
  return undefined;
}

export const originalMethodOf = (request: MethodCallRequest): string =>
  request.params.method === UNKNOWN_METHOD ? request.params.originalMethod : request.params.method;

/** EIP-1193 errors for the refusals that the protocol's own error table has no entry for. */
export const PROVIDER_ERRORS = Object.freeze({
  unauthorized: { code: 4100, message: 'The requested account and/or method has not been authorized by the user.' },
  rawDigest: { code: 4200, message: 'eth_sign of a raw 32-byte digest is not supported; use personal_sign or typed data.' },
  unrecognizedChain: { code: 4902, message: 'Unrecognized chain ID. Try adding the chain first.' },
  invalidParams: { code: -32602, message: 'Invalid method parameters.' },
  wrongTypedDataChain: { code: -32602, message: 'The typed data names another chain than the request.' },
});
