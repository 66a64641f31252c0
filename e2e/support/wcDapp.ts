/**
 * The dApp side of WalletConnect for tests: a v2 sign client on the local relay and a
 * v1 client on the local bridge, each with a few calls that drive the wallet and
 * read its answers. Nothing here reaches beyond loopback: the relay and bridge
 * addresses are the local peers, telemetry is off and verify is never asked.
 */
import WalletConnect from '@walletconnect/client';
import { Core } from '@walletconnect/core';
import { SignClient as SignClientClass } from '@walletconnect/sign-client';
import type { SessionTypes } from '@walletconnect/types';

type SignClient = InstanceType<typeof SignClientClass>;

export const DAPP_METADATA = { name: 'Local test dApp', description: 'drives the wallet in tests', url: 'http://127.0.0.1', icons: [] as string[] };

/** In-memory records for the dApp's sign client. */
class MemoryStorage {
  private map = new Map<string, unknown>();
  async getKeys() {
    return [...this.map.keys()];
  }
  async getEntries() {
    return [...this.map.entries()];
  }
  async getItem(key: string) {
    return this.map.get(key);
  }
  async setItem(key: string, value: unknown) {
    this.map.set(key, value);
  }
  async removeItem(key: string) {
    this.map.delete(key);
  }
}

export interface V2Dapp {
  client: SignClient;
  /** Proposes a session for these chains; resolves with the link and the session once the wallet approves. */
  propose(args: { chains: string[]; methods: string[]; events?: string[] }): Promise<{ uri: string; approval: () => Promise<SessionTypes.Struct> }>;
  request<T = unknown>(topic: string, chainId: string, method: string, params: unknown): Promise<T>;
  /**
   * Sends a call without the SDK's own checks of chain and method, as a hostile or
   * faulty dApp could; the wallet must refuse what the session did not approve.
   */
  rawRequest<T = unknown>(topic: string, chainId: string, method: string, params: unknown): Promise<T>;
  /** Events the wallet emitted on a session (chainChanged and the like). */
  events: { topic: string; name: string; data: unknown; chainId: string }[];
  close(): Promise<void>;
}

export async function startV2Dapp(relayUrl: string, storagePrefix = 'dapp'): Promise<V2Dapp> {
  const core = new Core({
    projectId: 'local-test-project',
    relayUrl,
    telemetryEnabled: false,
    storage: new MemoryStorage() as never,
    logger: 'silent',
    customStoragePrefix: storagePrefix,
  });
  Object.assign(core.verify, { register: async () => '', resolve: async () => undefined });
  const client = await SignClientClass.init({ core, logger: 'silent', metadata: DAPP_METADATA });
  const events: V2Dapp['events'] = [];
  client.on('session_event', ({ topic, params }) => events.push({ topic, name: params.event.name, data: params.event.data, chainId: params.chainId }));
  return {
    client,
    events,
    async propose({ chains, methods, events: names = [] }) {
      const { uri, approval } = await client.connect({ optionalNamespaces: { eip155: { chains, methods, events: names } } });
      if (!uri) throw new Error('the sign client gave no pairing link');
      return { uri, approval };
    },
    request: (topic, chainId, method, params) => client.request({ topic, chainId, request: { method, params } }),
    async rawRequest(topic, chainId, method, params) {
      const engine = client.engine as unknown as {
        sendRequest(args: { topic: string; method: string; params: unknown; clientRpcId: number }): Promise<number>;
        events: { once(event: string, listener: (answer: { error?: { message: string }; result?: unknown }) => void): void };
      };
      const id = Date.now() * 1000 + Math.floor(Math.random() * 1000);
      const answer = new Promise<unknown>((resolve, reject) =>
        engine.events.once(`session_request:${id}`, ({ error, result }) =>
          error ? reject(Object.assign(new Error(error.message), error)) : resolve(result),
        ),
      );
      await engine.sendRequest({ topic, method: 'wc_sessionRequest', params: { request: { method, params }, chainId }, clientRpcId: id });
      return answer as never;
    },
    async close() {
      await client.core.relayer.transportClose().catch(() => undefined);
      (client.core as unknown as { heartbeat?: { stop(): void } }).heartbeat?.stop();
    },
  };
}

export interface V1Dapp {
  connector: WalletConnect;
  uri: string;
  /** The wallet's answer to the handshake: chain and accounts. */
  connected: Promise<{ chainId: number; accounts: string[] }>;
  nextSessionUpdate(): Promise<{ chainId: number; accounts: string[] }>;
  request<T = unknown>(method: string, params: unknown[]): Promise<T>;
  close(): Promise<void>;
}

/** A v1 dApp on the local bridge with a pending handshake for this chain (or none given). */
export async function startV1Dapp(bridgeUrl: string, chainId?: number): Promise<V1Dapp> {
  const connector = new WalletConnect({ bridge: bridgeUrl, clientMeta: DAPP_METADATA });
  // the page's localStorage must not hand it an old session
  Object.assign(connector as object, { _sessionStorage: null });
  const connected = new Promise<{ chainId: number; accounts: string[] }>((resolve, reject) => {
    connector.on('connect', (error, payload: { params: { chainId: number; accounts: string[] }[] }) =>
      error ? reject(error) : resolve(payload.params[0]),
    );
    // a refused handshake ends the session before it connects
    connector.on('disconnect', (_error, payload: { params: { message: string }[] }) => reject(new Error(payload.params[0]?.message ?? 'disconnected')));
  });
  // a rejected handshake must not go unhandled when a test does not wait for the connection
  connected.catch(() => undefined);
  await connector.createSession(chainId === undefined ? undefined : { chainId });
  return {
    connector,
    uri: connector.uri,
    connected,
    nextSessionUpdate: () =>
      new Promise((resolve, reject) =>
        connector.on('session_update', (error, payload: { params: { chainId: number; accounts: string[] }[] }) =>
          error ? reject(error) : resolve(payload.params[0]),
        ),
      ),
    request: (method, params) => connector.sendCustomRequest({ method, params }) as Promise<never>,
    async close() {
      closeV1Transport(connector);
    },
  };
}

/**
 * Closes a v1 client's bridge socket for good: its transport opens a new socket a second
 * after any close and on every later send, which would keep a test process alive.
 */
export function closeV1Transport(connector: WalletConnect): void {
  const transport = (connector as unknown as { _transport?: Record<string, unknown> })._transport;
  if (!transport) return;
  transport._socketCreate = () => undefined;
  for (const key of ['_socket', '_nextSocket']) {
    const socket = transport[key] as { onclose: unknown; close(): void } | null | undefined;
    if (socket) {
      socket.onclose = () => undefined;
      socket.close();
    }
  }
}
