import path from 'node:path';
import type { Page } from 'playwright-core';
import { startStaticServer, type StaticServer } from '../peers/staticServer';

/** The web build under test; the test command exports it with EXPO_PUBLIC_E2E=1. */
export const DIST_DIR = path.resolve(__dirname, '..', '..', process.env.E2E_DIST ?? 'dist');

export function serveApp(): Promise<StaticServer> {
  return startStaticServer(DIST_DIR);
}

/** Dispatches a plain action into the app's store (end-to-end builds only). */
export function dispatch(page: Page, type: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) => {
      const hook = (window as unknown as { __briselE2E: { store: { dispatch(a: unknown): void } } }).__briselE2E;
      hook.store.dispatch({ type: t, payload: p });
    },
    [type, payload] as const,
  );
}

export function getState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(
    () => (window as unknown as { __briselE2E: { store: { getState(): unknown } } }).__briselE2E.store.getState() as never,
  );
}

/** Waits until every pending write of the kept parts has reached storage. */
export function flushPersistence(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __briselE2E: { persistor: { flush(): Promise<void> } } }).__briselE2E.persistor.flush(),
  );
}

/** Everything the page keeps in localStorage and IndexedDB, as text (binary values as latin1). */
export function dumpBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
      if (value && typeof value === 'object') {
        return Object.values(value as Record<string, unknown>).map(toText).join('|');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(`${info.name}/${storeName}=${values.map(toText).join('|')}`);
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** What the page reports when the user switches away from the tab or the window. */
export function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Away from the page and back while signed in: the lock screen, which the browser's back does not leave. */
export async function expectLockAfterLeavingPage(page: Page): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await page.waitForURL(/\/enter-pin$/);
  await setPageVisibility(page, 'visible');
  await page.getByTestId('enter-pin-code').waitFor();
  await page.goBack();
  await page.waitForTimeout(300);
  await page.getByTestId('enter-pin-code').waitFor();
  if (!/\/enter-pin$/.test(page.url())) throw new Error(`left the lock screen for ${page.url()}`);
}

/** Digits on the PIN pad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Onboarding's restore road through the screens: phrase, consent, PIN twice; generation then runs. */
export async function restoreThroughScreens(page: Page, phrase: string, pin = '1234'): Promise<void> {
  await page.getByText("I've got a recovery phrase", { exact: true }).click();
  await page.getByTestId('agreement-action-button').click();
  await page.getByTestId('recovery-phrase-input').fill(phrase);
  await page.getByTestId('recovery-import-button').click();
  await typePin(page, pin);
  await typePin(page, pin);
}
