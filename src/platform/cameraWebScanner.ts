import type { QrFrameDecoder } from './qrFrameDecoder';

/** How often a frame of the preview is decoded. */
export const WEB_SCAN_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding; QR codes stay readable and it stays cheap. */
const MAX_DECODE_WIDTH = 640;

export interface WebCameraScanDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createCanvas: () => HTMLCanvasElement;
  /** The frame decoder, loaded once the camera is open (the QR decoder stays out of start-up). */
  loadDecoder: () => Promise<QrFrameDecoder>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

export interface WebCameraScanCallbacks {
  onCode: (data: string) => void;
  /** Camera access refused, or no camera could be opened. */
  onRefused: () => void;
  onStarted?: () => void;
}

export function browserScanDeps(): WebCameraScanDeps {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return {
    getUserMedia: media?.getUserMedia ? (constraints) => media.getUserMedia(constraints) : undefined,
    createCanvas: () => document.createElement('canvas'),
    loadDecoder: async () => (await import('./qrFrameDecoder')).decodeWithJsQr,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

/**
 * Opens the back camera into the given video element and decodes its frames until
 * stopped; every frame holding a code is reported. Returns the stop function.
 */
export function startWebCameraScan(
  video: HTMLVideoElement,
  { onCode, onRefused, onStarted }: WebCameraScanCallbacks,
  deps: WebCameraScanDeps = browserScanDeps(),
): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: unknown = null;
  let decode: QrFrameDecoder | null = null;
  const canvas = deps.createCanvas();
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const scanFrame = () => {
    if (stopped) return;
    if (decode && context && video.readyState >= 2 && video.videoWidth > 0) {
      const scale = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const data = decode(context.getImageData(0, 0, width, height).data, width, height);
      if (data !== null) onCode(data);
    }
    if (!stopped) timer = deps.setTimer(scanFrame, WEB_SCAN_INTERVAL_MS);
  };

  const start = async () => {
    if (!deps.getUserMedia) return onRefused();
    try {
      stream = await deps.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      if (!stopped) onRefused();
      return;
    }
    if (stopped) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    try {
      decode = await deps.loadDecoder();
    } catch {
      // the decoder's file did not arrive: no scanning, as when the camera cannot be opened
      stream.getTracks().forEach((track) => track.stop());
      stream = null;
      if (!stopped) onRefused();
      return;
    }
    if (stopped) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    video.srcObject = stream;
    video.muted = true;
    video.setAttribute('playsinline', 'true');
    await video.play().catch(() => undefined);
    if (stopped) return;
    onStarted?.();
    scanFrame();
  };
  void start();

  return () => {
    stopped = true;
    if (timer !== null) deps.clearTimer(timer);
    stream?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  };
}
