/**
 * A WalletConnect v1 bridge on loopback. Clients speak {topic, type, payload, silent}
 * over a websocket: "sub" listens on a topic, "pub" sends to it, "ack" confirms a
 * delivery. Payloads are encrypted between the two clients; the bridge only routes
 * them. A pub for a topic nobody listens on yet is held until someone subscribes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

interface BridgeMessage {
  topic: string;
  type: string;
  payload: string;
  silent?: boolean;
}

export interface WcBridge {
  /** http://127.0.0.1:<port>, the form the v1 client takes as its bridge address. */
  url: string;
  port: number;
  /** Every pub routed, in order. */
  published: { topic: string; silent: boolean }[];
  stop(): Promise<void>;
}

export async function startWcBridge(options: { port?: number } = {}): Promise<WcBridge> {
  const listeners = new Map<string, Set<WebSocket>>();
  const held = new Map<string, BridgeMessage[]>();
  const published: WcBridge['published'] = [];

  const deliver = (socket: WebSocket, message: BridgeMessage) => {
    socket.send(JSON.stringify({ topic: message.topic, type: 'pub', payload: message.payload, silent: !!message.silent }));
  };

  const server = http.createServer((req, res) => {
    // the v1 client may register a push webhook; nothing here sends push notifications
    req.resume();
    res.writeHead(req.method === 'POST' && req.url?.startsWith('/subscribe') ? 200 : 404, { 'content-type': 'application/json' });
    res.end(req.method === 'GET' && req.url === '/hello' ? 'Hello World, this is the local WalletConnect bridge' : '{}');
  });
  const wss = new WebSocketServer({ server });
  wss.on('connection', (socket) => {
    socket.on('message', (raw) => {
      let message: BridgeMessage;
      try {
        message = JSON.parse(String(raw)) as BridgeMessage;
      } catch {
        return;
      }
      if (typeof message.topic !== 'string' || !message.topic) return;
      if (message.type === 'sub') {
        const set = listeners.get(message.topic) ?? new Set<WebSocket>();
        set.add(socket);
        listeners.set(message.topic, set);
        const waiting = held.get(message.topic);
        if (waiting) {
          held.delete(message.topic);
          waiting.forEach((m) => deliver(socket, m));
        }
        return;
      }
      if (message.type === 'pub') {
        published.push({ topic: message.topic, silent: !!message.silent });
        const targets = [...(listeners.get(message.topic) ?? [])].filter((s) => s !== socket && s.readyState === s.OPEN);
        if (targets.length === 0) held.set(message.topic, [...(held.get(message.topic) ?? []), message]);
        else targets.forEach((s) => deliver(s, message));
      }
      // "ack" needs no answer
    });
    socket.on('close', () => {
      for (const set of listeners.values()) set.delete(socket);
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    published,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
