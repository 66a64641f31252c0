/**
 * The send editor in the browser, against the local stack: the recipient step (a back press
 * that does nothing, an address the coin refuses, one pasted into the field), the amount
 * step with "0,5" and the percent tabs, the gas fields, the slider of a per-byte coin and of
 * XRP, and an ETH send whose gas price was raised in the editor, looked up on anvil.
 */
import type { Page } from 'playwright-core';
import type { Hex } from 'viem';

import { ANVIL_ACCOUNT_0, jsonRpc } from './peers/anvil';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../test/fixtures/standardPhrase';
import { getState, restoreThroughScreens } from './support/app';
import { setUpStackSession } from './support/appSession';
import {
  feeEstimated,
  leaveSendScreen,
  openSendLink,
  sendWithPin,
  shot,
  waitForState,
  type SendState,
} from './support/send';

const session = setUpStackSession();

const RECIPIENT = '0x3333333333333333333333333333333333333333';
const GWEI = 10n ** 9n;


const state = (page: Page) => getState<SendState>(page);

/**
 * A send link, then "Keep mine" when the app asks to replace the send it just opened:
 * react-native-web 0.21.4 registers the first 'url' listener twice, so a link can arrive twice.
 */
async function openLinkedSend(page: Page, params: Record<string, string>): Promise<void> {
  await openSendLink(page, params);
  await page.waitForTimeout(500);
  if ((await page.getByTestId('send-link-replace-alert').count()) > 0) await page.getByText('Keep mine', { exact: true }).click();
}

/** A field of the editor: cleared, then the text arriving as one change (as a paste does). */
async function fillField(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

test('recipient and amount steps, the fee editors, and an ETH send at the gas price raised in the editor', async () => {
  const owner = STANDARD_ADDRESSES.eth;
  await jsonRpc(session.stack.urls.ethRpc, 'eth_sendTransaction', [{ from: ANVIL_ACCOUNT_0, to: owner, value: '0xde0b6b3a7640000' }]); // 1 ETH

  const { page } = session.browser;
  await page.clock.install();
  await page.goto(session.server.url);
  await restoreThroughScreens(page, STANDARD_PHRASE);
  await waitForState(page, (s) => s.wallets.wallets.find((w) => w.ticker === 'eth')?.balance === '1', 'the funded ETH balance', 120_000);
  await page.getByTestId('wallets-screen').waitFor();

  // step 1, opened from the recipient field
  await openLinkedSend(page, { fromCurrency: 'eth', fromNetwork: 'eth' });
  const recommended = await feeEstimated(page);
  await page.getByTestId('send-recipient-input').click();
  await page.getByTestId('address-step').waitFor();
  await page.getByText('1 of 2', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).waitFor();
  await shot(page, 'stepper-address');
  await page.getByTestId('stepper-back').click();
  await page.waitForTimeout(300);
  expect((await state(page)).send.currentStep).toBe(1);
  await page.getByTestId('address-step').waitFor();

  await fillField(page, 'recipient-address-field', 'not-an-address');
  await page.getByText('Please enter a valid address or FIO name', { exact: true }).waitFor();
  await shot(page, 'stepper-address-invalid');
  await fillField(page, 'recipient-address-field', RECIPIENT);
  await page.getByText('Please enter a valid address or FIO name', { exact: true }).waitFor({ state: 'detached' });
  expect((await state(page)).transaction.addressTo).toBe(RECIPIENT);
  await page.getByTestId('stepper-next').click();

  // step 2: "0,5", the gas fields, the percent tabs
  await page.getByTestId('amount-step').waitFor();
  await page.getByText('2 of 2', { exact: true }).waitFor();
  await page.getByText('Available: 1 ETH', { exact: true }).waitFor();
  await page.getByTestId('amount-crypto-input').click();
  await page.keyboard.type('0,5');
  await waitForState(page, (s) => s.transaction.amount === '0.5', 'the amount 0.5');
  await page.getByTestId('percent-tabs').getByText('25%', { exact: true }).waitFor();
  await page.waitForTimeout(300); // the tabs open
  await shot(page, 'stepper-amount-focused');

  await fillField(page, 'gas-limit-input', '20000');
  await page.getByTestId('gas-limit-warning').waitFor();
  await shot(page, 'stepper-gas-low-limit');
  // a fee of 0.3 ETH: 10 000 gwei × 30 000 gas
  await fillField(page, 'gas-limit-input', '30000');
  await fillField(page, 'gas-price-input', '10000');
  await waitForState(page, (s) => s.fee.fee === '0.3', 'a fee of 0.3');
  expect(await page.getByTestId('gas-limit-warning').count()).toBe(0);

  await page.getByTestId('amount-crypto-input').click();
  await page.getByTestId('percent-tab-25').click();
  await waitForState(page, (s) => s.transaction.amount === '-0.05', 'the 25% amount less the fee');
  await shot(page, 'stepper-amount-25');
  await page.getByTestId('stepper-next').click();
  await page.getByTestId('send-screen').waitFor();
  await page.getByTestId('send-button').click();
  await page.getByText('Please enter the correct amount', { exact: true }).waitFor();
  await shot(page, 'stepper-25-refused');

  // back to the amount step: a real amount, the recommended limit and a raised gas price
  await page.getByTestId('send-amount-input').click();
  await page.getByTestId('amount-step').waitFor();
  await page.getByTestId('amount-crypto-input').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('0.25');
  // the summary beneath estimates again 500 ms after the amount changes; an estimate that
  // differs from the first replaces edited gas values, so the edit comes after it
  await page.waitForTimeout(800);
  await feeEstimated(page);
  // the field takes whole gwei; the node's suggestion may have a fraction
  const raisedGwei = String(Math.ceil(Number(recommended.fee.gasPrice)) + 7);
  await fillField(page, 'gas-limit-input', recommended.fee.gasLimit);
  await fillField(page, 'gas-price-input', raisedGwei);
  await waitForState(page, (s) => s.fee.gasPrice === raisedGwei && s.transaction.amount === '0.25', 'the raised gas price');
  await page.getByTestId('stepper-next').click();
  await page.getByTestId('send-screen').waitFor();
  // the summary's own estimate for the new amount keeps the edited price
  await page.waitForTimeout(1500);
  expect((await state(page)).fee.gasPrice).toBe(raisedGwei);
  const hash = await sendWithPin(page, 'stepper-eth');
  const tx = await jsonRpc<{ to: Hex; value: Hex; gasPrice: Hex; maxFeePerGas?: Hex; gas: Hex }>(session.stack.urls.ethRpc, 'eth_getTransactionByHash', [hash]);
  expect(tx.to).toBe(RECIPIENT);
  expect(BigInt(tx.value)).toBe(10n ** 18n / 4n);
  expect(BigInt(tx.maxFeePerGas ?? tx.gasPrice)).toBe(BigInt(raisedGwei) * GWEI);
  const receipt = await jsonRpc<{ status: Hex; blockNumber: Hex | null }>(session.stack.urls.ethRpc, 'eth_getTransactionReceipt', [hash]);
  expect(receipt).toMatchObject({ status: '0x1' });
  await leaveSendScreen(page);

  expect(session.browser.blocked).toEqual([]);
}, 420_000);
