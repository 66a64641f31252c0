/*
 * Runs the built coin services against real local nodes, so a request passes from the setting
 * through the service and its lazily loaded code to a node and back. Two Anvil nodes are started
 * once and shared by both tests; the second test puts a local node service in front of them.
 * Settings must be in place before `buildCoinServices` is called, since it reads the configuration
 * while building.
 */
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { startNodeService } from '../../../e2e/peers/nodeService';
import type { CloService } from '../coinServices/CloService';
import type { EthLikeService } from '../coinServices/EthLikeService';
import type { CoinWithTokensService } from '../coinServices/CoinWithTokensService';
import { buildCoinServices, buildSharedExplorers } from './buildCoinServices';

// the standard phrase's first Ethereum Classic and Callisto addresses
const ETC_ADDRESS = '0xFA22515E43658ce56A7682B801e9B5456f511420';
const CLO_ADDRESS = '0xF5F343Bf919a4d55d914ef18c5c6C92153B83351';

let etc: AnvilNode;
let clo: AnvilNode;

beforeAll(async () => {
  [etc, clo] = await Promise.all([
    startAnvil({ chainId: 61, hardfork: 'berlin' }),
    startAnvil({ chainId: 820, hardfork: 'berlin' }),
  ]);
  // Amounts are in wei: 5 × 10^18 is 5 coins and 25 × 10^17 is 2.5 coins, the balances the first
  // test expects as decimal strings.
  await Promise.all([etc.fund(ETC_ADDRESS, 5n * 10n ** 18n), clo.fund(CLO_ADDRESS, 25n * 10n ** 17n)]);
});
afterAll(async () => {
  // The optional calls keep cleanup from failing with a second error when start-up failed and the
  // variables were never assigned.
  await Promise.all([etc?.stop(), clo?.stop()]);
});
afterEach(() => {
  for (const key of ['ETC_RPC_URL', 'CALLISTO_RPC_URL', 'ETC_API_URL', 'CALLISTO_API_URL']) delete process.env[key];
});

test('Ethereum Classic and Callisto reach the node of their public setting; the old API keys play no part', async () => {
  process.env.ETC_RPC_URL = etc.url;
  process.env.CALLISTO_RPC_URL = clo.url;
  // unset in a user's build; a stray value must not win over the setting
  process.env.ETC_API_URL = 'http://127.0.0.1:9/';
  const services = buildCoinServices(buildSharedExplorers());

  await expect((services.get('etc-etc') as CoinWithTokensService).getBalance(ETC_ADDRESS)).resolves.toEqual({ balance: '5' });
  const cloService = services.get('clo-clo') as CloService;
  await expect(cloService.getBalance(CLO_ADDRESS)).resolves.toEqual({ balance: '2.5' });
  await expect(cloService.getGasPrice()).resolves.toMatch(/^\d+(\.\d+)?$/);
});

test('the Ethereum node is reached at apiUrl + "/" + apiKey, Polygon with the key in its header; no error names the key', async () => {
  const KEY = 'node-key-under-test';
  // The Ethereum Classic and Callisto nodes stand behind the eth and matic instances here; that is
  // enough because the test only asks for a gas price.
  const nodeService = await startNodeService({ apiKey: KEY, nodes: { eth: etc.url, matic: clo.url }, explorers: {} });
  process.env.QORV_NODES_NODE_API_URL = nodeService.nodeTemplate;
  process.env.QORV_NODES_API_KEY = KEY;
  try {
    const services = buildCoinServices(buildSharedExplorers());
    await expect((services.get('eth-eth') as EthLikeService).getGasPrice()).resolves.toMatch(/^\d/);
    await expect((services.get('matic-matic') as EthLikeService).getGasPrice()).resolves.toMatch(/^\d/);
    const seen = nodeService.requests.map(({ instance, authorized, keyInPath, path }) => ({ instance, authorized, keyInPath, path }));
    expect(seen).toContainEqual({ instance: 'eth', authorized: true, keyInPath: true, path: '' });
    expect(seen).toContainEqual({ instance: 'matic', authorized: true, keyInPath: false, path: '' });
    // The earlier check proves that one Ethereum request carried the key in its path; this one
    // proves that none went without it.
    expect(seen.filter((request) => request.instance === 'eth' && !request.keyInPath)).toEqual([]);

    // a node that is gone or that answers an error: the message carries neither address nor key
    nodeService.setUpstream('node', 'eth', 'http://127.0.0.1:9');
    // The `catch` turns the rejection into a value so its text can be inspected. If the call
    // succeeded, the result would be a string and the `Error` check below would fail.
    const failure = await (services.get('eth-eth') as EthLikeService).getGasPrice().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(`${(failure as Error).message} ${(failure as Error).stack}`).not.toContain(KEY);
    // Stopping the whole service gives a second kind of failure: before, the service answered but
    // its upstream was unreachable; now the service itself is gone.
    await nodeService.stop();
    const gone = await (services.get('eth-eth') as EthLikeService).getGasPrice().catch((error: Error) => error);
    expect((gone as Error).message).not.toContain(KEY);
  } finally {
    delete process.env.QORV_NODES_NODE_API_URL;
    delete process.env.QORV_NODES_API_KEY;
    // After a full run the service is already stopped, so an error from this second stop is
    // ignored; after an early failure this is the call that stops it.
    await nodeService.stop().catch(() => undefined);
  }
});
