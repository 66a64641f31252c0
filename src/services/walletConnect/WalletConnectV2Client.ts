import { Core } from '@walletconnect/core';
import { SignClient as SignClientClass } from '@walletconnect/sign-client';
import type { SignClientTypes } from '@walletconnect/types';
import { getSdkError } from '@walletconnect/utils';

import { deviceSecureStore } from '../../platform/secureStorage';
import type { SecureKeyValueStore } from '../../platform/secureStorage.types';
import { EnvConfigService } from '../EnvConfigService';
import { getWalletConnectRelayUrl } from '../publicSettings';
import { checkMethodCall, originalMethodOf, PROVIDER_ERRORS, RefusalReason } from './callGuard';
import { formatChainIdToCAIP2, isSameChain, mapApproveNamespacesToClient, mapRequiredNamespacesFromClient, parseAccountFromCAIP10, parseChainIdFromCAIP2 } from './chainTable';
import { sanitizeDAppMetadata } from './dappMetadata';
import { parsePairingUri } from './pairingUri';
import { createMethodCallRequest, mapMethodParams } from './requestMapping';
import { SIGN_CLIENT_STORAGE_KEY, SignClientSecureStorage } from './signClientStorage';
import {
  ClientEventTypeV2,
  CLIENT_METADATA,
  EthLikeMethod,
  RequestType,
  WalletConnectProtocolVersion,
  type ApproveNamespaces,
  type ChainId,
  type MethodCallRequest,
  type RequestHandlers,
  type SessionProposalRequest,
} from './walletConnectTypes';
import { assert, formatJsonRpcError, formatJsonRpcResult, type JsonRpcError } from './walletConnectUtils';

type SignClient = InstanceType<typeof SignClientClass>;

type ProposalEvent = SignClientTypes.EventArguments['session_proposal'];
type RequestEvent = SignClientTypes.EventArguments['session_request'];
type DeleteEvent = SignClientTypes.EventArguments['session_delete'];

export interface V2ClientOptions {
  /** Where the sign client keeps its pairings, sessions and keys (the device's secure storage by default). */
  storage?: SecureKeyValueStore;
  /** Keeps clients of one process apart in tests. */
  storagePrefix?: string;
}

/** Chains and addresses a session approved, from its CAIP-10 accounts. */
function approvedAccounts(namespaces: Record<string, { accounts: string[] }>, chainId: ChainId): string[] {
  const ns = namespaces[chainId.namespace];
  if (!ns) return [];
  return ns.accounts.map(parseAccountFromCAIP10).filter((a) => isSameChain(a.chainId, chainId)).map((a) => a.address);
}

export class WalletConnectV2Client {
  static client?: SignClient;
  private static creating?: Promise<SignClient>;
  static options: V2ClientOptions = {};

  static initClient(handlers: RequestHandlers): Promise<SignClient> {
    if (WalletConnectV2Client.client) return Promise.resolve(WalletConnectV2Client.client);
    WalletConnectV2Client.creating ??= WalletConnectV2Client.create(handlers).then(
      (client) => {
        WalletConnectV2Client.client = client;
        return client;
      },
      (error: unknown) => {
        // a later connect or restore tries again
        WalletConnectV2Client.creating = undefined;
        throw error;
      },
    );
    return WalletConnectV2Client.creating;
  }

  private static async create(handlers: RequestHandlers): Promise<SignClient> {
    const { storage = deviceSecureStore, storagePrefix } = WalletConnectV2Client.options;
    const core = new Core({
      projectId: EnvConfigService.getWalletConnectConfig().briselWalletProjectId,
      relayUrl: getWalletConnectRelayUrl(),
      // no analytics events to the SDK maker's servers
      telemetryEnabled: false,
      storage: new SignClientSecureStorage(storage) as never,
      logger: 'silent',
      ...(storagePrefix ? { customStoragePrefix: storagePrefix } : {}),
    });
    // The verify service lives on the SDK maker's servers; the wallet shows no
    // verification, so it is never asked (the context stays "UNKNOWN").
    Object.assign(core.verify, { register: async () => '', resolve: async () => undefined });
    // silent like the core: the SDK would otherwise log every relay message to the console
    const client = await SignClientClass.init({ core, logger: 'silent', metadata: { ...CLIENT_METADATA, icons: [...CLIENT_METADATA.icons] } });
    WalletConnectV2Client.answerOutOfScopeCallsWithProtocolErrors(client);
    WalletConnectV2Client.subscribe(client, handlers);
    return client;
  }

  /**
   * The sign client already drops a call for a chain or method its session did not
   * approve, but answers it with an error that carries neither code nor message. This
   * check runs first and answers with the protocol's own errors instead.
   */
  private static answerOutOfScopeCallsWithProtocolErrors(client: SignClient): void {
    const engine = client.engine as unknown as { isValidRequest(params: { topic: string; chainId: string; request: { method: string } }): Promise<void> };
    const validate = engine.isValidRequest.bind(engine);
    engine.isValidRequest = async (params) => {
      const session = client.session.getAll({ topic: params.topic })[0];
      if (session && typeof params.chainId === 'string' && params.request && typeof params.request === 'object') {
        const chainId = parseChainIdFromCAIP2(params.chainId);
        if (approvedAccounts(session.namespaces, chainId).length === 0) throw getSdkError('UNSUPPORTED_CHAINS');
        if (!(session.namespaces[chainId.namespace]?.methods ?? []).includes(params.request.method)) throw getSdkError('UNAUTHORIZED_METHOD');
      }
      return validate(params);
    };
  }

  static getClient(): SignClient {
    const { client } = WalletConnectV2Client;
    if (!client) throw new Error('client is not initialized');
    return client;
  }

  static async connect(uri: string, handlers: RequestHandlers): Promise<void> {
    assert(parsePairingUri(uri)?.version === WalletConnectProtocolVersion.V2, `invalid WalletConnect v2 URI '${uri}'`);
    const client = await WalletConnectV2Client.initClient(handlers);
    await client.pair({ uri });
  }

  static async restoreConnections(handlers: RequestHandlers): Promise<void> {
    await WalletConnectV2Client.initClient(handlers);
  }

  static subscribe(client: SignClient, handlers: RequestHandlers): void {
    client.on(ClientEventTypeV2.SessionProposal, (event: ProposalEvent) => {
      let proposal: SessionProposalRequest;
      try {
        proposal = WalletConnectV2Client.toProposal(event);
      } catch {
        // a proposal that cannot be read is refused, so the dApp does not wait for ever
        client.reject({ id: event.id, reason: getSdkError('UNSUPPORTED_NAMESPACE_KEY') }).catch(() => undefined);
        return;
      }
      handlers.onSessionProposal(proposal);
    });
    client.on(ClientEventTypeV2.SessionRequest, (event: RequestEvent) => {
      void WalletConnectV2Client.onSessionRequest(client, event, handlers);
    });
    client.on(ClientEventTypeV2.SessionDelete, (event: DeleteEvent) => {
      handlers.onSessionDelete({ type: RequestType.SessionDelete, protocolVersion: WalletConnectProtocolVersion.V2, id: event.id, connectionId: event.topic });
    });
  }

  static toProposal(event: ProposalEvent): SessionProposalRequest {
    const { params } = event;
    if (!params.pairingTopic) throw new Error('no paring topic in proposal');
    const required = params.requiredNamespaces ?? {};
    // Recent dApp SDKs send every namespace as optional; those then stand in for the required ones.
    const namespacesAreOptional = Object.keys(required).length === 0 && Object.keys(params.optionalNamespaces ?? {}).length > 0;
    return {
      type: RequestType.SessionProposal,
      protocolVersion: WalletConnectProtocolVersion.V2,
      id: params.id,
      proposerMetadata: sanitizeDAppMetadata(params.proposer?.metadata),
      requiredNamespaces: mapRequiredNamespacesFromClient((namespacesAreOptional ? params.optionalNamespaces : required) as never),
      payload: {
        protocolVersion: WalletConnectProtocolVersion.V2,
        pairingId: params.pairingTopic,
        ...(namespacesAreOptional ? { namespacesAreOptional } : {}),
      },
    };
  }

  private static async respondError(client: SignClient, topic: string, id: number, error: JsonRpcError): Promise<void> {
    try {
      await client.respond({ topic, response: formatJsonRpcError(id, error) });
    } catch {
      // nothing more can be done for a refusal that does not reach the dApp
    }
  }

  private static async onSessionRequest(client: SignClient, event: RequestEvent, handlers: RequestHandlers): Promise<void> {
    const { id, topic, params } = event;
    const session = client.session.getAll({ topic })[0];
    let chainId: ChainId;
    let request: MethodCallRequest;
    try {
      assert(typeof params?.chainId === 'string' && params.request !== null && typeof params.request === 'object');
      chainId = parseChainIdFromCAIP2(params.chainId);
      request = createMethodCallRequest({
        protocolVersion: WalletConnectProtocolVersion.V2,
        requestId: id,
        connectionId: topic,
        chainId,
        params: mapMethodParams(chainId, params.request),
      });
    } catch {
      // every call gets an answer, a malformed one too
      if (session) await WalletConnectV2Client.respondError(client, topic, id, PROVIDER_ERRORS.invalidParams);
      return;
    }
    const refusal =
      !session || (handlers.isStoredConnection && !handlers.isStoredConnection(WalletConnectProtocolVersion.V2, topic))
        ? RefusalReason.UnknownConnection
        : checkMethodCall(request, originalMethodOf(request), {
            accounts: approvedAccounts(session.namespaces, chainId),
            methods: session.namespaces[chainId.namespace]?.methods ?? [],
          });
    if (refusal) {
      const errors: Record<RefusalReason, JsonRpcError> = {
        [RefusalReason.UnknownConnection]: getSdkError('UNAUTHORIZED_METHOD'),
        [RefusalReason.UnsupportedChain]: getSdkError('UNSUPPORTED_CHAINS'),
        [RefusalReason.UnauthorizedMethod]: getSdkError('UNAUTHORIZED_METHOD'),
        [RefusalReason.UnauthorizedAccount]: getSdkError('UNSUPPORTED_ACCOUNTS'),
        [RefusalReason.RawDigest]: PROVIDER_ERRORS.rawDigest,
        [RefusalReason.WrongTypedDataChain]: PROVIDER_ERRORS.wrongTypedDataChain,
      };
      if (session) await WalletConnectV2Client.respondError(client, topic, id, errors[refusal]);
      return;
    }
    // A switch to a chain the session never approved cannot be carried out: say so at once.
    if (
      (request.params.method === EthLikeMethod.SwitchChain || request.params.method === EthLikeMethod.AddEthereumChain) &&
      approvedAccounts(session.namespaces, request.params.newChainId).length === 0
    ) {
      await WalletConnectV2Client.respondError(client, topic, id, PROVIDER_ERRORS.unrecognizedChain);
      return;
    }
    handlers.onMethodCall(request);
  }

  static async disconnect(topic: string): Promise<void> {
    await WalletConnectV2Client.getClient().disconnect({ topic, reason: getSdkError('USER_DISCONNECTED') });
  }

  static async approveSessionProposalRequest(request: SessionProposalRequest, namespaces: ApproveNamespaces): Promise<{ sessionId: string }> {
    const { topic } = await WalletConnectV2Client.getClient().approve({ id: request.id, namespaces: mapApproveNamespacesToClient(namespaces) });
    return { sessionId: topic };
  }

  static async rejectSessionProposalRequest(request: SessionProposalRequest): Promise<void> {
    await WalletConnectV2Client.getClient().reject({ id: request.id, reason: getSdkError('USER_REJECTED') });
  }

  static async approveMethodCallRequest(request: MethodCallRequest, result: unknown): Promise<void> {
    await WalletConnectV2Client.getClient().respond({ topic: request.connectionId, response: formatJsonRpcResult(request.id, result) });
  }

  static async rejectMethodCallRequest(request: MethodCallRequest): Promise<void> {
    await WalletConnectV2Client.getClient().respond({ topic: request.connectionId, response: formatJsonRpcError(request.id, getSdkError('USER_REJECTED')) });
  }

  /** Answers an approved switch to a chain of the session: null, then chainChanged to the dApp. */
  static async approveSwitchChainRequest(request: MethodCallRequest, newChainId: ChainId): Promise<void> {
    const client = WalletConnectV2Client.getClient();
    const session = client.session.getAll({ topic: request.connectionId })[0];
    if (!session || approvedAccounts(session.namespaces, newChainId).length === 0) {
      await WalletConnectV2Client.respondError(client, request.connectionId, request.id, PROVIDER_ERRORS.unrecognizedChain);
      return;
    }
    await client.respond({ topic: request.connectionId, response: formatJsonRpcResult(request.id, null) });
    try {
      await client.emit({
        topic: request.connectionId,
        chainId: formatChainIdToCAIP2(newChainId),
        event: { name: 'chainChanged', data: Number(newChainId.ref) },
      });
    } catch {
      // a session that did not ask for chainChanged gets only the answer
    }
  }

  /**
   * Logout: every pairing ends with its dApp (so none can propose to the next user), the
   * client closes, and its secure entry (pairings, keys, sessions) is removed. The entry
   * goes even when the client never started or ending a pairing failed.
   */
  static async endAll(): Promise<void> {
    const client = WalletConnectV2Client.client ?? (await WalletConnectV2Client.creating?.catch(() => undefined));
    if (client) {
      const pairings = (() => {
        try {
          return client.core.pairing.getPairings();
        } catch {
          return [];
        }
      })();
      await Promise.all(
        pairings.map((pairing) => client.core.pairing.disconnect({ topic: pairing.topic }).catch(() => undefined)),
      );
    }
    await WalletConnectV2Client.close();
    const { storage = deviceSecureStore } = WalletConnectV2Client.options;
    await storage.removeItem(SIGN_CLIENT_STORAGE_KEY);
  }

  /** Closes the relay connection and drops the client. */
  static async close(): Promise<void> {
    const pending = WalletConnectV2Client.creating;
    WalletConnectV2Client.client = undefined;
    WalletConnectV2Client.creating = undefined;
    const client = await pending?.catch(() => undefined);
    if (client) await closeSignClient(client);
  }
}

/** Stops a sign client's relay socket and timers so the process can end. */
export async function closeSignClient(client: SignClient): Promise<void> {
  try {
    await client.core.relayer.transportClose();
  } catch {
    // already closed
  }
  const core = client.core as unknown as { heartbeat?: { stop(): void }; expirer?: unknown };
  core.heartbeat?.stop();
}
