import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import type { CloService } from '../coinServices/CloService';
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
  await Promise.all([etc.fund(ETC_ADDRESS, 5n * 10n ** 18n), clo.fund(CLO_ADDRESS, 25n * 10n ** 17n)]);
});
afterAll(async () => {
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
