/**
 * A Solana JSON-RPC and websocket node for tests, over litesvm's in-process
 * runtime: transactions really execute (signatures, system and SPL token
 * programs, rent), and the answers have the shapes an unmodified
 * @solana/web3.js 1.x Connection reads. Blockhashes never expire on their own.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { base58 } from '@scure/base';
import { getTransactionDecoder } from '@solana/kit';
import type { Address } from '@solana/kit';
import { AccountLayout, MintLayout, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { PublicKey, VersionedMessage } from '@solana/web3.js';
import { FailedTransactionMetadata, LiteSVM } from 'litesvm';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { listenOnFreePort, readBody, sendJson } from './httpServer';

/**
 * Only for the quote in getFeeForMessage; the fee really charged is up to the runtime.
 */
const LAMPORTS_PER_SIGNATURE = 5000;
/**
 * Added to the current slot to report lastValidBlockHeight, 301 at the start. Nothing in the shim
 * enforces it.
 */
const BLOCKHASH_LIFETIME = 300;
/**
 * Size of the base token account layout. Token-2022 accounts with extensions are longer and carry
 * an account-type byte at exactly this offset.
 */
const TOKEN_ACCOUNT_SIZE = 165;

/**
 * The one error that answer() turns into a JSON-RPC error reply; anything else thrown by a handler
 * is passed on. An undefined data field drops out when the reply is serialised.
 */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

type Params = unknown[];
/**
 * Must return its result directly: answer() does not await it, so a promise would be serialised as
 * an empty object.
 */
type Handler = (params: Params) => unknown;

export interface SolanaShim {
  /** JSON-RPC address. */
  url: string;
  /** Websocket address (same port). */
  wsUrl: string;
  /**
   * The runtime itself, for setting up state directly. Transactions sent straight to it bypass the
   * shim's slot counter, statuses and notifications.
   */
  svm: LiteSVM;
  airdrop(address: string, lamports: bigint): void;
  /** JSON-RPC and websocket methods in the order they arrived. */
  calls: string[];
  /** Answers one method differently until cleared: return the result, or throw RpcError. */
  override(method: string, handler: Handler): void;
  clearOverrides(): void;
  /** Websocket clients connected right now. */
  openSockets(): number;
  close(): Promise<void>;
}

const ERROR_NAMES: Record<number, string> = {
  2: 'AccountNotFound',
  4: 'InsufficientFundsForFee',
  6: 'AlreadyProcessed',
  7: 'BlockhashNotFound',
  11: 'SignatureFailure',
};

/**
 * Numeric errors are looked up by code, so 4 reads InsufficientFundsForFee and an unlisted 5 reads
 * "TransactionError 5". Other errors use their own text form.
 */
function describeFailure(failed: FailedTransactionMetadata): string {
  const err = failed.err();
  if (typeof err === 'number') return ERROR_NAMES[err] ?? `TransactionError ${err}`;
  return String(err);
}

/**
 * Checks a caller's value and returns it as base58. Failures become an invalid-params error here
 * because answer() would rethrow the library's own error.
 */
function address(value: unknown): Address {
  try {
    return new PublicKey(value as string).toBase58() as Address;
  } catch {
    throw new RpcError(-32602, 'Invalid param: Invalid');
  }
}

/**
 * Exact decimal text without going through floating point. The padding guarantees a digit before
 * the point: 5 with 6 decimals becomes "0000005" and then "0.000005". Trailing zeros go, so
 * 1500000 gives "1.5", and with 0 decimals no point is written.
 */
function formatUnits(amount: bigint, decimals: number): string {
  const digits = amount.toString().padStart(decimals + 1, '0');
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return digits.slice(0, digits.length - decimals) + (fraction ? `.${fraction}` : '');
}

export async function startSolanaShim(): Promise<SolanaShim> {
  const svm = new LiteSVM();
  const decodeTransaction = getTransactionDecoder();
  // Keyed by the transaction's first signature in base58 and written only by sendTransaction, so
  // airdrops leave no entry. An err of null means success.
  const statuses = new Map<string, { slot: number; err: string | null }>();
  // An entry lives until its one notification, an unsubscribe or the closing of its socket,
  // whichever comes first.
  const subscriptions = new Map<number, { socket: WebSocket; signature: string }>();
  const overrides = new Map<string, Handler>();
  const calls: string[] = [];
  // Moves by one for each transaction handed to svm.sendTransaction, failed ones included; the
  // first gets slot 2. A transaction stopped by preflight does not move it.
  let slot = 1;
  let nextSubscription = 1;

  const context = () => ({ slot });
  const withContext = (value: unknown) => ({ context: context(), value });

  // A missing account is null, not an error. Lamports and space become numbers because
  // JSON.stringify throws on a bigint; they are exact up to 2^53 - 1.
  function base64Account(account: ReturnType<LiteSVM['getAccount']>) {
    if (!account.exists) return null;
    return {
      data: [Buffer.from(account.data).toString('base64'), 'base64'],
      executable: account.executable,
      lamports: Number(account.lamports),
      owner: account.programAddress,
      rentEpoch: 0,
      space: Number(account.space),
    };
  }

  function parsedTokenAccount(data: Uint8Array) {
    // Only the base part is decoded, so extension data behind it is left out of the parsed view.
    const raw = AccountLayout.decode(Buffer.from(data.subarray(0, TOKEN_ACCOUNT_SIZE)));
    const mint = svm.getAccount(raw.mint.toBase58() as Address);
    // A token account does not store decimals; they come from its mint. If the mint is gone, 0 is
    // used and the amount shows in raw units.
    const decimals = mint.exists ? MintLayout.decode(Buffer.from(mint.data)).decimals : 0;
    const uiAmountString = formatUnits(raw.amount, decimals);
    return {
      program: 'spl-token',
      parsed: {
        info: {
          isNative: raw.isNativeOption === 1,
          mint: raw.mint.toBase58(),
          owner: raw.owner.toBase58(),
          state: raw.state === 2 ? 'frozen' : 'initialized',
          tokenAmount: { amount: raw.amount.toString(), decimals, uiAmount: Number(uiAmountString), uiAmountString },
        },
        type: 'account',
      },
      space: data.length,
    };
  }

  // Runs both when a transaction is processed and shortly after a subscription is made, so either
  // order works. With no status yet it leaves the subscription waiting.
  function notifySignature(signature: string) {
    const status = statuses.get(signature);
    if (!status) return;
    for (const [id, subscription] of subscriptions) {
      if (subscription.signature !== signature) continue;
      // Removed before sending, so the second of the two triggers finds nothing and the client
      // hears once. Deleting the current entry while looping over a Map is allowed.
      subscriptions.delete(id);
      subscription.socket.send(
        JSON.stringify({
          jsonrpc: '2.0',
          method: 'signatureNotification',
          params: { result: { context: { slot: status.slot }, value: { err: status.err } }, subscription: id },
        }),
      );
    }
  }

  // Scans all accounts of one token program and filters by owner. A mint in the filter takes
  // precedence over a programId, and the program is then read from the mint account's own owner.
  function tokenAccountsByOwner(params: Params) {
    const owner = new PublicKey(address(params[0]));
    const filter = (params[1] ?? {}) as { mint?: string; programId?: string };
    const encoding = (params[2] as { encoding?: string } | undefined)?.encoding ?? 'base64';
    let program: PublicKey;
    let mint: PublicKey | undefined;
    if (filter.mint !== undefined) {
      mint = new PublicKey(address(filter.mint));
      const mintAccount = svm.getAccount(mint.toBase58() as Address);
      if (!mintAccount.exists) throw new RpcError(-32602, 'Invalid param: could not find mint');
      program = new PublicKey(mintAccount.programAddress);
    } else {
      program = new PublicKey(address(filter.programId));
    }
    if (!program.equals(TOKEN_PROGRAM_ID) && !program.equals(TOKEN_2022_PROGRAM_ID)) {
      throw new RpcError(-32602, 'Invalid param: unrecognized Token program id');
    }
    const found = svm.getProgramAccounts(program.toBase58() as Address).filter((account) => {
      const { data } = account;
      // Keeps token accounts only. An 82-byte mint is too short; a longer Token-2022 account must
      // have type byte 2, which leaves out mints with extensions.
      if (data.length < TOKEN_ACCOUNT_SIZE || (data.length > TOKEN_ACCOUNT_SIZE && data[TOKEN_ACCOUNT_SIZE] !== 2)) {
        return false;
      }
      // In the token layout bytes 0 to 31 are the mint and 32 to 63 the owner, so both can be
      // compared without decoding the whole account.
      if (!new PublicKey(data.subarray(32, 64)).equals(owner)) return false;
      return !mint || new PublicKey(data.subarray(0, 32)).equals(mint);
    });
    return withContext(
      found.map((account) => {
        // These entries come from a scan and so exist; the flag is set because base64Account tests
        // it and would otherwise answer null.
        const base = base64Account({ ...account, exists: true } as ReturnType<LiteSVM['getAccount']>)!;
        return {
          pubkey: account.address,
          account: encoding === 'jsonParsed' ? { ...base, data: parsedTokenAccount(account.data as Uint8Array) } : base,
        };
      }),
    );
  }

  // Decodes, optionally simulates, executes, then records the outcome and tells subscribers. It is
  // all synchronous, so subscribers are notified before the HTTP reply with the signature goes
  // out.
  function sendTransaction(params: Params) {
    const config = (params[1] ?? {}) as { encoding?: string; skipPreflight?: boolean };
    // A request that names no encoding is refused as well.
    if (config.encoding !== 'base64') throw new RpcError(-32602, 'Invalid param: only base64 is served here');
    let tx: ReturnType<typeof decodeTransaction.decode>;
    try {
      tx = decodeTransaction.decode(Buffer.from(String(params[0]), 'base64'));
    } catch {
      throw new RpcError(-32602, 'Invalid param: failed to deserialize transaction');
    }
    // Signatures are listed in signer order with the fee payer first, and the first one is the
    // transaction's id. An empty slot there means the fee payer has not signed.
    const firstSignature = Object.values(tx.signatures)[0];
    if (!firstSignature) throw new RpcError(-32602, 'Invalid param: transaction has no signature');
    const signature = base58.encode(firstSignature);
    if (!config.skipPreflight) {
      // A failed simulation throws before anything is recorded, so the slot stays put and the
      // signature remains unknown to getSignatureStatuses.
      const simulated = svm.simulateTransaction(tx);
      if (simulated instanceof FailedTransactionMetadata) {
        const reason = describeFailure(simulated);
        throw new RpcError(-32002, `Transaction simulation failed: ${reason}`, {
          err: reason,
          logs: simulated.meta().logs(),
          accounts: null,
          unitsConsumed: 0,
        });
      }
    }
    const result = svm.sendTransaction(tx);
    // Raised before the status is stored, so the status carries the new slot.
    slot += 1;
    // With skipPreflight a failing transaction still returns its signature; the caller learns of
    // the error only from this status or the notification.
    statuses.set(signature, { slot, err: result instanceof FailedTransactionMetadata ? describeFailure(result) : null });
    notifySignature(signature);
    return signature;
  }

  const handlers: Record<string, Handler> = {
    getHealth: () => 'ok',
    getVersion: () => ({ 'solana-core': '2.2.0', 'feature-set': 0 }),
    getSlot: () => slot,
    // The shim skips no slots, so height and slot are the same number.
    getBlockHeight: () => slot,
    getLatestBlockhash: () =>
      withContext({ blockhash: svm.latestBlockhash(), lastValidBlockHeight: slot + BLOCKHASH_LIFETIME }),
    getBalance: (params) => withContext(Number(svm.getBalance(address(params[0])) ?? 0n)),
    // as a test validator offers it: tests in another process fund addresses through the RPC
    requestAirdrop: (params) => {
      const lamports = params[1];
      // The integer test must come before BigInt(), which throws a RangeError on 1.5, and that
      // would not become a JSON-RPC error reply.
      if (typeof params[0] !== 'string' || typeof lamports !== 'number' || !Number.isSafeInteger(lamports) || lamports <= 0) {
        throw new RpcError(-32602, 'Invalid params: address and lamports');
      }
      const result = svm.airdrop(address(params[0]), BigInt(lamports) as Parameters<LiteSVM['airdrop']>[1]);
      if (!result || result instanceof FailedTransactionMetadata) throw new RpcError(-32002, 'airdrop failed');
      return base58.encode(result.signature());
    },
    getMinimumBalanceForRentExemption: (params) => {
      const size = params[0];
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
        throw new RpcError(-32602, 'Invalid param: data length');
      }
      return Number(svm.minimumBalanceForRentExemption(BigInt(size)));
    },
    getFeeForMessage: (params) => {
      let message: VersionedMessage;
      try {
        message = VersionedMessage.deserialize(Buffer.from(String(params[0]), 'base64'));
      } catch {
        throw new RpcError(-32602, 'Invalid param: failed to deserialize message');
      }
      // a node prices only messages whose blockhash it still knows
      if (message.recentBlockhash !== svm.latestBlockhash()) return withContext(null);
      // A message needing two signatures is quoted at 2 * 5000 = 10000 lamports.
      return withContext(message.header.numRequiredSignatures * LAMPORTS_PER_SIGNATURE);
    },
    getAccountInfo: (params) => withContext(base64Account(svm.getAccount(address(params[0])))),
    getMultipleAccounts: (params) => {
      if (!Array.isArray(params[0])) throw new RpcError(-32602, 'Invalid param: expected a list');
      // Results keep the order of the request, with null for an account that does not exist; one
      // malformed address fails the whole call.
      return withContext(params[0].map((entry) => base64Account(svm.getAccount(address(entry)))));
    },
    getTokenAccountsByOwner: tokenAccountsByOwner,
    getSignatureStatuses: (params) => {
      if (!Array.isArray(params[0])) throw new RpcError(-32602, 'Invalid param: expected a list');
      return withContext(
        params[0].map((signature) => {
          // An unknown signature gives null in its place. A known one is reported as finalized at
          // once, since there are no later confirmations to wait for.
          const status = statuses.get(String(signature));
          if (!status) return null;
          return {
            slot: status.slot,
            confirmations: null,
            err: status.err,
            status: status.err ? { Err: status.err } : { Ok: null },
            confirmationStatus: 'finalized',
          };
        }),
      );
    },
    sendTransaction,
  };

  function answer(request: unknown): unknown {
    const { id = null, method, params = [] } = (request ?? {}) as { id?: unknown; method?: unknown; params?: Params };
    // Noted before the lookup, so unknown and failing methods are counted too.
    calls.push(String(method));
    // An override wins over the built-in handler and can also add a method the shim lacks.
    const handler = overrides.get(String(method)) ?? handlers[String(method)];
    try {
      if (!handler) throw new RpcError(-32601, 'Method not found');
      return { jsonrpc: '2.0', id, result: handler(Array.isArray(params) ? params : []) };
    } catch (error) {
      if (!(error instanceof RpcError)) throw error;
      return { jsonrpc: '2.0', id, error: { code: error.code, message: error.message, data: error.data } };
    }
  }

  async function onHttp(request: IncomingMessage, response: ServerResponse) {
    let body: unknown;
    try {
      body = JSON.parse((await readBody(request)).toString('utf8'));
    } catch {
      response.writeHead(400).end();
      return;
    }
    // A batch is answered as an array in the same order. RPC errors travel in the body with status
    // 200; only a body that cannot be read as JSON gets a 400.
    sendJson(response, 200, Array.isArray(body) ? body.map(answer) : answer(body));
  }

  // Serves just the two signature methods. Overrides are not consulted here, so they affect HTTP
  // calls only.
  function onSocketMessage(socket: WebSocket, text: string) {
    let message: { id?: unknown; method?: string; params?: Params };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    // A keep-alive that expects no reply; returning first also keeps it out of calls.
    if (message.method === 'ping') return;
    calls.push(String(message.method));
    const reply = (body: object) => socket.send(JSON.stringify({ jsonrpc: '2.0', id: message.id, ...body }));
    const params = Array.isArray(message.params) ? message.params : [];
    if (message.method === 'signatureSubscribe') {
      const id = nextSubscription++;
      subscriptions.set(id, { socket, signature: String(params[0]) });
      // The reply goes out ahead of any notification, so the client knows the id before it is
      // used.
      reply({ result: id });
      // an already processed signature is reported a moment after the subscription stands
      setTimeout(() => notifySignature(String(params[0])), 10);
    } else if (message.method === 'signatureUnsubscribe') {
      subscriptions.delete(Number(params[0]));
      // True even when the id is already gone, as it is after the notification was sent.
      reply({ result: true });
    } else {
      reply({ error: { code: -32601, message: 'Method not found' } });
    }
  }

  const server = createServer(onHttp);
  // Shares the HTTP server, so upgrades and JSON-RPC posts arrive on one port.
  const sockets = new WebSocketServer({ server });
  sockets.on('connection', (socket) => {
    socket.on('message', (data) => onSocketMessage(socket, data.toString()));
    socket.on('close', () => {
      // Keeps notifySignature from sending to a socket that has closed.
      for (const [id, subscription] of subscriptions) if (subscription.socket === socket) subscriptions.delete(id);
    });
  });
  const port = await listenOnFreePort(server);

  return {
    url: `http://127.0.0.1:${port}`,
    wsUrl: `ws://127.0.0.1:${port}`,
    svm,
    airdrop(to, lamports) {
      // Changes balances without touching the slot or calls, unlike requestAirdrop over RPC, which
      // is listed in calls.
      const result = svm.airdrop(address(to), lamports as Parameters<LiteSVM['airdrop']>[1]);
      if (!result || result instanceof FailedTransactionMetadata) throw new Error('airdrop failed');
    },
    calls,
    override: (method, handler) => overrides.set(method, handler),
    clearOverrides: () => overrides.clear(),
    openSockets: () => sockets.clients.size,
    close: async () => {
      // Order matters: the websocket server's close waits for its clients to go, so they are cut
      // first. It leaves the shared HTTP server running, whose own close would wait on open
      // connections, so those are dropped just before it.
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
