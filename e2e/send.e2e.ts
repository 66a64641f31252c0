/**
 * Sends from the send screen in the browser, against the local stack: the standard phrase
 * restored through the screens, coins funded on the local nodes, the screen opened by a
 * "send" link (handed to the app as the system hands one), the checks' error lines, the
 * PIN, and the transaction looked up on the node that took it. The high-fee alert runs on
 * a raised base fee, its 30-minute silence across a reload on the page's clock.
 */
import { decodeFunctionData, encodeFunctionData, erc20Abi, type Hex } from 'viem';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, restoreThroughScreens, typePin } from './support/app';
import { feeEstimated, leaveSendScreen, openSendLink, sendWithPin, shot, waitForState, callLitecoin, LTC_MINER, LTC_OWNER_ON_REGTEST, type SendState as State } from './support/send';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();

const RECIPIENT = '0x2222222222222222222222222222222222222222';
const WEI = 10n ** 18n;


/** A call to the Litecoin regtest node of the stack. */
const litecoinRpc = <T>(method: string, params: unknown[] = []): Promise<T> => callLitecoin<T>(session.stack.litecoinRpc!, method, params);

/**
 * Litecoin addresses spelled for mainnet (what the app takes) and for regtest (what the node
 * takes): the same witness programs, so the same output scripts. This runner cannot load the
 * ESM-only bech32 codec, so they are written out.
 */
const LTC_RECIPIENT = { mainnet: 'ltc1qqurswpc8qurswpc8qurswpc8qurswpc8p4r4uu', regtest: 'rltc1qqurswpc8qurswpc8qurswpc8qurswpc8ntpxlg' };
/** A fresh Solana account (an ed25519 public key nobody funds). */
const SOL_RECIPIENT = 'Bd5Nff6kGQT8zZxttUG6qu4r18WHLofWxQfcP7UyttPe';

const rpcTx = (url: string, hash: string) =>
  jsonRpc<{ value: Hex; to: Hex; input: Hex; from: Hex } | null>(url, 'eth_getTransactionByHash', [hash]);

test('ETH, an ERC-20 token, MATIC, SOL and LTC sent from the screen; the error lines; a link amount "abc"; the high-fee alert and its silence', async () => {
  const owner = STANDARD_ADDRESSES.eth;
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: owner, value: '0x29a2241af62c0000' }]); // 3 ETH
  await jsonRpc(session.stack.urls.maticRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: STANDARD_ADDRESSES.matic, value: '0x4563918244f40000' }]); // 5 MATIC
  const transfer = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [owner as Hex, 12_500_000n] });
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: session.stack.testToken.eth, data: transfer }]);

  // one mature coinbase (50 LTC) on the phrase's Litecoin script, then 100 blocks elsewhere
  const ltcFunded = !!session.stack.litecoinRpc;
  if (ltcFunded) {
    await litecoinRpc('generatetoaddress', [1, LTC_OWNER_ON_REGTEST]);
    await litecoinRpc('generatetoaddress', [100, LTC_MINER]);
  } else {
    console.warn('litecoind is not installed (apt-get install -y litecoind): the Litecoin send is skipped');
  }
  await jsonRpc(session.stack.urls.solanaRpc, 'requestAirdrop', [STANDARD_ADDRESSES.sol, 2_000_000_000]); // 2 SOL

  const { page } = session.browser;
  await page.clock.install();
  // explorer pages are outside the machine: keep what the app asks the browser to open
  await page.addInitScript(() => {
    window.open = ((url: string) => {
      (window as unknown as { __opened: string[] }).__opened = [...((window as unknown as { __opened?: string[] }).__opened ?? []), url];
      return null;
    }) as typeof window.open;
  });
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  const funded = await waitForState(
    page,
    (s) =>
      s.wallets.wallets.find((w) => w.ticker === 'eth')?.balance === '3' &&
      s.wallets.wallets.find((w) => w.ticker === 'matic')?.balance === '5' &&
      s.wallets.wallets.find((w) => w.ticker === 'sol')?.balance === '2' &&
      (!ltcFunded || s.wallets.wallets.find((w) => w.ticker === 'ltc')?.balance === '50') &&
      [...s.wallets.subwallets, ...s.wallets.externalSubwallets].some((w) => w.contract?.toLowerCase() === session.stack.testToken.eth.toLowerCase() && w.balance === '12.5'),
    'the funded balances',
    120_000,
  );
  await page.getByTestId('wallets-screen').waitFor();

  // ETH: the link fills the screen; the node holds the transfer with exactly the amount
  await openSendLink(page, { fromCurrency: 'ETH', fromNetwork: 'eth', address: RECIPIENT, amount: '0.25' });
  await page.getByText('Send Ethereum', { exact: true }).first().waitFor();
  await page.getByTestId('send-recipient-input').getByText(RECIPIENT).waitFor();
  await page.getByTestId('send-amount-input').getByText('0.25').waitFor();
  const ethHash = await sendWithPin(page, 'eth');
  const ethTx = await rpcTx(session.stack.urls.ethRpc, ethHash);
  expect(ethTx).toMatchObject({ to: RECIPIENT, from: owner.toLowerCase() });
  expect(BigInt(ethTx!.value)).toBe(WEI / 4n);
  await page.getByTestId('send-explorer-link').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
  expect(opened.at(-1)).toContain(ethHash);
  await leaveSendScreen(page);

  // the ERC-20 token: a call of transfer with the amount in the token's units
  const token = [...funded.wallets.subwallets, ...funded.wallets.externalSubwallets].find(
    (w) => w.contract?.toLowerCase() === session.stack.testToken.eth.toLowerCase(),
  )!;
  await openSendLink(page, { fromCurrency: token.ticker, fromNetwork: token.network, address: RECIPIENT, amount: '2.5' });
  const tokenHash = await sendWithPin(page, 'erc20');
  const tokenTx = await rpcTx(session.stack.urls.ethRpc, tokenHash);
  expect(tokenTx?.to.toLowerCase()).toBe(session.stack.testToken.eth.toLowerCase());
  expect(decodeFunctionData({ abi: erc20Abi, data: tokenTx!.input })).toEqual({ functionName: 'transfer', args: [RECIPIENT, 2_500_000n] });
  await leaveSendScreen(page);

  // MATIC on its own node
  await openSendLink(page, { fromCurrency: 'matic', fromNetwork: 'matic', address: RECIPIENT, amount: '1.5' });
  const maticHash = await sendWithPin(page, 'matic');
  const maticTx = await rpcTx(session.stack.urls.maticRpc, maticHash);
  expect(BigInt(maticTx!.value)).toBe((3n * WEI) / 2n);
  await leaveSendScreen(page);

  // SOL on the Solana runtime: the recipient's account holds the lamports
  await openSendLink(page, { fromCurrency: 'sol', fromNetwork: 'sol', address: SOL_RECIPIENT, amount: '0.3' });
  await sendWithPin(page, 'sol');
  const solBalance = await jsonRpc<{ value: number }>(session.stack.urls.solanaRpc, 'getBalance', [SOL_RECIPIENT]);
  expect(solBalance.value).toBe(300_000_000);
  await leaveSendScreen(page);

  // LTC to a regtest script: the node holds the transaction, paying exactly the amount
  if (ltcFunded) {
    const to = LTC_RECIPIENT;
    await openSendLink(page, { fromCurrency: 'ltc', fromNetwork: 'ltc', address: to.mainnet, amount: '1.5' });
    const ltcHash = await sendWithPin(page, 'ltc');
    expect(await litecoinRpc<string[]>('getrawmempool')).toContain(ltcHash);
    type Out = { value: number; scriptPubKey: { address?: string; addresses?: string[] } };
    const ltcTx = await litecoinRpc<{ vout: Out[] }>('getrawtransaction', [ltcHash, true]);
    // this node version lists an output's addresses; newer ones give one address
    const paysRecipient = (out: Out) => out.scriptPubKey.address === to.regtest || (out.scriptPubKey.addresses ?? []).includes(to.regtest);
    expect(ltcTx.vout.filter(paysRecipient).map((out) => out.value)).toEqual([1.5]);
    await leaveSendScreen(page);
  }

  // the checks' error lines, one at a time
  const errorLines = () => page.getByTestId('send-errors').locator('div[dir="auto"]').allTextContents();
  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', address: 'not-an-address', amount: '50' });
  await feeEstimated(page).catch(() => undefined);
  await page.getByTestId('send-button').click();
  await page.getByTestId('send-error-BalanceIsLessThanAmount').waitFor();
  expect(await errorLines()).toEqual(['Entered amount is greater than wallet balance']);
  await shot(page, 'error-balance');
  await leaveSendScreen(page);

  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', amount: '0.1' });
  await feeEstimated(page);
  await page.getByTestId('send-button').click();
  await page.getByText('Please enter the recipient wallet address', { exact: true }).waitFor();
  await shot(page, 'error-recipient');
  await leaveSendScreen(page);

  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', address: RECIPIENT, amount: '0' });
  await page.getByTestId('send-button').click();
  await page.getByText('Please enter the correct amount', { exact: true }).waitFor();
  await leaveSendScreen(page);

  // a link amount that is not a number is refused (the link handling drops it): the field stays
  // empty, and Send says why
  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', address: RECIPIENT, amount: 'abc' });
  await page.getByTestId('send-recipient-input').getByText(RECIPIENT).waitFor();
  expect(await page.getByTestId('send-amount-input').textContent()).not.toContain('abc');
  await page.getByTestId('send-button').click();
  await page.getByText('Please enter the correct amount', { exact: true }).waitFor();
  await shot(page, 'error-amount-abc');
  await leaveSendScreen(page);

  // a fee above 200 USD: 5000 gwei × 21000 gas is 0.105 ETH, about 336 USD
  // the base fee counts once a block carries it
  const raiseFee = async () => {
    await jsonRpc(session.stack.urls.ethRpc, 'anvil_setNextBlockBaseFeePerGas', ['0x48c27395000']);
    await jsonRpc(session.stack.urls.ethRpc, 'evm_mine', []);
  };
  await raiseFee();
  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', address: RECIPIENT, amount: '0.1' });
  const high = await feeEstimated(page);
  expect(Number(high.fee.feeInUSD)).toBeGreaterThan(200);
  await page.getByTestId('send-button').click();
  await page.getByText('Network Fee Alert', { exact: true }).waitFor();
  await page.getByText(/high network fees in ETH network \(\d+(\.\d+)? USD\)/).waitFor();
  await page.waitForTimeout(500); // the card fades in
  await shot(page, 'fee-alert');
  await page.getByText('I got it!', { exact: true }).click();
  await page.getByText('Network Fee Alert', { exact: true }).waitFor({ state: 'detached' });
  const silencedUntil = Date.parse((await getState<State>(page)).settings.timeEndForErrorFee);
  const pageNow = await page.evaluate(() => Date.now());
  expect(silencedUntil - pageNow).toBeGreaterThan(29 * 60_000);
  expect(silencedUntil - pageNow).toBeLessThanOrEqual(30 * 60_000);
  // the alert came with the editor's amount step; its Cancel returns to the summary
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('send-screen').waitFor();
  await page.getByTestId('send-button').click();
  await page.getByTestId('send-pin-step').waitFor();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('send-screen').waitFor();
  await leaveSendScreen(page);

  // after a reload: still silent
  await page.reload();
  await page.getByTestId('enter-pin-code').waitFor();
  await typePin(page, '1234');
  await page.getByTestId('wallets-screen').waitFor();
  await raiseFee();
  await openSendLink(page, { fromCurrency: 'eth', fromNetwork: 'eth', address: RECIPIENT, amount: '0.1' });
  expect(Number((await feeEstimated(page)).fee.feeInUSD)).toBeGreaterThan(200);
  await page.getByTestId('send-button').click();
  await page.getByTestId('send-pin-step').waitFor();
  expect(await page.getByText('Network Fee Alert', { exact: true }).count()).toBe(0);
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('send-screen').waitFor();

  // 30 minutes on: the alert again
  await page.clock.fastForward('31:00');
  await raiseFee();
  // back from the PIN step the screen estimates again; Send acts on a finished estimate
  expect(Number((await feeEstimated(page)).fee.feeInUSD)).toBeGreaterThan(200);
  await page.getByTestId('send-button').click();
  await page.getByText('Network Fee Alert', { exact: true }).waitFor();
  expect(session.browser.blocked).toEqual([]);
}, 420_000);
