/*
 * Checks the send flow in a store made of the real transaction, fee, send and secure reducers,
 * with the coin-service registry replaced by a mock. A typical case fills the form through
 * actions, captures the checked values, dispatches a send and then looks at both what the service
 * received and what the state kept. Cases about timing hold the service's answer back and release
 * it by hand, so that a reset or a second send can come in between. The last group covers how
 * stored error texts are mapped and translated.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createInstance } from 'i18next';
import type { SendTransactionParams } from '../../adapters/types';
import en from '../../i18n/locales/en';
import ru from '../../i18n/locales/ru';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import feeReducer, { initialFeeState, type FeeState } from '../fee/feeSlice';
import type { NftAdapter } from '../../services/nft/nftAdapterTypes';
import secureReducer, { initialSecureState } from '../secure/secureSlice';
import { selectIsInputsErrors } from '../send/sendSelectors';
import sendReducer, { InputErrors, Steps, clearErrors, initialSendState, resetSendState, setCurrentStep, setFeeWalletsIds, setInputError } from '../send/sendSlice';
import { testSubwallet, testWallet } from '../wallet/walletTestRecords';
import type { WalletRecord } from '../wallet/walletStateTypes';
import { sendTransactionErrorMapper, translateSendError } from './sendErrors';
import transactionReducer, {
  captureCheckedTransfer,
  clearCreatedTransactionInfo,
  resetTransactionState,
  initialTransactionState,
  sendNftTransaction,
  sendStakingTransaction,
  sendTransaction,
  setAdditionalField,
  setTransactionAmount,
  setTransactionFiatAmount,
  setTransactionRecipientAddress,
} from './transactionSlice';

// With the lookup mocked, no real adapter or network is reached. Until a test gives it a return
// value the lookup answers undefined, which the slice treats as a currency without a coin service.
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinServiceByWallet: jest.fn() }));
const serviceFor = jest.mocked(getCoinServiceByWallet);

const eth = testWallet('eth', 'eth', { address: '0xaaa', balance: '2', decimals: 18 });
const xrp = testWallet('xrp', 'xrp', { address: 'rSender', balance: '30', decimals: 6 });
/**
 * The token has the network and the address of the ETH wallet, so keyOf leads to the same key
 * entry for both; no entry of its own is needed below.
 */
const usdt = testSubwallet('usdt', 'eth', '0xdac', { address: '0xaaa', balance: '50' });
/**
 * Uses the service's own key builder, so the preloaded entries sit under the names the thunks look
 * up, whatever format those have.
 */
const keyOf = (w: { network: string; address?: string }) => WalletService.getPrivateKeysObjectKey(w.network, w.address ?? '');

const seen: { type: string }[] = [];
/**
 * Notes an action before passing it on. It is appended after the default middleware, where thunk
 * functions have already been taken out, so it records the plain actions that go on to the
 * reducers.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as { type: string });
  return next(action);
};

/**
 * Starts each test from initial state apart from the fee values given and two key entries. The ETH
 * key is a plain string and the XRP one an object with restore data, so both forms of key pass
 * through the request builder.
 */
function makeStore(fee: Partial<FeeState> = {}) {
  return configureStore({
    reducer: { transaction: transactionReducer, fee: feeReducer, send: sendReducer, secure: secureReducer },
    preloadedState: {
      transaction: initialTransactionState,
      fee: { ...initialFeeState, ...fee },
      send: initialSendState,
      secure: {
        ...initialSecureState,
        privateKeys: {
          [keyOf(eth)]: { address: eth.address, privateKey: 'eth-key' },
          [keyOf(xrp)]: { address: xrp.address, privateKey: { privateKey: 'xrp-key', publicKey: '02' }, restoreParams: { derivationPath: "m/44'/144'/0'/0/0" } },
        },
      },
    },
    // The serialisability check is off because some thunk arguments hold functions, such as the
    // NFT adapter.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
}

/** The send of what the form holds now, as the screen does once the checks pass. */
const sendNow = (store: ReturnType<typeof makeStore>, record: WalletRecord | undefined) =>
  store.dispatch(sendTransaction({ wallet: record, checked: captureCheckedTransfer(store.getState()) }));

/**
 * Installs a service that has nothing but sendTransaction and returns the mock, so a test can read
 * the request it was given. The answer is a function called per send, which lets a test delay or
 * reject it.
 */
function sendingService(answer: () => Promise<{ hash: string }>) {
  const send = jest.fn((_params: SendTransactionParams) => answer());
  serviceFor.mockReturnValue({ sendTransaction: send } as never);
  return send;
}

// Emptied in place, because the recorder writes to this very array. mockReset also removes the
// return value, so a service set up by one test cannot serve the next.
afterEach(() => {
  serviceFor.mockReset();
  seen.length = 0;
});

describe('amounts', () => {
  // Row one rounds the coin amount to 8 decimals, and the fiat value to two: 0.123456789 × 2 =
  // 0.246913578, shown as 0.25. The '1.50' row shows that the typed text is kept while the
  // formatted one loses its trailing zero. A zero amount leaves the fiat field empty, yet its
  // formatted form is '0'.
  test.each([
    ['0.123456789', '2', 8, { amount: '0.12345679', formattedAmount: '0.12345679', fiatAmount: '0.25', formattedFiatAmount: '0.25' }],
    ['1234.5', '1', 8, { amount: '1234.5', formattedAmount: '1 234.5', fiatAmount: '1234.5', formattedFiatAmount: '1 234.5' }],
    ['0', '2', 8, { amount: '0', fiatAmount: '', formattedFiatAmount: '0' }],
    ['1.50', '2', 8, { amount: '1.50', formattedAmount: '1.5', fiatAmount: '3' }],
    ['', '2', 8, { amount: '', formattedAmount: '', fiatAmount: '', formattedFiatAmount: '' }],
  ])('setTransactionAmount(%j, rate %s, %i decimals)', (amount, fiatRate, decimals, expected) => {
    const store = makeStore();
    // Fills the fields with other values first, so the rows that expect empty strings prove that
    // old values are cleared and not merely that the initial ones were left alone.
    store.dispatch(setTransactionAmount({ amount: '9', fiatRate: '1', decimals: 8 }));
    store.dispatch(setTransactionAmount({ amount, fiatRate, decimals }));
    expect(store.getState().transaction).toMatchObject(expected);
  });

  // The reverse direction divides by the rate: 10 / 4 = 2.5, and 1000.456 / 3 = 333.4853…, which
  // becomes 333.49 at 2 decimals. The fiat value itself is cut to two places, 1000.46.
  test.each([
    ['10', '4', 6, { amount: '2.5', formattedAmount: '2.5', fiatAmount: '10', formattedFiatAmount: '10' }],
    ['1000.456', '3', 2, { amount: '333.49', fiatAmount: '1000.46', formattedFiatAmount: '1 000.46' }],
    // no known rate: never a division by zero, the fiat field says nothing
    ['10', '0', 6, { amount: '', formattedAmount: '', fiatAmount: '', formattedFiatAmount: '' }],
    ['10', '', 6, { amount: '', fiatAmount: '' }],
    ['', '4', 6, { amount: '', fiatAmount: '' }],
  ])('setTransactionFiatAmount(%j, rate %j, %i decimals)', (fiatAmount, fiatRate, decimals, expected) => {
    const store = makeStore();
    // Same seeding as above: without it, the rows with an empty or zero rate would pass even if
    // the action did nothing.
    store.dispatch(setTransactionAmount({ amount: '9', fiatRate: '1', decimals: 8 }));
    store.dispatch(setTransactionFiatAmount({ fiatAmount, fiatRate, decimals }));
    expect(store.getState().transaction).toMatchObject(expected);
  });
});

describe('send part', () => {
  test('steps, flags, fee wallets and reset', () => {
    const store = makeStore();
    // A numeric enum also maps numbers back to names, so this pins the position of the step.
    // Moving between steps is done by adding to the number, hence the order of the members
    // matters.
    expect(Steps[1]).toBe('RecipientAddress');
    store.dispatch(setCurrentStep(Steps.RecipientAddress + 1));
    expect(store.getState().send.currentStep).toBe(Steps.Amount);

    expect(selectIsInputsErrors(store.getState())).toBe(false);
    // One raised flag is enough for the selector to report errors, and clearErrors has to bring it
    // back to false.
    store.dispatch(setInputError({ key: InputErrors.BalanceIsLessThanAmount, value: true }));
    expect(store.getState().send.inputErrors.balanceIsLessThanAmount).toBe(true);
    expect(selectIsInputsErrors(store.getState())).toBe(true);
    store.dispatch(clearErrors());
    expect(selectIsInputsErrors(store.getState())).toBe(false);

    store.dispatch(setFeeWalletsIds(['a', 'b']));
    // Undefined and an empty list mean different things: undefined keeps the ids already there,
    // while [] replaces them with nothing.
    store.dispatch(setFeeWalletsIds(undefined));
    expect(store.getState().send.feeWalletsIds).toEqual(['a', 'b']);
    store.dispatch(setFeeWalletsIds([]));
    expect(store.getState().send.feeWalletsIds).toEqual([]);

    store.dispatch(resetSendState());
    expect(store.getState().send).toEqual(initialSendState);
  });
});

describe('sendTransaction', () => {
  test('the request is built from the fee and transaction parts and the key entry; the hash is kept', async () => {
    const send = sendingService(async () => ({ hash: '0xhash' }));
    // 21000 × 30 gwei is 0.00063 ETH, so the three fee values agree with one another, as they
    // would after a real estimate.
    const store = makeStore({ fee: '0.00063', gasPrice: '30', gasLimit: '21000', priority: 2 });
    store.dispatch(setTransactionAmount({ amount: '0.5', fiatRate: '1', decimals: 18 }));
    store.dispatch(setTransactionRecipientAddress('0xbbb'));
    store.dispatch(setAdditionalField({ fieldName: 'nonce', value: '7' }));
    await sendNow(store, eth);
    // This matcher treats a property that is undefined like one that is absent, so the undefined
    // entries show that no value was sent, not that the property exists.
    expect(send).toHaveBeenCalledWith({
      fee: '0.00063',
      feePerByte: undefined,
      gasPrice: '30',
      gasLimit: '21000',
      priority: 2,
      amount: '0.5',
      addressTo: '0xbbb',
      addressFrom: '0xaaa',
      privateKey: 'eth-key',
      totalBalance: '2',
      currencyFrom: 'eth',
      refundAddress: '0xaaa',
      restoreParams: undefined,
      nonce: '7',
    });
    expect(store.getState().transaction).toMatchObject({ txHash: '0xhash', isSending: false, transactionSendingError: '' });
  });

  test('extra fields: only those the fee coin offers, and never over a core field', async () => {
    const send = sendingService(async () => ({ hash: 'H' }));
    const store = makeStore({ fee: '0.000012' });
    store.dispatch(setTransactionAmount({ amount: '1', fiatRate: '1', decimals: 6 }));
    store.dispatch(setTransactionRecipientAddress('rDest'));
    // Tries the three outcomes: the tag is offered by the XRP row, amount and privateKey are core
    // fields that an extra field may not replace, and nonce is unknown to this coin.
    for (const [fieldName, value] of [['extraId', '12345'], ['amount', '1000'], ['privateKey', 'other'], ['nonce', '3']]) {
      store.dispatch(setAdditionalField({ fieldName, value }));
    }
    await sendNow(store, xrp);
    const params = send.mock.calls[0][0];
    // The amount is still the 1 from the form and not the 1000 from the extra field, and the key
    // is the stored entry, handed over in its object form.
    expect(params).toMatchObject({ extraId: '12345', amount: '1', privateKey: { privateKey: 'xrp-key', publicKey: '02' } });
    // nonce is an EVM field: the XRP row does not list it
    expect(params).not.toHaveProperty('nonce');

    // a token's fee coin is its network's coin: its nonce field applies
    send.mockClear();
    // The nonce typed earlier is still in the state, and the token send below relies on it. The
    // emptied tag must not show up in that request.
    store.dispatch(setAdditionalField({ fieldName: 'extraId', value: '' }));
    await sendNow(store, usdt);
    // The fields come from the fee coin, here ETH, while currencyFrom stays the token's ticker.
    // The key is the one stored for the shared address.
    expect(send.mock.calls[0][0]).toMatchObject({ nonce: '3', currencyFrom: 'usdt', privateKey: 'eth-key' });
    expect(send.mock.calls[0][0]).not.toHaveProperty('extraId');
  });

  // Gives back a function, so the rejected promise is made only when the service is called. One
  // created in the table below would reject with nobody listening and could fail the run.
  const failing = (message: string) => () => Promise.reject(new Error(message));
  const fine = async () => ({ hash: 'x' });
  // The last column tells how far the send got: false means it was refused before the coin service
  // was called, so nothing could have been signed. Only the ADA message has an entry in the map;
  // the other coin text comes through unchanged.
  test.each([
    ['no record', undefined, fine, "Incorrect information about the sender's wallet", false],
    ['the ADA minimum', eth, failing('outputs cant be less than 1 ada'), 'Can’t send less than 1 ADA', true],
    ['another coin message', eth, failing('insufficient funds'), 'insufficient funds', true],
    ['no key entry', testWallet('eth', 'eth', { address: '0xother' }), fine, 'The keys of this wallet are missing', false],
  ])('%s: the send fails with its text', async (_name, record, answer, message, reachedService) => {
    const send = sendingService(answer);
    const store = makeStore();
    await sendNow(store, record);
    expect(store.getState().transaction).toMatchObject({ transactionSendingError: message, isSending: false, txHash: '' });
    expect(send).toHaveBeenCalledTimes(reachedService ? 1 : 0);
  });

  test('a record without a coin service fails with its text', async () => {
    // The key entry exists for this wallet, so the missing service is the one thing left that can
    // stop the send.
    serviceFor.mockReturnValue(undefined);
    const store = makeStore();
    await sendNow(store, eth);
    expect(store.getState().transaction.transactionSendingError).toBe('This currency cannot be sent from this wallet');
  });

  test('a new send clears the old error; clearCreatedTransactionInfo clears the outcome', async () => {
    // A placeholder until the service is called and stores the real resolver here.
    let answer: (value: { hash: string }) => void = () => undefined;
    sendingService(() => Promise.reject(new Error('node down')));
    const store = makeStore();
    await sendNow(store, eth);
    expect(store.getState().transaction.transactionSendingError).toBe('node down');

    sendingService(() => new Promise((resolve) => (answer = resolve)));
    const sending = sendNow(store, eth);
    // Read right after the dispatch, without awaiting: the flag must be up and the old error gone
    // before the service has answered.
    expect(store.getState().transaction).toMatchObject({ isSending: true, transactionSendingError: '' });
    // Gives the thunk a turn to reach the service, which is when the resolver gets assigned.
    // Without this pause the call below could hit the placeholder, and awaiting the send would
    // then never end.
    await new Promise((resolve) => setImmediate(resolve));
    answer({ hash: '0xok' });
    await sending;
    expect(store.getState().transaction).toMatchObject({ isSending: false, txHash: '0xok' });
    store.dispatch(clearCreatedTransactionInfo());
    expect(store.getState().transaction).toMatchObject({ txHash: '', transactionSendingError: '', isSending: false });
  });
});

describe('one send, one result', () => {
  test('what passed the checks is signed: a fee estimate or an edit that lands later changes nothing', async () => {
    const send = sendingService(async () => ({ hash: '0xchecked' }));
    const store = makeStore({ fee: '0.0001', gasPrice: '5', gasLimit: '21000' });
    store.dispatch(setTransactionAmount({ amount: '0.5', fiatRate: '1', decimals: 18 }));
    store.dispatch(setTransactionRecipientAddress('0xbbb'));
    // Takes the values as they stand at this moment. The thunk is given this copy, so it need not
    // read the form again when the user confirms.
    const checked = captureCheckedTransfer(store.getState());

    // a late estimate and a changed form, between the checks and the PIN
    const late = makeStore({ fee: '0.05', gasPrice: '2500', gasLimit: '21000' });
    late.dispatch(setTransactionAmount({ amount: '1.9', fiatRate: '1', decimals: 18 }));
    late.dispatch(setTransactionRecipientAddress('0xccc'));
    // The second store stands for the same form after later changes. It sends with the copy from
    // the first, so any value read from live state would show up as 0.05, 1.9 or 0xccc.
    await late.dispatch(sendTransaction({ wallet: eth, checked }));

    expect(send.mock.calls[0][0]).toMatchObject({ fee: '0.0001', gasPrice: '5', gasLimit: '21000', amount: '0.5', addressTo: '0xbbb' });
  });

  // Both actions break the link between a running send and the form, so either one has to be
  // enough to make a later answer count for nothing.
  test.each([
    ['the screen was left (the form reset)', (store: ReturnType<typeof makeStore>) => store.dispatch(resetTransactionState())],
    ['a new screen opened clean', (store: ReturnType<typeof makeStore>) => store.dispatch(clearCreatedTransactionInfo())],
  ])('a late answer after %s is dropped from the form', async (_case, leave) => {
    // Both endings are tried, because success and failure reach the state by separate paths, and a
    // late error on a fresh form would mislead as much as a late hash.
    for (const outcome of ['hash', 'error'] as const) {
      let answer: () => void = () => undefined;
      sendingService(() => new Promise((resolve, reject) => (answer = () => (outcome === 'hash' ? resolve({ hash: '0xbtc' }) : reject(new Error('node down'))))));
      const store = makeStore();
      const sending = sendNow(store, eth);
      // The service has to have been called before the screen is left, otherwise the answer
      // function is still the placeholder and the send would stay open.
      await new Promise((resolve) => setImmediate(resolve));
      leave(store);
      answer();
      await sending;
      expect(store.getState().transaction).toMatchObject({ txHash: '', transactionSendingError: '', isSending: false });
    }
  });

  test("an older send's answer never lands on a newer send", async () => {
    // Collects one resolver per call in the order of the sends, so the two can be answered
    // independently.
    const answers: ((hash: string) => void)[] = [];
    sendingService(() => new Promise((resolve) => answers.push((hash) => resolve({ hash }))));
    const store = makeStore();
    const first = sendNow(store, eth);
    await new Promise((resolve) => setImmediate(resolve));
    store.dispatch(clearCreatedTransactionInfo());
    const second = sendNow(store, eth);
    await new Promise((resolve) => setImmediate(resolve));
    // The older send answers while the newer one is still open. Its hash must be dropped, and it
    // must not lower the flag either, since that would make the running send look finished.
    answers[0]('0xold');
    await first;
    expect(store.getState().transaction).toMatchObject({ isSending: true, txHash: '' });
    // The newer send still completes as usual, which shows that dropping the old answer did not
    // cost the form its current one.
    answers[1]('0xnew');
    await second;
    expect(store.getState().transaction).toMatchObject({ isSending: false, txHash: '0xnew' });
  });
});

describe('NFT and staking sends', () => {
  test('an NFT send passes exactly the seven fields and keeps the hash; the key never rides in an action', async () => {
    // An NFT adapter answers with the bare hash, unlike the coin services, whose answer is an
    // object holding it.
    const sendNft = jest.fn(async () => '0xnft');
    const adapter: NftAdapter = { estimateTransferFee: jest.fn(), sendTransaction: sendNft };
    const store = makeStore();
    const args = { adapter, addressFrom: '0xaaa', addressTo: '0xbbb', tokenId: '7', gasLimit: '70000', gasPrice: '30', nonce: '', privateKey: 'nft-secret' };
    // The additional property is cast so that it passes the type check. It must not reach the
    // adapter, where the exact match below would fail on it.
    await store.dispatch(sendNftTransaction({ ...args, ...({ extra: 'ignored' } as object) }));
    expect(sendNft).toHaveBeenCalledWith({ addressFrom: '0xaaa', addressTo: '0xbbb', tokenId: '7', gasLimit: '70000', gasPrice: '30', nonce: '', privateKey: 'nft-secret' });
    expect(store.getState().transaction.txHash).toBe('0xnft');
    // createAsyncThunk places its whole argument in meta.arg of the actions it dispatches, so a
    // key passed that way would be visible to middleware and devtools. The search covers whatever
    // the recorder saw, leaving out the adapter.
    expect(JSON.stringify(seen, (key, value) => (key === 'adapter' ? undefined : value))).not.toContain('nft-secret');

    // Rejects a single call, so the same adapter and store show that a failure after a success is
    // reported and ends the send.
    sendNft.mockRejectedValueOnce(new Error('not the owner'));
    await store.dispatch(sendNftTransaction(args));
    expect(store.getState().transaction).toMatchObject({ transactionSendingError: 'not the owner', isSending: false });
  });

  // Staking services answer in two shapes. With a list the first entry's hash counts, and an empty
  // list gives an empty hash instead of an exception.
  test.each([
    ['a hash', { hash: '0xstake' }, '0xstake'],
    ['a result list', { result: [{ hash: '0xfirst' }, { hash: '0xsecond' }] }, '0xfirst'],
    ['an empty result list', { result: [] }, ''],
  ])('staking: the operation’s method answers with %s', async (_name, answer, hash) => {
    const stake = jest.fn(async () => answer);
    serviceFor.mockReturnValue({ stake } as never);
    const store = makeStore();
    await store.dispatch(sendStakingTransaction({ fromWallet: eth, amount: '1', type: 'stake', validatorAddress: 'val', delegateAddress: '0xaaa' }));
    // Plain staking uses one validator, so the two fields for moving between validators go out
    // undefined; the key is looked up by the thunk and is not part of its argument.
    expect(stake).toHaveBeenCalledWith({ amount: '1', validatorAddress: 'val', delegateAddress: '0xaaa', fromValidatorAddress: undefined, toValidatorAddress: undefined, privateKey: 'eth-key' });
    expect(store.getState().transaction).toMatchObject({ txHash: hash, isSending: false });
  });

  // The first name does exist on the service, and the second is inherited by ordinary objects, yet
  // both are refused because neither is an own key of the operations map. The third passes that
  // test and fails later, when the service turns out to have no such method.
  test.each([
    ['a name outside the operations', 'sendTransaction', 'Unknown staking operation'],
    ['an inherited property', 'constructor', 'Unknown staking operation'],
    ['an operation the service lacks', 'redelegate', 'Staking is not available for this currency'],
  ])('staking refuses %s', async (_name, type, message) => {
    const sendTx = jest.fn(async () => ({ hash: 'should-not' }));
    serviceFor.mockReturnValue({ sendTransaction: sendTx, stake: jest.fn() } as never);
    const store = makeStore();
    await store.dispatch(sendStakingTransaction({ fromWallet: eth, amount: '1', type, delegateAddress: '0xaaa' }));
    expect(store.getState().transaction.transactionSendingError).toBe(message);
    // The main risk is an operation name from a screen starting an ordinary payment, so the error
    // text alone is not enough of a check.
    expect(sendTx).not.toHaveBeenCalled();
  });
});

describe('error texts', () => {
  test('the mapper matches exactly', () => {
    expect(sendTransactionErrorMapper('outputs cant be less than 1 ada')).toBe('Can’t send less than 1 ADA');
    expect(sendTransactionErrorMapper('Outputs cant be less than 1 ada')).toBe('Outputs cant be less than 1 ada');
    // Ordinary objects inherit a toString function. The own-property check in the mapper keeps
    // that from being returned in place of the message.
    expect(sendTransactionErrorMapper('toString')).toBe('toString');
  });

  // The fee row uses the coin layer's wording, which shares its translation with the store's own
  // fee text. The last row has no translation key, so it stays in English even for a Russian user.
  test.each([
    ['en', 'Can’t send less than 1 ADA', 'Can’t send less than 1 ADA'],
    ['ru', 'Can’t send less than 1 ADA', 'Нельзя отправить меньше 1 ADA'],
    ['ru', "Can't get the fee amount", 'Не удалось получить размер комиссии'],
    ['ru', "Incorrect information about the sender's wallet", 'Неверные данные о кошельке отправителя'],
    ['ru', 'insufficient funds', 'insufficient funds'],
  ])('shown in %s: %j', async (language, stored, shown) => {
    // A separate instance for each row, so switching the language here does not change a global
    // one. It loads the real locale files, which means a key missing from them fails the test.
    const i18n = createInstance();
    await i18n.init({ resources: { en, ru }, lng: language, fallbackLng: 'en', interpolation: { escapeValue: false } });
    expect(translateSendError(stored, (key) => i18n.t(key))).toBe(shown);
  });
});
