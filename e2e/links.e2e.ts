/*
 * Feeds the app links and codes from outside: a typed address, a launching link and scanned
 * payment codes. The scans go through a scanner hook on the page's window, and each refusal must
 * show its message and leave the scanner reading. The tests share one session, and the last one
 * signs in and stores wallets, so the tests that expect the start screen come before it.
 */
import type { Page } from 'playwright-core';
import { setUpAppSession } from './support/appSession';
import { dispatch, getState } from './support/app';

const session = setUpAppSession();

const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const BTC = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const SHOTS = process.env.E2E_SHOTS_DIR;

const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // The pause applies only when pictures are wanted; a normal run returns above and loses no time.
  await page.waitForTimeout(600); // the dialogs fade in
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The id is built from the ticker, which is how the last test recognises the chosen wallet as
 * 'w-eth'.
 */
function wallet(ticker: string, fullName: string, address: string) {
  return {
    ticker,
    network: ticker,
    id: `w-${ticker}`,
    fullName,
    address,
    balance: '0',
    formattedBalance: '0',
    fiatRate: '0',
    fiatBalance: '0',
    decimals: 8,
    displayedDecimals: 8,
    explorers: { addressExplorer: 'https://explorer.test/address/$$', transactionExplorer: 'https://explorer.test/tx/$$' },
    position: 0,
    exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
    isToken: false,
    isEnabled: true,
  };
}

/** The scanner is opened by its route name alone: here by its address, as the browser's own navigation would. */
async function openScanner(page: Page) {
  await page.evaluate(() => {
    // Installed before the route changes, so the scanner finds camera permission granted when it
    // opens.
    (window as unknown as { __briselE2EScan: { install(p: string): void } }).__briselE2EScan.install('granted');
    window.history.pushState({}, '', '/universal-qr-scan');
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app's navigation to notice the new path.
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('qr-code-scan').waitFor();
}

/**
 * Hands the text to the scanner hook as if the camera had read it, so openScanner has to run
 * first.
 */
const scan = (page: Page, text: string) =>
  page.evaluate((data) => (window as unknown as { __briselE2EScan: { emit(d: string): void } }).__briselE2EScan.emit(data), text);

test('an address typed in the browser cannot frame a page of its choosing in the web view', async () => {
  const { page } = session.browser;
  const pageAsked: string[] = [];
  // Listens before the page is opened, so a request made during start-up is caught too.
  page.on('request', (request) => {
    if (request.url().includes('/phish')) pageAsked.push(request.url());
  });
  // Encoded so that the whole address stays one query value.
  const phish = encodeURIComponent(`${session.server.url}/phish/login`);
  await page.goto(`${session.server.url}/onboarding/web-view?path=${phish}&screenTitle=Brisel%20Wallet`);
  await page.getByTestId('start-screen').waitFor();
  // Not even an empty web view may be present; the list checked below shows that the framed page
  // was not requested either.
  expect(await page.getByTestId('web-view').count()).toBe(0);
  await shot(page, 'web-view-path-refused');
  expect(pageAsked).toEqual([]);
});

// before the scan test, which stores wallets: this one starts at the start screen
test('a launching link too long to be a real one is refused with a message', async () => {
  const { page } = session.browser;
  // The repeated pair makes 6000 characters after the scheme.
  await page.goto(`${session.server.url}/?uri=wc:${'7f'.repeat(3000)}`);
  const alert = page.getByTestId('link-too-long-alert');
  await alert.getByText('Link not opened').waitFor();
  await shot(page, 'launch-link-too-long');
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId('start-screen').waitFor();
});

test('scanned payment codes: refused ones say why and the scanner reads again; a good one opens the send screen', async () => {
  const { page } = session.browser;
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('wallets-screen').waitFor();
  await dispatch(page, 'wallet/createDefaultWallets', [wallet('btc', 'Bitcoin', BTC), wallet('eth', 'Ethereum', ETH)]);
  // The send screen reads a link once the catalogue has merged. With no phrase stored the app
  // never asks for it (and no stack serves it here), so the seeding leaves it as a finished,
  // empty load would: the thunk's own fulfilled action.
  await dispatch(page, 'wallet/getCurrencies/fulfilled', {
    updatedWalletsFields: {},
    dailyChange: {},
    currentFiatCurrency: 'usd',
    enabledSubwallets: [],
    subwallets: [],
    externalCurrencies: [],
    fiatCurrencies: [],
  });
  await openScanner(page);

  const dialog = page.getByTestId('unsupported-qr-dialog');
  // An Ethereum address under the bitcoin scheme: the code is well formed but its address fails
  // the check for that coin.
  await scan(page, `bitcoin:${ETH}`);
  await dialog.getByText('The address in this code is not a valid Bitcoin address.').waitFor();
  await shot(page, 'scan-invalid-address');
  await dialog.getByText('I got it').click();
  // Each refusal is closed and gone before the next scan, so the following text cannot be found in
  // the old dialog, and the next scan shows that the reader has resumed.
  await dialog.waitFor({ state: 'detached' });

  // In this form the address after the scheme is the token contract, while the recipient and the
  // amount are in the query. Read as a plain payment it would send ether to the contract, so it is
  // refused.
  await scan(page, `ethereum:${USDT}@1/transfer?address=${ETH}&uint256=1000000`);
  await dialog.getByText(/asks for a token transfer/).waitFor();
  await shot(page, 'scan-token-transfer');
  await dialog.getByText('I got it').click();
  await dialog.waitFor({ state: 'detached' });

  // The address is valid and only the 5000-character label is excessive, so the refusal comes from
  // the length, in a dialog of its own.
  await scan(page, `bitcoin:${BTC}?label=${'x'.repeat(5000)}`);
  const tooLong = page.getByTestId('qr-too-long-dialog');
  await tooLong.getByText('Code not read').waitFor();
  await shot(page, 'scan-too-long');
  await tooLong.getByText('OK').click();
  await tooLong.waitFor({ state: 'detached' });

  // The query contradicts the code with a Bitcoin address and currency. The address after the
  // scheme must win, and the scheme must pick the wallet; of the query only the amount of 0.1 is
  // taken.
  await scan(page, `ethereum:${ETH}?address=${BTC}&currency=bitcoin&amount=0.1`);
  await page.waitForURL(/\/send-currency$/);
  // the filled send screen: the code's own address and amount, from the wallet of its scheme
  const send = page.getByTestId('send-screen');
  await send.waitFor();
  await send.getByTestId('send-recipient-input').getByText(ETH, { exact: true }).waitFor();
  await send.getByTestId('send-amount-input').getByText('0.1', { exact: true }).waitFor();
  await expect(getState<{ send: { fromWalletId: string } }>(page)).resolves.toMatchObject({ send: { fromWalletId: 'w-eth' } });
  await shot(page, 'scan-payment-code-send');

  expect(session.browser.blocked).toEqual([]);
});
