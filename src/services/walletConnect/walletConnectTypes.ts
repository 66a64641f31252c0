/** The WalletConnect request model shared by both protocol versions, the state layer and the screens. */

/** Equal to the version the pairing-link parser reads from a "wc:" link; stored in connection records. */
export enum WalletConnectProtocolVersion {
  V1 = 1,
  V2 = 2,
}

export enum RequestType {
  SessionProposal = 'session_proposal',
  MethodCall = 'method_call',
  SessionDelete = 'session_delete',
}

export enum ChainNamespace {
  EthLike = 'eip155',
}

export enum EthLikeMethod {
  PersonalSign = 'personal_sign',
  EthSign = 'eth_sign',
  EthSignTypedData = 'eth_signTypedData',
  EthSignTypedDataV1 = 'eth_signTypedData_v1',
  EthSignTypedDataV2 = 'eth_signTypedData_v2',
  EthSignTypedDataV3 = 'eth_signTypedData_v3',
  EthSignTypedDataV4 = 'eth_signTypedData_v4',
  EthSignTransaction = 'eth_signTransaction',
  EthSendTransaction = 'eth_sendTransaction',
  SwitchChain = 'wallet_switchEthereumChain',
  AddEthereumChain = 'wallet_addEthereumChain',
}

/** The method of a call the wallet does not serve. */
export const UNKNOWN_METHOD = '@walletConnect/unknown_method';
export type UnknownMethod = typeof UNKNOWN_METHOD;

export const ETH_LIKE_METHODS: readonly string[] = Object.values(EthLikeMethod);

export const TYPED_DATA_METHODS: readonly EthLikeMethod[] = [
  EthLikeMethod.EthSignTypedData,
  EthLikeMethod.EthSignTypedDataV1,
  EthLikeMethod.EthSignTypedDataV2,
  EthLikeMethod.EthSignTypedDataV3,
  EthLikeMethod.EthSignTypedDataV4,
];

/** Event names of the version-1 client. */
export enum ClientEventTypeV1 {
  Connect = 'connect',
  Disconnect = 'disconnect',
  SessionRequest = 'session_request',
  SessionUpdate = 'session_update',
  CallRequest = 'call_request',
}

/** Event names of the version-2 sign client. */
export enum ClientEventTypeV2 {
  SessionProposal = 'session_proposal',
  SessionRequest = 'session_request',
  SessionEvent = 'session_event',
  SessionDelete = 'session_delete',
}

export const WalletConnectV1Method = {
  ...EthLikeMethod,
  SessionRequest: 'session_request',
  Disconnect: 'disconnect',
} as const;

export enum EthLikeChainId {
  EthereumMainnet = '1',
  Optimism = '10',
  BinanceSmartChain = '56',
  PolygonMainnet = '137',
  FantomOpera = '250',
  AvalancheCChain = '43114',
}

export interface ChainId {
  namespace: string;
  ref: string;
}

export interface AccountId {
  chainId: ChainId;
  /** "" when the user has no wallet for the chain. */
  address: string;
}

export interface DAppMetadata {
  name: string;
  description: string;
  url: string;
  icons: string[];
}

/** What the wallet announces to every dApp. */
export const CLIENT_METADATA: DAppMetadata = Object.freeze({
  name: 'Obel Wallet',
  description: '',
  url: '',
  icons: [''],
}) as DAppMetadata;

export interface RequiredNamespace {
  chains: ChainId[];
  methods: string[];
  events: string[];
  extension?: { chains: ChainId[]; methods: string[]; events: string[] }[];
}

export interface ApproveNamespace {
  accounts: AccountId[];
  methods: string[];
  events: string[];
  extension?: { accounts: AccountId[]; methods: string[]; events: string[] }[];
}

export type RequiredNamespaces = Record<string, RequiredNamespace>;
export type ApproveNamespaces = Record<string, ApproveNamespace>;

export interface SessionProposalPayload {
  protocolVersion: WalletConnectProtocolVersion;
  /** Version 1: the topic of the pairing link, which becomes the connection id. */
  connectionId?: string;
  /** Version 2: the pairing topic. */
  pairingId?: string;
  /**
   * Version 2: the dApp asked for these chains only as optional (recent SDKs move every
   * required namespace there). The approval then grants the chains the user has a wallet
   * for instead of failing on the first one without.
   */
  namespacesAreOptional?: boolean;
}

export interface SessionProposalRequest {
  type: RequestType.SessionProposal;
  protocolVersion: WalletConnectProtocolVersion;
  id: number;
  proposerMetadata: DAppMetadata;
  requiredNamespaces: RequiredNamespaces;
  payload: SessionProposalPayload;
}

export interface EthLikeTransactionParams {
  from?: string;
  to?: string;
  data?: string;
  nonce?: string;
  gasLimit?: string;
  gasPriceWei?: string;
  valueWei?: string;
  /** The chain id the dApp wrote into the transaction, as decimal text (checked against the call's chain). */
  chainId?: string;
}

export type TypedDataValue = Record<string, unknown> | unknown[];

export type MethodCallParams =
  | {
      method: EthLikeMethod.PersonalSign;
      /** What the form shows: the text the bytes spell, or their hex when they are not UTF-8 text. */
      message: string;
      /** The exact bytes to sign, as hex text. */
      raw: string;
      isText: boolean;
      address: string;
    }
  | { method: EthLikeMethod.EthSign; address: string; messageOrDigest: string; isDigest: boolean }
  | {
      method:
        | EthLikeMethod.EthSignTypedData
        | EthLikeMethod.EthSignTypedDataV1
        | EthLikeMethod.EthSignTypedDataV2
        | EthLikeMethod.EthSignTypedDataV3
        | EthLikeMethod.EthSignTypedDataV4;
      address: string;
      data: TypedDataValue;
    }
  | { method: EthLikeMethod.EthSignTransaction | EthLikeMethod.EthSendTransaction; tx: EthLikeTransactionParams }
  | { method: EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain; newChainId: ChainId }
  | { method: UnknownMethod; originalMethod: string };

/** The parameter record of a method (or of several that share one). */
export type ParamsOf<M extends MethodCallParams['method']> = MethodCallParams extends infer P
  ? P extends { method: infer PM }
    ? [M] extends [PM]
      ? P
      : never
    : never
  : never;

export interface MethodCallRequest<P extends MethodCallParams = MethodCallParams> {
  type: RequestType.MethodCall;
  protocolVersion: WalletConnectProtocolVersion;
  id: number;
  connectionId: string;
  chainId: ChainId;
  method: P['method'];
  params: P;
  // written by the state layer while an eth_sendTransaction is pending
  amount?: string;
  amountInFiatFormatted?: string;
  feeFormatted?: string;
  feeInFiatFormatted?: string;
  totalInFiatFormatted?: string;
  isBalanceLessThanTotal?: boolean;
  isFeeLoading?: boolean;
  /** The gas or its price could not be read: no fee to show, nothing to confirm. */
  isFeeFailed?: boolean;
  totalFormatted?: string;
  isSendingTransaction?: boolean;
  isSendFailed?: boolean;
}

export interface SessionDeleteRequest {
  type: RequestType.SessionDelete;
  protocolVersion: WalletConnectProtocolVersion;
  id?: number;
  connectionId: string;
}

export type WalletConnectRequest = SessionProposalRequest | MethodCallRequest | SessionDeleteRequest;

/**
 * What tells one pending request from another. JSON-RPC ids are chosen by each dApp, so
 * two dApps may use the same one: the key scopes the id by the connection (for a
 * proposal, by the pairing it came over).
 */
export function requestKey(request: Pick<WalletConnectRequest, 'type' | 'id'> & { connectionId?: string; payload?: SessionProposalPayload }): string {
  const scope = request.type === RequestType.SessionProposal ? (request.payload?.pairingId ?? request.payload?.connectionId ?? '') : (request.connectionId ?? '');
  return `${request.type}:${scope}:${String(request.id)}`;
}

/** The version-1 client's session record, stored whole and handed back on restore. */
export interface WalletConnectV1Session {
  connected: boolean;
  accounts: string[];
  chainId: number;
  bridge: string;
  key: string;
  clientId: string;
  clientMeta: DAppMetadata | null;
  peerId: string;
  peerMeta: DAppMetadata | null;
  handshakeId: number;
  handshakeTopic: string;
}

export interface WalletConnectConnection {
  /** Absent in old records: those are version 1. */
  protocolVersion?: WalletConnectProtocolVersion;
  id: string;
  date: string;
  session?: WalletConnectV1Session;
  pairingId?: string;
  dAppMetadata?: DAppMetadata;
  namespaces?: ApproveNamespaces;
}

export interface ChainData {
  name: string;
  network: string;
  chainId: EthLikeChainId;
  rpcUrl: string;
}

/** Callbacks of the state layer; a client calls exactly one for each event it turns into a request. */
export interface RequestHandlers {
  onSessionProposal(request: SessionProposalRequest): unknown;
  onSessionDelete(request: SessionDeleteRequest): unknown;
  onMethodCall(request: MethodCallRequest): unknown;
  /**
   * Whether the state layer holds a connection under this id. When given, a call on any
   * other connection is refused before it reaches onMethodCall.
   */
  isStoredConnection?(protocolVersion: WalletConnectProtocolVersion, connectionId: string): boolean;
  /**
   * The chain and accounts the user approved for a version-1 connection, as stored.
   * When given, version-1 calls are checked against these rather than the client's own.
   */
  getStoredV1Session?(connectionId: string): Pick<WalletConnectV1Session, 'chainId' | 'accounts'> | undefined;
}
