/**
 * Stand-in of the BNB staking data service and of the BNB chain API that lists operation
 * fees and accounts. One server: the staking service under /staking, the chain API under
 * /chain. It answers the documented paths from what a test puts in it, and logs each request.
 */
import http from 'node:http';
import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, requestLine, sendJson } from './httpServer';
import { listenOn } from './nodeService';

/**
 * Entries go out in the validators answer unchanged, so a field left out here is also missing from
 * the JSON.
 */
export interface StakingValidatorEntry {
  validator: string;
  valName: string;
  apr: number;
  logoUrl?: string;
  status?: number;
}

export interface ChainBalanceEntry {
  symbol: string;
  free: string;
  frozen?: string;
  locked?: string;
}

/**
 * The server reads this state at request time, so a test may change it between requests. An
 * address missing from one of the three delegator maps gets an empty list with total 0, while one
 * missing from accounts gets a 404.
 */
export interface StakingServiceState {
  validators: StakingValidatorEntry[];
  /** By delegator address. */
  delegations: Map<string, { validator: string; amount: string }[]>;
  operations: Map<string, unknown[]>;
  rewards: Map<string, unknown[]>;
  /** Chain accounts by address; an address not here answers 404. */
  accounts: Map<string, ChainBalanceEntry[]>;
  /** The chain's fee list; the token freeze fee is in BNB base units. */
  fees: unknown[];
}

export interface StakingServiceStandIn {
  url: string;
  /** Base of BINANCE_STAKING_API_URL. */
  stakingUrl: string;
  /** Base of BINANCE_CHAIN_API_URL. */
  chainUrl: string;
  state: StakingServiceState;
  /**
   * Holds requests in arrival order, including those answered 400, 404 or 405; OPTIONS preflights
   * are left out.
   */
  requests: { method: string; url: string }[];
  close(): Promise<void>;
}

export const DEFAULT_VALIDATORS: StakingValidatorEntry[] = [
  { validator: 'bva1alphavalidator000000000000000000000', valName: 'Alpha Binance', apr: 0.0712, status: 0 },
  { validator: 'bva1betavalidator0000000000000000000000', valName: 'Beta Node', apr: 0.0655, status: 0 },
  { validator: 'bva1gammavalidator000000000000000000000', valName: 'Gamma Stake', apr: 0.05, status: 1 },
];

/**
 * Largest limit a caller may ask for; a limit of 101 is refused, not cut down to 100.
 */
const FULL_PAGE = 100;

/**
 * Returns undefined for bad paging values, which callers turn into a 400. A missing limit or
 * offset becomes NaN and is refused too. With the three default validators, limit 2 and offset 1
 * give Beta Node and Gamma Stake; an offset past the end gives an empty list, which is a valid
 * answer.
 */
function page<T>(list: readonly T[], query: Record<string, string>): T[] | undefined {
  const limit = Number(query.limit);
  const offset = Number(query.offset);
  if (!Number.isInteger(limit) || limit <= 0 || limit > FULL_PAGE || !Number.isInteger(offset) || offset < 0) return undefined;
  return list.slice(offset, offset + limit);
}

export async function startStakingService(options: { port?: number } = {}): Promise<StakingServiceStandIn> {
  const state: StakingServiceState = {
    validators: [...DEFAULT_VALIDATORS],
    delegations: new Map(),
    operations: new Map(),
    rewards: new Map(),
    accounts: new Map(),
    fees: [
      { msg_type: 'submit_proposal', fee: 1000000000, fee_for: 1 },
      { fixed_fee_params: { msg_type: 'send', fee: 37500, fee_for: 1 }, multi_transfer_fee: 30000, lower_limit_as_multi: 2 },
      { value: { msg_type: 'tokensFreeze', fee: 50000, fee_for: 1 } },
    ],
  };
  const requests: { method: string; url: string }[] = [];

  const server = http.createServer((req, res) => {
    // The body is never read, so it is drained to let the request stream finish.
    req.resume();
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, OPTIONS' });
      return;
    }
    const line = requestLine(req);
    requests.push({ method: line.method, url: line.url });
    const send = (status: number, body: unknown) => sendJson(res, status, body, ANY_ORIGIN);
    const notFound = () => send(404, { message: `Not found: ${line.path}` });
    if (line.method !== 'GET') return send(405, { message: 'only GET' });
    // Dropping empty segments makes doubled or trailing slashes match the same route.
    const parts = line.path.split('/').filter(Boolean).map(decodeURIComponent);

    if (parts[0] === 'staking') {
      const rest = parts.slice(1).join('/');
      if (rest === 'v1/staking/chains/bsc/validators') {
        const validators = page(state.validators, line.query);
        return validators ? send(200, { total: state.validators.length, validators }) : send(400, { message: 'bad limit or offset' });
      }
      const delegator = /^v1\/staking\/chains\/bsc\/delegators\/([^/]+)\/(delegations|operations|rewards)$/.exec(rest);
      if (delegator) {
        const [, address, what] = delegator;
        // The last path segment picks the map, and the pattern above limits it to these three
        // names.
        const source = what === 'delegations' ? state.delegations : what === 'operations' ? state.operations : state.rewards;
        const all = (source.get(address) ?? []) as unknown[];
        const list = page(all, line.query);
        if (!list) return send(400, { message: 'bad limit or offset' });
        // The total counts the whole list, not the page, so a client can tell whether more
        // remains. The list is keyed by its path name, except that rewards are sent as
        // rewardDetails.
        return send(200, { total: all.length, [what === 'rewards' ? 'rewardDetails' : what]: list });
      }
      const balance = /^v1\/staking\/accounts\/([^/]+)\/balance$/.exec(rest);
      if (balance) {
        // Summed from the delegations map, so delegations of '1.5' and '2' give 3.5, and an
        // unknown address gives 0.
        const staked = (state.delegations.get(balance[1]) ?? []).reduce((sum, entry) => sum + Number(entry.amount), 0);
        return send(200, { asset: 'BNB', delegated: staked, unDelegating: 0, totalReward: 0 });
      }
      return notFound();
    }

    if (parts[0] === 'chain') {
      // Without format=amino the request falls through to the final 404.
      if (parts.slice(1).join('/') === 'api/v1/fees' && line.query.format === 'amino') return send(200, state.fees);
      // Five parts are chain, api, v1, account and the address, so a longer path does not match.
      if (parts[1] === 'api' && parts[2] === 'v1' && parts[3] === 'account' && parts.length === 5) {
        const balances = state.accounts.get(parts[4]);
        // An account with an empty balance list still answers 200, because an empty array is
        // truthy.
        return balances ? send(200, { address: parts[4], balances }) : send(404, { message: 'account not found' });
      }
    }
    return notFound();
  });

  // A port of 0 counts as not given and takes the free-port branch.
  const port = options.port ? await listenOn(server, options.port, 'staking service') : await listenOnFreePort(server);
  const url = `http://127.0.0.1:${port}`;
  return { url, stakingUrl: `${url}/staking`, chainUrl: `${url}/chain`, state, requests, close: () => closeServer(server) };
}
