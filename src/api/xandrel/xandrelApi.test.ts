/*
 * Checks the exchange account client against a local HTTP stub, and the history mapper by direct
 * calls. A client test puts the wanted answer into a shared variable, calls the client, then looks
 * at both the result and the requests the stub recorded. The answer and the recorded requests are
 * reset before each test, so request indexes start at 0 in every test.
 */
import { startHttpStub, type HttpStub, type StubResponse } from '../../../e2e/peers/httpStub';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import {
  apiVeltrane,
  createHttpClient,
  getTransactionInfo,
  getTransactionsHistory,
  postConfirmSignature,
  xandrelApi,
  xandrelHistoryApi,
} from './xandrelApi';
import { transactionsHistoryMapper, type AccountTransferItem } from './transactionsHistoryMapper';

let stub: HttpStub;
/**
 * The stub gets a function that reads this variable, so a test changes the answer by assigning it,
 * with no restart.
 */
let next: StubResponse = {};
beforeAll(async () => {
  stub = await startHttpStub(() => next);
  // the instances took their hosts from the configuration when the module loaded
  xandrelApi.defaults.baseURL = stub.url;
  xandrelHistoryApi.defaults.baseURL = stub.url;
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so the stub and the tests go on sharing the same array.
  stub.requests.length = 0;
  next = {};
});

/**
 * One amount is a number and the other is text, since the reader accepts both; amountFrom and
 * amountTo are absent, which it accepts too.
 */
const swap = { id: 'a1b2c3', status: 'waiting', createdAt: '2030-01-01T00:00:00Z', expectedAmountFrom: 0.5, expectedAmountTo: '12.5', payoutAddress: '0xpay' };

test('every instance gives up after 10 s; an option laid over the defaults keeps the time-out', () => {
  // The last instance is made with an option of its own, which shows that the spread over the
  // defaults does not drop the time-out. No request is sent here.
  for (const instance of [xandrelApi, xandrelHistoryApi, apiVeltrane, createHttpClient({ baseURL: 'http://127.0.0.1:9' })]) {
    expect(instance.defaults.timeout).toBe(10000);
  }
});

describe('swap status', () => {
  test('GET /transactions/<id> with no token, the record as answered', async () => {
    next = { body: swap };
    await expect(getTransactionInfo('a1b2c3')).resolves.toEqual(swap);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: '/transactions/a1b2c3' });
    expect(stub.requests[0].headers.authorization).toBeUndefined();
  });

  // Each id breaks the pattern in its own way: dots and slashes, a slash alone, a query, no
  // characters at all, and 129 characters where 128 is the limit.
  test.each(['../auth/refresh', 'a/b', 'a?b=1', '', 'x'.repeat(129)])('an id of an unexpected form (%p) never reaches the service', async (id) => {
    await expect(getTransactionInfo(id)).rejects.toThrow('The swap id has an unexpected form');
    // The error alone would not show when the check ran; an empty request list proves that it ran
    // before sending.
    expect(stub.requests).toHaveLength(0);
  });

  // Every row but the first and the last spreads the valid swap and spoils one amount, so the
  // refusal can only come from that field. The list fails the record check although it holds a
  // valid swap.
  test.each([
    ['a record without a status', { id: 'a1' }],
    ['amounts that are records', { ...swap, amountTo: { value: 1 } }],
    ['a negative amount', { ...swap, amountTo: '-5' }],
    ['an amount of Infinity', { ...swap, expectedAmountTo: 'Infinity' }],
    ['a hex amount', { ...swap, amountFrom: '0x10' }],
    ['a list', [swap]],
  ])('an answer with %s is refused', async (_name, body) => {
    next = { body };
    await expect(getTransactionInfo('a1b2c3')).rejects.toThrow(/Unexpected answer of the exchange account service/);
  });

  // The status and the message of the answer's body must both survive on the error that the caller
  // catches.
  test('a failure keeps the service message for the screens', async () => {
    next = { status: 404, body: { statusCode: 404, message: 'Transaction not found' } };
    await expect(getTransactionInfo('a1b2c3')).rejects.toMatchObject({ name: 'HttpClientError', status: 404, serverMessage: 'Transaction not found' });
  });
});

test('the signature confirm sends address, sign and the typed-data list itself, in that order', async () => {
  next = { body: { accessToken: 'a', refreshToken: 'r', expiresIn: 60 } };
  const message = [
    { type: 'string', name: 'secret', value: 's1' },
    { type: 'string', name: 'address', value: '0xabc' },
  ];
  // The field expiresIn is not part of the token check, so finding it here shows that the answer
  // is passed on whole.
  await expect(postConfirmSignature({ address: '0xabc', sign: '0xsig', message })).resolves.toMatchObject({ accessToken: 'a', expiresIn: 60 });
  // Compared as text because the order of the keys matters here; comparing parsed objects would
  // ignore it.
  expect(stub.requests[0].body).toBe(JSON.stringify({ address: '0xabc', sign: '0xsig', message }));
});

test('history: one entry per wallet, the token fields only for a token, page and page size in the query', async () => {
  // The service answers with a list of entries, of which the client reads the first.
  next = { body: [{ history: [{ type: 'exchange', id: 'x1', timestamp: 't', data: { fromCurrency: 'btc', fromAddress: 'me', fromAmount: 1 } }], error: null }] };
  const result = await getTransactionsHistory({ wallet: { network: 'eth', address: 'me', ticker: 'usdt', contract: '0xc' }, page: 2 });
  expect(stub.requests[0].url).toBe(`/transactions/history?page=2&limit=${TRANSACTION_HISTORY_REQUEST_LIMIT}`);
  expect(JSON.parse(stub.requests[0].body)).toEqual([{ network: 'eth', address: 'me', contract: '0xc', ticker: 'usdt' }]);
  // The numeric amount 1 arrives as the text '1', and the swap counts as sent because its
  // fromAddress equals the wallet's address.
  expect(result).toMatchObject({ error: null, history: [{ type: 'exchange', xandrelExchangeId: 'x1', fromAmount: '1', isSentTransaction: true }] });

  next = { body: [{ history: [] }] };
  await getTransactionsHistory({ wallet: { network: 'btc', address: 'me', ticker: 'btc' }, page: 1 });
  // Without a contract the ticker is left out as well. This is the second request of the same
  // test, hence index 1.
  expect(JSON.parse(stub.requests[1].body)).toEqual([{ network: 'btc', address: 'me' }]);
});

describe('history mapper', () => {
  // The default valueIn of '1' lets the item pass as a transfer; fields come last, so a row can
  // override any default.
  const transfer = (fields: Record<string, unknown>) => ({ type: 'transaction', valueIn: '1', value: '1', timestamp: 't', ...fields });
  // The wallet address is 'me' for every item mapped through this helper.
  const only = (item: Record<string, unknown>) => transactionsHistoryMapper([item], 'me')[0] as AccountTransferItem;

  // The rows sit on the edges of the rules: 6 confirmations are not enough for rvn, and elsewhere
  // 1 is not enough but 2 are. Block height 0 wins over a status of 1.
  test.each([
    ['a Cardano transfer with confirmed true', { network: 'ada', currency: 'ada', confirmed: true }, 'finished'],
    ['a Ravencoin transfer with exactly 6 confirmations', { network: 'rvn', confirmations: 6 }, 'sending'],
    ['an Ethereum transfer at block height 0, whatever its status', { network: 'eth', ethereumSpecific: { blockHeight: 0, status: 1 } }, 'sending'],
    ['a mined Ethereum transfer with status 0', { network: 'eth', ethereumSpecific: { blockHeight: 9, status: 0 } }, 'failed'],
    ['one confirmation', { network: 'btc', confirmations: 1 }, 'sending'],
    ['two confirmations', { network: 'btc', confirmations: 2 }, 'finished'],
  ])('status: %s', (_name, fields, status) => {
    expect(only(transfer(fields)).status).toBe(status);
  });

  test.each([
    ['the ERC-20 transfer selector is a token transfer', '0xa9059cbb0000', false],
    ['other call data is a contract execution', '0x095ea7b30000', true],
    ['empty call data is a plain transfer', '0x', false],
  ])('%s', (_name, data, isContract) => {
    expect(only(transfer({ network: 'eth', ethereumSpecific: { blockHeight: 1, status: 1, data } }))).toMatchObject({ isSmartContractExecution: isContract });
  });

  test('amounts: a coin outside the bitcoin family takes value; inside it, valueIn or valueIn plus the fee', () => {
    // The two fields differ on purpose, so the result shows which one was read.
    expect(only(transfer({ currency: 'eth', value: '-0.3', valueIn: '0.5' })).amount).toBe('-0.3');
    expect(only(transfer({ currency: 'btc', valueIn: '0.5' })).amount).toBe('0.5');
    // A valueIn that is not positive gets the fee added: -0.5 + 0.001 = -0.499.
    expect(only(transfer({ currency: 'btc', valueIn: '-0.5', networkFee: '0.001' })).amount).toBe('-0.499');
  });

  test('items of no kind are dropped, order kept; a swap without toCurrency gets ""; sent follows the sender list', () => {
    // The first two items must vanish: a transfer whose valueIn is the number 0, and a swap
    // without data.
    const mapped = transactionsHistoryMapper(
      [
        transfer({ id: 'zero', valueIn: 0 }),
        { type: 'exchange', id: 'no-data' },
        transfer({ txHash: 'h1', fromAddress: ['other', 'me'], toAddress: ['them'] }),
        { type: 'exchange', id: 's1', data: { status: 'finished', expectedAmountTo: 7 } },
      ],
      'me',
    );
    expect(mapped.map((item) => item.type)).toEqual(['transaction', 'exchange']);
    // The wallet is second in the sender list, so the transfer counts as sent although 'other' is
    // shown as its sender. The missing fee becomes '0'.
    expect(mapped[0]).toMatchObject({ txHash: 'h1', fromAddress: 'other', toAddress: 'them', isSentTransaction: true, networkFee: '0' });
    // No actual amounts are given, so toAmount falls back to the expected 7, and fromAmount, with
    // nothing to fall back to, is empty.
    expect(mapped[1]).toMatchObject({ xandrelExchangeId: 's1', status: 'finished', toAmount: '7', fromAmount: '', toCurrency: '' });
  });
});
