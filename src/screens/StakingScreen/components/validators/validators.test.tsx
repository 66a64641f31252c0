/*
 * Checks the grouping and the name search as plain functions, then drives the selector through
 * rendered presses. One small list serves them all, chosen so that statuses repeat, differ or are
 * absent, and so that names match in different letter case. The rendered tests need the app
 * prepared before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { renderWithProviders, startTestApp, type TestApp } from '../../../../components/testUtils/renderWithProviders';
import type { ValidatorInfo } from '../../../../store/staking/stakingTypes';
import { groupValidatorsByStatus } from './groupValidatorsByStatus';
import { filterValidators } from './ValidatorsSelectionModal';
import { ValidatorsSelector } from './ValidatorsSelector';

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const validator = (validatorAddress: string, validatorName: string, fields: Partial<ValidatorInfo> = {}): ValidatorInfo => ({
  validatorAddress,
  validatorName,
  apr: '7.00',
  ...fields,
});

/**
 * Order matters here: "a" and "e" share status 0 without being neighbours, and "c" has no status
 * yet stands before "d".
 */
const LIST = [
  validator('a', 'Alpha Binance', { status: 0, logoUrl: 'https://logo.test/a.png' }),
  validator('b', 'Beta', { status: 1 }),
  validator('c', 'BINANCE Cloud', { stakedAmount: '2.5' }),
  validator('d', 'Delta', { status: 2 }),
  validator('e', 'Echo', { status: 0 }),
];

describe('groupValidatorsByStatus', () => {
  // The missing status of "c" becomes the key "undefined", which is not a whole number, so its
  // section follows 0, 1 and 2 although "c" comes earlier in the list.
  test('numeric statuses first in order, absent ones after; status 1 is Inactive, every other Active', () => {
    expect(groupValidatorsByStatus(LIST).map((section) => [section.status, section.data.map((v) => v.validatorAddress)])).toEqual([
      ['Active', ['a', 'e']],
      ['Inactive', ['b']],
      ['Active', ['d']],
      ['Active', ['c']],
    ]);
  });
});

test.each([
  ['', ['a', 'b', 'c', 'd', 'e']],
  ['  BIN ', ['a', 'c']],
  ['zzz', []],
])('search %p', (phrase, expected) => {
  // Comparing addresses in sequence also proves that filtering keeps the list's order.
  expect(filterValidators(LIST, phrase).map((v) => v.validatorAddress)).toEqual(expected);
});

describe('ValidatorsSelector', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startTestApp('en');
  });

  const isSheetShown = () => screen.queryByTestId('validators-sheet') !== null;
  // The anchored pattern takes list rows only; ids such as "validator-empty" and
  // "validator-initial" don't match it.
  const rows = () => screen.queryAllByTestId(/^validator-[a-e]$/).map((node) => node.props.testID);

  test('an empty pick row, sections with their titles, a pick selects and closes; Back and hardware back close without a pick', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<ValidatorsSelector row showSections validatorsList={LIST} onSelect={onSelect} wallet={{ ticker: 'bnb' }} />, app);
    expect(screen.getByText('Pick a validator')).toBeOnTheScreen();
    expect(isSheetShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('validator-empty'));
    expect(isSheetShown()).toBe(true);
    // Titles repeat because sections follow the raw status: 0, 2 and the absent one each give
    // their own "Active".
    expect(screen.getAllByText(/^(Active|Inactive)$/).map((node) => node.props.children)).toEqual(['Active', 'Inactive', 'Active', 'Active']);
    // the staked amount with the ticker; the initial where there is no logo
    expect(screen.getByText('2.5 BNB')).toBeOnTheScreen();
    // Only "a" has a logo, so the other four of the five rows fall back to the initial.
    expect(screen.getAllByTestId('validator-initial')).toHaveLength(4);

    await fireEvent.changeText(screen.getByTestId('search-input'), 'bin');
    expect(rows()).toEqual(['validator-a', 'validator-c']);
    await fireEvent.press(screen.getByTestId('validators-back'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isSheetShown()).toBe(false);

    // opened again: the search starts empty
    await fireEvent.press(screen.getByTestId('validator-empty'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(rows()).toHaveLength(5);
    // Emitting the event stands in for the device's button, and act lets the state change settle
    // before the sheet is looked for.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isSheetShown()).toBe(false);

    // closed by the back button: the row opens it again
    await fireEvent.press(screen.getByTestId('validator-empty'));
    await fireEvent.press(screen.getByTestId('validator-e'));
    expect(onSelect).toHaveBeenCalledWith(LIST[4]);
    expect(isSheetShown()).toBe(false);
  });

  test('the chosen validator as a compact row with its APR', async () => {
    await renderWithProviders(<ValidatorsSelector row validatorsList={LIST} item={LIST[0]} onSelect={jest.fn()} />, app);
    // Text content joins without separators, and no staked amount appears since this entry has
    // none.
    expect(screen.getByTestId('validator-selected')).toHaveTextContent('Alpha BinanceAPR 7.00%');
    expect(screen.getAllByTestId('validator-logo').length).toBeGreaterThan(0);
  });
});
