import WalletConnect from '@walletconnect/client';
import { getSdkError } from '@walletconnect/utils';

import { createMethodCallRequest, mapMethodParams } from './requestMapping';
import { checkMethodCall, originalMethodOf, PROVIDER_ERRORS, RefusalReason } from './callGuard';
import { parsePairingUri } from './pairingUri';
import {
  ChainNamespace,
  ClientEventTypeV1,
  CLIENT_METADATA,
  RequestType,
  WalletConnectProtocolVersion,
  type ApproveNamespaces,
  type DAppMetadata,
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
      const peer = (payload.params as { peerMeta: DAppMetadata; chainId?: number | null }[])[0];
      const ref = peer.chainId === undefined || peer.chainId === null ? '1' : String(peer.chainId);
      const request: SessionProposalRequest = {
        type: RequestType.SessionProposal,
        protocolVersion: WalletConnectProtocolVersion.V1,
        id: payload.id,
        proposerMetadata: peer.peerMeta,
        requiredNamespaces: { [ChainNamespace.EthLike]: { chains: [{ namespace: ChainNamespace.EthLike, ref }], methods: [], events: [] } },
        payload: { protocolVersion: WalletConnectProtocolVersion.V1, connectionId },
      };
      handlers.onSessionProposal(request);
    });

    client.on(ClientEventTypeV1.CallRequest, (error, payload: V1Payload) => {
      if (error) return;
      // version-1 calls carry no chain: they are for the session's chain at that moment
      const chainId = { namespace: ChainNamespace.EthLike, ref: String(client.chainId) };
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
        // parameters that fail their checks yield no request
        return;
      }
      const refusal =
        handlers.isStoredConnection && !handlers.isStoredConnection(WalletConnectProtocolVersion.V1, connectionId)
          ? RefusalReason.UnknownConnection
          : checkMethodCall(request, originalMethodOf(request), { accounts: client.connected ? client.accounts : [] });
      if (refusal) {
        WalletConnectV1Client.sendError(client, payload.id, refusal === RefusalReason.RawDigest ? PROVIDER_ERRORS.rawDigest : PROVIDER_ERRORS.unauthorized);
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

  static async disconnect(id: string): Promise<void> {
    await WalletConnectV1Client.getClient(id).killSession();
  }

  static getSession(id: string): WalletConnectV1Session {
    return WalletConnectV1Client.getClient(id).session as unknown as WalletConnectV1Session;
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
