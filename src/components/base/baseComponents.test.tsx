/*
 * Renders the base components inside the theme provider and checks the flattened styles, the texts
 * and the press results. One helper supplies the theme that the components read; the other finds
 * an element by test id and merges its style array into one object. The margin parser is called
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { appColors } from '../theme/appTheme';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { BaseText } from './BaseText';
import { Button } from './Button';
import { Col } from './Col';
import { Divider } from './Divider';
import { ErrorText } from './ErrorText';
import { parseMargin } from './margin';
import { Row } from './Row';

const renderThemed = (ui: ReactElement) => render(<AppThemeProvider>{ui}</AppThemeProvider>);
/**
 * Components pass nested style arrays in which later entries win, so a single value can be
 * compared only after flattening. getByTestId throws when nothing matches, so a missing element
 * fails here and not later as an undefined style.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('Button', () => {
  test('enabled: primary background, white caption, presses reach onPress', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button testID="b" label="Send" onPress={onPress} />);
    expect(styleOf('b').backgroundColor).toBe(appColors.primary.main);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe(appColors.common.white);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The press is fired at the button itself while it loads, so this covers the blocking of onPress
  // and not just the missing caption.
  test('loading: spinner on the disabled background, no caption, presses ignored', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button testID="b" label="Send" isLoading onPress={onPress} />);
    expect(styleOf('b').backgroundColor).toBe(appColors.primary.disabled);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The first row shows that a disabled button drops its own bgColor for the theme's disabled
  // colour, the second that disabledColor goes before the theme, the third that bgColor is used as
  // given while the button is active.
  test.each([
    [{ bgColor: 'transparent', disabled: true }, appColors.primary.disabled],
    [{ bgColor: 'transparent', disabled: true, disabledColor: '#123456' }, '#123456'],
    [{ bgColor: 'transparent' }, 'transparent'],
  ])('background for %p is %p', async (props, colour) => {
    await renderThemed(<Button testID="b" label="x" {...props} />);
    expect(styleOf('b').backgroundColor).toBe(colour);
  });

  test('a disabled button ignores presses', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button testID="b" label="x" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Without exact the text is matched as a substring, and an empty string is contained in any
  // text, so the check would pass for every caption.
  test('without a label the caption is empty', async () => {
    await renderThemed(<Button testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('', { exact: true });
  });

  // The plain button must have no flex key at all: it gets flexGrow 0 and keeps the width of its
  // content, while the other two divide what is left equally.
  test('flex 1 buttons share a row; without flex a button takes no share', async () => {
    await renderThemed(
      <Row>
        <Button testID="left" label="Go to settings" flex={1} margin="0 8px" />
        <Button testID="right" label="Go back" flex={1} margin="0 8px" />
        <Button testID="plain" label="x" />
      </Row>,
    );
    expect(styleOf('left')).toMatchObject({ flex: 1, marginLeft: 8, marginRight: 8, marginTop: 0 });
    expect(styleOf('right').flex).toBe(1);
    expect(styleOf('plain').flex).toBeUndefined();
    expect(styleOf('plain').flexGrow).toBe(0);
  });
});

// Missing lengths are filled from the ones given: '8 16 24' sets top 8, right 16 and bottom 24,
// and left is taken from right, so 16. Percentages stay strings, while bare and px lengths become
// numbers. One unreadable part or a fifth length turns the whole margin to zero, as the last two
// rows show.
test.each([
  [undefined, [0, 0, 0, 0]],
  ['16', [16, 16, 16, 16]],
  ['0 16px', [0, 16, 0, 16]],
  ['8 16 24', [8, 16, 24, 16]],
  ['1px 2px 3px 4px', [1, 2, 3, 4]],
  ['10%', ['10%', '10%', '10%', '10%']],
  ['auto', [0, 0, 0, 0]],
  ['1 2 3 4 5', [0, 0, 0, 0]],
])('margin %p is top/right/bottom/left %p', (margin, [top, right, bottom, left]) => {
  expect(parseMargin(margin)).toEqual({ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left });
});

describe('Divider', () => {
  test('without the reverse button only the line is drawn', async () => {
    await renderThemed(<Divider showReverseButton={false} />);
    expect(styleOf('divider-line')).toMatchObject({ height: 1, marginHorizontal: 17, backgroundColor: appColors.text.placeholder });
    expect(screen.queryByTestId('reverse-exchange-button')).toBeNull();
  });

  // getByTestId has to find the button before the press can be fired, so this also proves that
  // disabling does not hide it.
  test('a disabled reverse button is drawn but ignores presses', async () => {
    const onPress = jest.fn();
    await renderThemed(<Divider handleButtonPress={onPress} reverseButtonDisabled />);
    await fireEvent.press(screen.getByTestId('reverse-exchange-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled reverse button calls the handler', async () => {
    const onPress = jest.fn();
    await renderThemed(<Divider handleButtonPress={onPress} />);
    await fireEvent.press(screen.getByTestId('reverse-exchange-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Neither text sets a weight, so both must end up with the regular Roboto file instead of the
// plain 'Roboto' family of the base style: the face is put after the flattened style and wins. The
// size of 12 from the caller must survive that step.
test('texts and layout containers carry their base styles under the caller’s own', async () => {
  await renderThemed(
    <>
      <BaseText testID="text" style={{ fontSize: 12 }}>a</BaseText>
      <ErrorText testID="error">b</ErrorText>
      <Row testID="row" />
      <Col testID="col" />
    </>,
  );
  expect(styleOf('text')).toMatchObject({ fontFamily: 'Roboto_400Regular', fontSize: 12 });
  expect(styleOf('error')).toMatchObject({ fontFamily: 'Roboto_400Regular', fontSize: 14, color: appColors.error.main });
  expect(styleOf('row').flexDirection).toBe('row');
  expect(styleOf('col').flexDirection).toBe('column');
});
