import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

/**
 * The text of the QR code drawn in an element, read from a screenshot of it: the
 * browser turns the PNG into pixels, jsQR reads them. A screen still sliding in is read
 * again a few times; null when no code is found.
 */
export async function readQrCode(page: Page, element: Locator): Promise<string | null> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const text = await readOnce(page, element);
    if (text !== null) return text;
    await page.waitForTimeout(300);
  }
  return null;
}

async function readOnce(page: Page, element: Locator): Promise<string | null> {
  const png = await element.screenshot();
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, pixels: Array.from(data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}
