import WalletConnect from '@walletconnect/client';
import { getSdkError } from '@walletconnect/utils';

import { createMethodCallRequest, mapMethodParams } from './requestMapping';
import { checkMethodCall, originalMethodOf, PROVIDER_ERRORS, RefusalReason } from './callGuard';
import { sanitizeDAppMetadata } from './dappMetadata';
import { parsePairingUri } from './pairingUri';
import {
  ChainNamespace,
  ClientEventTypeV1,
  CLIENT_METADATA,
  RequestType,
  WalletConnectProtocolVersion,
  type ApproveNamespaces,
  type MethodCallRequest,
  type RequestHandlers,
  type SessionProposalRequest,
  type WalletConnectConnection,
  type WalletConnectV1Session,
} from './walletConnectTypes';
import { assert, assertNotNullOrUndefined, assertWalletConnectProtocolV1, formatJsonRpcError, type JsonRpcError } from './walletConnectUtils';

type V1Options = ConstructorParameters<typeof WalletConnect>[0];

/**
 * The version-1 wallet client, with two changes: it keeps no session of its own in the
 * page's localStorage (the connection record, key included, lives in secure storage),
 * and it always announces the wallet's metadata (on the web it would take the page's).
 */
class WalletSideConnector extends WalletConnect {
  constructor(options: V1Options) {
    super(options);
    Object.assign(this as object, { _sessionStorage: null, _clientMeta: { ...CLIENT_METADATA, icons: [...CLIENT_METADATA.icons] } });
    WalletSideConnector.refusePeerSessionUpdates(this);
  }

  /**
   * On the wallet's side the library hands a dApp's own wc_sessionUpdate straight to
   * the session, so a dApp could move the session to another chain or account the
   * user never approved. Only the end of the session is taken from the dApp; chain
   * and accounts change only through the wallet's own updateSession.
   */
  private static refusePeerSessionUpdates(connector: WalletConnect): void {
    const target = connector as unknown as { _handleSessionResponse(errorMsg: string, params?: { approved?: unknown }): void; connected: boolean };
    const handle = target._handleSessionResponse.bind(connector);
    target._handleSessionResponse = (errorMsg, params) => {
      if (target.connected && params && params.approved === true) return;
      handle(errorMsg, params);
    };
  }
}

export type V1ClientObject = WalletConnect;

interface V1Payload {
  id: number;
  method: string;
  params: unknown;
}

export class WalletConnectV1Client {
  static clients = new Map<string, V1ClientObject>();

  static getClient(id: string): V1ClientObject {
    const client = WalletConnectV1Client.clients.get(id);
    if (!client) throw new Error(`cannot find client for connection ID '${id}'`);
    return client;
  }

  static async connect(uri: string, handlers: RequestHandlers): Promise<void> {
    const link = parsePairingUri(uri);
    assert(link?.version === WalletConnectProtocolVersion.V1, `invalid WalletConnect v1 URI '${uri}'`);
    const client = new WalletSideConnector({ uri, storageId: link.topic, clientMeta: CLIENT_METADATA });
    WalletConnectV1Client.clients.set(link.topic, client);
    WalletConnectV1Client.subscribe(client, link.topic, handlers);
    if (!client.connected) await client.createSession();
  }

  static restoreConnection(connection: WalletConnectConnection, handlers: RequestHandlers): void {
    assertNotNullOrUndefined(connection.session);
    const client = new WalletSideConnector({ session: connection.session as never, clientMeta: CLIENT_METADATA });
    WalletConnectV1Client.clients.set(connection.id, client);
    WalletConnectV1Client.subscribe(client, connection.id, handlers);
  }

  static subscribe(client: V1ClientObject, connectionId: string, handlers: RequestHandlers): void {
    client.on(ClientEventTypeV1.SessionRequest, (error, payload: V1Payload) => {
      if (error) return;
      const peer = (Array.isArray(payload.params) ? payload.params[0] : undefined) as { peerMeta?: unknown; chainId?: unknown } | undefined;
      const chainId = peer?.chainId;
      // a handshake without a readable chain asks for Ethereum, as version-1 dApps mean it
      const ref = typeof chainId === 'number' && Number.isSafeInteger(chainId) && chainId > 0 ? String(chainId) : '1';
      const request: SessionProposalRequest = {
        type: RequestType.SessionProposal,
        protocolVersion: WalletConnectProtocolVersion.V1,
        id: payload.id,
        proposerMetadata: sanitizeDAppMetadata(peer?.peerMeta),
        requiredNamespaces: { [ChainNamespace.EthLike]: { chains: [{ namespace: ChainNamespace.EthLike, ref }], methods: [], events: [] } },
        payload: { protocolVersion: WalletConnectProtocolVersion.V1, connectionId },
      };
      handlers.onSessionProposal(request);
    });

    client.on(ClientEventTypeV1.CallRequest, (error, payload: V1Payload) => {
      if (error || !payload || typeof payload.id !== 'number') return;
      if (handlers.isStoredConnection && !handlers.isStoredConnection(WalletConnectProtocolVersion.V1, connectionId)) {
        WalletConnectV1Client.sendError(client, payload.id, PROVIDER_ERRORS.unauthorized);
        return;
      }
      // Version-1 calls carry no chain: they are for the chain and account the user
      // approved, as the stored connection holds them (not what the client may have
      // been told since).
      const approved = handlers.getStoredV1Session?.(connectionId) ?? (client.connected ? { chainId: client.chainId, accounts: client.accounts } : undefined);
      const chainId = { namespace: ChainNamespace.EthLike, ref: String(approved?.chainId ?? client.chainId) };
      let request: MethodCallRequest;
      try {
        request = createMethodCallRequest({
          protocolVersion: WalletConnectProtocolVersion.V1,
          requestId: payload.id,
          connectionId,
          chainId,
          params: mapMethodParams(chainId, payload),
        });
      } catch {
        WalletConnectV1Client.sendError(client, payload.id, PROVIDER_ERRORS.invalidParams);
        return;
      }
      const refusal = checkMethodCall(request, originalMethodOf(request), { accounts: approved?.accounts ?? [] });
      if (refusal) {
        const answers: Partial<Record<RefusalReason, JsonRpcError>> = {
          [RefusalReason.RawDigest]: PROVIDER_ERRORS.rawDigest,
          [RefusalReason.WrongTypedDataChain]: PROVIDER_ERRORS.wrongTypedDataChain,
        };
        WalletConnectV1Client.sendError(client, payload.id, answers[refusal] ?? PROVIDER_ERRORS.unauthorized);
        return;
      }
      handlers.onMethodCall(request);
    });

    client.on(ClientEventTypeV1.Disconnect, (error, payload: { id?: number } | null) => {
      if (error) return;
      handlers.onSessionDelete({
        type: RequestType.SessionDelete,
        protocolVersion: WalletConnectProtocolVersion.V1,
        ...(payload?.id !== undefined ? { id: payload.id } : {}),
        connectionId,
      });
    });
  }

  private static sendError(client: V1ClientObject, id: number, error: JsonRpcError): void {
    try {
      client.rejectRequest(formatJsonRpcError(id, error));
    } catch {
      // a refusal that cannot be sent changes nothing here
    }
  }

  /**
   * Logout: a handshake still waiting is refused, every client's bridge socket is
   * closed for good, and no client is kept. (Approved sessions were ended before.)
   */
  static closeAll(): void {
    for (const client of WalletConnectV1Client.clients.values()) {
      if (!client.connected && client.handshakeId) {
        try {
          client.rejectSession({ message: getSdkError('USER_DISCONNECTED').message });
        } catch {
          // the dApp learns of it when the bridge drops the topic
        }
      }
      closeTransportForGood(client);
    }
    WalletConnectV1Client.clients.clear();
  }

  static async disconnect(id: string): Promise<void> {
    await WalletConnectV1Client.getClient(id).killSession();
  }

  /** The client's session record, with the dApp's metadata read into plain values. */
  static getSession(id: string): WalletConnectV1Session {
    const session = WalletConnectV1Client.getClient(id).session as unknown as WalletConnectV1Session;
    return { ...session, peerMeta: session.peerMeta ? sanitizeDAppMetadata(session.peerMeta) : null };
  }

  static approveSessionProposalRequest(request: SessionProposalRequest, namespaces: ApproveNamespaces): { sessionId: string } {
    const ns = namespaces[ChainNamespace.EthLike];
    assertNotNullOrUndefined(ns);
    const account = ns.accounts[0];
    assertNotNullOrUndefined(account);
    assertWalletConnectProtocolV1(request.payload.protocolVersion);
    const connectionId = request.payload.connectionId as string;
    WalletConnectV1Client.getClient(connectionId).approveSession({ accounts: [account.address], chainId: parseInt(account.chainId.ref, 10) });
    return { sessionId: connectionId };
  }

  static rejectSessionProposalRequest(request: SessionProposalRequest): void {
    assertWalletConnectProtocolV1(request.payload.protocolVersion);
    WalletConnectV1Client.getClient(request.payload.connectionId as string).rejectSession({ message: getSdkError('USER_REJECTED_METHODS').message });
  }

  static updateSession(id: string, { chainId, accounts }: { chainId: number; accounts: string[] }): WalletConnectV1Session {
    const client = WalletConnectV1Client.getClient(id);
    client.updateSession({ chainId, accounts });
    return WalletConnectV1Client.getSession(id);
  }

  static approveMethodCallRequest(request: MethodCallRequest, result: unknown): void {
    WalletConnectV1Client.getClient(request.connectionId).approveRequest({ id: request.id, jsonrpc: '2.0', result });
  }

  static rejectMethodCallRequest(request: MethodCallRequest): void {
    const { message, code } = getSdkError('USER_REJECTED_METHODS');
    WalletConnectV1Client.getClient(request.connectionId).rejectRequest(formatJsonRpcError(request.id, { code, message }));
  }
}

/** The library's transport opens a new socket a second after any close; this one stays closed. */
function closeTransportForGood(client: V1ClientObject): void {
  const transport = (client as unknown as { _transport?: Record<string, unknown> })._transport;
  if (!transport) return;
  transport._socketCreate = () => undefined;
  for (const key of ['_socket', '_nextSocket']) {
    const socket = transport[key] as { onclose: unknown; close(): void } | null | undefined;
    if (socket) {
      socket.onclose = () => undefined;
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }
}
