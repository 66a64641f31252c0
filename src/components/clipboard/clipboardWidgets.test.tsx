/*
 * Exercises the paste button, the recovery phrase field and the copy notice in a test app started
 * before each test, with the platform clipboard replaced by mocks. Tests set what readText gives,
 * press or type, and then look at the callback, the field's value or the copyPopup state in the
 * store. The notice takes no props, so it is opened by dispatching to that store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { clipboard } from '../../platform/clipboard';
import { toggleCopyPopup } from '../../store/ui/uiSlice';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { CopyPopup } from './CopyPopup';
import { PasteButton } from './PasteButton';
import { RecoveryPhraseInput } from './RecoveryPhraseInput';

// The mock stands in for the module wherever it is imported, so PasteButton and this test share
// the same readText function.
jest.mock('../../platform/clipboard', () => ({
  clipboard: { readText: jest.fn(), writeText: jest.fn() },
}));
const readText = clipboard.readText as jest.Mock;

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
  readText.mockReset();
});

describe('PasteButton', () => {
  test('hands over the clipboard text unchanged', async () => {
    readText.mockResolvedValue('  0xAbC \n');
    const onSuccess = jest.fn();
    await renderWithProviders(<PasteButton onSuccess={onSuccess} />, app);
    await fireEvent.press(screen.getByText('Paste'));
    expect(onSuccess).toHaveBeenCalledWith('  0xAbC \n');
  });

  // The arrangements are functions because beforeEach resets readText: a result set while the
  // table is being built would be gone by the time the test runs.
  test.each([
    ['an empty clipboard', () => readText.mockResolvedValue('')],
    ['an unreadable clipboard', () => readText.mockRejectedValue(new Error('denied'))],
  ])('%s changes nothing', async (_case, arrange) => {
    arrange();
    const onSuccess = jest.fn();
    await renderWithProviders(<PasteButton onSuccess={onSuccess} />, app);
    await fireEvent.press(screen.getByText('Paste'));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('RecoveryPhraseInput', () => {
  // The field holds no text of its own, so this owner keeps the value and passes it back; with a
  // fixed value, the checks after a paste or a clear would still see the old text.
  function Owner({ initial }: { initial: string }) {
    const [value, setValue] = useState(initial);
    return <RecoveryPhraseInput value={value} onChange={setValue} placeholder="Enter phrase" label="12 words" />;
  }
  const field = () => screen.getByTestId('recovery-phrase-input');

  test('a paste replaces the whole phrase; clear empties it and then hides itself', async () => {
    readText.mockResolvedValue('legal winner thank year');
    await renderWithProviders(<Owner initial="abandon ability" />, app);
    expect(screen.getByText('12 words')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Paste'));
    expect(field().props.value).toBe('legal winner thank year');
    await fireEvent.press(screen.getByTestId('recovery-phrase-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('recovery-phrase-clear')).toBeNull();
  });

  test('edits pass the whole text; no capitals', async () => {
    await renderWithProviders(<Owner initial="" />, app);
    expect(screen.queryByTestId('recovery-phrase-clear')).toBeNull();
    expect(field().props).toMatchObject({ multiline: true, autoCapitalize: 'none', numberOfLines: 24 });
    await fireEvent.changeText(field(), 'legal');
    expect(field().props.value).toBe('legal');
  });
});

describe('CopyPopup', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());
  const state = () => app.store.getState().ui.copyPopup;
  // The dispatch comes from outside React, so act is needed to finish the re-render and the effect
  // that starts the closing timer before the test goes on.
  const open = (prefix: string) => act(async () => void app.store.dispatch(toggleCopyPopup({ isOpen: true, prefix })));

  // The second text arrives at 1500 ms. At 1999 ms the notice is still open and at 2000 ms it
  // closes; a count restarted by the second text would have kept it open until 3500 ms.
  test('closes 2000 ms after it first opened; a new text meanwhile does not restart the count', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<CopyPopup />, app);
    expect(screen.queryByTestId('copy-popup')).toBeNull();
    await open('0xAbC');
    expect(screen.getByText('0xAbC is copied to clipboard')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1500));
    await open('TR7NH');
    expect(screen.getByText('TR7NH is copied to clipboard')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(499));
    expect(state().isOpen).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(state()).toEqual({ isOpen: false, prefix: '' });
    expect(screen.queryByTestId('copy-popup')).toBeNull();
  });

  test('a tap outside the panel closes it at once', async () => {
    await renderWithProviders(<CopyPopup />, app);
    await open('abc');
    await fireEvent.press(screen.getByTestId('copy-popup-dismiss'));
    expect(state()).toEqual({ isOpen: false, prefix: '' });
  });

  // The store outlives the unmounted view, and the second render reads the same store. Without the
  // dispatch on unmount, the notice would show again there.
  test('leaving the screen closes the notice; the next screen starts closed', async () => {
    const view = await renderWithProviders(<CopyPopup />, app);
    await open('abc');
    await view.unmount();
    expect(state()).toEqual({ isOpen: false, prefix: '' });
    await renderWithProviders(<CopyPopup />, app);
    expect(screen.queryByTestId('copy-popup')).toBeNull();
  });

  test('speaks the chosen language', async () => {
    app = await startTestApp('ru');
    await renderWithProviders(<CopyPopup />, app);
    await open('abc');
    expect(screen.getByText('abc скопирован в буфер обмена')).toBeOnTheScreen();
  });
});
