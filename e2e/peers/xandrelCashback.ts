/**
 * The cashback part of the exchange account service: sign-in by a signed typed-data
 * welcome message (request, confirm, refresh) and the signed-in calls (stats, history,
 * payouts). `answer` serves its paths for any HTTP server, so it can share one with the
 * swap-status part; `startXandrelCashback` runs it alone. The confirm recovers the signer
 * of the legacy (V1) typed data with eth-sig-util and checks the message word for word;
 * refresh tokens rotate (each works once); signed-in calls need a live Bearer token.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { SignTypedDataVersion, recoverTypedSignature } from '@metamask/eth-sig-util';

import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, readBody, requestLine, sendJson, type RequestLine } from './httpServer';

export interface CashbackRequest extends RequestLine {
  body: string;
}

export interface CashbackAnswer {
  status: number;
  body: unknown;
}

export interface CashbackHistoryFixture {
  id: string;
  updatedAt: string;
  action: { type: string };
  value: string;
  type: 'incoming' | 'outcoming';
  status: string;
  balanceCurrency: { ticker: string };
}

export interface XandrelCashbackOptions {
  /** The site name the welcome text names. Default "Xandrel.io". */
  siteName?: string;
  /** The body of GET /cashback/stats. */
  stats?: Record<string, unknown>;
  history?: CashbackHistoryFixture[];
}

export interface XandrelCashbackRoutes {
  /** The answer for a path of this part; undefined for any other path. */
  answer(request: CashbackRequest): CashbackAnswer | undefined;
  requests: CashbackRequest[];
  /** Every refresh is answered with this status (401: the refresh token is refused) until set to undefined. */
  failRefresh(status: number | undefined): void;
  /** The secret request is answered with this body until set to undefined. */
  setSecretAnswer(body: unknown): void;
  /** Every access token issued so far stops working. */
  expireAccessTokens(): void;
  /** Payouts accepted, in order. */
  payouts: { amount: unknown; address: unknown; account: string }[];
}

export interface XandrelCashbackStandIn extends XandrelCashbackRoutes {
  url: string;
  close(): Promise<void>;
}

const PATHS = new Set(['/v1/metamask/request', '/v1/metamask/confirm', '/auth/refresh', '/cashback/stats', '/cashback/history', '/payouts']);

const DEFAULT_STATS = {
  total: { value: 12.5, available: '2.5' },
  current: { value: '1.25', limit: 1000 },
  ticker: 'qorv',
  percent: '0.1%',
};

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

export function createXandrelCashbackRoutes(options: XandrelCashbackOptions = {}): XandrelCashbackRoutes {
  const siteName = options.siteName ?? 'Xandrel.io';
  const stats = options.stats ?? DEFAULT_STATS;
  const history = options.history ?? [];
  const requests: CashbackRequest[] = [];
  const payouts: XandrelCashbackRoutes['payouts'] = [];
  // address -> the one secret issued to it and not yet used
  const secrets = new Map<string, string>();
  const accessTokens = new Map<string, string>();
  const refreshTokens = new Map<string, string>();
  let refreshFailure: number | undefined;
  let secretAnswer: { body: unknown } | undefined;

  const welcome = (secret: string) => [
    {
      type: 'string',
      name: 'Message',
      value: `Welcome to ${siteName}!\nClick “Sign” to Sign Up. No password needed!\nThis request will not trigger a blockchain transaction or cost any gas fees.`,
    },
    { type: 'string', name: 'Your one time secret', value: secret },
  ];

  function json(request: CashbackRequest): Record<string, unknown> {
    try {
      const body: unknown = JSON.parse(request.body);
      if (isRecord(body)) return body;
    } catch {
      // answered below
    }
    throw new Refusal(400, 'The body is not a JSON object');
  }

  function issueTokens(account: string) {
    const pair = { accessToken: token('access'), refreshToken: token('refresh'), expiresIn: 3600 };
    accessTokens.set(pair.accessToken, account);
    refreshTokens.set(pair.refreshToken, account);
    return pair;
  }

  function account(request: CashbackRequest): string {
    const authorization = request.headers.authorization;
    const given = typeof authorization === 'string' && authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
    const owner = accessTokens.get(given);
    if (!owner) throw new Refusal(401, 'Unauthorized');
    return owner;
  }

  function requestSecret(request: CashbackRequest) {
    const { address } = json(request);
    if (typeof address !== 'string' || !/^0x[0-9a-f]{40}$/.test(address)) throw new Refusal(400, 'address must be a lower-case hex address');
    if (secretAnswer) return secretAnswer.body;
    const secret = randomBytes(8).toString('hex');
    secrets.set(address, secret);
    return { secret };
  }

  function confirm(request: CashbackRequest) {
    const body = json(request);
    if (Object.keys(body).join() !== 'address,sign,message') throw new Refusal(400, 'The body must hold address, sign and message');
    const { address, sign, message } = body;
    if (typeof address !== 'string' || typeof sign !== 'string') throw new Refusal(400, 'address and sign must be text');
    const secret = secrets.get(address);
    if (!secret) throw new Refusal(400, 'No secret was requested for this address');
    if (JSON.stringify(message) !== JSON.stringify(welcome(secret))) throw new Refusal(400, 'The message is not the welcome message');
    let signer = '';
    try {
      signer = recoverTypedSignature({ data: message as never, signature: sign, version: SignTypedDataVersion.V1 });
    } catch {
      throw new Refusal(400, 'The signature cannot be read');
    }
    if (signer.toLowerCase() !== address) throw new Refusal(401, 'The signature is not of this address');
    secrets.delete(address);
    return issueTokens(address);
  }

  function refresh(request: CashbackRequest) {
    const { refreshToken } = json(request);
    if (refreshFailure !== undefined) throw new Refusal(refreshFailure, refreshFailure === 401 ? 'Refresh token expired' : 'Service unavailable');
    const owner = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
    if (!owner) throw new Refusal(401, 'Invalid refresh token');
    refreshTokens.delete(refreshToken as string);
    return issueTokens(owner);
  }

  function historyPage(request: CashbackRequest) {
    account(request);
    const page = Number(request.query.page);
    const limit = Number(request.query.limit);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) throw new Refusal(400, 'page and limit are required');
    return { balanceTransactions: history.slice((page - 1) * limit, page * limit) };
  }

  function payout(request: CashbackRequest) {
    const owner = account(request);
    const { amount, address } = json(request);
    if (typeof amount !== 'string' || !/^\d+(\.\d+)?$/.test(amount)) throw new Refusal(400, 'amount must be decimal text');
    if (typeof address !== 'string' || address.length === 0) throw new Refusal(400, 'address is required');
    payouts.push({ amount, address, account: owner });
    return { id: `payout-${payouts.length}`, status: 'new' };
  }

  const routes: Record<string, { method: string; answer: (request: CashbackRequest) => unknown }> = {
    '/v1/metamask/request': { method: 'POST', answer: requestSecret },
    '/v1/metamask/confirm': { method: 'POST', answer: confirm },
    '/auth/refresh': { method: 'POST', answer: refresh },
    '/cashback/stats': {
      method: 'GET',
      answer: (request) => {
        account(request);
        return stats;
      },
    },
    '/cashback/history': { method: 'GET', answer: historyPage },
    '/payouts': { method: 'POST', answer: payout },
  };

  return {
    requests,
    payouts,
    failRefresh: (status) => {
      refreshFailure = status;
    },
    setSecretAnswer: (body) => {
      secretAnswer = body === undefined ? undefined : { body };
    },
    expireAccessTokens: () => accessTokens.clear(),
    answer: (request) => {
      if (!PATHS.has(request.path)) return undefined;
      requests.push(request);
      const route = routes[request.path];
      try {
        if (route.method !== request.method) throw new Refusal(405, `Use ${route.method} for ${request.path}`);
        return { status: 200, body: route.answer(request) };
      } catch (error) {
        const status = error instanceof Refusal ? error.status : 500;
        return { status, body: { statusCode: status, message: (error as Error).message } };
      }
    },
  };
}

/** Statistics the local stack serves: 150 QORV to pay out, 250 of this month's 1000. */
export const LOCAL_STACK_CASHBACK_STATS = Object.freeze({
  total: { value: '1250', available: '150' },
  current: { value: '250', limit: '1000' },
  ticker: 'qorv',
  percent: '0.1%',
});

/**
 * A cashback history of `count` entries, newest first, 9 hours apart back from `now`: swap
 * cashback coming in, with a payout, a refund and one still pending among them.
 */
export function sampleCashbackHistory(now: number, count = 25): CashbackHistoryFixture[] {
  return Array.from({ length: count }, (_unused, index) => {
    const kind = index % 8;
    const isPayout = kind === 3;
    return {
      id: `cashback-${index + 1}`,
      updatedAt: new Date(now - index * 9 * 3600_000).toISOString(),
      action: { type: isPayout ? 'PAYOUT' : 'EXCHANGE' },
      value: isPayout ? '100' : (1 + index * 0.25).toFixed(2),
      type: isPayout ? 'outcoming' : 'incoming',
      status: kind === 5 ? 'refunded' : kind === 1 ? 'pending' : 'complete',
      balanceCurrency: { ticker: 'qorv' },
    };
  });
}

export async function startXandrelCashback(options: XandrelCashbackOptions = {}): Promise<XandrelCashbackStandIn> {
  const routes = createXandrelCashbackRoutes(options);
  const server = http.createServer(async (req, res) => {
    const body = (await readBody(req)).toString('utf8');
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, POST, OPTIONS', headers: 'authorization, content-type', maxAgeSeconds: 600 });
      return;
    }
    const result = routes.answer({ ...requestLine(req), body }) ?? { status: 404, body: { statusCode: 404, message: `Cannot ${req.method} ${req.url}` } };
    sendJson(res, result.status, result.body, ANY_ORIGIN);
  });
  const url = `http://127.0.0.1:${await listenOnFreePort(server)}`;
  return { ...routes, url, close: () => closeServer(server) };
}
