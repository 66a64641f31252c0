/*
 * Checks how long a copied secret stays on the clipboard, with fake timers and an in-memory board
 * in place of the system clipboard. The tests call copySecret, move time or emit app state events,
 * then look at the text left on the board.
 */
import { appStateEvents } from '../../navigation/testing/fakeDeviceEvents';
import { clipboard } from '../../platform/clipboard';
import { copySecret, SECRET_CLIPBOARD_LIFETIME_MS } from './secretClipboard';

// Jest lifts this call above the imports, so the factory fetches the fake itself. Events emitted
// through appStateEvents then reach the listener that copySecret registers.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);

// The system clipboard as the app sees it: `readable` false is a browser that would have to ask.
const board = { text: '', readable: true, refuse: false };
// A lifted factory may refer to outer variables only if their names start with "mock", hence
// mockBoard. It is called inside the methods, by which time board exists.
jest.mock('../../platform/clipboard', () => {
  const write = async (text: string) => {
    if (mockBoard().refuse) throw new Error('refused');
    mockBoard().text = text;
  };
  return {
    clipboard: {
      readText: async () => mockBoard().text,
      writeText: jest.fn(write),
      writeSecretText: jest.fn(write),
      peekText: async () => (mockBoard().readable ? mockBoard().text : undefined),
    },
  };
});
const mockBoard = () => board;

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

beforeEach(() => {
  jest.useFakeTimers();
  // Changes the existing object, since the mocked clipboard reads this same one.
  Object.assign(board, { text: '', readable: true, refuse: false });
});
afterEach(() => {
  // Fires a clear that is still waiting, so that it does not stay in the module's pending entry
  // for the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The async form also lets promise callbacks run, which the clear needs because it awaits peekText
 * before it writes.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

test('a secret goes on the clipboard as a secret and is gone after 60 s, not before', async () => {
  await copySecret(PHRASE);
  expect(clipboard.writeSecretText).toHaveBeenCalledWith(PHRASE);
  expect(board.text).toBe(PHRASE);
  await wait(SECRET_CLIPBOARD_LIFETIME_MS - 1);
  expect(board.text).toBe(PHRASE);
  await wait(1);
  expect(board.text).toBe('');
});

test('what the user copied since is left alone', async () => {
  await copySecret(PHRASE);
  board.text = 'an address copied elsewhere';
  await wait(SECRET_CLIPBOARD_LIFETIME_MS);
  expect(board.text).toBe('an address copied elsewhere');
});

test('a clear that falls due in the background waits for the app to come back', async () => {
  await copySecret('0xkey');
  appStateEvents.emit('background');
  // The timer fires at 60 s and only marks the entry as due; the text is still there at 120 s.
  await wait(SECRET_CLIPBOARD_LIFETIME_MS * 2);
  expect(board.text).toBe('0xkey');
  appStateEvents.emit('active');
  await wait(0);
  expect(board.text).toBe('');
});

test('a clipboard that cannot be read without asking is emptied all the same', async () => {
  board.readable = false;
  await copySecret('0xkey');
  await wait(SECRET_CLIPBOARD_LIFETIME_MS);
  expect(board.text).toBe('');
});

test('a second secret starts its own minute; the first one no longer empties the clipboard early', async () => {
  await copySecret('0xfirst');
  // The second copy at 30 s cancels the first timer and sets its own for 90 s, so the text still
  // stands at 60 s.
  await wait(SECRET_CLIPBOARD_LIFETIME_MS / 2);
  await copySecret('0xsecond');
  await wait(SECRET_CLIPBOARD_LIFETIME_MS / 2);
  expect(board.text).toBe('0xsecond');
  await wait(SECRET_CLIPBOARD_LIFETIME_MS / 2);
  expect(board.text).toBe('');
});

test('a refused write rejects and leaves nothing pending', async () => {
  board.refuse = true;
  // The write fails before copySecret has made an entry or a timer.
  await expect(copySecret(PHRASE)).rejects.toThrow();
  board.refuse = false;
  board.text = 'something else';
  await wait(SECRET_CLIPBOARD_LIFETIME_MS);
  expect(board.text).toBe('something else');
});
