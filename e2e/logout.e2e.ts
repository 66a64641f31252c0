/**
 * The private-key card, the information screens and the logout in the browser, against
 * the local stack: the standard phrase restored through the screens with ETH funded on
 * the local node, its ETH key read off the card, then the logout by the typed phrase
 * (from the account-deletion page) and another phrase restored on the same device.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { mnemonicToAccount, privateKeyToAccount } from 'viem/accounts';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { dumpBrowserStorage, flushPersistence, getState, restoreThroughScreens, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';

// a published BIP-39 test vector with nothing on the local chains
const OTHER_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const SUPPORT_CHAT = 'https://t.me/brisel_wallet';
const SHOTS = process.env.E2E_SCREENSHOTS;

const session = setUpStackSession();


interface State {
  ui: { isAuth: boolean };
  wallets: { wallets: { id: string; ticker: string; address: string }[] };
  secure: { mnemonic: string; privateKeys: Record<string, unknown> };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(700); // past the screen transitions
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Steps the page's clock over the generation's pauses until the wallets are stored. */
async function finishGeneration(page: Page): Promise<void> {
  await page.getByTestId('create-wallet-loader').waitFor();
  for (let step = 0; step < 200; step += 1) {
    if ((await getState<State>(page)).ui.isAuth) return;
    await page.clock.fastForward(1500);
    await page.waitForTimeout(50);
  }
  throw new Error('wallet generation did not finish');
}

/** Opens a route by name, the only way the private-key screen is reached. */
function openRoute(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __briselE2E: { navigate(n: string, p?: object): void } }).__briselE2E.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** The secure storage entry as the app reads it back: decrypted in the page with the stored device key. */
function readSecureEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('briselwallet-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T,>(store: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const item = await get<{ iv: Uint8Array; data: ArrayBuffer }>('items', entry);
    const deviceKey = await get<CryptoKey>('keys', 'master');
    db.close();
    if (!item || !deviceKey) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: item.iv as BufferSource, additionalData: new TextEncoder().encode(entry) },
      deviceKey,
      item.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}

/** The QR code drawn on a card, read back: the SVG rasterised in the page, decoded here. */
async function readQrCode(page: Page, testId: string): Promise<string | undefined> {
  const image = await page.getByTestId(testId).evaluate(async (box) => {
    const svg = box.querySelector('svg') as SVGSVGElement;
    const source = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await picture.decode();
    const size = 820; // 4 pixels per drawn pixel of the 205 px code
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size, size);
    context.drawImage(picture, 0, 0, size, size);
    return { width: size, height: size, pixels: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

test('the ETH key card, the information screens, logout by the phrase and another phrase on the same device', async () => {
  // 3 ETH (0x29a2241af62c0000 wei) to the phrase's Ethereum address
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: STANDARD_ADDRESSES.eth, value: '0x29a2241af62c0000' }]);
  const { page, context } = session.browser;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.server.url).origin });
  await page.clock.install();
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  await finishGeneration(page);
  const total = page.getByTestId('total-balance-amount');
  await total.filter({ hasText: '9 600.75 USD' }).waitFor({ timeout: 90_000 });

  // the private-key screen, by route name: the PIN first, then the ETH card
  const eth = (await getState<State>(page)).wallets.wallets.find((wallet) => wallet.ticker === 'eth');
  if (!eth) throw new Error('no ETH wallet');
  await openRoute(page, 'PRIVATE_KEY', { walletId: eth.id });
  await page.getByTestId('private-key-pin').waitFor();
  await heading(page, 'ETH Private Key').waitFor();
  await expect(page.getByTestId('private-key-text-0').count()).resolves.toBe(0);
  await typePin(page, '1234');
  const card = page.getByTestId('private-key-text-0');
  await card.waitFor();
  const key = (await card.textContent()) ?? '';
  // the key on the card is the one that signs for the ETH address
  expect(privateKeyToAccount(key as `0x${string}`).address).toBe(STANDARD_ADDRESSES.eth);
  await expect(readQrCode(page, 'private-key-qr-0')).resolves.toBe(key);
  await page.getByText('Make sure to safely store your private key and not share it with anyone ⚠️', { exact: true }).waitFor();
  await shot(page, 'private-key');
  await page.getByTestId('private-key-card-0').click();
  // the notice names the key; the key itself is not shown a second time
  await page.getByText('Private key is copied to clipboard', { exact: true }).waitFor();
  expect(await page.getByTestId('copy-popup').textContent()).not.toContain(key);
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(key);
  await shot(page, 'private-key-copied');
  await page.goBack();
  await page.getByTestId('private-key-screen').waitFor({ state: 'detached' });

  // About and Help & Feedback from the drawer; the support row hands the chat link to the browser
  await page.getByTestId('drawer-menu-button').locator('visible=true').click();
  await page.getByText('About', { exact: true }).click();
  await page.getByTestId('about-screen').waitFor();
  await page.getByText('This is a crypto wallet that allows users to store their own cryptocurrency', { exact: false }).waitFor();
  await shot(page, 'about');
  await page.getByTestId('about-privacy').click();
  await page.getByTestId('privacy-policy').waitFor();
  await page.goBack();
  await page.getByTestId('about-screen').waitFor();
  await page.getByTestId('drawer-menu-button').locator('visible=true').click();
  await page.getByText('Help & Feedback', { exact: true }).click();
  await page.getByTestId('help-feedback-screen').waitFor();
  await shot(page, 'help-feedback');
  await page.getByTestId('help-contact-support').click();
  await page.getByTestId('contact-support-screen').waitFor();
  await shot(page, 'contact-support');
  const chat = context.waitForEvent('page');
  await page.getByTestId('contact-telegram').click();
  await (await chat).close();
  await page.getByTestId('contact-support-screen').waitFor();
  // the header's back arrow: contact, help, about, then the tabs
  const back = page.getByTestId('header-back-button').locator('visible=true');
  await back.click();
  await page.getByTestId('help-feedback-screen').waitFor();
  await back.click();
  await page.getByTestId('about-screen').waitFor();
  await back.click();
  await page.getByTestId('about-screen').waitFor({ state: 'detached' });

  // Delete account: the warning says what really happens, then the logout under its own title
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-screen').waitFor();
  await page.getByText('Nothing is sent anywhere', { exact: false }).waitFor();
  await shot(page, 'delete-account');
  await page.getByTestId('delete-account-confirm').click();
  await heading(page, 'Log out & Delete account').waitFor();

  // one word capitalised: the error, nothing cleared
  const field = page.getByTestId('recovery-phrase-input');
  await field.fill(STANDARD_PHRASE.replace('about', 'About'));
  await page.getByTestId('logout-confirm').click();
  await page.getByText('Please enter correct recovery phrase', { exact: true }).waitFor();
  await shot(page, 'logout-error');
  expect((await getState<State>(page)).secure.mnemonic).toBe(STANDARD_PHRASE);

  // the right phrase with a trailing line break: straight to the welcome screen, no PIN gate
  await field.fill(`${STANDARD_PHRASE}\n`);
  await page.getByText('Please enter correct recovery phrase', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('logout-confirm').click();
  await heading(page, 'Welcome!').waitFor();
  await expect(page.getByTestId('enter-pin-code').count()).resolves.toBe(0);
  await shot(page, 'after-logout');

  // what the device keeps: an empty secure entry, and nothing of the phrase or the key anywhere
  await flushPersistence(page);
  const secure = JSON.parse((await readSecureEntry(page, 'persist:secure')) ?? 'null') as Record<string, string>;
  expect(JSON.parse(secure.mnemonic)).toBe('');
  expect(JSON.parse(secure.pin)).toBe('');
  expect(JSON.parse(secure.privateKeys)).toEqual({});
  const stored = await dumpBrowserStorage(page);
  expect(stored).toContain('briselwallet-secure/items');
  for (const secret of [STANDARD_PHRASE, key.slice(2), STANDARD_ADDRESSES.eth]) expect(stored).not.toContain(secret);
  // a cold start after the logout is onboarding too
  await page.reload();
  await heading(page, 'Welcome!').waitFor();
  await expect(page.getByTestId('enter-pin-code').count()).resolves.toBe(0);

  // another phrase on the same device: only its own wallets, none of the first phrase's
  await restoreThroughScreens(page, OTHER_PHRASE);
  await finishGeneration(page);
  await page.getByTestId('authorized-shell').waitFor();
  await total.filter({ hasText: '0 USD' }).waitFor({ timeout: 60_000 });
  const state = await getState<State>(page);
  expect(state.secure.mnemonic).toBe(OTHER_PHRASE);
  expect(state.wallets.wallets).toHaveLength(16);
  expect(Object.keys(state.secure.privateKeys)).toHaveLength(16);
  expect(state.wallets.wallets.find((wallet) => wallet.ticker === 'eth')?.address).toBe(mnemonicToAccount(OTHER_PHRASE).address);
  const firstAddresses = new Set<string>(Object.values(STANDARD_ADDRESSES));
  expect(state.wallets.wallets.filter((wallet) => firstAddresses.has(wallet.address))).toEqual([]);
  expect(Object.keys(state.secure.privateKeys).filter((entry) => [...firstAddresses].some((address) => entry.endsWith(`-${address}`)))).toEqual([]);
  await page.waitForTimeout(1000);
  await expect(total.textContent()).resolves.toBe('0 USD');
  await shot(page, 'other-phrase-home');

  // the only outside address the app asked for is the support chat, handed to the browser
  expect([...new Set(session.browser.blocked)].map((url) => url.replace(/\/$/, ''))).toEqual([SUPPORT_CHAT]);
}, 300_000);
