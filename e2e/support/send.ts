/** Browser steps of the send road shared by the send and send-editor suites. */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { getState, typePin } from './app';

const SHOTS = process.env.E2E_SHOTS ?? '';
const PHONE = { width: 412, height: 892 };

/** A screenshot into E2E_SHOTS when it is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The "send" link as the system hands it to the app. */
export async function openSendLink(page: Page, params: Record<string, string>): Promise<void> {
  const url = `https://link.briselwallet.com/send?${new URLSearchParams(params).toString()}`;
  await page.evaluate((link) => (window as unknown as { __briselE2E: { openLink(u: string): void } }).__briselE2E.openLink(link), url);
  await page.getByTestId('send-screen').waitFor();
}

export type SendRecord = { id: string; ticker: string; network: string; balance: string; contract?: string };
export type SendState = {
  wallets: { wallets: SendRecord[]; subwallets: SendRecord[]; externalSubwallets: SendRecord[] };
  fee: {
    fee: string;
    feeInUSD: string;
    isLoading: boolean;
    gasPrice: string;
    gasLimit: string;
    recommendedFee: string;
    feePerByte?: number;
    recommendedFeePerByte?: number;
    sliderValue: number;
    getFeeError: string;
  };
  transaction: { txHash: string; amount: string; addressTo: string; isFullAmountChosen: boolean };
  send: { currentStep: number; inputErrors: Record<string, boolean> };
  settings: { timeEndForErrorFee: string };
};

export async function waitForState(page: Page, check: (state: SendState) => boolean, what: string, ms = 60_000): Promise<SendState> {
  const until = Date.now() + ms;
  for (;;) {
    const state = await getState<SendState>(page);
    if (check(state)) return state;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(250);
  }
}

export const feeEstimated = (page: Page) => waitForState(page, (s) => s.fee.fee !== '' && !s.fee.isLoading, 'a fee estimate');

/** Send, the PIN, and the success view; gives the hash. */
export async function sendWithPin(page: Page, label: string): Promise<string> {
  await feeEstimated(page);
  await shot(page, `${label}-filled`);
  await page.getByTestId('send-button').click();
  await page.getByTestId('send-pin-step').waitFor();
  await shot(page, `${label}-pin`);
  await typePin(page, '1234');
  await page.getByText('Was sent successfully', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('TX Hash', { exact: true }).waitFor();
  const hashText = page.getByTestId('send-success-hash');
  const hash = (await hashText.textContent()) ?? '';
  expect((await getState<SendState>(page)).transaction.txHash).toBe(hash);
  // On a phone's width every character of the hash is on the screen: it wraps inside the
  // page, never past an edge.
  const desktop = page.viewportSize();
  await page.setViewportSize(PHONE);
  await shot(page, `${label}-success`);
  const box = await hashText.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width);
  expect(box!.height).toBeGreaterThan(0);
  if (desktop) await page.setViewportSize(desktop);
  return hash;
}

export async function leaveSendScreen(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wallets-screen').waitFor();
}

/** A JSON-RPC call to a Litecoin node, its credentials in the address. */
export async function callLitecoin<T>(rpcUrl: string, method: string, params: unknown[] = []): Promise<T> {
  const url = new URL(rpcUrl);
  const auth = Buffer.from(`${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}`).toString('base64');
  const answer = await fetch(`${url.protocol}//${url.host}/`, {
    method: 'POST',
    headers: { authorization: `Basic ${auth}`, 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '1.0', id: 1, method, params }),
  });
  const body = (await answer.json()) as { result: T; error: { message: string } | null };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result;
}

/** The phrase's Litecoin script on regtest, and a miner elsewhere, for a mature coinbase of 50 LTC. */
export const LTC_OWNER_ON_REGTEST = 'rltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c23g5xdr';
export const LTC_MINER = 'rltc1qpyysjzgfpyysjzgfpyysjzgfpyysjzgfarjn3s';
