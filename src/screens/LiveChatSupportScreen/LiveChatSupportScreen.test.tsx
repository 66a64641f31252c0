/*
 * Runs the support tab inside the whole signed-in app, with device events replaced by fakes. The
 * tests reach the web view through its props and call its callbacks by hand, so no page is loaded.
 * What they follow is the loading cover over time, the lock-grace flag in the store, and the
 * notice shown when no chat address is configured. The address is set before each test and must be
 * in place before the tab is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStateEvents } from '../../navigation/testing/fakeDeviceEvents';
import { renderSignedInApp } from '../../navigation/testing/renderShell';
import { FILE_PICKER_MESSAGE } from '../../platform/webView';

// Jest lifts these mocks above the imports, so the factories fetch the fake module themselves
// instead of using an imported name.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

beforeEach(() => {
  // The blanks around the address are deliberate input: the first test expects the page to receive
  // it without them.
  process.env.JIVO_CHAT_URL = ' https://chat.example/widget/abc ';
});
afterEach(() => {
  delete process.env.JIVO_CHAT_URL;
  jest.useRealTimers();
});

const openSupport = () => fireEvent.press(screen.getByRole('tab', { name: /Support/ }));
const chatPage = () => screen.getByTestId('live-chat').props as { source?: { uri: string }; onLoadEnd: () => void };
const cover = () => screen.queryByTestId('live-chat-loading');

test('loads the configured chat page without an application name, and keeps the cover 1000 ms after it loaded', async () => {
  await renderSignedInApp();
  await openSupport();
  expect(chatPage().source).toEqual({ uri: 'https://chat.example/widget/abc' });
  expect(screen.getByTestId('live-chat').props.applicationNameForUserAgent).toBeUndefined();

  // Fake timers start only after the app is rendered. The three functions left real let promises
  // and async act calls settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  expect(cover()).not.toBeNull();
  await act(async () => chatPage().onLoadEnd());
  // The cover's timer runs for 1000 ms: at 999 it is still up, and one more millisecond removes
  // it.
  await act(async () => jest.advanceTimersByTime(999));
  expect(cover()).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(cover()).toBeNull();
});

test('asks the lock for its grace only when the page opens a picker; a request not used goes with the chat', async () => {
  const app = await renderSignedInApp();
  const flag = () => app.store.getState().ui.isIgnoreAppLocked;
  await openSupport();
  // Going inactive alone must not raise the flag, or leaving the app from the chat would escape
  // the lock.
  await act(async () => appStateEvents.emit('inactive'));
  expect(flag()).toBe(false);

  // the page's script reports the picker (the web view's own test runs that script)
  const chat = screen.getByTestId('live-chat').props as { onMessage: (event: { nativeEvent: { data: string } }) => void };
  await act(async () => chat.onMessage({ nativeEvent: { data: FILE_PICKER_MESSAGE } }));
  expect(flag()).toBe(true);

  await fireEvent.press(screen.getByRole('tab', { name: /Settings/ }));
  expect(screen.queryByTestId('live-chat')).toBeNull();
  // Leaving the tab unmounts the chat, and its cleanup takes back the grace that was never used.
  expect(flag()).toBe(false);
});

test('coming back to the tab starts the chat anew, cover included; a pending cover timer dies with the screen', async () => {
  await renderSignedInApp();
  await openSupport();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await act(async () => chatPage().onLoadEnd());
  await fireEvent.press(screen.getByRole('tab', { name: /Wallets/ }));
  // The full cover time passes while the chat is unmounted, so a timer that outlived it would fire
  // here.
  await act(async () => jest.advanceTimersByTime(1000));

  await openSupport();
  expect(cover()).not.toBeNull();
});

test.each([
  ['unset', undefined],
  ['blank', '   '],
])('with the chat address %s the tab shows the configuration error naming the key, not a spinner', async (_how, value) => {
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case has to delete the key.
  if (value === undefined) delete process.env.JIVO_CHAT_URL;
  else process.env.JIVO_CHAT_URL = value;
  await renderSignedInApp();
  await openSupport();
  // The title and the message are separate texts; the matcher joins them without a blank, hence
  // "build.Configuration".
  expect(screen.getByTestId('live-chat-not-configured')).toHaveTextContent(
    'The support chat cannot open in this build.Configuration value JIVO_CHAT_URL is not set in this build',
  );
  expect(screen.queryByTestId('live-chat')).toBeNull();
  expect(cover()).toBeNull();
});
