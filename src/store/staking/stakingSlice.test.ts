/*
 * Exercises the staking mappers, guards, selectors, slice and API client together. The thunk for
 * validators runs against a mocked coin service, while the history thunks and stakingApi send real
 * HTTP requests to a local stub whose replies each test sets. Stores are built fresh per test, so
 * state carries over only within one test, where the order of the steps matters.
 */
import { configureStore } from '@reduxjs/toolkit';
import { startHttpStub, type HttpStub } from '../../../e2e/peers/httpStub';
import { resetStakingClientsForTests, stakingApi } from '../../api/staking/stakingApi';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { transactionsReducer } from '../transactions/transactionsSlice';
import { testWallet } from '../wallet/walletTestRecords';
import { isRewardsHistoryInfo, isStakingHistoryInfo } from './stakingGuards';
import { stakingRewardsHistoryMapper, stakingTransactionHistoryMapper, validatorsMapper } from './stakingMappers';
import { selectActiveValidators, selectIsLoadingTransactions } from './stakingSelectors';
import stakingReducer, {
  clearErrors,
  clearPreviousStakingHistory,
  clearStakingHistory,
  getRewardsHistory,
  getStakingOperationsHistory,
  getValidatorsInfo,
  initialStakingState,
  resetStakingState,
  setInputError,
  setSelectedValidator,
} from './stakingSlice';
import { InputErrors, StakeTabs, type ValidatorInfo } from './stakingTypes';

// Replaces the registry for the whole file, so each test that loads validators has to say which
// service the wallet gets.
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinServiceByWallet: jest.fn() }));
const serviceFor = jest.mocked(getCoinServiceByWallet);

/**
 * The address holds a space and a slash, which a single URL path segment can't carry unescaped.
 */
const bnb = testWallet('bnb', 'bnb', { address: 'bnb1 delegator/x', balance: '2' });

/**
 * The transactions reducer is included because the loading selector also reads the explorer
 * history.
 */
const makeStore = () =>
  configureStore({
    reducer: { staking: stakingReducer, transactionsList: transactionsReducer },
    // getValidatorsInfo rejects with the Error object itself as payload, which the serializable
    // check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

describe('validatorsMapper', () => {
  // Covers rounding (5.678 to 5.68), padding (10 to 10.00) and a rate that arrives as text.
  test.each([
    [0.05678, '5.68'],
    [0.1, '10.00'],
    [0.1234, '12.34'],
    [0.14, '14.00'],
    ['0.125', '12.50'],
  ])('apr %p reads %p', (apr, text) => {
    expect(validatorsMapper([{ validator: 'v', valName: 'V', apr }])[0].apr).toBe(text);
  });

  // The first entry has each optional field and the second has none, so one call shows both
  // outcomes.
  test('stakedAmount only where the entry has an amount; logo and status kept', () => {
    expect(validatorsMapper([{ validator: 'v1', valName: 'One', apr: 0.1, amount: '0.5', logoUrl: 'https://l/1.png', status: 1 }, { validator: 'v2', valName: 'Two', apr: 0.1 }])).toEqual([
      { validatorAddress: 'v1', validatorName: 'One', apr: '10.00', stakedAmount: '0.5', logoUrl: 'https://l/1.png', status: 1 },
      { validatorAddress: 'v2', validatorName: 'Two', apr: '10.00' },
    ]);
  });

  // The two inputs stop at different checks: the first is a record with no address, the second is
  // no record at all.
  test('an entry without an address is a bad answer, not a silent row', () => {
    expect(() => validatorsMapper([{ valName: 'x' }])).toThrow(/no address/);
    expect(() => validatorsMapper([null])).toThrow(/not a record/);
  });
});

describe('history mappers', () => {
  // Logos can come only from this list, since the raw operations below carry none.
  const validators: ValidatorInfo[] = [
    { validatorAddress: 'vA', validatorName: 'A', apr: '1.00', logoUrl: 'logoA' },
    { validatorAddress: 'vB', validatorName: 'B', apr: '1.00', logoUrl: 'logoB' },
  ];
  const base = { delegator: 'me', validator: 'vA', valName: 'A', time: 't1', amount: '1.5', txHash: 'h' };

  // Each row lists just the fields that differ by kind; the shared ones are added in the
  // assertion. Type 3 is an unknown kind, so its row is empty.
  test.each([
    [0, { type: 'stake', status: 'Staked', fromAddress: 'me', toAddress: 'vA', toValidatorName: 'A', toValidatorLogo: 'logoA' }],
    [1, { type: 'unstake', status: 'Unstaked', fromAddress: 'vA', toAddress: 'me', fromValidatorName: 'A', fromValidatorLogo: 'logoA' }],
    [
      2,
      {
        type: 'redelegate',
        status: 'Redelegated',
        fromAddress: 'vB',
        toAddress: 'vA',
        fromValidatorName: 'B',
        toValidatorName: 'A',
        fromValidatorLogo: 'logoB',
        toValidatorLogo: 'logoA',
      },
    ],
    [3, {}],
  ])('operation type %p', (operationType, fields) => {
    // The source validator is passed for every kind, which also shows that kinds other than 2
    // ignore it.
    const [record] = stakingTransactionHistoryMapper([{ ...base, operationType, srcValidator: 'vB', srcValName: 'B' }], validators, bnb);
    expect(record).toEqual({ id: expect.any(String), timestamp: 't1', fromCurrency: 'bnb', fromNetwork: 'bnb', amount: '1.5', txHash: 'h', ...fields });
    // Kinds 0 to 2 carry an operation type and pass the guard; kind 3 has no type and fails it.
    expect(isStakingHistoryInfo(record)).toBe(operationType < 3);
    expect(isRewardsHistoryInfo(record)).toBe(false);
  });

  // The second reward comes from vX, which is not among the validators, so it keeps its name but
  // gets no logo.
  test('a reward record, and fresh ids per record', () => {
    const rewards = stakingRewardsHistoryMapper(
      [
        { validator: 'vB', delegator: 'me', valName: 'B', reward: '0.01', rewardTime: 't2' },
        { validator: 'vX', delegator: 'me', valName: 'X', reward: '0.02', rewardTime: 't3' },
      ],
      validators,
      bnb,
    );
    expect(rewards[0]).toEqual({
      id: expect.any(String),
      status: 'REWARD',
      type: 'reward',
      fromCurrency: 'bnb',
      fromNetwork: 'bnb',
      timestamp: 't2',
      fromAddress: 'vB',
      toAddress: 'me',
      amount: '0.01',
      fromValidatorName: 'B',
      fromValidatorLogo: 'logoB',
    });
    expect(rewards[1].fromValidatorLogo).toBeUndefined();
    // Both records come from one call, so the id has to be made per record and not per page.
    expect(rewards[0].id).not.toBe(rewards[1].id);
    expect(isRewardsHistoryInfo(rewards[0])).toBe(true);
  });
});

describe('getValidatorsInfo', () => {
  // v1 appears in both lists with different names, and 'gone' only among the delegations.
  test('joins each delegation with its validator, the validator winning; one without stays as it is', async () => {
    const getDelegationsByAddress = jest.fn(async () => [
      { validator: 'v1', amount: '0.5', valName: 'stale name' },
      { validator: 'gone', amount: '2' },
    ]);
    // The cast lets a partial object stand for the full service type.
    serviceFor.mockReturnValue({
      getValidators: async () => [
        { validator: 'v1', valName: 'One', apr: 0.1, status: 0 },
        { validator: 'v2', valName: 'Two', apr: 0.2, status: 1 },
      ],
      getDelegationsByAddress,
      getStakingTabs: () => [],
    } as never);
    const store = makeStore();
    await store.dispatch(getValidatorsInfo(bnb));
    const { staking } = store.getState();
    // The thunk passes the address on raw; escaping is left to the HTTP client.
    expect(getDelegationsByAddress).toHaveBeenCalledWith(bnb.address);
    expect(staking.validators.map((v) => v.validatorAddress)).toEqual(['v1', 'v2']);
    // For v1 the validator's name replaces 'stale name' while the amount comes from the
    // delegation. 'gone' has no name or rate to take, so it reads as an empty name and '0.00'.
    expect(staking.stakedValidators).toEqual([
      { validatorAddress: 'v1', validatorName: 'One', apr: '10.00', status: 0, stakedAmount: '0.5' },
      { validatorAddress: 'gone', validatorName: '', apr: '0.00', stakedAmount: '2' },
    ]);
    // v2 has status 1 and is filtered out; v1 has status 0, which counts as active.
    expect(selectActiveValidators(store.getState()).map((v) => v.validatorAddress)).toEqual(['v1']);
  });

  test('a failure raises the flag and keeps the earlier lists; a service without staking fails too', async () => {
    // A first successful load puts one validator in the store, so the later length check can tell
    // kept from emptied.
    serviceFor.mockReturnValue({ getValidators: async () => [{ validator: 'v1', apr: 0.1 }], getDelegationsByAddress: async () => [], getStakingTabs: () => [] } as never);
    const store = makeStore();
    await store.dispatch(getValidatorsInfo(bnb));
    serviceFor.mockReturnValue({ getValidators: async () => Promise.reject(new Error('down')), getDelegationsByAddress: async () => [], getStakingTabs: () => [] } as never);
    const action = await store.dispatch(getValidatorsInfo(bnb));
    // The payload is the Error itself, not its message, unlike in the history thunks.
    expect(action.payload).toEqual(new Error('down'));
    expect(store.getState().staking.errors.isValidatorsInfoError).toBe(true);
    expect(store.getState().staking.validators).toHaveLength(1);
    serviceFor.mockReturnValue({ getBalance: jest.fn() } as never);
    await store.dispatch(getValidatorsInfo(bnb));
    // The pending action lowers the flag first, so finding it raised proves that this last
    // dispatch failed as well.
    expect(store.getState().staking.errors.isValidatorsInfoError).toBe(true);
  });
});

describe('plain actions', () => {
  // Two flags are raised so that the reset can be seen to lower one and leave the other.
  test('resetStakingState lowers only the validator-load flag; clearErrors lowers all', () => {
    let state = stakingReducer(initialStakingState, setInputError({ key: InputErrors.isEmptyAmount, value: true }));
    state = stakingReducer(state, setInputError({ key: InputErrors.isValidatorsInfoError, value: true }));
    state = stakingReducer(state, setSelectedValidator({ type: 'to', value: { validatorAddress: 'v', validatorName: 'V', apr: '1.00' } }));
    state = stakingReducer(state, resetStakingState());
    expect(state.errors.isEmptyAmount).toBe(true);
    expect(state.errors.isValidatorsInfoError).toBe(false);
    expect(state.selectedValidators).toEqual({});
    expect(state.activeStakeTab).toBe(StakeTabs.Stake);
    // isEmptyAmount is still raised at this point, so clearErrors has something to lower.
    expect(Object.values(stakingReducer(state, clearErrors()).errors).every((flag) => !flag)).toBe(true);
  });
});

describe('staking data service', () => {
  let stub: HttpStub;
  // Read anew at each request, so a test can change the reply between two calls by assigning
  // another function.
  let answer: (url: string) => { status?: number; body?: unknown };
  // The stub must be up first because both base URLs are built from its address. The clients are
  // reset after the variables are set, so that the requests below reach the stub.
  beforeAll(async () => {
    stub = await startHttpStub((req) => answer(req.url));
    process.env.BINANCE_STAKING_API_URL = `${stub.url}/staking`;
    process.env.BINANCE_CHAIN_API_URL = `${stub.url}/chain`;
    resetStakingClientsForTests();
  });
  // Removes the URLs and resets the clients before closing the stub, so neither outlives it.
  afterAll(async () => {
    delete process.env.BINANCE_STAKING_API_URL;
    delete process.env.BINANCE_CHAIN_API_URL;
    resetStakingClientsForTests();
    await stub.close();
  });
  // Empties the array in place; the tests read requests by position and must not see those of an
  // earlier test.
  beforeEach(() => {
    stub.requests.length = 0;
  });

  const L = TRANSACTION_HISTORY_REQUEST_LIMIT;
  // The number goes into the time and the hash, which makes single records recognisable after
  // pages are joined.
  const operation = (n: number) => ({ operationType: 0, delegator: 'me', validator: 'v', valName: 'V', time: `t${n}`, amount: '1', txHash: `h${n}` });

  test('paths, encoded addresses and pages', async () => {
    // Picks the body by a part of the path; the last branch serves the balance request.
    answer = (url) => ({ body: url.includes('/validators') ? { validators: [] } : url.includes('/delegations') ? { delegations: [] } : url.includes('/rewards') ? { rewardDetails: [] } : url.includes('/operations') ? { operations: [] } : { total: 1 } });
    await stakingApi.getValidators();
    await stakingApi.getDelegationsByAddress('a/b?c');
    await stakingApi.getStakingOperationsHistoryByAddress('me', 3);
    await stakingApi.getStakingRewardsHistoryByAddress('me', 1);
    expect(await stakingApi.getStakingBalanceInfoByAddress('me')).toEqual({ total: 1 });
    // Pages count from 1 and offsets from 0, so page 3 starts at 2 * L and page 1 at 0. The slash
    // and question mark in the address are escaped and stay inside one path segment.
    expect(stub.requests.map((r) => r.url)).toEqual([
      '/staking/v1/staking/chains/bsc/validators?limit=100&offset=0',
      '/staking/v1/staking/chains/bsc/delegators/a%2Fb%3Fc/delegations?limit=100&offset=0',
      `/staking/v1/staking/chains/bsc/delegators/me/operations?limit=${L}&offset=${2 * L}`,
      `/staking/v1/staking/chains/bsc/delegators/me/rewards?limit=${L}&offset=0`,
      '/staking/v1/staking/accounts/me/balance',
    ]);
  });

  test('the token fee is the tokensFreeze entry, else null', async () => {
    // The first entry has no value object, so the search must step over it; the second has a fee
    // but another msg_type.
    answer = () => ({ body: [{ msg_type: 'x' }, { value: { msg_type: 'send', fee: 1 } }, { value: { msg_type: 'tokensFreeze', fee: 500000 } }] });
    expect(await stakingApi.getStakingTokenFee()).toEqual({ fee: 500000 });
    expect(stub.requests[0].url).toBe('/chain/api/v1/fees?format=amino');
    answer = () => ({ body: [{ value: { msg_type: 'send', fee: 1 } }] });
    expect(await stakingApi.getStakingTokenFee()).toEqual({ fee: null });
  });

  // One store goes through the whole sequence, and each step relies on the state the step before
  // it left.
  test('history pages append, a short page ends the list, a failure empties it and keeps isNotEmpty', async () => {
    const store = makeStore();
    answer = () => ({ body: { operations: Array.from({ length: L }, (_, n) => operation(n)) } });
    // Not awaited on purpose: the pending action is dispatched synchronously, so the loading flag
    // can be checked before the reply arrives.
    const pending = store.dispatch(getStakingOperationsHistory({ wallet: bnb, page: 1 }));
    expect(selectIsLoadingTransactions(store.getState(), true)).toBe(true);
    // Only the operations history is loading, which doesn't count for a wallet whose page leaves
    // staking out.
    expect(selectIsLoadingTransactions(store.getState(), false)).toBe(false);
    await pending;
    // Page 1 brought exactly L records, and a full page means there may be more.
    expect(store.getState().staking.operationsHistory).toMatchObject({ page: 1, isTransactionEndReached: false, isNotEmpty: true, isTransactionsLoadedOnce: true });
    answer = () => ({ body: { operations: [operation(99)] } });
    await store.dispatch(getStakingOperationsHistory({ wallet: bnb, page: 2 }));
    const history = store.getState().staking.operationsHistory;
    expect(history.transactions).toHaveLength(L + 1);
    // Index L is the first record after the L of page 1, which proves page 2 was appended at the
    // end.
    expect(history.transactions[L].txHash).toBe('h99');
    expect(history).toMatchObject({ page: 2, isTransactionEndReached: true });

    answer = () => ({ status: 500, body: { message: 'boom' } });
    const failed = await store.dispatch(getStakingOperationsHistory({ wallet: bnb, page: 3 }));
    expect(failed.payload).toEqual({ error: expect.any(String) });
    // The records are gone and the page is back at 1, but isNotEmpty still tells that the wallet
    // has had operations.
    expect(store.getState().staking.operationsHistory).toMatchObject({ transactions: [], page: 1, isTransactionEndReached: true, isTransactionsLoadedOnce: true, isNotEmpty: true });

    // an answer without its list is a failure, not an empty history
    answer = () => ({ body: { something: [] } });
    const bad = await store.dispatch(getRewardsHistory({ wallet: bnb, page: 1 }));
    // A rewards failure carries the bare message, while an operations failure wraps it in an
    // object with an error field.
    expect(typeof bad.payload).toBe('string');
    expect(store.getState().staking.rewardsHistory).toMatchObject({ isTransactionEndReached: true, isNotEmpty: false });

    // Starting over within one history keeps what is known about it; clearStakingHistory below
    // forgets that too.
    store.dispatch(clearPreviousStakingHistory({ historyType: 'operationsHistory' }));
    expect(store.getState().staking.operationsHistory).toMatchObject({ isTransactionsLoadedOnce: true, isNotEmpty: true, isTransactionEndReached: false });
    store.dispatch(clearStakingHistory());
    expect(store.getState().staking.operationsHistory).toMatchObject({ isTransactionsLoadedOnce: false, isNotEmpty: false, page: 1 });
  });
});
