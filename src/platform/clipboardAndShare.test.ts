/*
 * Checks the phone's clipboard and share wrappers with the native side mocked. Clipboard calls are
 * followed into expo-clipboard, and each result or rejection of the React Native share sheet is
 * followed to the outcome word shareText resolves to.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { clipboard } from './clipboard';
import { shareText } from './share';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('clipboard on Android', () => {
  test('reads and writes text through expo-clipboard', async () => {
    (ExpoClipboard.getStringAsync as jest.Mock).mockResolvedValue('abc');
    await expect(clipboard.readText()).resolves.toBe('abc');
    await clipboard.writeText('xyz');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('xyz');
  });
});


describe('share on Android', () => {
  test.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('passes title and message; %p ends %p', async (result, outcome) => {
    // Only the share call is replaced, so the action constants used in the table above stay the
    // library's own.
    const spy = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(shareText({ title: '', message: 'hello' })).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ title: '', message: 'hello' }, { dialogTitle: '' });
  });

  // The sheet's rejection has to come back as the resolved word 'failed'; a caller awaiting
  // shareText sees no exception.
  test('a failing share sheet is reported, not thrown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText({ title: '', message: 'hello' })).resolves.toBe('failed');
  });
});
