/**
 * The home actions, the receive screen and the transaction detail in the browser against
 * the local stack: the picker's search, the QR code read back from the screen, copying
 * with its popup, a transfer's signed amount and a stored swap's live status from the
 * exchange account stand-in.
 *
 * Needs the test export made with the e2e profile's configuration (scripts/test.sh).
 */
import path from 'node:path';

import type { Route } from 'playwright-core';

import { loadExchangeTransactionsFixture } from './peers/xandrelAccount';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { dispatch, getState, restoreThroughScreens } from './support/app';
import { setUpStackSession } from './support/appSession';
import { readQrCode } from './support/qrCode';

/**
 * The tests share this session's page and its stored wallets: beforeAll restores them once, and
 * each later test starts from the screen the one before it left. That is why the tests after the
 * first go through backToHome before they open anything.
 */
const session = setUpStackSession();

const SHOTS = process.env.E2E_SCREENSHOTS;
/**
 * Does nothing unless E2E_SCREENSHOTS names a folder, so no check may depend on a shot having been
 * taken.
 */
const shot = async (name: string) => {
  if (SHOTS) await session.browser.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

type Wallets = { wallets: { wallets: { id: string; ticker: string; address: string }[] } };
/**
 * Reads the store afresh on each call and gives undefined while no wallet has the ticker;
 * beforeAll polls on exactly that. Callers write wallet?.id, so a missing wallet turns into a test
 * id ending in "undefined" and shows up as a wait that times out, not as a type error.
 */
const walletOf = async (ticker: string) =>
  (await getState<Wallets>(session.browser.page)).wallets.wallets.find((wallet) => wallet.ticker === ticker);
/** Back through the stack to the home list, whatever the last test left open. */
async function backToHome(): Promise<void> {
  const { page } = session.browser;
  // isVisible answers at once, so a page already at home takes no step at all. The bound of six
  // keeps a screen that cannot be left from looping forever; the waitFor after the loop then
  // reports it.
  for (let i = 0; i < 6 && !(await page.getByTestId('wallets-screen').isVisible()); i += 1) {
    // With no usable back control the click gives up after 5 s and the browser's own history is
    // used instead.
    await backButton().click({ timeout: 5_000 }).catch(() => page.goBack());
    await page.waitForTimeout(500);
  }
  await page.getByTestId('wallets-screen').waitFor();
}
/** The back control of the screen on top (screens below keep theirs in the page). */
const backButton = () => session.browser.page.getByTestId('header-back-button').filter({ visible: true }).last();
/**
 * Reading works only because beforeAll grants the clipboard permissions to the app's origin.
 */
const clipboardText = () => session.browser.page.evaluate(() => navigator.clipboard.readText());

beforeAll(async () => {
  // Permissions belong to an origin, so the path is cut off the server's URL first.
  await session.browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.server.url).origin });
  await session.browser.page.setViewportSize({ width: 420, height: 860 });

  const { page } = session.browser;
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  const deadline = Date.now() + 90_000;
  // Polls every half second for at most 90 s. Running out of time does not throw here: the loop
  // just ends, and a wallet that never appeared fails in the test that looks it up.
  while (Date.now() < deadline && (await walletOf('zil')) === undefined) await page.waitForTimeout(500);
  await page.getByTestId('wallets-screen').waitFor();
}, 400_000);

test('the home actions: four buttons on Android and the web; the picker searches, and Receive shows a QR code of the bare address', async () => {
  const { page } = session.browser;
  const buttons = page.getByTestId('action-buttons');
  await expect(buttons.getByRole('button').count()).resolves.toBe(4);
  await expect(page.getByTestId('action-buy').textContent()).resolves.toBe('Sell');

  await page.getByTestId('action-receive').click();
  const picker = page.getByTestId('home-wallet-picker');
  await picker.waitFor();
  await expect(picker.getByText('Receive', { exact: true }).count()).resolves.toBe(1);
  // Gives the picker time to settle for the screenshot; the checks do not need it.
  await page.waitForTimeout(600);
  await shot('home-picker-receive');

  const bch = await walletOf('bch');
  const search = page.getByTestId('search-input');
  await search.fill('cash');
  await page.getByTestId(`picker-row-${bch?.id}`).waitFor();
  // "Bitcoin Cash" and "Zcash": the search reads names anywhere, in any case
  const found = await page.locator('[data-testid^="picker-row-"]').allTextContents();
  // Both checks are needed: every() is also true for an empty list, so the first one proves that
  // rows were found and the second that no row without "cash" stayed.
  expect(found).toContainEqual(expect.stringContaining('Bitcoin Cash'));
  expect(found.every((text) => text.toLowerCase().includes('cash'))).toBe(true);
  await shot('home-picker-search-cash');
  await search.fill('zzz');
  await page.getByText('Sorry, no currencies found', { exact: true }).waitFor();
  await shot('home-picker-not-found');
  await page.getByTestId('search-clear').click();
  // The row coming back proves that clearing the field also lifts the filter that "zzz" had set.
  await page.getByTestId(`picker-row-${bch?.id}`).waitFor();

  await page.getByTestId(`picker-row-${bch?.id}`).click();
  await page.getByTestId('receive-screen').waitFor();
  // The stored address keeps its "bitcoincash:" prefix, as the next check shows, while the screen,
  // the QR code and the clipboard must all carry the part after it: "bitcoincash:qabc" would be
  // shown as "qabc".
  const bare = STANDARD_ADDRESSES.bch.replace('bitcoincash:', '');
  expect(bch?.address).toBe(STANDARD_ADDRESSES.bch);
  await expect(page.getByText('Receive Bitcoin Cash', { exact: true }).first().isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('receive-address').textContent()).resolves.toBe(bare);
  await expect(readQrCode(page, page.getByTestId('receive-qr').filter({ visible: true }))).resolves.toBe(bare);
  await shot('receive-bch');

  await page.getByTestId('receive-card').click();
  // Both timing checks on the popup count from here, the moment the click has returned.
  const opened = Date.now();
  const popup = page.getByTestId('copy-popup');
  await expect(popup.textContent()).resolves.toBe(`${bare} is copied to clipboard`);
  await expect(clipboardText()).resolves.toBe(bare);
  await shot('receive-copied');
  // still there just before 2 s, gone soon after
  await page.waitForTimeout(Math.max(0, 1700 - (Date.now() - opened)));
  // If the text, clipboard and screenshot steps took 300 ms, the pause above lasted 1700 - 300 =
  // 1400 ms; Math.max keeps it from going negative when they took longer than 1700. isVisible
  // looks only once, so it has to run before the 2 s mark.
  await expect(popup.isVisible()).resolves.toBe(true);
  // Waits for the popup to leave the page, not just to be hidden. Starting near 1700 ms, the 1500
  // ms limit lets it live until about 3200 ms at the latest.
  await popup.waitFor({ state: 'detached', timeout: 1500 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);

  // another wallet's address is shown whole, and its QR code is exactly it
  await backButton().click();
  await page.getByTestId('action-receive').click();
  const eth = await walletOf('eth');
  await page.getByTestId(`picker-row-${eth?.id}`).click();
  await page.getByTestId('receive-screen').waitFor();
  // Compared with the stored address as it is: nothing is stripped here, unlike the Bitcoin Cash
  // case above.
  await expect(readQrCode(page, page.getByTestId('receive-qr').filter({ visible: true }))).resolves.toBe(eth?.address);
  await backButton().click();

  // Send stores the chosen wallet for the send screen before it opens
  await page.getByTestId('action-send').click();
  await page.getByTestId(`picker-row-${eth?.id}`).click();
  // The store is read only after the route has changed, so the check sees what the send screen
  // starts with.
  await page.waitForURL(/send-currency/);
  await expect(getState<{ send: { fromWalletId: string } }>(page)).resolves.toMatchObject({ send: { fromWalletId: eth?.id } });
  expect(session.browser.blocked).toEqual([]);
}, 120_000);

/**
 * One history row, dated an hour ago. The flag decides which side holds this wallet's own address:
 * sent puts it in fromAddress, received in toAddress. The amount is "0.5" either way, so the sign
 * on the detail screen has to come from the direction.
 */
const ltcTransfer = (id: string, isSentTransaction: boolean) => ({
  id,
  timestamp: new Date(Date.now() - 3_600_000).toISOString(),
  txHash: `${id}-hash`,
  type: 'transaction',
  fromNetwork: 'ltc',
  fromCurrency: 'ltc',
  status: 'finished',
  fromAddress: isSentTransaction ? STANDARD_ADDRESSES.ltc : 'ltc1qsenderaddress',
  toAddress: isSentTransaction ? 'ltc1qrecipient' : STANDARD_ADDRESSES.ltc,
  amount: '0.5',
  networkFee: '0.0001',
  isSentTransaction,
  isSmartContractExecution: false,
});

test('a transfer\'s detail: "+ 0.5 LTC" received, "- 0.5 LTC" sent, a long press copies, a tap does not', async () => {
  const { page } = session.browser;
  // the history service's page for Litecoin (its stand-in knows only the EVM nodes)
  const ltcHistory = async (route: Route) => {
    const url = new URL(route.request().url());
    // Other networks and other methods, such as a CORS preflight, go on to where they were headed.
    if (route.request().method() !== 'GET' || url.searchParams.get('network') !== 'ltc') return route.continue();
    // The two complete rows differ in direction; the third has both addresses blanked and serves
    // the failing case at the end of the test.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        transactions: [ltcTransfer('ltc-in', false), ltcTransfer('ltc-out', true), { ...ltcTransfer('ltc-bare', false), fromAddress: '', toAddress: '' }],
        page: 1,
        isEnd: true,
      }),
    });
  };
  // Registered before the wallet is opened, so that its history request already meets the handler.
  // The handler has a name because unroute below needs the same function.
  await page.route('**/transactions-history/v1/history**', ltcHistory);
  await backToHome();
  const ltc = await walletOf('ltc');
  await page.getByTestId(`wallet-row-${ltc?.id}`).click();

  await page.getByTestId('history-row-ltc-in').click();
  await page.getByTestId('transaction-detail-screen').waitFor();
  await expect(page.getByTestId('transaction-detail-title').textContent()).resolves.toBe('Received transaction');
  await expect(page.getByTestId('detail-amount-value').textContent()).resolves.toBe('+ 0.5 LTC');
  await shot('detail-received');

  // a short tap copies nothing; holding 600 ms copies the address
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  const from = page.getByTestId('detail-from');
  await from.click();
  // Longer than the 600 ms hold used below, so a copy that came late would be noticed too. A popup
  // stays for at least 2 s, so one opened by the tap would still be counted here.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('copy-popup').count()).resolves.toBe(0);
  await expect(clipboardText()).resolves.toBe('before');
  const box = await from.boundingBox();
  // Presses a point inside the row: a box at (16, 300) gives (36, 310). The button is held by
  // separate down and up calls, because click() releases at once.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(page.getByTestId('copy-popup').textContent()).resolves.toBe('ltc1qsenderaddress is copied to clipboard');
  await expect(clipboardText()).resolves.toBe('ltc1qsenderaddress');
  await shot('detail-copied');

  await backButton().click();
  await page.getByTestId('history-row-ltc-out').click();
  await expect(page.getByTestId('detail-amount-value').textContent()).resolves.toBe('- 0.5 LTC');
  await expect(page.getByTestId('transaction-detail-title').textContent()).resolves.toBe('Send transaction');
  await shot('detail-sent');

  // an incomplete row is fetched in full; a failing answer shows the error block, not a spinner
  const failDetails = (route: Route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: '{"message":"down"}' });
  // Added only now, when both complete rows have been opened. The handler lets OPTIONS through, so
  // a preflight is not what fails; the request for the details itself gets the 500.
  await page.route('**/transactions-history/v1/details**', failDetails);
  await backButton().click();
  await page.getByTestId('history-row-ltc-bare').click();
  await expect(page.getByTestId('transaction-detail-error').filter({ visible: true }).textContent()).resolves.toBe(
    "Couldn't load this transaction. Check your connection and try again.",
  );
  await shot('detail-error');
  // The page is shared, so both handlers are taken off again; left in place, they would answer the
  // tests that follow.
  await page.unroute('**/transactions-history/v1/details**', failDetails);
  await page.unroute('**/transactions-history/v1/history**', ltcHistory);
  expect(session.browser.blocked).toEqual([]);
}, 90_000);

test('a stored swap shows its live status, "1 ETH = 0.33333333 BTC" and a "Swap ID" row that a long press copies', async () => {
  const { page } = session.browser;
  // The first fixture record supplies the id and the other fields; the status, refund address and
  // amounts are replaced below with those of a fresh order.
  const [known] = loadExchangeTransactionsFixture();
  const eth = await walletOf('eth');
  // the swap as the app stores it when the order is made: what the exchange answered first
  await dispatch(page, 'transactions/addExchange', {
    ...known,
    status: 'waiting',
    refundAddress: eth?.address,
    amountFrom: null,
    amountTo: null,
  });
  await backToHome();
  await page.getByTestId(`wallet-row-${eth?.id}`).click();
  await page.getByTestId('history-tab-swaps').click();
  const swapRow = page.locator('[data-testid^="history-row-"]').first();
  await swapRow.click();

  await page.getByTestId('transaction-detail-screen').waitFor();
  // The swap was stored with null amounts, so waiting for the rate row means waiting for the
  // exchange's answer.
  await page.getByTestId('detail-rate').waitFor();
  await expect(page.getByTestId('transaction-detail-title').textContent()).resolves.toBe('Exchange');
  // The store was given "waiting", so "Finished" can only come from the live status.
  await expect(page.getByTestId('detail-status-value').textContent()).resolves.toBe('Finished');
  await expect(page.getByTestId('detail-rate-value').textContent()).resolves.toBe('1 ETH = 0.33333333 BTC');
  await expect(page.getByText('Swap ID', { exact: true }).isVisible()).resolves.toBe(true);
  // The row was picked just by being first in the tab; this check confirms that the right swap was
  // opened.
  await expect(page.getByTestId('detail-swap-id-value').textContent()).resolves.toBe(known.id);
  // Counted after the rate has appeared, so the link is absent from a filled screen, not from one
  // still loading.
  await expect(page.getByTestId('detail-explorer-link').count()).resolves.toBe(0);
  await shot('detail-swap');

  const row = page.getByTestId('detail-swap-id');
  const box = await row.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(page.getByTestId('copy-popup').textContent()).resolves.toBe(`${known.id} is copied to clipboard`);
  await expect(clipboardText()).resolves.toBe(known.id);
  expect(session.browser.blocked).toEqual([]);
}, 90_000);

test('a scanned bare address opens the wallet picker for its networks; a tapped wallet opens the send screen', async () => {
  const { page } = session.browser;
  await backToHome();
  await page.evaluate(() => {
    // The scan hook is installed before the route changes, so that it is in place when the scan
    // screen opens.
    (window as unknown as { __briselE2EScan: { install(p: string): void } }).__briselE2EScan.install('granted');
    // pushState fires no popstate of its own, so the next line sends one to make the router notice
    // the new path. This keeps the running app, where page.goto would start it again.
    window.history.pushState({}, '', '/universal-qr-scan');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('qr-code-scan').waitFor();
  // Scanned together with a query that names btc, to show that the address decides which wallets
  // are offered.
  const recipient = '0x3535353535353535353535353535353535353535';
  await page.evaluate(
    (data) => (window as unknown as { __briselE2EScan: { emit(d: string): void } }).__briselE2EScan.emit(data),
    `${recipient}?amount=0.1&fromCurrency=btc`,
  );
  const picker = page.getByTestId('qr-select-wallets-screen');
  await picker.waitFor();
  await expect(page.getByText('Select Wallet', { exact: true }).first().isVisible()).resolves.toBe(true);
  const eth = await walletOf('eth');
  const btc = await walletOf('btc');
  // Waiting for the Ethereum row first makes sure the list is filled before the absence of Bitcoin
  // is counted.
  await page.getByTestId(`qr-wallet-row-${eth?.id}`).waitFor();
  // Bitcoin cannot pay an Ethereum address, whatever the scanned text says
  await expect(page.getByTestId(`qr-wallet-row-${btc?.id}`).count()).resolves.toBe(0);
  await page.waitForTimeout(500);
  await shot('qr-select-wallets');
  // The home picker's search field has the same test id, hence the filter for the visible one.
  await page.getByTestId('search-input').filter({ visible: true }).fill('zzz');
  await page.getByText('Sorry, no wallets found', { exact: true }).waitFor();
  await shot('qr-select-wallets-not-found');
  await page.getByTestId('search-clear').filter({ visible: true }).click();
  await page.getByTestId(`qr-wallet-row-${eth?.id}`).click();
  await page.waitForURL(/send-currency/);
  expect(session.browser.blocked).toEqual([]);
}, 60_000);
