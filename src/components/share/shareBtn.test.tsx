/*
 * Checks the share button, the tab chips and the label text by rendering them with the app's
 * providers. Sharing is replaced by a mock, so no system sheet opens and the test can read what
 * was handed over. The chip and label tests compare flattened styles with the theme's colours, so
 * they follow a change of palette but not a change of role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { shareText } from '../../platform/share';
import { appColors } from '../theme/appTheme';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { LabelText } from '../labelText/LabelText';
import { TabsGroup } from '../tabsGroup/TabsGroup';
import { ShareBtn } from './ShareBtn';

// Jest's Babel transform lifts this call above the imports, so ShareBtn and this test get the same
// mock function.
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
const share = shareText as jest.Mock;

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
  // Drops both the recorded calls and the resolved value, so a test that presses the button sets
  // its own outcome.
  share.mockReset();
});

describe('ShareBtn', () => {
  test.each(['shared', 'dismissed', 'failed'])('hands the message over unchanged with an empty title (%s ends quietly)', async (outcome) => {
    // Each outcome is a resolved value, not a rejection; the expected call is the same for all
    // three.
    share.mockResolvedValue(outcome);
    await renderWithProviders(<ShareBtn message={' bitcoin:bc1q…?amount=1 '} />, app);
    expect(screen.getByText('Share')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('share-button'));
    // The spaces at both ends must survive, which shows that the message is not trimmed.
    expect(share).toHaveBeenCalledWith({ title: '', message: ' bitcoin:bc1q…?amount=1 ' });
  });
});

describe('TabsGroup', () => {
  test('the focused chip is white with black text; an unavailable one says "Soon"', async () => {
    await renderWithProviders(
      <TabsGroup
        tabs={[
          { label: 'ETH', isAvailable: true, isFocused: true },
          { label: 'BSC', isAvailable: false, isFocused: false },
        ]}
      />,
      app,
    );
    // A style prop may be a nested array; flattening merges it, later entries winning, into the
    // values that apply.
    const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
    expect(style('tab-chip-ETH').backgroundColor).toBe(appColors.common.white);
    expect(StyleSheet.flatten(screen.getByText('ETH').props.style).color).toBe(appColors.common.black);
    expect(style('tab-chip-BSC').backgroundColor).toBe(appColors.border.main);
    expect(StyleSheet.flatten(screen.getByText('BSC').props.style).color).toBe(appColors.text.secondary);
    // The nested texts are read joined, so "BSC" and "Soon" give "BSCSoon" without a space.
    expect(screen.getByTestId('tab-chip-BSC')).toHaveTextContent('BSCSoon');
    expect(screen.getByTestId('tab-chip-ETH')).toHaveTextContent('ETH', { exact: true });
  });
});

test('LabelText: 16 px medium by default, capitals on request', async () => {
  await renderWithProviders(
    <>
      <LabelText>plain</LabelText>
      <LabelText size={12} isUppercase>
        loud
      </LabelText>
    </>,
    app,
  );
  expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({ fontSize: 16, fontFamily: 'Roboto_500Medium', color: appColors.text.dark });
  expect(StyleSheet.flatten(screen.getByText('plain').props.style).textTransform).toBeUndefined();
  // textTransform changes only how the text is drawn, so the element is still found by its source
  // text "loud".
  expect(StyleSheet.flatten(screen.getByText('loud').props.style)).toMatchObject({ fontSize: 12, textTransform: 'uppercase' });
});
