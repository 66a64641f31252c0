/**
 * WalletConnect in the browser against the local stack: a dApp-side sign client in this
 * process on the stack's relay, the standard phrase restored through the screens, ETH
 * funded on the local node (chain 1).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { recoverTypedSignature, SignTypedDataVersion } from '@metamask/eth-sig-util';
import { formatEther, recoverMessageAddress, type Hex } from 'viem';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import type { StaticServer } from './peers/staticServer';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, restoreThroughScreens, serveApp, setPageVisibility, typePin } from './support/app';
import { launchGuardedBrowser, type GuardedBrowser } from './support/browser';
import { spawnLocalStack, type SpawnedLocalStack } from './support/localStack';
import { startV2Dapp, type V2Dapp } from './support/wcDapp';

/**
 * The handles are filled by beforeAll and released by afterAll. The test reads them directly, so
 * they stay undefined if the setup fails before reaching them.
 */
let stack: SpawnedLocalStack;
let server: StaticServer;
let browser: GuardedBrowser;
let dapp: V2Dapp;

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * In mixed case, as the sheets are expected to show it. The node's receipt gives addresses in
 * lower case, so that comparison lowers it first.
 */
const RECIPIENT = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';

beforeAll(async () => {
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  // The stack comes first because the dApp client needs its relay address; the page is opened only
  // later, by the test itself.
  stack = await spawnLocalStack('e2e');
  server = await serveApp();
  browser = await launchGuardedBrowser();
  dapp = await startV2Dapp(stack.urls.wcRelay, 'e2e-dapp');
}, 120_000);

afterAll(async () => {
  // Closed in the reverse order of the setup, so the dApp and the browser go while the relay is
  // still up. The optional calls let the cleanup run after a setup that stopped halfway, when the
  // later handles are still undefined.
  await dapp?.close();
  await browser?.close();
  await server?.close();
  await stack?.stop();
}, 60_000);

const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(600); // sheets and dialogs animate in
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

/**
 * The condition is tried once before the deadline is looked at, and again every 200 ms. The
 * waiting is done by this process's timers, so a page clock moved by the test does not shorten it.
 * An error thrown by the check ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

type WcState = { walletConnect: { connections: { id: string }[]; pendingRequests: { id: number; type: string }[] } };

async function openWalletConnect(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-wallet-connect').click();
  await page.getByTestId('wallet-connect-screen').waitFor();
}

/** The manual entry of the scanner, filled from the clipboard with the Paste button or typed with blanks around. */
async function enterLink(page: Page, link: string, how: 'paste' | 'type', camera: 'granted' | 'denied' = 'granted') {
  // Set before the scanner opens, so the camera's answer is already in place when the screen asks
  // for it.
  await page.evaluate((answer) => (window as unknown as { __briselE2EScan: { install(p: string): void } }).__briselE2EScan.install(answer), camera);
  await page.getByTestId('wallet-connect-new-connection').click();
  if (camera === 'denied') {
    // no camera: the typed link is still the way in, and the web offers no settings it cannot open
    await page.getByText('Camera is not allowed', { exact: true }).waitFor();
    // A count does not wait, so it proves something only because the line above has already seen
    // the refusal on screen.
    await expect(page.getByText('Go to settings', { exact: true }).count()).resolves.toBe(0);
    await shot(page, '02a-camera-refused');
  }
  await page.getByTestId('qr-extra-button').click();
  const input = page.getByTestId('wallet-connect-link-input');
  if (how === 'paste') {
    // Needs the clipboard permissions the test grants to the app's origin; without them the write
    // is rejected.
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await page.getByTestId('paste-button').click();
  } else {
    // Two blanks before the link and one after: the wait below wants the bare link, so it passes
    // only if the field drops them.
    await input.fill(`  ${link} `);
  }
  await waitUntil(async () => (await input.inputValue()) === link, 5_000, 'the link in the field');
  await expect(page.getByTestId('paste-button').count()).resolves.toBe(0);
  await page.getByTestId('wallet-connect-link-connect').click();
}

/**
 * The exact match keeps a short text such as "Permit" from matching a longer sentence that
 * contains it. The last match in document order is taken, because the screen behind a sheet may
 * hold the same text.
 */
const sheetText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

// One long test on purpose of its state: the session approved at the start is the one that signs,
// sends, survives the reload and is disconnected near the end, so the steps cannot be reordered or
// run alone.
test('pairing, signing, sending, an unsupported network behind the lock, disconnect and an outdated link', async () => {
  // 3 ETH to the phrase's Ethereum address
  await jsonRpc(stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: STANDARD_ADDRESSES.eth, value: '0x29a2241af62c0000' }]);
  const { page, context } = browser;
  // a phone's screen, where the sheets must be readable
  await page.setViewportSize({ width: 412, height: 892 });
  // Granted before any link is pasted. The permission is tied to an origin, so a path in the
  // server's address is cut off.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(server.url).origin });
  await page.goto(server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  // The exact total appears only once the balances and rates are in, so the later send starts from
  // a wallet that knows its funds.
  await page.getByTestId('total-balance-amount').filter({ hasText: '9 600.75 USD' }).waitFor({ timeout: 90_000 });

  // the settings row leads to the zero state
  await openWalletConnect(page);
  await page.getByText('No connections yet 🤔', { exact: true }).waitFor();
  await shot(page, '01-zero-state');

  // a pasted pairing link: the wait, then the proposal. Like dApps of today it asks for
  // optional chains only, more than the wallet serves: the served ones are approved.
  const { uri, approval } = await dapp.propose({
    chains: ['eip155:1', 'eip155:137', 'eip155:42161', 'eip155:10'],
    methods: ['personal_sign', 'eth_sendTransaction', 'eth_signTypedData_v4'],
    events: ['chainChanged', 'accountsChanged'],
  });
  await enterLink(page, uri, 'paste');
  await page.getByText('Connecting...', { exact: true }).waitFor();
  await page.getByText('Local test dApp wants to connect to your wallet', { exact: true }).waitFor({ timeout: 20_000 });
  // the proposal ended the wait (the popup fades out)
  await page.getByText('Connecting...', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('Ethereum Mainnet Wallet', { exact: true }).waitFor();
  await page.getByText('Polygon Mainnet Wallet', { exact: true }).waitFor();
  await page.getByText(`${STANDARD_ADDRESSES.eth.slice(0, 10)}...${STANDARD_ADDRESSES.eth.slice(-10)}`, { exact: true }).first().waitFor();
  // Of the four chains asked for, 1 and 137 have wallets above. The other two are listed as not
  // served: 42161 by its raw id, 10 by its name.
  await sheetText(page, 'eip155:42161, Optimism').waitFor();
  await sheetText(page, 'personal_sign, eth_sendTransaction, eth_signTypedData_v4').waitFor();
  await sheetText(page, 'chainChanged, accountsChanged').waitFor();
  // Chains that are merely optional must not block the approval. The same sentence is expected
  // further down, where the missing chain is a required one.
  await expect(page.getByText('Sorry, this network is not yet supported', { exact: true }).count()).resolves.toBe(0);
  await shot(page, '03-session-proposal');
  await page.getByTestId('wallet-connect-confirm').click();
  // Settles only after the confirm click, so awaiting it any earlier would hang. The accounts then
  // name the two served chains and neither of the others.
  const session = await approval();
  expect(session.namespaces.eip155.accounts).toEqual([`eip155:1:${STANDARD_ADDRESSES.eth}`, `eip155:137:${STANDARD_ADDRESSES.matic}`]);
  await page.getByText('Active Connections', { exact: true }).waitFor();
  await page.getByText('Local test dApp', { exact: true }).waitFor();
  await shot(page, '04-active-connections');

  // kept across a reload; the restored client still receives the dApp's calls
  await page.waitForTimeout(500);
  await page.reload();
  await typePin(page, '1234');
  // After the PIN the app may land on either screen. The first match is enough, and it keeps the
  // locator from failing if both are in the page.
  await page.getByTestId('wallet-connect-screen').or(page.getByTestId('total-balance-amount')).first().waitFor({ timeout: 60_000 });
  if (!(await page.getByTestId('wallet-connect-screen').isVisible())) await openWalletConnect(page);
  await page.getByText('Local test dApp', { exact: true }).waitFor();
  const connectionId = (await getState<WcState>(page)).walletConnect.connections[0]?.id;
  // The stored connection goes by the session topic, which the row's test id near the end relies
  // on.
  expect(connectionId).toBe(session.topic);

  const message = 'Sign in to Local test dApp';
  // Not awaited here: the answer comes only after the user confirms, so waiting now would block
  // the very click that produces it. The message travels as hex, while the sheet must show it as
  // readable text.
  const signature = dapp.request<Hex>(session.topic, 'eip155:1', 'personal_sign', [`0x${Buffer.from(message).toString('hex')}`, STANDARD_ADDRESSES.eth]);
  await sheetText(page, message).waitFor({ timeout: 30_000 });
  await shot(page, '05-personal-sign');
  await page.getByTestId('wallet-connect-confirm').click();
  await expect(recoverMessageAddress({ message, signature: await signature })).resolves.toBe(STANDARD_ADDRESSES.eth);
  // The next sheets use the same confirm button id, so this one has to be gone before another
  // request is made.
  await page.getByTestId('wallet-connect-form-personal_sign').waitFor({ state: 'detached' });

  // typed data: read field by field before signing; one naming another chain never reaches the user
  const permit = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'note', type: 'string' },
      ],
    },
    primaryType: 'Permit',
    domain: { name: 'Local test token', chainId: 1 },
    message: {
      owner: STANDARD_ADDRESSES.eth,
      spender: RECIPIENT,
      value: '1000000',
      note: 'A long note that the card must wrap onto several lines instead of running past its right edge',
    },
  } as const;
  // The request goes out on chain 1 while its domain names 42161. It can be awaited directly
  // because the refusal, JSON-RPC's "invalid params", needs no click. The spread leaves the
  // original permit as it was for the valid request that follows.
  await expect(
    dapp.request(session.topic, 'eip155:1', 'eth_signTypedData_v4', [STANDARD_ADDRESSES.eth, JSON.stringify({ ...permit, domain: { ...permit.domain, chainId: 42161 } })]),
  ).rejects.toMatchObject({ code: -32602 });
  // The address comes first here and the data second, the other way round from personal_sign.
  const typedSignature = dapp.request<Hex>(session.topic, 'eip155:1', 'eth_signTypedData_v4', [STANDARD_ADDRESSES.eth, JSON.stringify(permit)]);
  await sheetText(page, 'domain.name').waitFor({ timeout: 30_000 });
  await sheetText(page, 'Local test token').waitFor();
  await sheetText(page, 'Permit').waitFor();
  await sheetText(page, RECIPIENT).waitFor();
  await shot(page, '05b-typed-data');
  // A box is null when its element is not visible, and the check below then fails instead of
  // passing by accident. The extra pixel allows for rounding.
  const card = await page.getByTestId('wallet-connect-request-rows').boundingBox();
  const note = await sheetText(page, permit.message.note).boundingBox();
  // the long value wraps inside the card
  expect(card && note && note.x + note.width <= card.x + card.width + 1).toBe(true);
  await page.getByTestId('wallet-connect-confirm').click();
  const typedSigner = recoverTypedSignature({ data: permit as never, signature: await typedSignature, version: SignTypedDataVersion.V4 });
  // This library recovers the address in lower case, unlike the viem call above, hence the lowered
  // expectation.
  expect(typedSigner).toBe(STANDARD_ADDRESSES.eth.toLowerCase());
  await page.getByTestId('wallet-connect-form-eth_signTypedData_v4').waitFor({ state: 'detached' });

  // a send without gas (as dApps send it): the gas is estimated, fee and total shown, mined on the local node
  const gasPrice = BigInt(await jsonRpc<string>(stack.urls.ethRpc, 'eth_gasPrice'));
  // The value is 10^16 wei, the 0.01 ETH the sheet must show.
  const hash = dapp.request<Hex>(session.topic, 'eip155:1', 'eth_sendTransaction', [
    { from: STANDARD_ADDRESSES.eth, to: RECIPIENT, value: '0x2386f26fc10000' },
  ]);
  await sheetText(page, '0.01 ETH').waitFor({ timeout: 30_000 });
  const fee = page.getByTestId('info-field-Fee');
  await fee.waitFor();
  await sheetText(page, RECIPIENT).waitFor();
  await sheetText(page, 'None').waitFor();
  const feeText = (await fee.textContent()) ?? '';
  // The global flag lets the pattern strip both the label in front and the unit behind. At a gas
  // price of 1 gwei, "Fee0.000021ETH" becomes 0.000021, which is 21000 gas, the cost of a plain
  // transfer.
  expect(Number(feeText.replace(/^Fee|ETH$/g, '').trim())).toBeCloseTo(Number(formatEther(gasPrice * 21000n)), 12);
  const totalText = (await page.getByTestId('info-field-Total').textContent()) ?? '';
  // The amount plus the fee: with the same 1 gwei, 0.01 + 0.000021 = 0.010021.
  expect(Number(totalText.replace(/^Total|ETH$/g, '').trim())).toBeCloseTo(0.01 + Number(formatEther(gasPrice * 21000n)), 12);
  await shot(page, '06-send-transaction');
  await page.getByTestId('wallet-connect-confirm').click();
  // The hash arrives only after the confirm click. The receipt is asked for once, without polling,
  // so the transaction must be mined by then; a pending one gives null and fails the match.
  const receipt = await (async () => {
    const txHash = await hash;
    return jsonRpc<{ status: string; to: string }>(stack.urls.ethRpc, 'eth_getTransactionReceipt', [txHash]);
  })();
  expect(receipt).toMatchObject({ status: '0x1', to: RECIPIENT.toLowerCase() });
  await page.getByTestId('wallet-connect-form-eth_sendTransaction').waitFor({ state: 'detached' });

  // locked: a proposal for a network without a wallet waits for the right PIN
  await setPageVisibility(page, 'hidden');
  // The app locks while hidden. Waiting for the address before showing the page again makes sure
  // the proposal below meets a locked app.
  await page.waitForURL(/\/enter-pin$/);
  await setPageVisibility(page, 'visible');
  await page.getByTestId('enter-pin-code').waitFor();
  const bsc = await dapp.client.connect({
    pairingTopic: session.pairingTopic,
    // the SDK moves required chains to the optional ones (with a warning); the wallet still needs each of them served
    requiredNamespaces: { eip155: { chains: ['eip155:56'], methods: ['personal_sign'], events: [] } },
  });
  // Both outcomes are handled at once, so a refusal that comes during the steps below is not an
  // unhandled rejection. An approval would give undefined and fail the final match.
  const refused = bsc.approval().then(
    () => undefined,
    (error: { code?: number; message?: string }) => error,
  );
  // The stored request proves the proposal has arrived, so the missing sheet below means it is
  // held back and not merely late.
  await waitUntil(async () => (await getState<WcState>(page)).walletConnect.pendingRequests.length === 1, 20_000, 'the proposal');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('wallet-connect-session-proposal').count()).resolves.toBe(0);
  await shot(page, '07-proposal-waits-on-lock');
  await typePin(page, '9999');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('wallet-connect-session-proposal').count()).resolves.toBe(0);
  await page.getByTestId('enter-pin-code').waitFor();
  await page.waitForTimeout(1500);
  await typePin(page, '1234');
  await sheetText(page, 'Sorry, this network is not yet supported').waitFor({ timeout: 10_000 });
  // A required chain without a wallet leaves rejecting as the only choice on the sheet.
  await expect(page.getByTestId('wallet-connect-confirm').count()).resolves.toBe(0);
  await shot(page, '08-unsupported-network');
  await page.getByTestId('wallet-connect-reject').click();
  await expect(refused).resolves.toMatchObject({ code: 5000 });

  // disconnect from the details: the dApp sees the session end
  const deleted = new Promise<string>((resolve) => dapp.client.once('session_delete', ({ topic }) => resolve(topic)));
  await page.getByTestId(`wallet-connect-connection-${session.topic}`).click();
  await page.getByTestId('wallet-connect-details').waitFor();
  await page.getByText('Connected', { exact: true }).waitFor();
  await sheetText(page, 'drives the wallet in tests').waitFor();
  await shot(page, '09-connection-details');
  await page.getByTestId('wallet-connect-disconnect').click();
  await expect(deleted).resolves.toBe(session.topic);
  await page.getByText('No connections yet 🤔', { exact: true }).waitFor();

  // a link no one answers: 15 s of "Connecting...", then "QR code is outdated"
  await page.clock.install();
  // The page's clock was replaced just before, so the timeout that starts with this link can be
  // stepped over.
  await enterLink(page, 'wc:garbage', 'type', 'denied');
  await page.getByText('Connecting...', { exact: true }).waitFor();
  // 14 s stays a second short of the limit; the 1.5 s added later make 15.5 s and pass it. The
  // clock also runs on by itself between the steps, which uses up part of that margin.
  await page.clock.fastForward(14_000);
  await expect(page.getByText('QR code is outdated', { exact: true }).count()).resolves.toBe(0);
  await page.getByText('Connecting...', { exact: true }).waitFor();
  await shot(page, '02-connecting');
  await page.clock.fastForward(1_500);
  await page.getByText('QR code is outdated', { exact: true }).waitFor();
  await page.getByText('Connecting...', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, '10-qr-code-outdated');
  await page.getByText('I got it', { exact: true }).click();
  await page.getByText('QR code is outdated', { exact: true }).waitFor({ state: 'detached' });

  // Read last, so that anything the browser blocked during the steps above fails the test.
  expect(browser.blocked).toEqual([]);
}, 300_000);
