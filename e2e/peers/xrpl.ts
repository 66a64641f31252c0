/**
 * An XRP Ledger server stand-in for tests: speaks the websocket API the xrpl
 * client uses (server_info, fee, account_info, ledger, submit, ping, subscribe)
 * and keeps a tiny ledger of XRP balances. A submitted blob is decoded and
 * its signature verified with xrpl itself, as rippled would, then applied.
 */
import { createServer } from 'node:http';

import { decode, hashes, verifySignature } from 'xrpl';
import { WebSocketServer } from 'ws';

import { listenOnFreePort } from './httpServer';

/**
 * In drops, as bigint. It is the lowest fee that apply accepts, and server_info reports it in XRP:
 * 10 / 1e6 = 0.00001.
 */
const BASE_FEE_DROPS = 10n;
/**
 * 10 XRP. The apply function uses it twice: as the balance a sender must keep, and as the smallest
 * payment that can create an account.
 */
const RESERVE_BASE_DROPS = 10_000_000n;

/**
 * balance is in drops, and sequence is the number the account's next transaction must carry.
 */
export interface XrplAccount {
  balance: bigint;
  sequence: number;
}

export interface SubmittedBlob {
  blob: string;
  tx: Record<string, unknown>;
  engineResult: string;
}

type Handler = (request: Record<string, unknown>) => unknown;

/**
 * Thrown by a handler or an override to answer with an error response. The message listener
 * rethrows any other error.
 */
export class XrplCommandError extends Error {
  constructor(
    readonly error: string,
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface XrplStandIn {
  url: string;
  /** Balances in drops, by classic address. */
  accounts: Map<string, XrplAccount>;
  /**
   * Blobs that decoded and passed the signature check, including those the ledger then refused;
   * engineResult tells them apart.
   */
  submitted: SubmittedBlob[];
  /** Commands in the order they arrived. */
  commands: string[];
  /** Connections opened and closed so far. */
  connections: { opened: number; closed: number };
  /** server_info's load factor (the fee scales with it). */
  loadFactor: number;
  ledgerIndex: number;
  /** Answers one command differently until cleared: return the result, or throw XrplCommandError. */
  override(command: string, handler: Handler): void;
  clearOverrides(): void;
  close(): Promise<void>;
}

/**
 * Turns anything but a string of digits into -1n, such as a missing field or an issued-currency
 * amount object. That value fails both the fee and the amount check in apply, so the result is
 * temMALFORMED.
 */
function drops(value: unknown): bigint {
  return typeof value === 'string' && /^\d+$/.test(value) ? BigInt(value) : -1n;
}

export async function startXrplStandIn(): Promise<XrplStandIn> {
  const accounts = new Map<string, XrplAccount>();
  const submitted: SubmittedBlob[] = [];
  const commands: string[] = [];
  const overrides = new Map<string, Handler>();
  const connections = { opened: 0, closed: 0 };

  // The handlers read these two values at each request, and this same object is returned to the
  // test, so assigning loadFactor or ledgerIndex takes effect from the next command. Submitting
  // does not advance ledgerIndex.
  const standIn = {
    loadFactor: 1,
    ledgerIndex: 90_000_000,
  };

  function account(request: Record<string, unknown>): XrplAccount {
    const found = accounts.get(String(request.account));
    if (!found) throw new XrplCommandError('actNotFound', 19, 'Account not found.');
    return found;
  }

  /** The checks and effects of a plain XRP Payment, with the result codes rippled gives. */
  function apply(tx: Record<string, unknown>): string {
    const sender = accounts.get(String(tx.Account));
    if (!sender) return 'terNO_ACCOUNT';
    // With the account at sequence 5, a transaction with 4 gets tefPAST_SEQ and one with 6 gets
    // terPRE_SEQ.
    if (tx.Sequence !== sender.sequence) return Number(tx.Sequence) < sender.sequence ? 'tefPAST_SEQ' : 'terPRE_SEQ';
    const fee = drops(tx.Fee);
    const amount = drops(tx.Amount);
    if (tx.TransactionType !== 'Payment' || fee < BASE_FEE_DROPS || amount <= 0n) return 'temMALFORMED';
    // A transaction whose last ledger equals the current index still passes. Without the field the
    // comparison is with NaN, which is false, so it does not expire.
    if (Number(tx.LastLedgerSequence) < standIn.ledgerIndex) return 'tefMAX_LEDGER';
    // The returns above leave the ledger untouched. From here on the fee and the sequence number
    // are used up even when a tec code follows, so a retry needs the next sequence.
    sender.sequence += 1;
    sender.balance -= fee;
    // The fee is already off the balance: with 25,000,000 drops and a fee of 10, sending
    // 15,000,000 would leave 9,999,990 and is refused, while 14,999,990 leaves exactly the reserve
    // and passes.
    if (sender.balance - amount < RESERVE_BASE_DROPS) return 'tecUNFUNDED_PAYMENT';
    const receiver = accounts.get(String(tx.Destination));
    if (!receiver && amount < RESERVE_BASE_DROPS) return 'tecNO_DST_INSUF_XRP';
    sender.balance -= amount;
    // In a payment to oneself both names hold the same object, so only the fee is lost. A new
    // account starts at the current ledger index as its sequence.
    if (receiver) receiver.balance += amount;
    else accounts.set(String(tx.Destination), { balance: amount, sequence: standIn.ledgerIndex });
    return 'tesSUCCESS';
  }

  const handlers: Record<string, Handler> = {
    ping: () => ({}),
    subscribe: () => ({}),
    unsubscribe: () => ({}),
    server_info: () => ({
      info: {
        build_version: '2.3.0',
        complete_ledgers: `1-${standIn.ledgerIndex}`,
        load_factor: standIn.loadFactor,
        server_state: 'full',
        validated_ledger: {
          age: 1,
          base_fee_xrp: Number(BASE_FEE_DROPS) / 1e6,
          hash: 'A'.repeat(64),
          reserve_base_xrp: Number(RESERVE_BASE_DROPS) / 1e6,
          reserve_inc_xrp: 2,
          seq: standIn.ledgerIndex,
        },
      },
    }),
    // The load factor is rounded up because BigInt throws on a fraction: 1.2 becomes 2 and gives
    // an open ledger fee of 20 drops.
    fee: () => ({
      current_ledger_size: '10',
      current_queue_size: '0',
      drops: {
        base_fee: String(BASE_FEE_DROPS),
        median_fee: '5000',
        minimum_fee: String(BASE_FEE_DROPS),
        open_ledger_fee: String(BigInt(Math.ceil(standIn.loadFactor)) * BASE_FEE_DROPS),
      },
      expected_ledger_size: '1000',
      ledger_current_index: standIn.ledgerIndex + 1,
      max_queue_size: '2000',
    }),
    account_info: (request) => {
      const found = account(request);
      // The balance goes out as text, since JSON.stringify throws on a bigint.
      return {
        account_data: {
          Account: request.account,
          Balance: found.balance.toString(),
          Flags: 0,
          LedgerEntryType: 'AccountRoot',
          OwnerCount: 0,
          Sequence: found.sequence,
          index: 'B'.repeat(64),
        },
        ledger_index: standIn.ledgerIndex,
        validated: true,
      };
    },
    ledger: () => ({
      ledger: { ledger_index: String(standIn.ledgerIndex), closed: true },
      ledger_hash: 'A'.repeat(64),
      ledger_index: standIn.ledgerIndex,
      validated: true,
    }),
    // A payment the ledger refuses is still a successful response that carries its engine_result.
    // Only a blob that cannot be decoded or has a bad signature becomes a command error, and it is
    // not recorded in submitted.
    submit: (request) => {
      const blob = String(request.tx_blob);
      let tx: Record<string, unknown>;
      try {
        tx = decode(blob) as Record<string, unknown>;
      } catch {
        throw new XrplCommandError('invalidTransaction', 0, 'Unable to decode the transaction.');
      }
      if (!verifySignature(blob)) {
        throw new XrplCommandError('invalidTransaction', 0, 'fails local checks: Invalid signature.');
      }
      const engineResult = apply(tx);
      submitted.push({ blob, tx, engineResult });
      // A tec result counts as applied but not accepted, because it has taken the fee and the
      // sequence number.
      return {
        accepted: engineResult === 'tesSUCCESS',
        applied: engineResult === 'tesSUCCESS' || engineResult.startsWith('tec'),
        broadcast: true,
        engine_result: engineResult,
        engine_result_code: engineResult === 'tesSUCCESS' ? 0 : 100,
        engine_result_message: engineResult === 'tesSUCCESS' ? 'The transaction was applied.' : `Stand-in result ${engineResult}.`,
        kept: true,
        queued: false,
        tx_blob: blob,
        tx_json: { ...tx, hash: hashes.hashSignedTx(blob) },
      };
    },
  };

  const server = createServer();
  const sockets = new WebSocketServer({ server });
  sockets.on('connection', (socket) => {
    connections.opened += 1;
    socket.on('close', () => {
      connections.closed += 1;
    });
    socket.on('message', (data) => {
      let request: Record<string, unknown>;
      try {
        request = JSON.parse(data.toString());
      } catch {
        return;
      }
      const command = String(request.command);
      // Recorded before the handler is looked up, so unknown and failing commands are listed too.
      commands.push(command);
      const base = { id: request.id, type: 'response', api_version: request.api_version ?? 2 };
      // An override wins over the built-in handler, and can also answer a command that has none.
      const handler = overrides.get(command) ?? handlers[command];
      try {
        if (!handler) throw new XrplCommandError('unknownCmd', 32, 'Unknown method.');
        // The result is not awaited, so a handler has to return it synchronously; a promise would
        // be serialized as an empty object.
        socket.send(JSON.stringify({ ...base, status: 'success', result: handler(request) }));
      } catch (error) {
        if (!(error instanceof XrplCommandError)) throw error;
        socket.send(
          JSON.stringify({
            ...base,
            status: 'error',
            error: error.error,
            error_code: error.errorCode,
            error_message: error.message,
            request,
          }),
        );
      }
    });
  });
  const port = await listenOnFreePort(server);

  // Object.assign adds to standIn itself and returns it; a copy would cut the test's changes off
  // from the handlers.
  return Object.assign(standIn, {
    url: `ws://127.0.0.1:${port}`,
    accounts,
    submitted,
    commands,
    connections,
    override: (command: string, handler: Handler) => {
      overrides.set(command, handler);
    },
    clearOverrides: () => overrides.clear(),
    close: async () => {
      // Clients are terminated first because the socket server's close does not disconnect them.
      // The HTTP server was passed in from outside, so it has to be closed separately afterwards.
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
}
