/*
 * Tests the fee widgets against a real test store: state is set by dispatching actions, the widget
 * is rendered, and then the shown text or the resulting state is checked. The cases cover the fee
 * text, the digits filter, the advanced block's memory and the high-fee alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getFee, setIsTooBigFeeError } from '../../store/fee/feeSlice';
import { setCurrentFiatCurrency } from '../../store/settings/settingsSlice';
import { FiatTickers } from '../../constants/enums';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { AdvancedOptions } from './AdvancedOptions';
import { AdvancedOptionsInput } from './AdvancedOptionsInput';
import { FeeValue } from './FeeValue';
import { ModalFee } from './ModalFee';

/**
 * Replaced before each test, so a fee or setting dispatched in one does not reach the next.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});

/**
 * Builds the fulfilled action by hand, so the reducer stores a fee without the thunk running. Only
 * the fee varies; the other payload values are fixed filler for these tests.
 */
const estimated = (fee: string) => ({
  type: getFee.fulfilled.type,
  payload: { fee, feeInUSD: '1', rateInUSD: '1', feeDecimals: 8 },
  meta: { requestId: '' },
});

describe('FeeValue', () => {
  // The second case also fixes the number format: 0.0002 at 40500 is shown as 8.1, without a
  // padded zero.
  test.each([
    ['a token of the ETH network: the fee in ETH at ETH rate', 'eth', 'eth', '0.0031', '1893.5', '0.0031 ETH (5.87 USD)'],
    ['a coin whose network is its ticker', 'btc', 'btc', '0.0002', '40500', '0.0002 BTC (8.1 USD)'],
    ['before any estimate', 'btc', 'btc', '', '40500', ' BTC (0 USD)'],
  ])('%s', async (_name, ticker, network, fee, rate, text) => {
    // The empty fee skips the dispatch, leaving the slice in its initial state, which is the
    // "before any estimate" case.
    if (fee) app.store.dispatch(estimated(fee));
    await renderWithProviders(<FeeValue ticker={ticker} network={network} fiatRate={rate} />, app);
    // Compares the raw child string, because text matchers trim by default and would lose the
    // leading space of " BTC (0 USD)".
    expect(screen.getByTestId('fee-value-text').props.children).toBe(text);
  });

  // The rate stays 1893.5 while the currency becomes EUR, so the amount is still 5.87 and only its
  // label changes.
  test('after a failed estimate: "Try again later"; the user currency names the fiat', async () => {
    app.store.dispatch(setCurrentFiatCurrency(FiatTickers.eur));
    app.store.dispatch(estimated('0.0031'));
    const view = await renderWithProviders(<FeeValue ticker="eth" network="eth" fiatRate="1893.5" />, app);
    expect(screen.getByTestId('fee-value-text')).toHaveTextContent('0.0031 ETH (5.87 EUR)');
    // The widget is already mounted, so act lets the re-render finish before the text is read
    // again.
    await act(async () => {
      app.store.dispatch({ type: getFee.rejected.type, payload: 'node down', meta: { requestId: '', rejectedWithValue: true } });
    });
    expect(screen.getByTestId('fee-value-text')).toHaveTextContent('Try again later');
    view.unmount();
  });
});

/**
 * Plays the parent that a controlled input needs: it holds the value, starting at "7", and logs
 * what reaches onChange.
 */
function Field({ log }: { log: string[] }) {
  const [value, setValue] = useState('7');
  return (
    <AdvancedOptionsInput
      testID="field"
      title="Gas limit"
      value={value}
      onChange={(text) => {
        log.push(text);
        setValue(text);
      }}
    />
  );
}

// The last two columns are the texts passed to onChange and the value shown afterwards. An empty
// list means onChange was not called, while a list holding the empty text means it was called to
// clear the field.
test.each([
  ['digits', '120', ['120'], '120'],
  ['a paste with a letter, dropped whole', '12a', [], '7'],
  ['a point', '7.', [], '7'],
  ['a minus', '-7', [], '7'],
  ['the empty text', '', [''], ''],
])('AdvancedOptionsInput takes %s', async (_name, typed, passed, shown) => {
  const log: string[] = [];
  await renderWithProviders(<Field log={log} />, app);
  await fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(log).toEqual(passed);
  expect(screen.getByTestId('field').props.value).toBe(shown);
});

// Follows one value through open, type, close and open again. The input is gone while the block is
// closed, so the "42" seen at the end can only have come from the store.
test('AdvancedOptions: the nonce goes to the store and stays when the block is closed and opened again', async () => {
  await renderWithProviders(<AdvancedOptions fields={[{ title: 'Enter Nonce', fieldName: 'nonce', name: 'Nonce', required: false }]} />, app);
  expect(screen.queryByTestId('advanced-option-nonce')).toBeNull();
  await fireEvent.press(screen.getByText('Advanced option'));
  await fireEvent.changeText(screen.getByTestId('advanced-option-nonce'), '42');
  expect(app.store.getState().transaction.additionalFields).toEqual({ nonce: '42' });
  await fireEvent.press(screen.getByText('Advanced option'));
  expect(screen.queryByTestId('advanced-option-nonce')).toBeNull();
  await fireEvent.press(screen.getByText('Advanced option'));
  expect(screen.getByTestId('advanced-option-nonce').props.value).toBe('42');
});

describe('ModalFee', () => {
  test.each([
    ['"I got it!"', () => fireEvent.press(screen.getByText('I got it!'))],
    ['the close cross', () => fireEvent.press(screen.getByTestId('info-modal-close'))],
  ])('closing by %s silences the check for 30 minutes and closes the alert', async (_name, close) => {
    // Pins the clock so that Date.now() gives an exact end time to compare. nextTick and
    // setImmediate stay real so that asynchronous rendering work can still settle.
    jest.useFakeTimers({ now: Date.parse('2026-12-28T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      app.store.dispatch(setIsTooBigFeeError(true));
      // isOpened is fixed to true, so the alert does not disappear here; closing is judged by the
      // flag in the store.
      function Alert() {
        return <ModalFee isOpened maxFeeValue="250.31" network="eth" />;
      }
      await renderWithProviders(<Alert />, app);
      expect(
        screen.getByText(
          'Your exchange for this amount can be very unprofitable due to high network fees in ETH network (250.31 USD). We highly recommend you wait until the network stabilizes.',
        ),
      ).toBeTruthy();
      // Each case passes its press as a function because the elements can be queried only after
      // the render above.
      await close();
      expect(app.store.getState().settings.timeEndForErrorFee).toBe('2026-12-28T10:30:00.000Z');
      expect(app.store.getState().fee.isTooBigFeeError).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});
