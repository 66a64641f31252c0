/*
 * Checks the modal card and the info row by pressing their controls and reading the screen or a
 * log. Owner plays the calling screen: it holds the flag and appends to the log in call order, so
 * one array comparison proves both the order and the number of calls. A fresh English app is
 * started before each test, and the language cases replace it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button } from '../base/Button';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { InfoModal } from './InfoModal';
import { ShowInfoDialog } from './ShowInfoDialog';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});

/** A screen that owns the card's flag, as callers do. */
function Owner({
  onClose,
  disableCloseButton,
  modalProps,
  log,
}: {
  onClose?: () => void;
  disableCloseButton?: boolean;
  modalProps?: object;
  log: string[];
}) {
  // Starts open, so the tests reach the card without an opening step.
  const [isOpened, setOpened] = useState(true);
  return (
    <InfoModal
      isOpened={isOpened}
      setIsOpened={(value) => {
        // The value is part of the entry, so a call with true would show up as a different text.
        log.push(`set ${value}`);
        setOpened(value);
      }}
      onClose={onClose}
      disableCloseButton={disableCloseButton}
      modalProps={modalProps}
    >
      <Text>card body</Text>
      <Button label="Inner" onPress={() => log.push('inner')} />
    </InfoModal>
  );
}

describe('InfoModal', () => {
  test.each([
    ['the close button', 'info-modal-close'],
    ['the backdrop', 'modal-backdrop'],
  ])('closing by %s calls the setter with false, then onClose, once', async (_how, testId) => {
    const log: string[] = [];
    await renderWithProviders(<Owner log={log} onClose={() => log.push('close')} />, app);
    expect(screen.getByText('card body')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(testId));
    // InfoModal's close runs the setter before the callback, hence this order; a doubled call
    // would lengthen the array and fail.
    expect(log).toEqual(['set false', 'close']);
    expect(screen.queryByText('card body')).toBeNull();
  });

  test('a button among the children does not close the card nor call onClose', async () => {
    const log: string[] = [];
    await renderWithProviders(<Owner log={log} onClose={() => log.push('close')} />, app);
    await fireEvent.press(screen.getByText('Inner'));
    // The card hands its children no close function, so the press reaches just the child's own
    // handler.
    expect(log).toEqual(['inner']);
    expect(screen.getByText('card body')).toBeOnTheScreen();
  });

  test('without the close button the backdrop still closes it', async () => {
    const log: string[] = [];
    await renderWithProviders(<Owner log={log} disableCloseButton />, app);
    expect(screen.queryByTestId('info-modal-close')).toBeNull();
    // disableCloseButton removes the mark but leaves the backdrop's press handler in place.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(log).toEqual(['set false']);
  });

  test('visibility and backdrop press in modalProps are overridden; other settings pass through', async () => {
    const log: string[] = [];
    const onModalHide = jest.fn();
    await renderWithProviders(
      <Owner
        log={log}
        modalProps={{ isVisible: false, onBackdropPress: () => log.push('foreign'), onModalHide }}
      />,
      app,
    );
    // InfoModal spreads modalProps first and its own isVisible and onBackdropPress after, so the
    // false passed here loses and "foreign" is not logged.
    expect(screen.getByText('card body')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(log).toEqual(['set false']);
    // onModalHide is not among the overridden props; OverlayModal runs it when visibility goes
    // from true to false.
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  test('a caller that ignores the flag keeps the card open', async () => {
    // A bare mock leaves isOpened at true, like an owner that refuses to close.
    const setIsOpened = jest.fn();
    await renderWithProviders(
      <InfoModal isOpened setIsOpened={setIsOpened}>
        <Text>stays</Text>
      </InfoModal>,
      app,
    );
    await fireEvent.press(screen.getByTestId('info-modal-close'));
    expect(setIsOpened).toHaveBeenCalledWith(false);
    expect(screen.getByText('stays')).toBeOnTheScreen();
  });
});

describe('ShowInfoDialog', () => {
  test('opens from its row and closes from its button', async () => {
    await renderWithProviders(<ShowInfoDialog label="Network fee" title="Fee" content="Paid to miners" />, app);
    // The content is absent while closed, so its later appearance is due to the press.
    expect(screen.queryByText('Paid to miners')).toBeNull();
    await fireEvent.press(screen.getByText('Network fee'));
    expect(screen.getByText('Fee')).toBeOnTheScreen();
    expect(screen.getByText('Paid to miners')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I got it!'));
    expect(screen.queryByText('Paid to miners')).toBeNull();
  });

  test.each([
    ['en', 'I got it!'],
    ['ru', 'Я понял!'],
  ] as const)('an empty button label shows the %s default %p', async (language, text) => {
    // Replaces the English app from beforeEach; the render below must get the new one.
    app = await startTestApp(language);
    await renderWithProviders(<ShowInfoDialog label="x" buttonLabel="" />, app);
    await fireEvent.press(screen.getByTestId('show-info-dialog'));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('an empty label leaves only the icon, which still opens the dialog; the backdrop closes it', async () => {
    await renderWithProviders(<ShowInfoDialog content="Rate explained" buttonLabel="OK" />, app);
    expect(screen.getByTestId('show-info-dialog')).toHaveTextContent('', { exact: true });
    // The icon has no handler of its own; the event climbs to the Pressable around it.
    await fireEvent.press(screen.getByTestId('info-icon'));
    expect(screen.getByText('OK')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Rate explained')).toBeNull();
  });
});
