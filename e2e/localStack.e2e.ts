/*
 * Checks the local stack from three sides: directly from the test process, by fetches made inside
 * the app's page, and through the app itself. Coins are first sent on the local Ethereum node,
 * then looked up through the node and explorer services or in the app's wallets. The tests run in
 * order on one session: the last one opens a second page on the wallets that the restore before it
 * stored.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodeFunctionData, erc20Abi, type Hex } from 'viem';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { DIST_DIR, flushPersistence, getState, restoreThroughScreens, typePin } from './support/app';
import { markBalancesDrawnScript } from './support/balancesDrawnMark';
import { setUpStackSession } from './support/appSession';
import { LOCAL_TEST_KEYS } from './support/localStack';

// the stack runs in its own process (under tsx): some stand-ins need ESM-only packages this runner cannot load
const session = setUpStackSession();

/**
 * Used by no other test here, so the exact balances expected below come only from the two
 * transfers sent to it.
 */
const HOLDER = '0x3535353535353535353535353535353535353535';

/**
 * The service addresses are templates with a $$ placeholder for the instance, such as 'trx' or
 * 'maticbook'.
 */
const instanceUrl = (template: string, instance: string) => template.replace('$$', instance);


test('the test build is configured for the stack it runs against', () => {
  const bundles = fs.readdirSync(path.join(DIST_DIR, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
  // The address is built into the exported script as text, so finding it in any one bundle is
  // enough. A build made for another configuration stops here with a clear message rather than as
  // odd network failures later.
  const carriesStack = bundles.some((name) =>
    fs.readFileSync(path.join(DIST_DIR, '_expo', 'static', 'js', 'web', name), 'utf8').includes(session.stack.env.QORV_NODES_NODE_API_URL),
  );
  if (!carriesStack) {
    throw new Error(`${DIST_DIR} was not exported with the local stack's e2e configuration: export it as scripts/test.sh does`);
  }
});

// Each row expects something only the right peer would answer, so a request routed to the wrong
// one fails even with status 200.
test.each([
  ['node', 'trx', 'POST', '/wallet/getnowblock', '{}', /"blockID"/],
  ['node', 'ada', 'GET', '/blocks/latest', undefined, /"slot":\d+/],
  ['node', 'zil', 'POST', '', '{"id":"1","jsonrpc":"2.0","method":"GetNetworkId","params":[]}', /"result":"1"/],
  ['explorer', 'maticbook', 'GET', '/', undefined, /"coin":"Polygon"/],
])('the node service routes %s instance %s to its peer', async (kind, instance, method, rest, body, expected) => {
  const template = kind === 'node' ? session.stack.env.QORV_NODES_NODE_API_URL : session.stack.env.QORV_NODES_EXPLORER_API_URL;
  const answer = await fetch(`${instanceUrl(template, instance)}${rest}`, {
    method,
    headers: { 'api-key': LOCAL_TEST_KEYS.nodeApiKey, 'content-type': 'application/json' },
    body,
  });
  expect(answer.status).toBe(200);
  expect(await answer.text()).toMatch(expected);
});

test('from the app page: the node service, its explorer and the wallet service answer across origins; nothing leaves the machine', async () => {
  // something to find: coins and test tokens on a fresh address of the eth node
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: HOLDER, value: '0x1bc16d674ec80000' }]);
  // The test token has 6 decimals, so 12,500,000 units are 12.5 TST.
  const transfer = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [HOLDER as Hex, 12_500_000n] });
  // The transaction goes to the token contract; the holder appears only inside the call data.
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: session.stack.testToken.eth, data: transfer }]);

  const { page } = session.browser;
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();

  // This function runs in the page and cannot reach the test's variables, so the configuration and
  // the holder are passed in as data. Fetching from here puts the services' cross-origin headers
  // to the test, which a fetch from the test process would not.
  const seen = await page.evaluate(
    async ({ env, holder }) => {
      const node = (instance: string) => env.QORV_NODES_NODE_API_URL.replace('$$', instance);
      const explorer = (instance: string) => env.QORV_NODES_EXPLORER_API_URL.replace('$$', instance);
      const keyed = { 'api-key': env.QORV_NODES_API_KEY };
      // Returns the status with the body instead of throwing, so refusals such as a 401 can be
      // compared like any other answer.
      const rpc = async (url: string, headers: Record<string, string>) => {
        const answer = await fetch(url, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
        });
        return { status: answer.status, body: await answer.json() };
      };
      const get = async (url: string, headers: Record<string, string>) => {
        const answer = await fetch(url, { headers });
        return { status: answer.status, body: await answer.json() };
      };

      // the wallet service's signature: HMAC of method, target, timestamp and body
      const target = '/currency-quotes/v1/currencies';
      // The same string is signed and sent as a header; formatting the time twice could give two
      // different seconds and a signature that does not match.
      const timestamp = new Date().toUTCString();
      const key = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(env.WALLET_API_DROVEKLAB_PRIVATE_KEY),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      );
      // Method, target and timestamp each end with a newline, and the body follows. A GET has
      // none, so the text stops after the third newline.
      const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(`GET\n${target}\n${timestamp}\n`)));
      // Padding keeps two digits per byte: 10 becomes '0a', not 'a'.
      const signature = Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');

      return {
        eth: await rpc(node('eth'), keyed),
        matic: await rpc(node('matic'), keyed),
        withoutKey: await rpc(node('eth'), {}),
        ethExplorer: await get(`${explorer('eth-blockbook')}/address/${holder}?details=tokenBalances`, keyed),
        maticExplorer: await get(`${explorer('maticbook')}/address/${holder}?details=tokenBalances`, keyed),
        unknownInstance: await get(`${explorer('btcbook')}/address/${holder}`, keyed),
        signedWallet: await get(`${env.WALLET_API_DROVEKLAB_URL}${target}`, {
          authorization: `QUMAR-HMAC-${env.WALLET_API_DROVEKLAB_ALGORITHM} ${env.WALLET_API_DROVEKLAB_PUBLIC_KEY}`,
          timestamp,
          signature,
        }),
        unsignedWallet: await get(`${env.WALLET_API_DROVEKLAB_URL}${target}`, {}),
      };
    },
    { env: session.stack.env, holder: HOLDER },
  );

  // Chain id 0x1 is Ethereum, and 0x89 below is 137, Polygon, so the two instances do reach
  // different chains.
  expect(seen.eth).toEqual({ status: 200, body: { jsonrpc: '2.0', id: 1, result: '0x1' } });
  expect(seen.matic.body.result).toBe('0x89');
  expect(seen.withoutKey).toEqual({ status: 401, body: { message: expect.any(String) } });
  expect(seen.ethExplorer.status).toBe(200);
  // The explorer gives base units: 2 ETH as 2 followed by 18 zeros, and the 12.5 tokens as
  // 12500000 with their decimals beside them.
  expect(seen.ethExplorer.body).toMatchObject({
    balance: '2000000000000000000',
    tokens: [{ contract: session.stack.testToken.eth, balance: '12500000', decimals: 6, symbol: 'TST', name: 'Test Token' }],
  });
  // nothing held there: a balance and no token list, as Blockbook answers
  expect(seen.maticExplorer.body.balance).toBe('0');
  expect(seen.maticExplorer.body).not.toHaveProperty('tokens');
  expect(seen.unknownInstance).toEqual({ status: 404, body: { message: 'Unknown explorer instance "btcbook"' } });
  expect(seen.signedWallet.status).toBe(200);
  expect(seen.signedWallet.body.btc).toMatchObject({ ticker: 'btc' });
  expect(seen.unsignedWallet.status).toBe(401);

  expect(session.browser.blocked).toEqual([]);
});

test('restoring the standard phrase shows the ETH funded on the local node, with its fiat value', async () => {
  const owner = STANDARD_ADDRESSES.eth;
  // 3 ETH (0x29a2241af62c0000 wei) to the phrase's Ethereum address
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: owner, value: '0x29a2241af62c0000' }]);

  const { page } = session.browser;
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);

  // generation paces one coin per 1.5 s; then the catalogue, the rates and the balances load
  type Wallets = { wallets: { wallets: { ticker: string; balance: string; fiatBalance: string }[] } };
  // Reads the store afresh on each call, and gives undefined while the wallet has not been made
  // yet.
  const eth = async () => (await getState<Wallets>(page)).wallets.wallets.find((w) => w.ticker === 'eth');
  const deadline = Date.now() + 90_000;
  // Running out of time does not throw here; the assertion below then fails and shows the balance
  // actually reached. The 90 seconds stay within the 150 allowed for the whole test.
  while (Date.now() < deadline && (await eth())?.balance !== '3') await page.waitForTimeout(500);
  expect(await eth()).toMatchObject({ balance: '3', fiatBalance: '9600.75' }); // 3 × 3200.25 USD
  await page.getByTestId('wallets-screen').waitFor();
  // The same amount as drawn on the screen, with a space between the thousands.
  await page.getByText('~9 600.75 USD', { exact: true }).first().waitFor();
  expect(session.browser.blocked).toEqual([]);
}, 150_000);

test('a returning user: after the PIN every balance is read and drawn before any signing or derivation code is fetched', async () => {
  // the wallets restored above; the signing and key code lives only in the chain-code file
  await flushPersistence(session.browser.page);
  // A page of the same context shares the stored wallets but starts with empty memory, as a
  // returning user's would.
  const page = await session.browser.context.newPage();
  const chainCodeAsked: number[] = [];
  // Routed before the page is opened, so an early request cannot slip by. The request is noted
  // with its time and then let through unchanged.
  await page.route(/\/chainCode-[0-9a-f]+\.js$/, (route) => {
    chainCodeAsked.push(Date.now());
    return route.continue();
  });
  // An init script runs ahead of the page's own scripts, but only on pages loaded after it is
  // added, so it has to precede goto.
  await page.addInitScript(markBalancesDrawnScript());
  await page.goto(session.server.url);
  await page.getByTestId('enter-pin-code').waitFor();
  await typePin(page, '1234');
  const drawn = (await (
    await page.waitForFunction(() => (window as { __balancesDrawn?: unknown }).__balancesDrawn, undefined, { timeout: 60_000, polling: 100 })
  ).jsonValue()) as { drawnAtEpoch: number; rows: number };

  // Guards the next check, which would prove little if an empty list had counted as drawn.
  expect(drawn.rows).toBeGreaterThan(0);
  // Both times are milliseconds since the epoch, so they can be compared directly. Fetching the
  // file after the balances are drawn is allowed.
  expect(chainCodeAsked.filter((at) => at <= drawn.drawnAtEpoch)).toEqual([]);
  type Wallets = { wallets: { wallets: { ticker: string; balance: string }[] } };
  expect((await getState<Wallets>(page)).wallets.wallets.find((w) => w.ticker === 'eth')?.balance).toBe('3');
  expect(session.browser.blocked).toEqual([]);
  await page.close();
}, 90_000);
