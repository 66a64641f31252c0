/*
 * Checks several small widgets by pressing them and reading logs, text and flattened styles. The
 * ModalCommon tests go through a helper that renders the dialog with a title, a text and a logging
 * onClose; the props of a test are spread last and so can replace these. The other groups render
 * their widgets directly. Expected words such as "Cancel" depend on the English app that
 * beforeEach starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { ErrorMessage } from '../errorMessage/ErrorMessage';
import { PercentTabs } from '../percentTabs/PercentTabs';
import { Tab, TabLabel, TabsContainer } from '../tabs/Tabs';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { appColors } from '../theme/appTheme';
import { ModalCommon, type ModalCommonProps } from './ModalCommon';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});

describe('ModalCommon', () => {
  // isOpened is fixed to true and onClose merely logs, so the dialog stays up after a press and
  // one render can serve several presses.
  const open = (props: Partial<ModalCommonProps>, log: string[]) =>
    renderWithProviders(<ModalCommon isOpened title="Unstake?" text="Funds stay locked for 7 days" onClose={() => log.push('close')} {...props} />, app);

  test('accept and cancel each run their action, then onClose; the cancel label defaults to "Cancel"', async () => {
    const log: string[] = [];
    await open({ onAccept: () => log.push('accept'), labelAcceptBtn: 'Unstake', onCancel: () => log.push('cancel') }, log);
    expect(screen.getByText('Unstake?')).toBeOnTheScreen();
    expect(screen.getByText('Funds stay locked for 7 days')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Unstake'));
    await fireEvent.press(screen.getByText('Cancel'));
    // Two presses give two pairs, with the action before onClose in both; a swapped order would
    // begin with "close".
    expect(log).toEqual(['accept', 'close', 'cancel', 'close']);
  });

  test.each([
    ['no cancel button without onCancel', { onAccept: () => undefined }, 'modal-common-cancel'],
    ['no accept button without onAccept', { onCancel: () => undefined }, 'modal-common-accept'],
  ])('%s', async (_name, props, missing) => {
    // The empty array is a throwaway log; nothing is pressed here.
    await open(props, []);
    expect(screen.queryByTestId(missing)).toBeNull();
  });

  test('the close mark closes through onClose', async () => {
    const log: string[] = [];
    await open({ onAccept: () => log.push('accept') }, log);
    await fireEvent.press(screen.getByTestId('info-modal-close'));
    // The dialog gives InfoModal a setter that does nothing, so the callback alone reports and one
    // close makes one entry.
    expect(log).toEqual(['close']);
  });
});

describe('PercentTabs', () => {
  test('each label runs the action of its percentage; Done closes the keyboard', async () => {
    const pressed: number[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // onChange returns the action for a percentage, hence the double arrow; the number is logged
    // when the action runs, not when the labels render.
    await renderWithProviders(<PercentTabs isShow nativeID="AMOUNT" onChange={(percent) => () => pressed.push(percent)} />, app);
    // This press fires onPress without a press-in, so the label acts through its fallback branch,
    // once per tap.
    for (const label of ['100%', '75%', '50%', '25%']) await fireEvent.press(screen.getByText(label));
    expect(pressed).toEqual([100, 75, 50, 25]);
    await fireEvent.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorMessage and tabs', () => {
  test('an empty error line keeps its height; a message shows in the error colour', async () => {
    await renderWithProviders(<ErrorMessage testID="error-message" />, app);
    // A style may be a nested array; flattening gives the one object left after overrides.
    expect(StyleSheet.flatten(screen.getByTestId('error-message').props.style)).toMatchObject({ minHeight: 35 });
    await renderWithProviders(<ErrorMessage>Invalid address</ErrorMessage>, app);
    expect(StyleSheet.flatten(screen.getByText('Invalid address').props.style)).toMatchObject({ color: appColors.error.main, fontSize: 14, lineHeight: 19 });
  });

  test('the active tab is white, the other transparent; a press runs its action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <TabsContainer>
        <Tab isActive testID="tab-mine">
          <TabLabel>My wallet</TabLabel>
        </Tab>
        <Tab testID="tab-address" onPress={onPress}>
          <TabLabel>To address</TabLabel>
        </Tab>
      </TabsContainer>,
      app,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tab-mine').props.style)).toMatchObject({ backgroundColor: appColors.common.white });
    expect(StyleSheet.flatten(screen.getByTestId('tab-address').props.style)).toMatchObject({ backgroundColor: 'transparent' });
    await fireEvent.press(screen.getByText('To address'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
