/**
 * A stand-in of the Xandrel exchange account service. This part serves the public swap
 * status, GET /transactions/<id>, which needs no sign-in: each swap the test (or the
 * wallet service stand-in, through its orders) registers answers with the next status
 * of its scripted sequence on every request and then stays on the last one. Requests
 * are recorded; an unknown id is a 404 with {statusCode, message}, as the service answers.
 * The cashback account's paths (sign-in, stats, history, payouts) share the server, as
 * they share the service's one base address in the app (xandrelCashback.ts).
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, readBody, requestLine, sendJson, type RequestLine } from './httpServer';
import { answerWithFailure, createPathOverrides, type OverrideControls } from './standInOverrides';
import { createXandrelCashbackRoutes, type XandrelCashbackOptions, type XandrelCashbackRoutes } from './xandrelCashback';

export interface AccountRequest extends RequestLine {
  body: string;
}

/** A swap status record as the service answers it. */
export type SwapStatusRecord = Record<string, unknown> & { id: string; status: string };

const FIXTURE = path.join(__dirname, 'fixtures', 'exchangeTransactions.json');

/** Swaps the local stack knows from the start, as if ordered earlier: each stays on its status. */
export function loadExchangeTransactionsFixture(): SwapStatusRecord[] {
  return JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as SwapStatusRecord[];
}

/** The way a swap goes when nothing else is scripted. */
export const DEFAULT_STATUS_SEQUENCE = ['waiting', 'confirming', 'exchanging', 'sending', 'finished'];

export interface XandrelAccountStandIn extends OverrideControls {
  url: string;
  requests: AccountRequest[];
  /** Registers a swap; each status request gets the next status of the sequence, then the last. */
  addSwap(record: Partial<SwapStatusRecord> & { id: string }, statuses?: string[]): void;
  /** Registers the swap of a swap order answer (id, currencies, amounts and addresses). */
  followOrder(order: Record<string, unknown>, statuses?: string[]): void;
  /** The cashback account's part of the service, served by the same server. */
  cashback: XandrelCashbackRoutes;
  close(): Promise<void>;
}

interface SwapEntry {
  record: SwapStatusRecord;
  statuses: string[];
  served: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface XandrelAccountOptions {
  now?: () => number;
  /** Statistics, history and site name of the cashback part. */
  cashback?: XandrelCashbackOptions;
}

export async function startXandrelAccountStandIn({ now = Date.now, cashback: cashbackOptions }: XandrelAccountOptions = {}): Promise<XandrelAccountStandIn> {
  const requests: AccountRequest[] = [];
  const cashback = createXandrelCashbackRoutes(cashbackOptions);
  const overrides = createPathOverrides();
  const swaps = new Map<string, SwapEntry>();

  const addSwap: XandrelAccountStandIn['addSwap'] = (record, statuses = DEFAULT_STATUS_SEQUENCE) => {
    if (statuses.length === 0) throw new Error('a swap needs at least one status');
    swaps.set(record.id, {
      record: {
        status: statuses[0],
        createdAt: new Date(now()).toISOString(),
        ...record,
      } as SwapStatusRecord,
      statuses,
      served: 0,
    });
  };

  const followOrder: XandrelAccountStandIn['followOrder'] = (order, statuses) => {
    const id = textOf(order.id);
    if (!id) return;
    addSwap(
      {
        id,
        fromCurrency: textOf(order.fromCurrency),
        fromNetwork: textOf(order.fromNetwork),
        toCurrency: textOf(order.toCurrency),
        toNetwork: textOf(order.toNetwork),
        expectedAmountFrom: textOf(order.fromAmount),
        expectedAmountTo: textOf(order.toAmount),
        amountFrom: null,
        amountTo: null,
        refundAddress: textOf(order.refundAddress) || null,
        payoutAddress: textOf(order.address),
      },
      statuses,
    );
  };

  function swapStatus(id: string): SwapStatusRecord | undefined {
    const entry = swaps.get(id);
    if (!entry) return undefined;
    const status = entry.statuses[Math.min(entry.served, entry.statuses.length - 1)];
    entry.served += 1;
    const finished = status === 'finished';
    return {
      ...entry.record,
      status,
      // the exchanged amounts are known once the swap is done
      ...(finished && entry.record.amountFrom == null ? { amountFrom: entry.record.expectedAmountFrom } : {}),
      ...(finished && entry.record.amountTo == null ? { amountTo: entry.record.expectedAmountTo } : {}),
    };
  }

  const server = http.createServer(async (req, res) => {
    const body = (await readBody(req)).toString('utf8');
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, POST, OPTIONS', headers: 'authorization, content-type', maxAgeSeconds: 600 });
      return;
    }
    const recorded: AccountRequest = { ...requestLine(req), body };
    requests.push(recorded);
    const send = (status: number, answer: unknown) => sendJson(res, status, answer, ANY_ORIGIN);
    const failure = overrides.failureFor(recorded.path);
    if (failure) {
      answerWithFailure(req, res, failure);
      return;
    }
    const cashbackAnswer = cashback.answer(recorded);
    if (cashbackAnswer) {
      // a body the test set stands in for the computed one; the request still went through its checks
      const override = overrides.answerFor(recorded.path);
      if (override.found) send(200, override.body);
      else send(cashbackAnswer.status, cashbackAnswer.body);
      return;
    }
    const match = /^\/transactions\/([^/]+)$/.exec(recorded.path);
    if (!match) {
      send(404, { statusCode: 404, message: `Cannot ${recorded.method} ${recorded.path}` });
      return;
    }
    if (recorded.method !== 'GET') {
      send(405, { statusCode: 405, message: `Use GET for ${recorded.path}` });
      return;
    }
    const override = overrides.answerFor(recorded.path);
    if (override.found) {
      send(200, override.body);
      return;
    }
    const answer = swapStatus(decodeURIComponent(match[1]));
    if (!answer) send(404, { statusCode: 404, message: 'Transaction not found' });
    else send(200, answer);
  });

  const url = `http://127.0.0.1:${await listenOnFreePort(server)}`;
  return {
    url,
    requests,
    addSwap,
    followOrder,
    cashback,
    setFailure: overrides.setFailure,
    setAnswer: overrides.setAnswer,
    clearOverrides: overrides.clearOverrides,
    close: () => closeServer(server),
  };
}
