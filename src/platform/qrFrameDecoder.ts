import jsQR from 'jsqr';

export type QrFrameDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

/** jsQR over one frame's pixels; the camera scanner loads this only once a camera is open. */
export const decodeWithJsQr: QrFrameDecoder = (pixels, width, height) =>
  jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
