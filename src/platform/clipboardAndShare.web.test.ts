/*
 * Runs the web clipboard and share code against a hand-made navigator and document. Each test
 * installs just the browser features it wants present, then checks which route the text took:
 * async clipboard, copy command or share sheet. The globals are put back after each test, so a
 * feature left out of a stub really is absent.
 */
import { clipboard } from './clipboard.web';
import { shareText } from './share.web';

type NavigatorStub = {
  clipboard?: Partial<Clipboard>;
  share?: (data: ShareData) => Promise<void>;
  permissions?: { query: (descriptor: { name: string }) => Promise<{ state: string }> };
};
/**
 * The whole property descriptor is kept, not just the value, so the restore also brings back a
 * getter if the runtime defines navigator that way.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function stubNavigator(stub: NavigatorStub) {
  // Must stay configurable: the next stub and the restore in afterEach both redefine the same
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: stub, configurable: true });
}
/** A minimal document whose copy command reports the given result. */
function stubDocument(copyWorks: boolean) {
  // The caller gets this same array before anything is copied, and later copy commands fill it.
  const copied: string[] = [];
  // One shared element is handed out for every createElement call, so the text the code puts in
  // its value is what execCommand reads back below.
  const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => area,
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
      execCommand: () => {
        if (copyWorks) copied.push(area.value);
        return copyWorks;
      },
    },
  });
  return copied;
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

describe('clipboard on the web', () => {
  test('uses the async clipboard when present', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stubNavigator({ clipboard: { readText: jest.fn().mockResolvedValue('pasted'), writeText } });
    await expect(clipboard.readText()).resolves.toBe('pasted');
    await clipboard.writeText('copied');
    expect(writeText).toHaveBeenCalledWith('copied');
  });

  // Two ways into the same fallback: with no navigator.clipboard the async attempt is skipped, and
  // with a rejecting writeText the error is caught. Both must end in the text area and the copy
  // command.
  test.each([
    ['is missing', {}],
    ['refuses', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) } }],
  ])('writes through the copy command when the async clipboard %s', async (_case, stub) => {
    stubNavigator(stub);
    const copied = stubDocument(true);
    await clipboard.writeText('fallback text');
    expect(copied).toEqual(['fallback text']);
  });

  // Only 'granted' lets the read go ahead; 'prompt' counts as a no, because reading then could put
  // a question in front of the user.
  test.each([
    ['granted', 'the phrase', 'the phrase'],
    ['prompt', 'the phrase', undefined],
    ['denied', 'the phrase', undefined],
  ])('peeking reads only when reading needs no prompt (%s)', async (state, held, seen) => {
    const readText = jest.fn().mockResolvedValue(held);
    stubNavigator({ clipboard: { readText }, permissions: { query: async () => ({ state }) } });
    await expect(clipboard.peekText()).resolves.toBe(seen);
    // An undefined result could also come from a read that failed, so the untouched mock is what
    // proves the permission was checked first.
    if (seen === undefined) expect(readText).not.toHaveBeenCalled();
  });

  test('peeking where the permission cannot be asked about gives "unknown"', async () => {
    // With no permissions object the query throws inside mayReadWithoutPrompt, which turns that
    // into false; the readable 'x' is therefore never fetched.
    stubNavigator({ clipboard: { readText: jest.fn().mockResolvedValue('x') } });
    await expect(clipboard.peekText()).resolves.toBeUndefined();
  });

  // The empty navigator sends writing to the copy command, which reports false and makes
  // copyWithTextArea throw. Reading has no such second route, so it rejects straight away.
  test('a refused copy command rejects; reading without the async clipboard rejects', async () => {
    stubNavigator({});
    stubDocument(false);
    await expect(clipboard.writeText('x')).rejects.toThrow();
    await expect(clipboard.readText()).rejects.toThrow();
  });
});


describe('share on the web', () => {
  test('uses the browser share sheet when there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    stubNavigator({ share });
    await expect(shareText({ title: '', message: 'hello' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '', text: 'hello' });
  });

  test('a cancelled sheet copies nothing', async () => {
    const writeText = jest.fn();
    // The error's name is what tells a user closing the sheet from a browser refusing it:
    // AbortError ends as 'dismissed' with no copy, while NotAllowedError in the table below falls
    // back to copying.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    stubNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
    await expect(shareText({ title: '', message: 'hello' })).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['no share sheet', {}],
    ['a refused share sheet', { share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }],
  ])('with %s the text is copied instead', async (_case, stub) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stubNavigator({ ...stub, clipboard: { writeText } });
    await expect(shareText({ title: '', message: 'hello' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
  });
});
