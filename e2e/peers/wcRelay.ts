/**
 * A WalletConnect v2 relay on loopback: the JSON-RPC over websocket that the sign client
 * speaks to its relay (irn_* methods, plus the wc_proposeSession / wc_approveSession
 * shortcuts of recent SDKs). Messages are end-to-end encrypted between the two clients;
 * the relay only routes them by topic. It ignores the auth token and the project id.
 *
 * A message published on a topic nobody is subscribed to yet waits in that topic's
 * mailbox until someone subscribes (or fetches it), as the real relay does.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

/** Tags the sign client gives the messages that the relay publishes for it. */
const TAG_SESSION_PROPOSE = 1100;
const TAG_SESSION_PROPOSE_RESPONSE = 1101;
const TAG_SESSION_SETTLE = 1102;

interface RelayMessage {
  topic: string;
  message: string;
  publishedAt: number;
  tag: number;
}

interface Subscriber {
  socket: WebSocket;
  id: string;
}

export interface WcRelay {
  /** ws://127.0.0.1:<port> */
  url: string;
  port: number;
  /** Every method called, in order (for tests that check what a client asked for). */
  methods: string[];
  /** Number of open client connections. */
  connections(): number;
  stop(): Promise<void>;
}

type Params = Record<string, unknown>;

export async function startWcRelay(options: { port?: number } = {}): Promise<WcRelay> {
  const subscribers = new Map<string, Subscriber[]>();
  const mailbox = new Map<string, RelayMessage[]>();
  const methods: string[] = [];
  let nextSubscription = 1;
  let nextPush = 1;

  const push = (subscriber: Subscriber, data: RelayMessage) => {
    const body = { id: Date.now() * 1000 + (nextPush++ % 1000), jsonrpc: '2.0', method: 'irn_subscription', params: { id: subscriber.id, data } };
    subscriber.socket.send(JSON.stringify(body));
  };

  const publish = (from: WebSocket, topic: string, message: string, tag: number) => {
    const data: RelayMessage = { topic, message, publishedAt: Date.now(), tag };
    const others = (subscribers.get(topic) ?? []).filter((s) => s.socket !== from);
    if (others.length === 0) {
      mailbox.set(topic, [...(mailbox.get(topic) ?? []), data]);
      return;
    }
    for (const subscriber of others) push(subscriber, data);
  };

  const subscribe = (socket: WebSocket, topic: string): string => {
    const list = subscribers.get(topic) ?? [];
    const existing = list.find((s) => s.socket === socket);
    if (existing) return existing.id;
    const subscriber = { socket, id: `sub-${nextSubscription++}` };
    subscribers.set(topic, [...list, subscriber]);
    const waiting = mailbox.get(topic);
    if (waiting) {
      mailbox.delete(topic);
      // after the subscribe answer, as the real relay does
      setImmediate(() => waiting.forEach((m) => push(subscriber, m)));
    }
    return subscriber.id;
  };

  const unsubscribe = (socket: WebSocket, topic: string) => {
    const rest = (subscribers.get(topic) ?? []).filter((s) => s.socket !== socket);
    if (rest.length) subscribers.set(topic, rest);
    else subscribers.delete(topic);
  };

  const handlers: Record<string, (socket: WebSocket, params: Params) => unknown> = {
    irn_subscribe: (socket, p) => subscribe(socket, String(p.topic)),
    irn_batchSubscribe: (socket, p) => (p.topics as string[]).map((topic) => subscribe(socket, topic)),
    irn_unsubscribe: (socket, p) => {
      unsubscribe(socket, String(p.topic));
      return true;
    },
    irn_batchUnsubscribe: (socket, p) => {
      for (const s of p.subscriptions as { topic: string }[]) unsubscribe(socket, s.topic);
      return true;
    },
    irn_publish: (socket, p) => {
      publish(socket, String(p.topic), String(p.message), Number(p.tag ?? 0));
      return true;
    },
    irn_batchPublish: (socket, p) => {
      for (const m of p.messages as Params[]) publish(socket, String(m.topic), String(m.message), Number(m.tag ?? 0));
      return true;
    },
    irn_batchFetchMessages: (_socket, p) => {
      const messages: RelayMessage[] = [];
      for (const topic of p.topics as string[]) {
        messages.push(...(mailbox.get(topic) ?? []));
        mailbox.delete(topic);
      }
      return { messages, hasMore: false };
    },
    // The dApp's proposal, published on the pairing topic for it.
    wc_proposeSession: (socket, p) => {
      const pairingTopic = String(p.pairingTopic);
      subscribe(socket, pairingTopic);
      publish(socket, pairingTopic, String(p.sessionProposal), TAG_SESSION_PROPOSE);
      return true;
    },
    // The wallet's answer on the pairing topic and the settlement on the new session topic.
    wc_approveSession: (socket, p) => {
      const sessionTopic = String(p.sessionTopic);
      subscribe(socket, sessionTopic);
      publish(socket, String(p.pairingTopic), String(p.sessionProposalResponse), TAG_SESSION_PROPOSE_RESPONSE);
      publish(socket, sessionTopic, String(p.sessionSettlementRequest), TAG_SESSION_SETTLE);
      return true;
    },
  };

  const server = http.createServer((_req, res) => {
    res.writeHead(426).end('websocket only');
  });
  const wss = new WebSocketServer({ server });
  wss.on('connection', (socket) => {
    socket.on('message', (raw) => {
      let request: { id?: number | string; method?: string; params?: Params; result?: unknown; error?: unknown };
      try {
        request = JSON.parse(String(raw));
      } catch {
        return;
      }
      // answers of the clients to our irn_subscription pushes
      if (!request.method) return;
      methods.push(request.method);
      const handler = handlers[request.method];
      const answer = handler
        ? { id: request.id, jsonrpc: '2.0', result: handler(socket, request.params ?? {}) }
        : { id: request.id, jsonrpc: '2.0', error: { code: -32601, message: `Method not found: ${request.method}` } };
      socket.send(JSON.stringify(answer));
    });
    socket.on('close', () => {
      for (const topic of [...subscribers.keys()]) unsubscribe(socket, topic);
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    port,
    methods,
    connections: () => wss.clients.size,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
