/**
 * The NFT gallery and NFT sends in the browser against the local stack: the marketplace
 * stand-in lists the test NFTs the local Ethereum node holds for the standard phrase's
 * address; sends go to that node and are checked there.
 *
 * Needs the test export made with the e2e profile's configuration (scripts/test.sh).
 */
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { getState, restoreThroughScreens, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';
import { LOCAL_TEST_KEYS } from './support/localStack';

/**
 * One session serves both tests: the second never signs in and relies on the page and wallet the
 * first one leaves behind.
 */
const session = setUpStackSession();

const OWNER = STANDARD_ADDRESSES.eth;
/**
 * Digits only, so the address has no letter case and can be compared directly with the hex the
 * node returns.
 */
const RECIPIENT = '0x3535353535353535353535353535353535353535';
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * Encodes a number as a 32-byte call argument: 64 hex digits without the 0x prefix. For 1n that is
 * 63 zeros and a 1.
 */
const word = (value: bigint | string) => BigInt(value).toString(16).padStart(64, '0');
/**
 * Drops the 0x and pads the 40 address digits with 24 zeros on the left, the form an address
 * argument takes in call data.
 */
const addressWord = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');

/**
 * Asks the contract itself who holds the token, so the check does not depend on what the app or
 * the marketplace listing says.
 */
async function ownerOf(contract: string, id: number): Promise<string> {
  const data = await jsonRpc<string>(session.stack.urls.ethRpc, 'eth_call', [{ to: contract, data: `0x6352211e${word(BigInt(id))}` }, 'latest']);
  // The address comes back right-aligned in a 32-byte word, so its last 40 digits are the owner.
  // The node's letter case is kept.
  return `0x${data.slice(-40)}`;
}

/**
 * Reads how many units of one token id the owner holds. The two arguments are positional: the
 * owner's word first, then the id's.
 */
async function balanceOf1155(contract: string, owner: string, id: number): Promise<bigint> {
  const data = await jsonRpc<string>(session.stack.urls.ethRpc, 'eth_call', [
    { to: contract, data: `0x00fdd58e${addressWord(owner)}${word(BigInt(id))}` },
    'latest',
  ]);
  return BigInt(data);
}

/**
 * The count covers mined transactions only and stays a hex string, which is enough for comparing
 * before and after.
 */
const nonceOf = (address: string) => jsonRpc<string>(session.stack.urls.ethRpc, 'eth_getTransactionCount', [address, 'latest']);

/**
 * Does nothing unless E2E_SCREENSHOTS names a folder, so the pictures are optional and no
 * assertion depends on them.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

/** Opens a stack route by its address, as a typed URL would, without reloading the app. */
async function openPath(page: Page, route: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router read the new path. A real page load would be a cold start and put the PIN
  // screen in the way.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
}

/** Item screen → Send → recipient → PIN → result view; returns the hash shown. */
async function sendOpenItem(page: Page, pin: string, shotName?: string): Promise<string> {
  // The item's details screen must already be open. On return the result view is showing, and the
  // caller has to leave it through Done.
  await page.getByTestId('nft-details-send').click();
  await page.getByTestId('nft-send-screen').waitFor();
  // the estimate has arrived: the fee in ether with its ticker
  await page.getByTestId('nft-send-screen').getByTestId('fee-value-text').getByText(/^0\.\d+ ETH \(/).waitFor();
  await page.getByTestId('nft-send-screen').getByTestId('recipient-address-field').fill(RECIPIENT);
  if (shotName) await shot(page, shotName);
  await page.getByTestId('nft-send-button').click();
  // The digits are typed only once the pad is on screen, otherwise the first ones could be lost.
  await page.getByTestId('pin-key-1').waitFor();
  await typePin(page, pin);
  await page.getByText('Was sent successfully', { exact: true }).waitFor();
  return (await page.getByTestId('nft-send-hash').textContent()) ?? '';
}

test('the gallery lists the node\'s NFTs; an ERC-721 and an ERC-1155 unit are sent after the PIN; an empty recipient sends nothing', async () => {
  const { page } = session.browser;
  const { testNfts, urls } = session.stack;
  await page.setViewportSize({ width: 420, height: 860 });
  // the owner pays the gas in ETH
  await jsonRpc(urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: OWNER, value: `0x${(10n ** 18n).toString(16)}` }]);

  // The listener is attached before the app loads, so a collections request made before the
  // gallery opens would also be counted. Keeping only GET leaves out the preflight the browser may
  // send because of the custom API key header.
  const collectionRequests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/collections' && request.method() === 'GET') collectionRequests.push(request);
  });

  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE, '1234');
  await page.getByTestId('wallets-screen').waitFor({ timeout: 90_000 });
  type Wallets = { wallets: { wallets: { ticker: string; balance: string }[] } };
  const deadline = Date.now() + 60_000;
  const ethBalance = async () => (await getState<Wallets>(page)).wallets.wallets.find((w) => w.ticker === 'eth')?.balance;
  // Polls the store until the funding shows up as '1', which is 10^18 wei in ether. At the
  // deadline the loop simply ends, and the assertion below then reports the balance actually
  // found.
  while (Date.now() < deadline && (await ethBalance()) !== '1') await page.waitForTimeout(500);
  expect(await ethBalance()).toBe('1');

  // the gallery opens by its route only; it loads the collections on opening
  await openPath(page, '/nft-collections');
  await page.getByTestId('nft-collections-screen').waitFor();
  // A locator is looked up again at each use, so this one still works after the gallery is left
  // and reopened, when the count is checked again.
  const lighthouses = page.getByTestId('nft-collection-local-lighthouses');
  await lighthouses.waitFor();
  await expect(lighthouses.getByTestId('nft-collection-count').textContent()).resolves.toBe('3');
  await expect(page.getByTestId('nft-collection-harbour-tickets').getByTestId('nft-collection-count').textContent()).resolves.toBe('2');
  expect(collectionRequests).toHaveLength(1);
  const query = new URL(collectionRequests[0].url()).searchParams;
  // Comparing the whole query as an object means an extra or missing parameter fails too, not just
  // a wrong value.
  expect(Object.fromEntries(query)).toEqual({ asset_owner: OWNER, limit: '300' });
  expect((await collectionRequests[0].allHeaders())['x-api-key']).toBe(LOCAL_TEST_KEYS.nftApiKey);
  await page.waitForTimeout(500);
  await shot(page, 'nft-collections');

  // ERC-721: the grid, the item, the send
  await lighthouses.click();
  await page.getByTestId('nft-item-2').waitFor();
  // The id prefix alone would also match ids such as nft-item-placeholder. The role narrows the
  // match to the tiles that can be opened.
  await expect(page.locator('[data-testid^="nft-item-"][role="button"]').count()).resolves.toBe(3);
  await page.waitForTimeout(800);
  await shot(page, 'nft-collection-grid');
  await page.getByTestId('nft-item-1').click();
  await page.getByTestId('nft-details-screen').waitFor();
  await page.getByText('A tall lighthouse on a rock.', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'nft-details');

  await page.getByTestId('nft-details-send').click();
  await page.getByTestId('nft-send-screen').waitFor();
  // With the fee already shown, a missing estimate cannot be the reason the send stops, which
  // leaves the empty recipient.
  await page.getByTestId('nft-send-screen').getByTestId('fee-value-text').getByText(/^0\.\d+ ETH \(/).waitFor();
  // an empty recipient: the message, no PIN, nothing sent
  const nonceBefore = await nonceOf(OWNER);
  await page.getByTestId('nft-send-button').click();
  await page.getByText('Please enter the recipient wallet address', { exact: true }).waitFor();
  // count() does not wait, so a PIN pad that opened slightly late would be missed without this
  // pause.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('pin-key-1').count()).toBe(0);
  expect(await nonceOf(OWNER)).toBe(nonceBefore);
  await shot(page, 'nft-send-empty-recipient');
  // Four hex digits instead of forty: the field reports the malformed address without the send
  // button being pressed.
  await page.getByTestId('nft-send-screen').getByTestId('recipient-address-field').fill('0x1234');
  await page.getByText('Please enter the correct recipient wallet address', { exact: true }).waitFor();
  // Goes back to the details screen, which is where sendOpenItem has to start.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('nft-details-screen').waitFor();

  const hash721 = await sendOpenItem(page, '1234', 'nft-send-form');
  await page.waitForTimeout(300);
  await shot(page, 'nft-send-result');
  // A token send is a call to the contract, so the receipt's recipient is the contract and not
  // RECIPIENT. Status 0x1 means the call succeeded; a reverted call would be mined as well, but
  // with 0x0.
  const receipt = await jsonRpc<{ status: string; to: string }>(urls.ethRpc, 'eth_getTransactionReceipt', [hash721]);
  expect(receipt.status).toBe('0x1');
  expect(receipt.to.toLowerCase()).toBe(testNfts.erc721.toLowerCase());
  expect(await ownerOf(testNfts.erc721, 1)).toBe(RECIPIENT);

  // Done goes back to the gallery, which now counts two lighthouses
  await page.getByTestId('nft-send-done').click();
  await page.getByTestId('nft-collections-screen').waitFor();
  // Matching on the text makes this wait until the count has changed from 3 to 2. Reading
  // textContent at once could still return the old number.
  await lighthouses.getByTestId('nft-collection-count').getByText('2', { exact: true }).waitFor();

  // ERC-1155: one unit of the ferry ticket moves
  await page.getByTestId('nft-collection-harbour-tickets').click();
  await page.getByTestId('nft-item-2').waitFor();
  // the harbour pass has no picture: the placeholder stands in
  await page.getByTestId('nft-item-2').getByTestId('nft-item-placeholder').waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'nft-collection-grid-1155');
  await page.getByTestId('nft-item-1').click();
  const hash1155 = await sendOpenItem(page, '1234');
  expect((await jsonRpc<{ status: string }>(urls.ethRpc, 'eth_getTransactionReceipt', [hash1155])).status).toBe('0x1');
  // Four units left with the owner and one with the recipient: the send moved a single unit out of
  // five, not the whole holding.
  expect(await balanceOf1155(testNfts.erc1155, OWNER, 1)).toBe(4n);
  expect(await balanceOf1155(testNfts.erc1155, RECIPIENT, 1)).toBe(1n);

  // the receive address, from the floating button
  await page.getByTestId('nft-send-done').click();
  await page.getByTestId('nft-receive-button').click();
  await page.getByRole('heading', { name: 'Receive NFT', exact: true }).waitFor();
  await expect(page.getByTestId('nft-receive-address').textContent()).resolves.toBe(OWNER);
  await page.waitForTimeout(500);
  await shot(page, 'nft-receive');

  // Requests to outside addresses are collected in this list, so an empty one shows the gallery
  // and both sends stayed on the local stack.
  expect(session.browser.blocked).toEqual([]);
}, 240_000);

test('with no collections the gallery shows its empty state, whose button opens the receive address', async () => {
  const { page } = session.browser;
  // Answers the listing with an empty array while the stack still holds NFTs. The allow-origin
  // header lets the page read a reply from another origin, and methods other than GET go on to the
  // stack.
  await page.route('**/collections?**', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '[]' }) : route.continue(),
  );
  // Leaves for the wallets tab first, so that the gallery is opened afresh and asks for its
  // collections again, this time getting the empty reply.
  await openPath(page, '/home/wallets');
  await page.getByTestId('wallets-screen').waitFor();
  await openPath(page, '/nft-collections');
  await page.getByTestId('nft-zero-state').waitFor();
  await page.getByText('No NFTs yet 🤔', { exact: true }).waitFor();
  // The empty state has its own receive button, so the floating one must not appear beside it.
  expect(await page.getByTestId('nft-receive-button').count()).toBe(0);
  await shot(page, 'nft-zero-state');
  await page.getByTestId('nft-receive-zero-button').click();
  await page.getByRole('heading', { name: 'Receive NFT', exact: true }).waitFor();
  // The page belongs to the shared session, so the override is removed once the check is done.
  await page.unroute('**/collections?**');
}, 60_000);
