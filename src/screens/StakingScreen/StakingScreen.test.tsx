/*
 * Drives staking from the form through the confirmation and the PIN to the result, using the
 * screens, the store and a navigator together. The coin service is replaced by a fixture that
 * records its calls, so the tests can compare what the user saw with what was sent. openStaking
 * builds a new app, service and navigator and has to be awaited before the other helpers, which
 * read the rendered screen. The groups cover the checks and amounts of Stake, then Unstake,
 * Redelegate and the behaviour of the confirmation itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { memorySecureStore, startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { setTestBiometrics } from '../../platform/biometricsTestSensor';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import type { Wallet } from '../../services/wallet/walletTypes';
import { setPin, setPrivateKeys } from '../../store/secure/secureSlice';
import { InputErrors } from '../../store/staking/stakingTypes';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { StakingConfirmationScreen } from '../StakingConfirmationScreen/StakingConfirmationScreen';
import { ConfirmWithPinScreen } from '../ConfirmWithPinScreen/ConfirmWithPinScreen';
import { seedHomeList } from '../WalletsScreen/testing/seedHomeList';
import { authorizedStackRouter } from '../../navigation/stack/authorizedStackRouter';
import { StakingScreen } from './StakingScreen';
import { STAKING_ERROR_MESSAGES } from './components/ErrorsBox';
import { createFixtureStakingService, type FixtureOptions, type FixtureStakingService } from './testing/fixtureStakingService';

// Jest hoists this call above the imports, so the modules loaded afterwards receive the mocked
// lookup.
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinServiceByWallet: jest.fn() }));
const serviceFor = jest.mocked(getCoinServiceByWallet);

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read routes and header options from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef();

const QORV_CONTRACT = 'QORV-1A2';
/**
 * The defaults fit the fixture's fee: 0.0005 BNB at a rate of 300 is the 0.15 USD expected on the
 * confirmation. Overrides are spread last, so a test that changes the balance should change
 * formattedBalance with it.
 */
const bnbWallet = (fields: Partial<Wallet> = {}) =>
  testWallet('bnb', 'bnb', {
    id: 'bnb',
    fullName: 'BNB',
    address: 'bnb1owner',
    balance: '2',
    formattedBalance: '2',
    fiatRate: '300',
    decimals: 8,
    displayedDecimals: 8,
    explorers: { addressExplorer: 'https://bnb.explorer.test/address/$$', transactionExplorer: 'https://bnb.explorer.test/tx/$$' },
    ...fields,
  });
/**
 * Shares the BNB wallet's network and owner address, which is what ties the token to its parent
 * coin for the fee.
 */
const qorvToken = (balance = '50') =>
  testSubwallet('qorv', 'bnb', QORV_CONTRACT, { id: 'qorv', fullName: 'QORV', address: 'bnb1owner', balance, formattedBalance: balance, isEnabled: true });

/**
 * Both are reassigned by openStaking, so a test may read them only after awaiting it.
 */
let app: PinTestApp;
let service: FixtureStakingService;

function Wallets() {
  return <Text testID="wallets-tab">wallets</Text>;
}

beforeEach(() => {
  // Keeps the function from before the spy, so that other warnings still get printed; calling
  // console.warn inside the mock would call the mock again.
  const warn = console.warn;
  // the PIN callback rides in the route's parameters, in memory only
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
  setTestBiometrics(null);
});
// Undoes the spies on console.warn and Linking. The service lookup does not depend on what this
// leaves behind, because openStaking sets its return value each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the staking form for one wallet. The order matters: the service, the PIN, the wallets and
 * the key must be in place before the render, and the form is entered by navigation so that the
 * tabs stay beneath it.
 */
async function openStaking({ wallet = bnbWallet(), extra = [] as WalletRecord[], fixture = {} as FixtureOptions, walletId = 'bnb' } = {}) {
  service = createFixtureStakingService(fixture);
  serviceFor.mockReturnValue(service as never);
  app = await startPinTestApp(memorySecureStore());
  app.store.dispatch(setPin('1234'));
  // Only records marked as tokens are taken from extra; a coin passed there would be dropped
  // without notice.
  seedHomeList(app.store, { wallets: [wallet], subwallets: extra.filter((record) => record.isToken) as never });
  // The key is stored under the name built from network and owner address, and the tests later
  // find it among the arguments of the stake call.
  app.store.dispatch(setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('bnb', 'bnb1owner')]: { address: 'bnb1owner', privateKey: 'fixture-key' } }));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={StackRouteNames.ROOT_TAB} UNSTABLE_router={authorizedStackRouter}>
        <Stack.Screen name={StackRouteNames.ROOT_TAB} component={Wallets} />
        <Stack.Screen name={StackRouteNames.STAKING} component={StakingScreen} />
        <Stack.Screen name={StackRouteNames.STAKING_CONFIRMATION} component={StakingConfirmationScreen} />
        <Stack.Screen name={StackRouteNames.CONFIRM_WITH_PIN} component={ConfirmWithPinScreen} />
        <Stack.Screen name={StackRouteNames.RECEIVE_CURRENCY} component={Wallets} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // opened by its route name over the tabs, as the app does
  await act(async () => navigationRef.navigate(...([StackRouteNames.STAKING, { walletId }] as never as [never])));
  // The fee arrives asynchronously. Going on before it is there would make the balance checks and
  // the "less the fee" amounts depend on timing.
  await waitFor(() => expect(app.store.getState().fee.fee).not.toBe(''));
}

/**
 * Strips the test id prefix, so the result can be compared directly with InputErrors values, in
 * the order in which they are rendered. No messages gives an empty list.
 */
const messages = () => screen.queryAllByTestId(/^staking-error-/).map((node) => node.props.testID.replace('staking-error-', ''));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('staking-amount'), text);
/**
 * Returns the promise of the press, so callers must await it before they look at the screen.
 */
const pressOperation = () => fireEvent.press(screen.getByTestId('staking-operation-button'));
/** The routes over the tabs. */
const routeNames = () => navigationRef.getRootState()?.routes.slice(1).map((route) => route.name) ?? [];
/**
 * Opens the first picker in the scope, whether empty or already filled, then takes the first row
 * for the address. Redelegate shows two pickers, so its tests pass the box of the one they mean.
 */
const pickValidator = async (address: string, scope = screen) => {
  await fireEvent.press(scope.getAllByTestId(/^validator-(empty|selected)$/)[0]);
  await fireEvent.press(scope.getAllByTestId(`validator-${address}`)[0]);
};
/**
 * Awaits each digit in turn, so one key press is fully handled before the next one starts.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
/**
 * Reads a row by its label, and throws if the confirmation does not show that row.
 */
const value = (label: string) => screen.getByTestId(`info-value-${label}`);

test('a BNB stake: below the minimum, then 1.5 with a validator, confirmed with the PIN and sent once', async () => {
  await openStaking();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Stake BNB' });
  expect(screen.getByTestId('staking-fee')).toHaveTextContent('Network fee: 0.0005 BNB');

  // 0.5 is under the BNB minimum while 1.5 further down is not, so the first press must stay on
  // the form and the second may leave it.
  await typeAmount('0.5');
  await pressOperation();
  expect(screen.getByText('Entered amount is less than minimum for this operation')).toBeOnTheScreen();
  expect(routeNames()).toEqual([StackRouteNames.STAKING]);

  await typeAmount('1.5');
  // Typing a new amount clears the old message by itself, before the operation button is pressed
  // again.
  expect(messages()).toEqual([]);
  await pickValidator('bva1alpha');
  // Text matching joins nested texts without a gap, which is why the name runs straight into
  // "APR".
  expect(screen.getByTestId('validator-selected')).toHaveTextContent('Alpha BinanceAPR 7.12%');
  await pressOperation();
  expect(routeNames()).toEqual([StackRouteNames.STAKING, StackRouteNames.STAKING_CONFIRMATION]);

  expect(value('Asset')).toHaveTextContent('BNB');
  expect(value('To')).toHaveTextContent('bnb1owner');
  expect(value('Validator')).toHaveTextContent('Alpha Binance');
  // 0.0005 BNB times the wallet's rate of 300 gives 0.15 USD.
  expect(value('Network Fee')).toHaveTextContent('0.0005 BNB (~0.15 USD)');
  expect(value('Total amount')).toHaveTextContent('1.5 BNB');
  const labels = screen.getAllByTestId(/^info-item-/).map((node) => node.props.testID.replace('info-item-', ''));
  // Compares the whole list, so an additional row or a changed order fails as well as a missing
  // one.
  expect(labels).toEqual(['Asset', 'To', 'Validator', 'Network Fee', 'Total amount']);

  // nothing is sent before the PIN
  await fireEvent.press(screen.getByTestId('staking-confirm'));
  // At this point Confirm has been pressed but no digit typed, so a recorded stake would mean the
  // PIN was bypassed.
  expect(service.calls.filter((call) => call.method === 'stake')).toEqual([]);
  await typePin('1234');

  await screen.findByText('Operation successful');
  const stakes = service.calls.filter((call) => call.method === 'stake');
  // toEqual treats an undefined property like an absent one, so these entries state that a stake
  // carries no redelegation addresses, however the object is built.
  expect(stakes).toEqual([
    {
      method: 'stake',
      args: { amount: '1.5', validatorAddress: 'bva1alpha', delegateAddress: 'bnb1owner', fromValidatorAddress: undefined, toValidatorAddress: undefined, privateKey: 'fixture-key' },
    },
  ]);
  // The hash is taken from the store and compared with the screen; the test itself fixes nothing
  // but its prefix.
  const hash = app.store.getState().transaction.txHash;
  expect(screen.getByTestId('staking-tx-hash')).toHaveTextContent(hash);
  expect(hash).toMatch(/^0xstake/);

  // The stub keeps a real link from opening. It has to return a promise, because Status calls
  // catch on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await fireEvent.press(screen.getByTestId('staking-explorer-link'));
  // The $$ in the wallet's transactionExplorer is replaced by the hash.
  expect(open).toHaveBeenCalledWith(`https://bnb.explorer.test/tx/${hash}`);

  await fireEvent.press(screen.getByTestId('staking-done'));
  expect(routeNames()).toEqual([]);
  // leaving resets the send, the selection and the fee
  expect(app.store.getState().transaction.txHash).toBe('');
  expect(app.store.getState().staking.selectedValidators).toEqual({});
  expect(app.store.getState().fee.fee).toBe('');
});

describe('Stake checks', () => {
  // The columns are the name, the wallet overrides, the typed amount, whether a validator is
  // picked, and the one flag expected.
  test.each([
    ['an empty amount', {}, '', false, InputErrors.isEmptyAmount],
    ['0.5 BNB', {}, '0.5', true, InputErrors.isAmountLessThanMinimum],
    // the fee counts for BNB: 1.2 + 0.0005 is more than 1.2
    ['all of a 1.2 balance', { balance: '1.2', formattedBalance: '1.2' }, '1.2', true, InputErrors.isBalanceLessThanAmount],
    ['a valid amount without a validator', {}, '1.5', false, InputErrors.isValidatorNotSelected],
  ])('%s', async (_label, fields, amount, withValidator, flag) => {
    await openStaking({ wallet: bnbWallet(fields) });
    if (withValidator) await pickValidator('bva1beta');
    await typeAmount(amount);
    await pressOperation();
    // Expecting a list of one also proves that no second message appears beside it. The empty
    // amount has no validator either, yet reports just the amount.
    expect(messages()).toEqual([flag]);
    expect(routeNames()).toEqual([StackRouteNames.STAKING]);
  });

  test('QORV: minimum 10, the fee is paid from BNB and not added to the token amount, and no validator is needed', async () => {
    // 0.0001 BNB cannot cover the 0.0005 fee, while the token balance of 50 covers the whole
    // stake. That separates the fee check on the parent from the amount check on the token.
    await openStaking({ wallet: bnbWallet({ balance: '0.0001', formattedBalance: '0.0001' }), extra: [qorvToken('50')], walletId: 'qorv' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Stake QORV' });
    expect(screen.getByTestId('staking-info-box')).toHaveTextContent(/APR25%Minimum amount10 QORVMaximum amount100 000 QORV/);
    // 9 is under the token's minimum of 10 and the fee is unaffordable too, yet the minimum is the
    // single message.
    await typeAmount('9');
    await pressOperation();
    expect(messages()).toEqual([InputErrors.isAmountLessThanMinimum]);
    await typeAmount('50');
    await pressOperation();
    expect(screen.getByText('Not enough balance to pay transaction fee')).toBeOnTheScreen();
  });

  test('a QORV stake with BNB for the fee opens the confirmation without validator rows and sends no validator', async () => {
    // The default wallet holds 2 BNB, enough for the fee, so the same token amount now gets
    // through.
    await openStaking({ extra: [qorvToken('50')], walletId: 'qorv' });
    await typeAmount('50');
    await pressOperation();
    const labels = screen.getAllByTestId(/^info-item-/).map((node) => node.props.testID.replace('info-item-', ''));
    // With no validator selected the confirmation adds neither "To" nor "Validator".
    expect(labels).toEqual(['Asset', 'Network Fee', 'Total amount']);
    expect(value('Network Fee')).toHaveTextContent('0.0005 BNB (~0.15 USD)');
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    await screen.findByText('Operation successful');
    // Without a validator buildStakingRecord reaches its last return, where the lower-cased
    // operation name becomes the type, and the call still arrives as a stake.
    expect(service.calls.filter((call) => call.method === 'stake').map((call) => call.args)).toEqual([
      expect.objectContaining({ amount: '50', delegateAddress: 'bnb1owner', validatorAddress: undefined }),
    ]);
  });

  test('every message in its place of the order, one line each', () => {
    // Takes the texts and drops the first item of each entry, so the test pins wording and order
    // but not which flag a text belongs to.
    expect(STAKING_ERROR_MESSAGES.map(([, text]) => text)).toEqual([
      'Entered amount is empty',
      'Entered amount is less than minimum for this operation',
      'Not enough balance to pay transaction fee',
      'Entered amount is less than balance.\nStaking amount does not include fee',
      'Please select validator',
      'Failed to fetch validators info, please try again',
      'Balance is less than fee',
      'Staked balance is less than entered amount',
    ]);
  });

  test('a failed validator load shows its message and no picker', async () => {
    // A string where a list is expected stands for a malformed answer; the cast gets it past the
    // type check.
    await openStaking({ fixture: { validators: 'not a list' as never } });
    expect(screen.getByText('Failed to fetch validators info, please try again')).toBeOnTheScreen();
    expect(screen.queryByTestId('validator-empty')).toBeNull();
  });
});

describe('Stake amounts', () => {
  // The fee is 0.0005: 2 less the fee is 1.9995, half of 2 is 1 with nothing taken off, and 0.0003
  // less the fee would be negative, so it becomes 0. For the grouped balance, 1234.5 less the fee
  // is 1234.4995.
  test.each([
    ['100 % of 2 less the fee', { balance: '2', formattedBalance: '2' }, 'percent-tab-100', '1.9995'],
    ['50 % takes no fee off', { balance: '2', formattedBalance: '2' }, 'percent-tab-50', '1'],
    ['Available below the fee is 0', { balance: '0.0003', formattedBalance: '0.0003' }, 'staking-available', '0'],
    // read from the balance, not from "1 234.5"
    ['Available of a grouped balance', { balance: '1234.5', formattedBalance: '1 234.5' }, 'staking-available', '1234.4995'],
  ])('%s', async (_label, fields, control, expected) => {
    await openStaking({ wallet: bnbWallet(fields) });
    await fireEvent(screen.getByTestId('staking-amount'), 'focus');
    const target = screen.getByTestId(control);
    await fireEvent.press(target);
    expect(screen.getByTestId('staking-amount').props.value).toBe(expected);
  });

  // The empty form first yields a message, so the empty list at the end shows that the shortcut
  // removed it.
  test('a shortcut clears the messages on Stake', async () => {
    await openStaking();
    await pressOperation();
    expect(messages()).toEqual([InputErrors.isEmptyAmount]);
    await fireEvent.press(screen.getByTestId('staking-available'));
    expect(messages()).toEqual([]);
  });
});

/**
 * The two amounts add up to the 11.5 given as staked in the wallet. One is close to the limit of 1
 * that must remain and the other far above it, so both paths can be tested.
 */
const delegations = [
  { validator: 'bva1alpha', amount: '1.5' },
  { validator: 'bva1beta', amount: '10' },
];

describe('Unstake', () => {
  const openUnstake = async () => {
    await openStaking({ wallet: bnbWallet({ additionalAmounts: { staked: '11.5', pending: '0' } }), fixture: { delegations } });
    await fireEvent.press(screen.getByTestId('stake-tab-Unstake'));
    // Waits for the exact Unstake fee. A check for a non-empty fee would already pass on the
    // 0.0005 left from the Stake tab.
    await waitFor(() => expect(app.store.getState().fee.fee).toBe('0.0004'));
  };

  // The line starts with the total of 11.5 and narrows to the 1.5 held by the chosen validator.
  test('its own fee after the tab change, and the staked amount on the available line', async () => {
    await openUnstake();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Unstake BNB' });
    expect(screen.getByTestId('staking-fee')).toHaveTextContent('Network fee: 0.0004 BNB');
    expect(screen.getByTestId('staking-available')).toHaveTextContent('Staked: 11.5 BNB');
    await pickValidator('bva1alpha');
    expect(screen.getByTestId('staking-available')).toHaveTextContent('Staked: 1.5 BNB');
  });

  test('leaving 1 or less takes the red note, the dialog, then the checks', async () => {
    await openUnstake();
    await pickValidator('bva1alpha');
    // Taking 1 from 1.5 leaves 0.5, which is within the limit of 1, so the first press shows the
    // note, the second the dialog, and the third runs the checks.
    await typeAmount('1');
    await pressOperation();
    expect(screen.getByTestId('unstake-note')).toHaveTextContent(/1 BNB requirement when submitting transactions/);
    // Note and dialog must not come together: the first press stops at the note.
    expect(screen.queryByText('Partial or total unstaking will cause loss of progressive income')).toBeNull();
    await pressOperation();
    expect(screen.getByText('Partial or total unstaking will cause loss of progressive income')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I got it'));
    await pressOperation();
    expect(routeNames()).toEqual([StackRouteNames.STAKING, StackRouteNames.STAKING_CONFIRMATION]);
    expect(value('From')).toHaveTextContent('bnb1owner');
    expect(value('Validator')).toHaveTextContent('Alpha Binance');
  });

  // Alpha holds 1.5, so 2 is too much; beta holds 10, so 0.5 fails on the minimum and not on the
  // stake. The last row leaves the validator out.
  test.each([
    ['more than the validator holds', 'bva1alpha', '2', InputErrors.isStakedLessThanAmount],
    ['below the minimum', 'bva1beta', '0.5', InputErrors.isAmountLessThanMinimum],
    ['no validator chosen', undefined, '2', InputErrors.isValidatorNotSelected],
  ])('%s', async (_label, validator, amount, flag) => {
    await openUnstake();
    if (validator) await pickValidator(validator);
    await typeAmount(amount);
    // press until the checks run: the note (when the remainder is 1 or less), the dialog, then the checks
    for (let press = 0; press < 3 && messages().length === 0; press += 1) {
      await pressOperation();
      // queryByText gives null where getByText would throw, and the dialog is not open after every
      // press.
      const accept = screen.queryByText('I got it');
      if (accept) await fireEvent.press(accept);
    }
    // If three presses bring no message, the loop ends and this comparison fails, so the test
    // cannot hang.
    expect(messages()).toEqual([flag]);
  });

  test('an unstake with a "to" validator left from the Stake tab sends the "from" validator', async () => {
    await openStaking({ wallet: bnbWallet({ additionalAmounts: { staked: '11.5' } }), fixture: { delegations } });
    // This choice is made on the Stake tab and fills "to"; the pick after the tab change fills
    // "from".
    await pickValidator('bva1alpha');
    await fireEvent.press(screen.getByTestId('stake-tab-Unstake'));
    await pickValidator('bva1beta');
    // Beta keeps 8 of its 10, more than the limit of 1, so no note comes first and a single press
    // already opens the dialog.
    await typeAmount('2');
    await pressOperation();
    await fireEvent.press(screen.getByText('I got it'));
    await pressOperation();
    // Had the confirmation read the leftover "to", this row would say Alpha Binance.
    expect(value('Validator')).toHaveTextContent('Beta Node');
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    await screen.findByText('Operation successful');
    // Checks the sent address as well as the row, because the summary and the record choose the
    // validator in separate code.
    expect(service.calls.find((call) => call.method === 'unstake')?.args).toMatchObject({ amount: '2', validatorAddress: 'bva1beta', delegateAddress: 'bnb1owner' });
  });

  test('nothing staked shows the zero state on Unstake and Redelegate, Stake keeps its form', async () => {
    // The default wallet has no staked amount and the fixture gets no delegations, which is what
    // brings up the zero state.
    await openStaking();
    await fireEvent.press(screen.getByTestId('stake-tab-Unstake'));
    expect(screen.getByText('No BNB staked yet 🤔')).toBeOnTheScreen();
    expect(screen.getByText('Stake your BNB to earn up to 14% of yearly interest')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('stake-tab-Redelegate'));
    expect(screen.getByTestId('staking-zero-state')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Receive your first BNB'));
    expect(routeNames()).toContain(StackRouteNames.RECEIVE_CURRENCY);
  });
});

describe('Redelegate', () => {
  // The tab named Redelegate leads to the operation the code calls Restake. Its fee of 0.0006
  // differs from the other two, so the wait proves that the new fee has loaded.
  const openRestake = async () => {
    await openStaking({ wallet: bnbWallet({ additionalAmounts: { staked: '11.5' } }), fixture: { delegations } });
    await fireEvent.press(screen.getByTestId('stake-tab-Redelegate'));
    await waitFor(() => expect(app.store.getState().fee.fee).toBe('0.0006'));
  };

  // The second item of the pair may be absent, which leaves "to" empty. In the last row alpha
  // holds 1.5, so 5 is more than can be moved from it.
  test.each([
    ['only "from" chosen', ['bva1beta'], '2', InputErrors.isValidatorNotSelected],
    ['0.5 with both chosen', ['bva1beta', 'bva1alpha'], '0.5', InputErrors.isAmountLessThanMinimum],
    ['more than "from" holds', ['bva1alpha', 'bva1beta'], '5', InputErrors.isStakedLessThanAmount],
  ])('%s', async (_label, [from, to], amount, flag) => {
    await openRestake();
    // The scope is the "from" box; without it the search would take whichever picker comes first
    // on the screen.
    await pickValidator(from, within(screen.getByTestId('restake-from')) as never);
    if (to) {
      await fireEvent.press(within(screen.getByTestId('restake-to')).getByTestId('validator-empty'));
      // The row is looked up on the whole screen, not inside the "to" box, and the last match is
      // taken because the same address can be present more than once.
      await fireEvent.press(screen.getAllByTestId(`validator-${to}`).at(-1)!);
    }
    await typeAmount(amount);
    await pressOperation();
    expect(messages()).toEqual([flag]);
  });

  test('both validators are listed and sent, with no validatorAddress', async () => {
    await openRestake();
    await pickValidator('bva1beta', within(screen.getByTestId('restake-from')) as never);
    await fireEvent.press(within(screen.getByTestId('restake-to')).getByTestId('validator-empty'));
    await fireEvent.press(screen.getAllByTestId('validator-bva1alpha').at(-1)!);
    // Beta holds 10, so 3 passes both the minimum and the check against the "from" validator.
    await typeAmount('3');
    await pressOperation();
    expect(value('From validator')).toHaveTextContent('Beta Node');
    expect(value('To validator')).toHaveTextContent('Alpha Binance');
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    await screen.findByText('Operation successful');
    // A redelegation names its source and target separately; the single validatorAddress used by
    // stake and unstake must stay undefined.
    expect(service.calls.find((call) => call.method === 'redelegate')?.args).toEqual(
      expect.objectContaining({ amount: '3', fromValidatorAddress: 'bva1beta', toValidatorAddress: 'bva1alpha', validatorAddress: undefined }),
    );
  });
});

describe('confirmation', () => {
  // The trailing zero in "1.50" is deliberate: it tells the typed text apart from the normalised
  // amount in the tests below.
  const toConfirmation = async (fixture: FixtureOptions) => {
    await openStaking({ fixture });
    await pickValidator('bva1alpha');
    await typeAmount('1.50');
    await pressOperation();
  };

  test('a failed send shows its message; pressing again sends again and shows the result', async () => {
    // Counts the sends, so the first one fails and the second succeeds within the same rendered
    // screen.
    let attempt = 0;
    await toConfirmation({
      send: async () => {
        attempt += 1;
        if (attempt === 1) throw new Error('validator is jailed');
        // Here the hash sits inside a result list, while another test returns it at the top level;
        // both forms end up as the transaction hash.
        return { result: [{ hash: '0xsecond' }] };
      },
    });
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    expect(await screen.findByTestId('staking-send-error')).toHaveTextContent('An error occurred: validator is jailed');
    // This works because send releases its guard when the dispatch settles, after a failure too.
    // The PIN has to be typed again for the second attempt.
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    expect(await screen.findByTestId('staking-tx-hash')).toHaveTextContent('0xsecond');
    expect(screen.getByText('1.50 BNB')).toBeOnTheScreen();
    // Both attempts carry "1.5" although the screen shows "1.50", so the retry builds the same
    // record from the same input.
    expect(service.calls.filter((call) => call.method === 'stake').map((call) => (call.args as { amount: string }).amount)).toEqual(['1.5', '1.5']);
  });

  test('Confirm is disabled while the operation is on its way: a second PIN never sends twice', async () => {
    // Starts as an empty function and is replaced when the fixture creates its promise, which lets
    // the test hold the send open for as long as it needs.
    let finish: (value: { hash: string }) => void = () => undefined;
    await toConfirmation({ send: () => new Promise((resolve) => (finish = resolve)) });
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    expect(screen.getByTestId('staking-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    // The PIN screen is absent from the routes, so the press during the send did not even start a
    // second confirmation.
    expect(routeNames()).toEqual([StackRouteNames.STAKING, StackRouteNames.STAKING_CONFIRMATION]);
    // Finishing inside act lets the store update and the render it causes complete before the
    // result is looked for.
    await act(async () => finish({ hash: '0xonce' }));
    expect(await screen.findByText('Operation successful')).toBeOnTheScreen();
    // Counted after the result is shown, so a late second send from the extra press would be
    // included.
    expect(service.calls.filter((call) => call.method === 'stake')).toHaveLength(1);
  });

  test('a result without a hash leaves the summary without a message', async () => {
    await toConfirmation({ send: async () => ({}) });
    await fireEvent.press(screen.getByTestId('staking-confirm'));
    await typePin('1234');
    // The summary without an error also shows while the send is running, so the test waits for its
    // end first; otherwise the checks below could pass too early.
    await waitFor(() => expect(app.store.getState().transaction.isSending).toBe(false));
    expect(screen.getByTestId('staking-confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('staking-send-error')).toBeNull();
  });
});
