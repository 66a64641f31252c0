/*
 * Drives the consent box through taps on its row and its button, and checks the tick, the error
 * text, the button's disabled state and the calls to the handler. Each test renders a fresh box,
 * so each begins ticked and without an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AgreementCheckbox } from './AgreementCheckbox';

const ERROR = 'Please accept terms before continue';

async function renderCheckbox(children?: React.ReactNode) {
  const onPress = jest.fn();
  await render(
    <AgreementCheckbox checkboxLabel="I agree" actionBtnLabel="Let’s start" errorMessage={ERROR} onPress={onPress}>
      {children}
    </AgreementCheckbox>,
  );
  // Handed back so that a test can count how often the action went through.
  return onPress;
}

/**
 * Looked up anew on each call, so an assertion sees the state after the latest tap.
 */
const box = () => screen.getByTestId('agreement-checkbox');
const actionButton = () => screen.getByTestId('agreement-action-button');
const tapRow = () => fireEvent.press(box());
const pressAction = () => fireEvent.press(actionButton());

test('starts ticked: the button proceeds at once', async () => {
  const onPress = await renderCheckbox();
  expect(box()).toBeChecked();
  await pressAction();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(ERROR)).toBeNull();
});

test('unticking and ticking again without pressing the button never shows the error', async () => {
  const onPress = await renderCheckbox();
  await tapRow();
  expect(box()).not.toBeChecked();
  await tapRow();
  expect(box()).toBeChecked();
  expect(screen.queryByText(ERROR)).toBeNull();
  await pressAction();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('pressed unticked: the error shows and the button is disabled until the row is tapped again', async () => {
  const onPress = await renderCheckbox();
  await tapRow();
  await pressAction();
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText(ERROR)).toBeOnTheScreen();
  expect(actionButton()).toBeDisabled();

  // A second press on the disabled button must not reach the handler either.
  await pressAction();
  expect(onPress).not.toHaveBeenCalled();

  // One tap both clears the error and ticks the box, so the next press goes through.
  await tapRow();
  expect(box()).toBeChecked();
  expect(screen.queryByText(ERROR)).toBeNull();
  expect(actionButton()).toBeEnabled();
  await pressAction();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('content given as children belongs to the tappable row', async () => {
  await renderCheckbox(<Text>the agreement text</Text>);
  // The text has no handler of its own, so the press goes up to the row and unticks the box.
  await fireEvent.press(screen.getByText('the agreement text'));
  expect(box()).not.toBeChecked();
});
