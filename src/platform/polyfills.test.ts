/*
 * Checks the lazily installed Buffer global by loading the polyfill module in isolation, with the
 * global either removed or left in place, and then reading or assigning it.
 */
import { Buffer as BufferModule } from 'buffer';

describe('the Buffer global', () => {
  const nodeBuffer = globalThis.Buffer;
  afterEach(() => {
    // Jest itself runs on Node's Buffer, so the original goes back after each test.
    Object.defineProperty(globalThis, 'Buffer', { value: nodeBuffer, writable: true, enumerable: false, configurable: true });
  });

  const runPolyfills = () =>
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./polyfills');
    });
  const installAfresh = () => {
    delete (globalThis as { Buffer?: unknown }).Buffer;
    runPolyfills();
  };

  test('where there is none, it is the buffer module, put in place on first read', () => {
    installAfresh();
    // Looking at the descriptor does not trigger the getter. The read on the next line does, and
    // it swaps the getter for a plain value.
    expect(Object.getOwnPropertyDescriptor(globalThis, 'Buffer')?.get).toBeDefined();
    expect(globalThis.Buffer).toBe(BufferModule);
    expect(Object.getOwnPropertyDescriptor(globalThis, 'Buffer')?.value).toBe(BufferModule);
  });

  test('a library that sets its own before any read keeps it', () => {
    installAfresh();
    const own = function OwnBuffer() {} as unknown as typeof Buffer;
    // This assignment goes through the installed setter, which stores the library's own value.
    globalThis.Buffer = own;
    expect(globalThis.Buffer).toBe(own);
  });

  test('one that is there is kept', () => {
    runPolyfills();
    expect(globalThis.Buffer).toBe(nodeBuffer);
  });
});
