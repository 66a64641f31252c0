/*
 * Checks where a scanned text leads: a screen to open with its exact parameters, or a refusal with
 * its reason. The wallets, tokens and address rule below are shared by the tests. Table cases
 * compare the whole result, so an extra parameter let through from a code fails the case. Two
 * further tests record the validateAddress calls, to pin which wallet is asked, in what order and
 * when the asking stops.
 */
import { APP_DEEPLINK, MAX_LINK_INPUT_LENGTH } from '../../constants/constants';
import { StackRouteNames } from '../../constants/routeNames';
import { routeScannedText, type RoutableRecord } from './routeScannedText';

/**
 * The order counts: a bare address is checked against these from first to last, and the networks
 * offered follow the same order.
 */
const wallets: RoutableRecord[] = [
  { ticker: 'btc', network: 'btc', fullName: 'Bitcoin' },
  { ticker: 'bch', network: 'bch', fullName: 'Bitcoin Cash' },
  { ticker: 'eth', network: 'eth', fullName: 'Ethereum' },
  { ticker: 'matic', network: 'matic', fullName: 'Polygon' },
];
const subwallets: RoutableRecord[] = [
  { ticker: 'usdt', network: 'eth', fullName: 'Tether' },
  { ticker: 'eth', network: 'matic', fullName: 'Ether on Polygon' },
];
/**
 * Exactly 40 hex digits after 0x. The eth and matic networks accept the same form, so one bare
 * address can fit two wallets.
 */
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
// a stand-in for the coin services' checks: each network knows only its own format
const accepts = async (record: RoutableRecord, address: string) =>
  (record.network === 'btc' && address.startsWith('bc1')) || (['eth', 'matic'].includes(record.network) && EVM_ADDRESS.test(address));

/**
 * AA is mostly the code's own address and BB the one in the query, so a mix-up shows in the
 * result.
 */
const AA = `0x${'aa'.repeat(20)}`;
const BB = `0x${'bb'.repeat(20)}`;
const USDT_CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const BTC = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
/**
 * Has its own "?" and "&", so inside the app's link it must be percent-encoded to stay one uri
 * value.
 */
const PAIRING = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d';
// a real bech32 address with "wc" and ten more characters inside it
const BTC_WITH_WC = 'bc1qwcxyz0nvhzk4p0dwcjy9rfq2xn7yk6a5y0ccjw';

const send = (params: Record<string, string>) => ({ kind: 'open', route: StackRouteNames.SEND_CURRENCY, params });
const rejected = (reason: string, coin?: string) => ({ kind: 'rejected', reason, ...(coin ? { coin } : {}) });

describe('payment codes', () => {
  // A chain id after "@" decides the network: 137 turns an ethereum code into a matic send. Chains
  // 56 and 61 both end in unknownNetwork, one not served and one without a wallet, yet the
  // transfer form on 56 still gives tokenTransfer. Of the query fields, memo and a decimal amount
  // stay, while "1e5", address and currency are dropped.
  test.each([
    ['a query address does not replace the code’s own', `ethereum:${AA}?address=${BB}`, send({ address: AA, fromCurrency: 'eth', fromNetwork: 'eth' })],
    ['a query currency does not switch the coin', `ethereum:${AA}?currency=bitcoin`, send({ address: AA, fromCurrency: 'eth', fromNetwork: 'eth' })],
    [
      'query fields that choose the paying wallet are dropped',
      `bitcoin:${BTC}?amount=0.5&label=Shop&fromCurrency=eth&fromNetwork=eth&asset=eth_${USDT_CONTRACT}`,
      send({ amount: '0.5', address: BTC, fromCurrency: 'btc', fromNetwork: 'btc' }),
    ],
    ['the memo passes', `bitcoin:${BTC}?memo=42`, send({ memo: '42', address: BTC, fromCurrency: 'btc', fromNetwork: 'btc' })],
    ['an amount that is not decimal text is dropped', `bitcoin:${BTC}?amount=1e5`, send({ address: BTC, fromCurrency: 'btc', fromNetwork: 'btc' })],
    ['an ETH address in a Bitcoin code is refused by the Bitcoin check', `bitcoin:${AA}`, rejected('invalidAddress', 'Bitcoin')],
    ['a full name with a blank matches', `bitcoincash:${BTC}`, rejected('invalidAddress', 'Bitcoin Cash')],
    [
      'the token-transfer form is refused, never a send to the contract',
      `ethereum:${USDT_CONTRACT}@1/transfer?address=${BB}&uint256=1000000`,
      rejected('tokenTransfer'),
    ],
    ['the token-transfer form on an unknown chain is still named as such', `ethereum:${USDT_CONTRACT}@56/transfer?address=${BB}`, rejected('tokenTransfer')],
    ['a chain id picks the wallet of that network', `ethereum:${AA}@137?amount=1`, send({ amount: '1', address: AA, fromCurrency: 'matic', fromNetwork: 'matic' })],
    ['chain id 1 is Ethereum', `ethereum:${AA}@1`, send({ address: AA, fromCurrency: 'eth', fromNetwork: 'eth' })],
    ['a chain the app does not serve', `ethereum:${AA}@56`, rejected('unknownNetwork')],
    ['a served chain with no wallet held', `ethereum:${AA}@61`, rejected('unknownNetwork')],
    ['a chain id that is not a number', `ethereum:${AA}@mainnet`, rejected('unknownNetwork')],
    ['a token by ticker and chain', `usdt:${AA}@1`, send({ address: AA, fromCurrency: 'usdt', fromNetwork: 'eth' })],
    ['a token by ticker on a chain where it is not held', `usdt:${AA}@137`, rejected('unknownNetwork')],
    ['a currency named by both a wallet and a token goes to the wallet', `ETH:${AA}`, send({ address: AA, fromCurrency: 'eth', fromNetwork: 'eth' })],
    ['a currency not held', 'monero:44abc', rejected('unsupported')],
  ])('%s', async (_name, text, expected) => {
    // Refusals come back as values too, not as thrown errors, so resolves fits every case.
    await expect(routeScannedText(text, { wallets, subwallets, validateAddress: accepts })).resolves.toEqual(expected);
  });

  test('the address is checked by the coin service of the wallet the code pays from', async () => {
    const asked: string[] = [];
    const validateAddress = async (record: RoutableRecord, address: string) => {
      asked.push(`${record.ticker}-${record.network}:${address}`);
      return accepts(record, address);
    };
    // The chain id picks matic and the query names a second address, so asking the wrong wallet or
    // checking the wrong address would show in asked.
    await routeScannedText(`ethereum:${AA}@137?address=${BB}`, { wallets, subwallets, validateAddress });
    expect(asked).toEqual([`matic-matic:${AA}`]);
  });
});

// A bare address names no coin, so its result lists the networks that accept it. In the last case
// the label alone fills the limit, and the rest of the code takes the text over it.
test.each([
  ['a pairing link', PAIRING, { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } }],
  ['a pairing link with blanks around it', `  ${PAIRING}\n`, { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } }],
  [
    "the app's own wc link, extra fields dropped",
    `${APP_DEEPLINK}wc?uri=${encodeURIComponent(PAIRING)}&path=https://example.test`,
    { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } },
  ],
  [
    'a bare address accepted by several wallets, in wallet order; wallet-choosing fields dropped',
    `${AA}?amount=2&fromCurrency=usdt&fromNetwork=eth`,
    { kind: 'open', route: StackRouteNames.QR_SELECT_WALLETS, params: { networks: ['eth', 'matic'], params: { address: AA, amount: '2' } } },
  ],
  [
    'a Bitcoin address that contains "wc" and ten characters',
    BTC_WITH_WC,
    { kind: 'open', route: StackRouteNames.QR_SELECT_WALLETS, params: { networks: ['btc'], params: { address: BTC_WITH_WC } } },
  ],
  ['a bare address no wallet accepts', 'zzz-not-an-address', rejected('unsupported')],
  [
    "the app's own send link takes only the send screen's fields",
    `${APP_DEEPLINK}send?address=abc&amount=1&screenTitle=x&onPinSuccess=y`,
    send({ address: 'abc', amount: '1' }),
  ],
  ["the app's link with another path is refused with a message", `${APP_DEEPLINK}other?x=1`, rejected('unsupported')],
  ['junk', 'hello: world/!', rejected('unsupported')],
  ['text longer than any code', `bitcoin:${BTC}?label=${'x'.repeat(MAX_LINK_INPUT_LENGTH)}`, rejected('tooLong')],
])('%s', async (_name, text, expected) => {
  await expect(routeScannedText(text, { wallets, subwallets, validateAddress: accepts })).resolves.toEqual(expected);
});

test('address checks run one after another and a failing one ends the routing with a message', async () => {
  const asked: string[] = [];
  let running = 0;
  const validateAddress = async (wallet: RoutableRecord) => {
    // A second check started before the first ends would see 2 and throw before it is noted,
    // leaving asked too short. The wait below holds each check open long enough for that.
    running += 1;
    expect(running).toBe(1);
    asked.push(wallet.network);
    await new Promise((r) => setTimeout(r, 5));
    // Lowered before the throw, so a failing check does not leave the count up.
    running -= 1;
    if (wallet.network === 'eth') throw new Error('check failed');
    return false;
  };
  await expect(routeScannedText(AA, { wallets, subwallets, validateAddress })).resolves.toEqual(rejected('checkFailed'));
  // bch is asked although btc said no, but matic is not, because the eth failure ends the search.
  expect(asked).toEqual(['btc', 'bch', 'eth']);
});
