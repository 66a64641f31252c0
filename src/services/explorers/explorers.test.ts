/*
 * Runs the explorer clients against a local HTTP stub and checks the pure token mappers directly.
 * Each HTTP test first sets the shared answer variable, then calls a client, then looks at the
 * result and sometimes at the request the stub recorded. The stub is started once for the whole
 * run and its request log is cleared between tests. The tests fix the line between an empty
 * account, which reads as zero, and a failed or malformed answer, which must reject.
 */
import { startHttpStub, type HttpStub } from '../../../e2e/peers/httpStub';
import { parseZilliqaAddress } from '../../adapters/zilliqa/zilAddress';
import { BinanceChainExplorerClient } from './BinanceChainExplorerClient';
import { EtcExplorerClient } from './EtcExplorerClient';
import { QorvNodesExplorerClient } from './QorvNodesExplorerClient';
import { TronscanExplorerClient } from './TronscanExplorerClient';
import { ZilExplorerClient } from './ZilExplorerClient';
import covalentAnswer from './fixtures/covalentBalances.json';
import { covalentTokensMapper, getCovalentBalanceMapper, normalizeBep2TokenTicker, solTokensMapper } from './tokenMappers';

let stub: HttpStub;
/**
 * What the stub replies with; a test has to assign it before it calls a client, since the value
 * otherwise carries over from an earlier test.
 */
let answer: { status?: number; body?: unknown };

beforeAll(async () => {
  // Passing a function instead of the value lets the stub see each later assignment to answer.
  stub = await startHttpStub(() => answer);
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, because the stub holds this same array; afterwards requests[0] is the first
  // request of the current test.
  stub.requests.length = 0;
});

describe('Blockbook instances of the node service', () => {
  // Built inside a function because stub.url exists only once beforeAll has run; the other suites
  // do the same.
  const client = () => new QorvNodesExplorerClient({ apiUrl: stub.url, apiKey: 'k1', decimals: 18, network: 'eth' });

  test('an answer without tokens gives the balance alone, in whole units', async () => {
    answer = { body: { address: '0xA', balance: '1500000000000000000' } };
    const result = await client().getBalanceByAddress({ address: '0xA' });
    // With 18 decimals, 1500000000000000000 base units are 1.5. The exact match also shows that no
    // tokens or tokensInfo value is set when the answer has no list.
    expect(result).toEqual({ balance: '1.5' });
    expect(stub.requests[0].url).toBe('/address/0xA?details=tokenBalances');
    expect(stub.requests[0].headers['api-key']).toBe('k1');
  });

  test('tokens are keyed by lower-case contract and mapped to external tokens', async () => {
    answer = {
      body: {
        balance: '0',
        tokens: [
          { type: 'ERC20', contract: '0xDAC17F', balance: '2500000', decimals: 6, symbol: 'USDT', name: 'Tether USD' },
          { type: 'ERC20', contract: '0xABC', balance: '0', decimals: 18, symbol: 'MiXeD' },
          { type: 'ERC721', name: 'no contract field' },
        ],
      },
    };
    const result = await client().getBalanceByAddress({ address: '0xA' });
    // 2500000 at 6 decimals is 2.5. The entry without a contract is skipped, and a zero balance is
    // still listed.
    expect(result.tokens).toEqual({ '0xdac17f': '2.5', '0xabc': '0' });
    // The contract keeps its original case here, unlike the map keys. The second token has no
    // name, so its symbol fills fullName, and its zero balance leaves it disabled.
    expect(result.tokensInfo).toMatchObject([
      { fullName: 'Tether USD', ticker: 'USDT', contract: '0xDAC17F', balance: '2.5', isEnabled: true, network: 'eth', address: '0xA', image: '', position: 999999 },
      { fullName: 'MiXeD', ticker: 'MiXeD', balance: '0', isEnabled: false },
    ]);
    // Ids are random, so the test can compare them with each other but not with fixed values.
    expect(result.tokensInfo?.[0].id).not.toBe(result.tokensInfo?.[1].id);
  });

  // The three bodies fail at different checks: an array is not a record, an absent balance is not
  // an amount, and exponent notation is not digit text.
  test.each([
    ['not a record', ['x']],
    ['balance missing', { tokens: [] }],
    ['balance not an amount', { balance: '1e5' }],
  ])('a malformed answer (%s) is a clear error, not a zero balance', async (_name, body) => {
    answer = { body };
    await expect(client().getBalanceByAddress({ address: '0xA' })).rejects.toThrow(/Unexpected explorer answer/);
  });

  // An expected value of undefined means the read must reject. The longest accepted balance is a 1
  // followed by 77 zeros; dividing by 10^18 leaves a 1 followed by 59 zeros, which is 60 digits.
  // The JSON integer 1500000 is 1.5 × 10^-12 in whole units and must come out without an exponent.
  test.each<[string, unknown, string | undefined]>([
    ['a negative balance', '-5', undefined],
    ['a balance of 79 digits', '1'.padEnd(79, '0'), undefined],
    ['a megabyte of digits', '9'.repeat(1_000_000), undefined],
    ['a number past the safe integers', 1e21, undefined],
    ['a hex balance', '0x10', undefined],
    ['a balance of 78 digits, kept in plain digits', '1'.padEnd(78, '0'), '1'.padEnd(60, '0')],
    ['a safe JSON integer', 1_500_000, '0.0000000000015'],
  ])('the coin balance: %s', async (_name, balance, expected) => {
    answer = { body: { balance } };
    const read = client().getBalanceByAddress({ address: '0xA' });
    if (expected === undefined) await expect(read).rejects.toThrow(/balance is not an amount/);
    else await expect(read).resolves.toEqual({ balance: expected });
  });

  // This client has no catch around its request, so the status stays visible in the error message.
  test('HTTP failures pass through', async () => {
    answer = { status: 503, body: { error: 'down' } };
    await expect(client().getBalanceByAddress({ address: '0xA' })).rejects.toThrow(/503/);
  });

  // The rejected entries each break one rule: decimals absent, a fractional balance, no symbol,
  // 300 decimals, and a negative balance. Decimals given as the text '0' are accepted, so a
  // balance of 7 stays 7.
  test('a token entry that cannot be read is left out; the coin and the other tokens keep their balances', async () => {
    answer = {
      body: {
        balance: '2000000000000000000',
        tokens: [
          { type: 'ERC20', contract: '0xSPAM', balance: '1000', symbol: 'CLAIM', name: 'no decimals' },
          { type: 'ERC20', contract: '0xDAC17F', balance: '2500000', decimals: 6, symbol: 'USDT' },
          { type: 'ERC20', contract: '0xBAD1', balance: '1.5', decimals: 6, symbol: 'B' },
          { type: 'ERC20', contract: '0xBAD2', balance: '1', decimals: 6 },
          { type: 'ERC20', contract: '0xBAD3', balance: '1', decimals: 300, symbol: 'C' },
          { type: 'ERC20', contract: '0xABC', balance: '7', decimals: '0', symbol: 'N' },
          { type: 'ERC20', contract: '0xNEG', balance: '-300', decimals: 0, symbol: 'NEG' },
        ],
      },
    };
    const result = await client().getBalanceByAddress({ address: '0xA' });
    expect(result.balance).toBe('2');
    expect(result.tokens).toEqual({ '0xdac17f': '2.5', '0xabc': '7' });
    expect(result.tokensInfo?.map((token) => token.contract)).toEqual(['0xDAC17F', '0xABC']);
    // named, so that a held token among them can keep its balance and show why
    expect(Object.keys(result.tokenErrors ?? {})).toEqual(['0xspam', '0xbad1', '0xbad2', '0xbad3', '0xneg']);
  });
});

describe('TRON explorer', () => {
  const client = () => new TronscanExplorerClient({ apiUrl: stub.url });

  // The TRX entry sits between two tokens to show that it is found by its abbreviation and not by
  // its position.
  test('TRX from its entry, the other entries as tokens by lower-case id', async () => {
    answer = {
      body: {
        tokens: [
          { tokenAbbr: 'USDT', tokenId: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', tokenName: 'Tether USD', tokenDecimal: 6, balance: '1000000' },
          { tokenAbbr: 'trx', tokenId: '_', tokenName: 'trx', tokenDecimal: 6, balance: '2500000' },
          { tokenAbbr: 'BTT', tokenId: '1002000', tokenName: 'BitTorrent', tokenDecimal: 6, balance: '0' },
        ],
      },
    };
    const result = await client().getBalanceByAddress({ address: 'TXYZ' });
    expect(result.balance).toBe('2.5');
    // 1000000 at 6 decimals is 1. Ids are lower-cased only as map keys.
    expect(result.tokens).toEqual({ tr7nhqjekqxgtci8q8zy4pl8otszgjlj6t: '1', '1002000': '0' });
    // Tickers keep the explorer's case, the network is set by the client, and the zero balance
    // gives a disabled token.
    expect(result.tokensInfo?.map((t) => [t.ticker, t.network, t.isEnabled])).toEqual([
      ['USDT', 'trx', true],
      ['BTT', 'trx', false],
    ]);
    expect(stub.requests[0].url).toBe('/api/account?address=TXYZ');
  });

  // Guards the case where the TRX lookup finds nothing: the only token must not be taken for the
  // coin or dropped.
  test('an account without a TRX entry has balance 0 and keeps its tokens', async () => {
    answer = { body: { tokens: [{ tokenAbbr: 'USDT', tokenId: 'TR7', tokenName: 'T', tokenDecimal: 6, balance: '5' }] } };
    const result = await client().getBalanceByAddress({ address: 'TXYZ' });
    expect(result.balance).toBe('0');
    expect(Object.keys(result.tokens ?? {})).toEqual(['tr7']);
  });

  // The second entry has text for a balance, the third has no abbreviation and the fourth is
  // negative; all three have an id, so all three are reported by it. The TRX entry has no
  // tokenName, which is allowed.
  test('an unreadable token entry is left out; an unreadable TRX entry fails the answer', async () => {
    const usdt = { tokenAbbr: 'USDT', tokenId: 'TR7', tokenName: 'T', tokenDecimal: 6, balance: '5000000' };
    answer = {
      body: {
        tokens: [
          { tokenAbbr: 'trx', tokenId: '_', tokenDecimal: 6, balance: '3000000' },
          { tokenAbbr: 'SPAM', tokenId: '1000001', tokenDecimal: 6, balance: 'lots' },
          { tokenId: '1000002', balance: '1' },
          { tokenAbbr: 'NEG', tokenId: '1000003', tokenDecimal: 6, balance: '-100' },
          usdt,
        ],
      },
    };
    const result = await client().getBalanceByAddress({ address: 'TXYZ' });
    expect(result.balance).toBe('3');
    expect(result.tokens).toEqual({ tr7: '5' });
    // Keys that look like integers are listed in ascending numeric order whatever the insertion
    // order, so these ids are written in ascending order.
    expect(Object.keys(result.tokenErrors ?? {})).toEqual(['1000001', '1000002', '1000003']);

    // The upper-case abbreviation still counts as TRX, so its unreadable '1e6' rejects the whole
    // answer although the other token is fine.
    answer = { body: { tokens: [{ tokenAbbr: 'TRX', tokenId: '_', tokenDecimal: 6, balance: '1e6' }, usdt] } };
    await expect(client().getBalanceByAddress({ address: 'TXYZ' })).rejects.toThrow(/Unexpected explorer answer/);
  });

  // The body is a valid record, so it is the missing list that causes the failure.
  test('an answer without a tokens list fails', async () => {
    answer = { body: { balance: 5 } };
    await expect(client().getBalanceByAddress({ address: 'TXYZ' })).rejects.toThrow(/no tokens list/);
  });
});

const ZIL_ADDRESS = 'zil1y8cv5w9u3l4nz4vxga3a8uuafyu0xn387npzy7';
/**
 * Derived with the same parser the client uses, so the request test checks that the hex form is
 * sent, not that the parser is right. The cast relies on the address above being valid.
 */
const ZIL_BASE16 = Buffer.from(parseZilliqaAddress(ZIL_ADDRESS) as Uint8Array).toString('hex');

describe('Zilliqa node', () => {
  const client = () => new ZilExplorerClient({ apiUrl: stub.url, decimals: 12 });

  // At 12 decimals, 1500000000000 base units are 1.5. The recorded body is parsed before
  // comparing, so key order does not matter.
  test('GetBalance is posted to the base address and read in whole units', async () => {
    answer = { body: { id: '1', jsonrpc: '2.0', result: { balance: '1500000000000', nonce: 3 } } };
    await expect(client().getBalanceByAddress({ address: ZIL_ADDRESS })).resolves.toEqual({ balance: '1.5' });
    expect(JSON.parse(stub.requests[0].body)).toEqual({ id: '1', jsonrpc: '2.0', method: 'GetBalance', params: [ZIL_BASE16] });
  });

  // The node reports this inside a JSON-RPC error, and the client recognises it by the words "not
  // created" in the message, not by the code.
  test('an address the node has never seen has balance 0', async () => {
    answer = { body: { id: '1', jsonrpc: '2.0', error: { code: -5, message: 'Account is not created' } } };
    await expect(client().getBalanceByAddress({ address: ZIL_ADDRESS })).resolves.toEqual({ balance: '0' });
  });

  // These fail at three stages: the HTTP status, the missing result, and an error message that
  // does not say the account is not created. No message is matched because each stage words its
  // own.
  test.each([
    ['an unreachable node', { status: 502, body: {} }],
    ['an answer without a result', { body: { id: '1', jsonrpc: '2.0' } }],
    ['a node error', { body: { id: '1', jsonrpc: '2.0', error: { code: -8, message: 'Invalid params' } } }],
  ])('%s fails instead of reading as an empty account', async (_name, stubAnswer) => {
    answer = stubAnswer;
    await expect(client().getBalanceByAddress({ address: ZIL_ADDRESS })).rejects.toThrow();
  });
});

// The helper's amount is already in whole units and must come back unscaled; the stub plays no
// part.
test('the Ethereum Classic client answers from its balance helper', async () => {
  const client = new EtcExplorerClient({ helper: { getBalanceByAddress: async () => ({ balance: '3.25' }) } });
  await expect(client.getBalanceByAddress({ address: '0x1' })).resolves.toEqual({ balance: '3.25' });
});

// The balance stays 12.5 although precision is 6, because this mapper does not divide.
test('Solana token wallets map with lower-case tickers and unchanged whole-unit balances', () => {
  const [token] = solTokensMapper([
    { smartContract: 'EPjF', balance: '12.5', currency: 'USDC', title: 'USD Coin', address: 'ata1', precision: 6 },
  ]);
  expect(token).toMatchObject({ ticker: 'usdc', contract: 'EPjF', balance: '12.5', network: 'sol', address: 'ata1', isEnabled: true });
});

// The second case has no hyphen, so the whole symbol is kept and only lower-cased.
test.each([
  ['ABC-123', 'abc'],
  ['ABC', 'abc'],
])('normalizeBep2TokenTicker(%s) is %s', (symbol, expected) => {
  expect(normalizeBep2TokenTicker(symbol)).toBe(expected);
});

// Runs both mapping steps in sequence: raw items to records in base units, then records to display
// tokens. The exact match on the record list would catch an item that should have been left out.
test('Covalent items map to our names and on to external tokens; an item without decimals is left out', () => {
  const records = getCovalentBalanceMapper(covalentAnswer.data.items);
  expect(records).toEqual([
    { contract: '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee', decimals: 18, ticker: 'ETH', balance: '1250000000000000000', fullName: 'Ether' },
    { contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', decimals: 6, ticker: 'USDT', balance: '2500000', fullName: 'Tether USD' },
    { contract: '0x1111111111111111111111111111111111111111', decimals: 18, ticker: 'dUST', balance: '0', fullName: 'dUST' },
  ]);

  const tokens = covalentTokensMapper(records, '0xA', 'eth');
  // 1250000000000000000 at 18 decimals is 1.25 and 2500000 at 6 is 2.5; the zero balance is kept
  // but disabled.
  expect(tokens.map(({ ticker, balance, formattedBalance, isEnabled }) => [ticker, balance, formattedBalance, isEnabled])).toEqual([
    ['ETH', '1.25', '1.25', true],
    ['USDT', '2.5', '2.5', true],
    ['dUST', '0', '0', false],
  ]);
  // Covers the fixed defaults every external token gets, next to the fields copied from the
  // record.
  expect(tokens[1]).toMatchObject({
    contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    fullName: 'Tether USD',
    decimals: 6,
    address: '0xA',
    network: 'eth',
    image: '',
    position: 999999,
    isToken: true,
    isStakable: false,
    fiatRate: '0',
    fiatBalance: '0',
    trustWalletAssetPrefix: '',
    exchangeInfo: {},
  });
  // A set drops duplicates, so a size of 3 proves that the ids differ.
  expect(new Set(tokens.map((token) => token.id)).size).toBe(3);
});

describe('BNB Beacon Chain accounts', () => {
  const client = () => new BinanceChainExplorerClient({ apiUrl: stub.url });

  // The stakable token reports frozen as staked, and its absent locked amount becomes a pending
  // '0'. Its key keeps the suffix, although the stakable check ignores it. BNB's own frozen amount
  // does not appear in the result.
  test('BNB is the balance; tokens by lower-case symbol, the stakable one with its staked and pending amounts', async () => {
    answer = {
      body: {
        balances: [
          { symbol: 'BNB', free: '1.25', frozen: '3', locked: '0' },
          { symbol: 'QORV-123', free: '40', frozen: '10' },
          { symbol: 'BUSD-BD1', free: '7.5', frozen: '0', locked: '0' },
        ],
      },
    };
    const result = await client().getBalanceByAddress({ address: 'bnb1/x' });
    expect(stub.requests[0].url).toBe('/api/v1/account/bnb1%2Fx');
    expect(result).toEqual({
      balance: '1.25',
      tokens: { 'qorv-123': { balance: '40', additionalAmounts: { staked: '10', pending: '0' } }, 'busd-bd1': '7.5' },
    });
  });

  // Three answers are tried in turn, each set just before its call. The last one is delivered
  // normally but has an unreadable amount, which is rejected after the request and keeps its own
  // error text.
  test('an unknown account is empty; another failure carries the server message', async () => {
    answer = { status: 404, body: { message: 'account not found' } };
    await expect(client().getBalanceByAddress({ address: 'bnb1new' })).resolves.toEqual({ balance: '0' });
    answer = { status: 400, body: { message: 'bad address' } };
    await expect(client().getBalanceByAddress({ address: 'x' })).rejects.toThrow('bad address');
    answer = { body: { balances: [{ symbol: 'BNB', free: 'lots' }] } };
    await expect(client().getBalanceByAddress({ address: 'bnb1' })).rejects.toThrow(/not an amount/);
  });
});
