/**
 * Screens as a browser user meets them, against the local stack: the amount row's currency
 * sheet opens and chooses, a mouse drag on a home card does not open that wallet, and the
 * Support tab of a build without a chat address says which setting is missing (the test
 * export leaves JIVO_CHAT_URL unset; `npm start` points it at the stand-in page).
 */
import { STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, restoreThroughScreens } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();

type Rec = { id: string; ticker: string };

beforeAll(async () => {
  const { page } = session.browser;
  await page.setViewportSize({ width: 412, height: 892 });
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  await page.getByTestId('wallets-screen').waitFor({ timeout: 90_000 });
}, 180_000);

test('a mouse drag started on a home card does not open it; a click does', async () => {
  const { page } = session.browser;
  const eth = (await getState<{ wallets: { wallets: Rec[] } }>(page)).wallets.wallets.find((w) => w.ticker === 'eth') as Rec;
  const row = page.getByTestId(`wallet-row-${eth.id}`);
  const box = await row.boundingBox();
  if (!box) throw new Error('the ETH card is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  for (const [dx, dy] of [
    [0, 120], // down, as a pull to refresh
    [0, -40],
    [30, 0], // sideways, short of a swipe
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
    await page.mouse.up();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('wallet-details-screen').count()).resolves.toBe(0);
  }

  await row.click();
  await page.getByTestId('wallet-details-screen').waitFor();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallets-screen').waitFor();
});

test("the amount row's currency sheet opens, closes by its backdrop, and a search and a tap choose", async () => {
  const { page } = session.browser;
  const eth = (await getState<{ wallets: { wallets: Rec[] } }>(page)).wallets.wallets.find((w) => w.ticker === 'eth') as Rec;
  await page.getByTestId(`wallet-row-${eth.id}`).click();
  await page.getByTestId('wallet-action-exchange').click();
  await page.getByTestId('exchange-screen').waitFor();

  const sheet = page.getByTestId('select-wallet');
  await page.getByTestId('select-currency-button').first().click();
  await sheet.waitFor();
  await page.getByTestId('select-wallet-backdrop').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('select-currency-button').first().click();
  await sheet.getByTestId('search-input').fill('litecoin');
  const rows = page.locator('[data-testid^="select-item-"]');
  await expect(rows.count()).resolves.toBe(1);
  await rows.first().click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('select-currency-button').first().filter({ hasText: 'LTC' }).waitFor();

  // opened again, the search starts empty
  await page.getByTestId('select-currency-button').first().click();
  await expect(sheet.getByTestId('search-input').inputValue()).resolves.toBe('');
  await page.getByTestId('select-wallet-backdrop').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallets-screen').waitFor();
});

test('the Support tab of a build without the chat address names the missing setting', async () => {
  const { page } = session.browser;
  await page.getByRole('tab', { name: /Support/ }).click();
  const notice = page.getByTestId('live-chat-not-configured');
  await notice.waitFor();
  await expect(notice.textContent()).resolves.toContain('Configuration value JIVO_CHAT_URL is not set in this build');
  await expect(page.getByTestId('live-chat-loading').count()).resolves.toBe(0);
});
