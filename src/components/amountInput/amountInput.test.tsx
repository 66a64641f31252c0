/*
 * Renders the amount field and both amount rows with the app's providers and checks them through
 * test IDs, visible text and callbacks. The first group covers which typed text is passed on and
 * in what form; the other two cover the source and target rows. Shared record builders and small
 * render helpers supply default properties, so each test states only what it changes. The rows
 * depend on real balance, ticker and theme code here, so expected texts and colours follow those
 * results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { appColors } from '../theme/appTheme';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { AmountInput } from './AmountInput';
import { formatInputValue } from './formatInputValue';
import { FromInput } from './FromInput';
import { ToInput } from './ToInput';

/**
 * Replaced before each test, so the render helpers below must read it when they are called, not
 * when they are defined.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});

describe('amount text', () => {
  // Typed text on the left, text handed to the owner on the right. For "00.0000001" the formatter
  // strips the leading zeros to ".0000001" and then puts one zero back, giving "0.0000001".
  test.each([
    [',', '0.'],
    ['1,5', '1.5'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0', '0'],
    ['00', '0'],
    ['05.5', '5.5'],
    ['00.', '0.'],
    ['0.05', '0.05'],
    ['', ''],
    ['12.', '12.'],
    // kept digit for digit: no float on the way
    ['00.0000001', '0.0000001'],
    ['0123456789012345678901234', '123456789012345678901234'],
  ])('%p reaches the screen as %p', async (typed, passed) => {
    const onChangeValue = jest.fn();
    await renderWithProviders(<AmountInput testID="amount" InputComponent={TextInput} onChangeValue={onChangeValue} />, app);
    await fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(onChangeValue).toHaveBeenCalledWith(passed);
  });

  // Normalising runs before the pattern check, so some of these are rejected in a changed form:
  // "1.5," becomes "1.5." and "0x10" becomes "x10". Dropped means that the callback is not called
  // at all, not that it gets an empty string.
  test.each(['1.5,', '1..2', '-1', '1e5', '12a', '0x10', '0b1', ' 1', '1 000', 'NaN', 'Infinity'])(
    '%p is dropped',
    async (typed) => {
      const onChangeValue = jest.fn();
      await renderWithProviders(<AmountInput testID="amount" InputComponent={TextInput} onChangeValue={onChangeValue} />, app);
      await fireEvent.changeText(screen.getByTestId('amount'), typed);
      expect(onChangeValue).not.toHaveBeenCalled();
    },
  );

  // Calls the formatter directly because it only rewrites text; deciding whether the result is a
  // number is left to acceptAmountText.
  test('a comma after the first stays a comma', () => {
    expect(formatInputValue('1,5,')).toBe('1.5,');
  });

  test('the field keeps its owner’s value after a dropped change; its own handler cannot be replaced', async () => {
    const callerHandler = jest.fn();
    // A real owner with state is needed here: a mock callback would not show that an accepted
    // change comes back as the new value.
    function Owner() {
      const [value, setValue] = useState('1.5');
      return (
        <AmountInput
          testID="amount"
          InputComponent={TextInput}
          value={value}
          onChangeValue={setValue}
          {...({ onChangeText: callerHandler } as object)}
        />
      );
    }
    await renderWithProviders(<Owner />, app);
    // The second point makes the text fail the check, so setValue is not called and the state
    // stays "1.5".
    await fireEvent.changeText(screen.getByTestId('amount'), '1.5.');
    expect(screen.getByTestId('amount').props.value).toBe('1.5');
    await fireEvent.changeText(screen.getByTestId('amount'), '1.55');
    expect(screen.getByTestId('amount').props.value).toBe('1.55');
    // The cast to object gets onChangeText past the property types, which omit it. AmountInput
    // sets its own handler after spreading the caller's properties, so the caller's one is never
    // reached.
    expect(callerHandler).not.toHaveBeenCalled();
  });

  test('numeric keyboard without capitals unless the caller asks otherwise; styling inputs reach the field', async () => {
    const seen: TextInputProps[] = [];
    // Records the properties of each render, letting the test inspect what AmountInput passes down
    // instead of what the native field does with it.
    const Field = (props: TextInputProps & { isError?: boolean }) => {
      seen.push(props);
      return <TextInput {...props} />;
    };
    await renderWithProviders(<AmountInput InputComponent={Field} onChangeValue={jest.fn()} isError keyboardType="decimal-pad" />, app);
    // The caller's keyboardType wins because the defaults are placed before the spread, while
    // autoCapitalize keeps its default as nobody overrides it.
    expect(seen.at(-1)).toMatchObject({ keyboardType: 'decimal-pad', autoCapitalize: 'none', isError: true });
  });
});

/**
 * Builds a held SOL record; the extra fields are spread last and replace the defaults.
 */
const wallet = (extra: Partial<CurrencyRecord> = {}): CurrencyRecord => ({
  id: 'sol-1',
  ticker: 'sol',
  fullName: 'Solana',
  network: 'sol',
  image: '',
  balance: '1',
  formattedBalance: '1',
  explorers: { tx: 'https://x/$$' },
  additionalAmounts: { minimalBalance: '0.002' },
  ...extra,
});
/**
 * The explicit undefined values matter: leaving the keys out would keep the SOL explorers and
 * minimal balance, and the latter would change the available amount.
 */
const usdtTrx = wallet({
  id: 'usdt-trx',
  ticker: 'usdt',
  fullName: 'Tether',
  network: 'trx',
  balance: '0.5',
  formattedBalance: '0.5',
  explorers: undefined,
  additionalAmounts: undefined,
  contract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
});
const fiat: CurrencyRecord = { id: 'usd', ticker: 'usd', fullName: 'US Dollar' };
const external: CurrencyRecord = { id: 'bnb', ticker: 'bnb', fullName: 'BNB', network: 'bsc', isExternalCurrency: true };

describe('FromInput', () => {
  // The given properties are spread last, so a test can replace any default, including the mock
  // callbacks.
  const renderFrom = (props: Partial<Parameters<typeof FromInput<CurrencyRecord>>[0]> = {}) =>
    renderWithProviders(
      <FromInput wallets={[]} label="You send" currency={wallet()} onChange={jest.fn()} onSelect={jest.fn()} {...props} />,
      app,
    );

  // The SOL record holds 1 and must keep 0.002, which leaves 0.998. The USDT record has no minimal
  // balance, so its whole 0.5 is available.
  test.each([
    ['a Solana wallet keeps its minimal balance', wallet(), 'Available: 0.998 SOL'],
    ['a TRON token names its network', usdtTrx, 'Available: 0.5 USDT (TRX)'],
  ])('%s', async (_case, currency, text) => {
    await renderFrom({ currency });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // AvailableBalance renders nothing when the record is not wallet-like and also when the balance
  // lookup throws; from outside, both look the same.
  test.each([
    ['a fiat currency', fiat],
    ['an external currency', external],
    ['a held record without a balance', wallet({ balance: undefined })],
  ])('%s has no "Available" line', async (_case, currency) => {
    await renderFrom({ currency });
    expect(screen.queryByTestId('available-balance')).toBeNull();
  });

  test('a tap on "Available" fills the field with the available amount, or runs the caller’s shortcut', async () => {
    const onChange = jest.fn();
    await renderFrom({ onChange });
    await fireEvent.press(screen.getByTestId('available-balance'));
    // The callback gets the bare number text, without the label or the ticker.
    expect(onChange).toHaveBeenCalledWith('0.998');

    const fill = jest.fn();
    const onChange2 = jest.fn();
    // The first row is still mounted, but screen now refers to this latest render, so the press
    // below reaches the new row.
    await renderFrom({ onChange: onChange2, fillInputWithAvailableValue: fill });
    await fireEvent.press(screen.getByTestId('available-balance'));
    expect(fill).toHaveBeenCalledTimes(1);
    expect(onChange2).not.toHaveBeenCalled();
  });

  test('the field: error colour, read-only while an exchange runs, spinner while estimating', async () => {
    const view = await renderFrom({ isError: true, isLoadingExchangeProcess: true, value: '2' });
    const field = screen.getByTestId('from-amount');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ color: appColors.error.main, fontSize: 24 });
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('0.0');
    // Unmounted first so that the second part starts from a fresh row.
    await view.unmount();
    await renderFrom({ isLoadingEstimatedAmount: true });
    expect(screen.queryByTestId('from-amount')).toBeNull();
    expect(screen.getByTestId('exchange-input-loader')).toBeOnTheScreen();
  });

  test('with the picker open, the back button closes it; the next press goes on to the screen', async () => {
    // the screen's own handler, registered before the row's
    const screenBack = jest.fn(() => true);
    // Back handlers are asked from the last registered to the first, and the first one to return
    // true ends the search. Registering this one before rendering puts it behind the row's own
    // handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    // Wrapped in act so that the state change and the effect that re-registers the row's listener
    // are finished before the next press.
    const pressBack = () =>
      act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    try {
      await renderFrom({ wallets: [wallet()] });
      await fireEvent.press(screen.getByTestId('select-currency-button'));
      await pressBack();
      // The first press is consumed by the row, which closes its picker and returns true. On the
      // second the picker is closed, the row returns false, and the screen's handler gets its
      // turn.
      expect(screenBack).not.toHaveBeenCalled();
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; a leftover handler would otherwise answer back
      // presses in later tests.
      subscription.remove();
    }
  });
});

describe('ToInput', () => {
  const renderTo = (props: Partial<Parameters<typeof ToInput<CurrencyRecord>>[0]> = {}) =>
    renderWithProviders(
      <ToInput wallets={[]} label="You get" currency={wallet()} onChange={jest.fn()} onSelect={jest.fn()} {...props} />,
      app,
    );
  // The style is an array of objects, so it is flattened to get the colour that finally applies.
  const tildeColour = () => StyleSheet.flatten(screen.getByTestId('approximate-sign').props.style).color;

  test('an empty value: placeholder and a grey "~"; a value: dark "~"; a fixed rate: no "~"', async () => {
    const view = await renderTo({ value: '' });
    expect(screen.getByTestId('to-amount').props.placeholder).toBe('0.0');
    expect(tildeColour()).toBe(appColors.text.secondary);
    await view.unmount();
    // "0." parses to 0, which is finite, so a half-typed amount stays visible with its point.
    const view2 = await renderTo({ value: '0.' });
    expect(screen.getByTestId('to-amount').props.value).toBe('0.');
    expect(tildeColour()).toBe(appColors.text.dark);
    await view2.unmount();
    await renderTo({ value: '5', isFixedRate: true });
    expect(screen.queryByTestId('approximate-sign')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('to-amount').props.style).color).toBe(appColors.primary.main);
  });

  // parseFloat reads 12 from "12abc", so the text is shown unchanged. "abc" and the empty string
  // give NaN, and the field then gets undefined and shows its placeholder.
  test.each([
    ['12.5', '12.5'],
    ['12abc', '12abc'],
    ['abc', undefined],
    ['', undefined],
  ])('value %p is shown as %p', async (value, shown) => {
    await renderTo({ value });
    expect(screen.getByTestId('to-amount').props.value).toBe(shown);
  });

  // onPressFixRate is only a mock, so the press proves that the owner is told; the lock itself
  // stays open.
  test('editable with the lock only on the swap form; the lock reflects and toggles the rate flow', async () => {
    const onPressFixRate = jest.fn();
    const view = await renderTo({});
    expect(screen.getByTestId('to-amount').props.editable).toBe(false);
    expect(screen.queryByTestId('fix-rate-button')).toBeNull();
    await view.unmount();
    await renderTo({ isExchange: true, onPressFixRate });
    expect(screen.getByTestId('to-amount').props.editable).toBe(true);
    expect(screen.getByTestId('unlock-icon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('fix-rate-button'));
    expect(onPressFixRate).toHaveBeenCalledTimes(1);
  });

  // The first row meets every condition for the countdown, and each later row breaks just one of
  // them.
  test.each([
    ['shown', { isFixedRate: true, timerInfo: { duration: 59, displayDate: '00:59' } }, true],
    ['absent at 0 s', { isFixedRate: true, timerInfo: { duration: 0, displayDate: '00:00' } }, false],
    ['absent without expiry', { isFixedRate: true, timerInfo: { duration: -1, displayDate: '' } }, false],
    ['absent while loading', { isFixedRate: true, isLoadingEstimatedAmount: true, timerInfo: { duration: 9, displayDate: '00:09' } }, false],
    ['absent without a fixed rate', { timerInfo: { duration: 9, displayDate: '00:09' } }, false],
  ])('countdown %s', async (_case, props, shown) => {
    await renderTo(props);
    expect(screen.queryByTestId('fixed-rate-countdown') !== null).toBe(shown);
    // The text can be fixed here because only the 59-second row expects a countdown.
    if (shown) expect(screen.getByText('00:59')).toBeOnTheScreen();
  });

  // Without isDirectExchange the estimate is for the other side, so the field must stay in place
  // while it loads.
  test('the spinner replaces the field only for an estimate typed on the source side', async () => {
    const view = await renderTo({ isLoadingEstimatedAmount: true });
    expect(screen.getByTestId('to-amount')).toBeOnTheScreen();
    await view.unmount();
    await renderTo({ isLoadingEstimatedAmount: true, isDirectExchange: true });
    expect(screen.queryByTestId('to-amount')).toBeNull();
    expect(screen.getByTestId('exchange-input-loader')).toBeOnTheScreen();
  });

  test('picking a currency hands it to onSelect', async () => {
    const onSelect = jest.fn();
    await renderTo({ wallets: [wallet(), usdtTrx], onSelect });
    await fireEvent.press(screen.getByTestId('select-currency-button'));
    // Each picker entry is found by a test ID ending in the record's id, so the ids in the list
    // must differ.
    await fireEvent.press(screen.getByTestId('select-item-usdt-trx'));
    expect(onSelect).toHaveBeenCalledWith(usdtTrx);
  });
});
