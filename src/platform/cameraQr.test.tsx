/*
 * Checks QR scanning on both platforms without a device. The Android tests render QrCameraView
 * over a mocked expo-camera, with permissionHook playing the system's permission answers and
 * mockCameraProps recording what the camera was given. The web tests run startWebCameraScan with
 * the fakes it takes as dependencies; its timers are queued, so a test moves the scan on one frame
 * at a time. The last test uses the real decoder on pixels drawn from a table of modules.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { Text } from 'react-native';
import { QrCameraView } from './cameraQr';
import { startWebCameraScan, WEB_SCAN_INTERVAL_MS, type WebCameraScanDeps } from './cameraWebScanner';
import { decodeWithJsQr } from './qrFrameDecoder';

/**
 * The mock prefix is required: jest.mock is hoisted above this line, and its factory may refer
 * only to outer variables named that way. The array is touched when CameraView renders, by which
 * time it exists.
 */
const mockCameraProps: Record<string, unknown>[] = [];
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: jest.fn(),
    // One entry is added per render, so the last one holds the current props. Handing them on to a
    // View keeps testID and children findable on the screen.
    CameraView: (props: Record<string, unknown>) => {
      mockCameraProps.push(props);
      return <View {...props} />;
    },
  };
});

type Permission = { granted: boolean; canAskAgain: boolean; status: 'granted' | 'denied' | 'undetermined' } | null;
const permissions = useCameraPermissions as jest.Mock;
/**
 * Stands in for useCameraPermissions with a permission that changes once asked: the hook returns
 * initial until request runs, then afterAsk. The request mock is returned so that a test can count
 * the asks.
 */
function permissionHook(initial: Permission, afterAsk: Permission) {
  let current = initial;
  const listeners = new Set<() => void>();
  // Created once per test, not per render. The component's effect depends on this function, so a
  // new one on each render could make it ask again before its asked flag is set.
  const request = jest.fn(async () => {
    current = afterAsk;
    listeners.forEach((notify) => notify());
    return afterAsk;
  });
  permissions.mockImplementation(() => {
    const { useEffect, useReducer } = jest.requireActual('react');
    // Counting up makes every redraw a state change, so the component renders again and picks up
    // the new value of current.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      listeners.add(redraw);
      return () => listeners.delete(redraw);
    }, []);
    return [current, request, jest.fn()];
  });
  return request;
}

const GRANTED = { granted: true, canAskAgain: true, status: 'granted' } as const;
const DENIED_FOR_GOOD = { granted: false, canAskAgain: false, status: 'denied' } as const;
/**
 * The component goes by canAskAgain, not status, so this permission is asked for just like an
 * undetermined one.
 */
const DENIED_ONCE = { granted: false, canAskAgain: true, status: 'denied' } as const;
const UNDETERMINED = { granted: false, canAskAgain: true, status: 'undetermined' } as const;

const view = (onCodeScanned = jest.fn()) => (
  <QrCameraView onCodeScanned={onCodeScanned} notAuthorizedView={<Text>refused view</Text>}>
    <Text>frame</Text>
  </QrCameraView>
);

describe('camera on Android', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked CameraView holds on to this same array.
    mockCameraProps.length = 0;
  });

  test('back camera, flash on, no audio, QR codes only; every report passes its data on', async () => {
    permissionHook(GRANTED, GRANTED);
    const onCodeScanned = jest.fn();
    await render(view(onCodeScanned));
    expect(screen.getByText('frame')).toBeOnTheScreen();
    expect(mockCameraProps.at(-1)).toMatchObject({
      facing: 'back',
      flash: 'on',
      mute: true,
      mode: 'picture',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // Calls the handler as the camera would. The same data twice must give two calls, since the
    // view drops no repeats.
    const report = mockCameraProps.at(-1)?.onBarcodeScanned as (r: { data: unknown }) => void;
    await act(async () => {
      report({ data: 'bitcoin:bc1q' });
      report({ data: 'bitcoin:bc1q' });
    });
    expect(onCodeScanned.mock.calls).toEqual([['bitcoin:bc1q'], ['bitcoin:bc1q']]);
  });

  // In the third row canAskAgain is still true after the refusal; the component's asked flag alone
  // ends the asking, so the count stays at 1 and the refused view appears.
  test.each([
    ['never asked, then granted', UNDETERMINED, GRANTED, 1, 'camera'],
    ['never asked, then refused', UNDETERMINED, DENIED_FOR_GOOD, 1, 'refused'],
    ['refused once: asked again, refused again', DENIED_ONCE, DENIED_ONCE, 1, 'refused'],
    ['refused for good: not asked', DENIED_FOR_GOOD, DENIED_FOR_GOOD, 0, 'refused'],
  ])('%s', async (_case, before, after, asks, shows) => {
    const request = permissionHook(before, after);
    await render(view());
    expect(request).toHaveBeenCalledTimes(asks);
    if (shows === 'camera') {
      expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();
    } else {
      expect(screen.getByText('refused view')).toBeOnTheScreen();
      // The children belong to the camera picture and must not be drawn beside the refused view.
      expect(screen.queryByText('frame')).toBeNull();
    }
  });
});

describe('camera on the web', () => {
  type Track = { stop: jest.Mock };
  function fakes(options: { refuse?: boolean; frames?: (string | null)[] } = {}) {
    const tracks: Track[] = [{ stop: jest.fn() }];
    const timers: (() => void)[] = [];
    // Copied because the fake decoder takes frames off the front as it goes.
    const frames = [...(options.frames ?? [])];
    const context = { drawImage: jest.fn(), getImageData: jest.fn(() => ({ data: new Uint8ClampedArray(4) })) };
    // A readyState of 4 and a width above 0 let scanFrame decode. The width of 1280 gives a scale
    // of 640 / 1280 = 0.5, so frames are drawn at 640 x 360.
    const video = {
      readyState: 4,
      videoWidth: 1280,
      videoHeight: 720,
      srcObject: null as unknown,
      muted: false,
      setAttribute: jest.fn(),
      play: jest.fn().mockResolvedValue(undefined),
    };
    const getUserMedia = jest.fn(async () => {
      if (options.refuse) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
      return { getTracks: () => tracks } as unknown as MediaStream;
    });
    const deps: WebCameraScanDeps = {
      getUserMedia,
      createCanvas: () => ({ width: 0, height: 0, getContext: () => context }) as unknown as HTMLCanvasElement,
      // One entry is used per decoded frame; once the list is empty, every further frame holds no
      // code.
      loadDecoder: async () => jest.fn(() => (frames.length ? (frames.shift() ?? null) : null)),
      // Nothing runs by itself: the callback waits in the queue for nextFrame. The returned id is
      // at least 1, never null, so stop sees a timer to clear.
      setTimer: (run, ms) => {
        expect(ms).toBe(WEB_SCAN_INTERVAL_MS);
        timers.push(run);
        return timers.length;
      },
      clearTimer: jest.fn(),
    };
    const nextFrame = () => timers.shift()?.();
    return { deps, video: video as unknown as HTMLVideoElement, tracks, getUserMedia, context, nextFrame, timers };
  }
  // setImmediate fires after the pending promise callbacks, so start has gone through all its
  // awaits on the fakes by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('asks for the back camera without audio and reports every frame that holds a code', async () => {
    const f = fakes({ frames: [null, 'wc:abc', 'wc:abc'] });
    const onCode = jest.fn();
    const onStarted = jest.fn();
    const stop = startWebCameraScan(f.video, { onCode, onRefused: jest.fn(), onStarted }, f.deps);
    await settle();
    expect(f.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(onStarted).toHaveBeenCalled();
    // The first frame (null) was already decoded during settle, so these two calls read the two
    // codes. Each run queues the next timer.
    f.nextFrame();
    f.nextFrame();
    expect(onCode.mock.calls).toEqual([['wc:abc'], ['wc:abc']]);
    // frames are scaled down before decoding
    expect(f.context.drawImage).toHaveBeenLastCalledWith(f.video, 0, 0, 640, 360);
    stop();
    expect(f.tracks[0].stop).toHaveBeenCalled();
    expect(f.deps.clearTimer).toHaveBeenCalled();
  });

  test.each([
    ['a refused camera', true, false],
    ['a browser without camera access', false, true],
  ])('%s is reported as refused', async (_case, refuse, noMedia) => {
    const f = fakes({ refuse });
    if (noMedia) f.deps.getUserMedia = undefined;
    const onRefused = jest.fn();
    startWebCameraScan(f.video, { onCode: jest.fn(), onRefused }, f.deps);
    await settle();
    expect(onRefused).toHaveBeenCalledTimes(1);
  });

  test('a decoder that could not be loaded closes the camera and counts as refused', async () => {
    const f = fakes({ frames: ['x'] });
    // The camera is open before the decoder is loaded, so this failure has a live stream to close.
    f.deps.loadDecoder = () => Promise.reject(new Error('chunk failed'));
    const onRefused = jest.fn();
    startWebCameraScan(f.video, { onCode: jest.fn(), onRefused }, f.deps);
    await settle();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(f.tracks[0].stop).toHaveBeenCalled();
    expect(f.video.srcObject).toBeNull();
  });

  test('stopped before the camera opened: the stream is closed at once and nothing is decoded', async () => {
    const f = fakes({ frames: ['x'] });
    const onCode = jest.fn();
    const stop = startWebCameraScan(f.video, { onCode, onRefused: jest.fn() }, f.deps);
    // start is still waiting for getUserMedia here, so stop has no stream to close yet; start must
    // close it itself when it arrives.
    stop();
    await settle();
    expect(f.tracks[0].stop).toHaveBeenCalled();
    expect(f.timers).toHaveLength(0);
    expect(onCode).not.toHaveBeenCalled();
  });
});

// A payment code as a QR symbol (33 x 33 modules, "#" dark), made once with a QR encoder.
const PAYMENT_CODE = 'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.001';
const PAYMENT_CODE_MODULES = [
  '#######.#..##.#.#....#..#.#######',
  '#.....#..##......######.#.#.....#',
  '#.###.#...#.##.##.#..##...#.###.#',
  '#.###.#.....###..#.#.####.#.###.#',
  '#.###.#..#.#.....#.#.##...#.###.#',
  '#.....#...#.#..........#..#.....#',
  '#######.#.#.#.#.#.#.#.#.#.#######',
  '........#.##.##.#..#.............',
  '##.##.#..###.....#.##.#...#.....#',
  '######.###..#..##.##...###.###...',
  '.#....#.#.##..##.......#..##...##',
  '.#.#.#..#####....####..####.#.###',
  '..#.#.#..#.##.##..###.....#..#.##',
  '#.##.........#.##....#.#.......#.',
  '##...##.######.##..###..##.#.##..',
  '#.##.#...###...#....#.##....###.#',
  '##.#..#..##...#....#..##.##.##.##',
  '###....#.#####.#..##.#...####..##',
  '#...#.#...##...#.#.#.###.##.##..#',
  '.#.#....##..#.#.#..#..####....#.#',
  '.#....##.##.####.#.##..##..#.#.##',
  '##..##.#..#...##..###.##.#.##....',
  '#.##.######.#.####...####.#..#.##',
  '#..###.##.#...##.##.#.#...#.#.#.#',
  '##.##.#.###..##.#..##..#######.##',
  '........#...#..##....#..#...#.##.',
  '#######...#...##..##...##.#.#....',
  '#.....#.....###....##.###...####.',
  '#.###.#.#.###.....#...########.#.',
  '#.###.#.#..#...#...##..##..#.####',
  '#.###.#..##.####...#...#....#..##',
  '#.....#.##.#.#.....##.##..##..###',
  '#######.##.#.#.###..#.###.####...',
];

/** RGBA pixels of the symbol, 4 px per module, with the standard 4-module light margin. */
function renderSymbol(modules: string[], scale = 4, margin = 4) {
  // The table is taken as square: (33 + 2 * 4) * 4 = 164 pixels a side.
  const size = (modules.length + margin * 2) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  modules.forEach((row, y) =>
    [...row].forEach((cell, x) => {
      if (cell !== '#') return;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // Byte position of one pixel, four bytes each. The top left pixel of module (0, 0) is at
          // row 16, column 16: (16 * 164 + 16) * 4 = 10560.
          const offset = (((y + margin) * scale + dy) * size + (x + margin) * scale + dx) * 4;
          // The end is exclusive: red, green and blue become 0 while alpha stays 255, giving
          // opaque black.
          pixels.fill(0, offset, offset + 3);
        }
      }
    }),
  );
  return { pixels, size };
}

test('the web decoder reads the text of a real QR frame, and nothing from a blank one', () => {
  const { pixels, size } = renderSymbol(PAYMENT_CODE_MODULES);
  expect(decodeWithJsQr(pixels, size, size)).toBe(PAYMENT_CODE);
  // Same size as the real frame, so only the missing symbol can account for the null.
  expect(decodeWithJsQr(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).toBeNull();
});
