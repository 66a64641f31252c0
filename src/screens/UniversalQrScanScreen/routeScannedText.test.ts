import { APP_DEEPLINK } from '../../constants/constants';
import { StackRouteNames } from '../../constants/routeNames';
import { routeScannedText, type RoutableRecord } from './routeScannedText';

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
// a stand-in for the coin services' checks
const accepts = async (wallet: RoutableRecord, address: string) =>
  (wallet.network === 'btc' && address.startsWith('bc1')) || (['eth', 'matic'].includes(wallet.network) && address.startsWith('0x'));

const PAIRING = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d';
// a real bech32 address with "wc" and ten more characters inside it
const BTC_WITH_WC = 'bc1qwcxyz0nvhzk4p0dwcjy9rfq2xn7yk6a5y0ccjw';

test.each([
  ['a pairing link', PAIRING, { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } }],
  ['a pairing link with blanks around it', `  ${PAIRING}\n`, { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } }],
  [
    "the app's own wc link",
    `${APP_DEEPLINK}wc?uri=${encodeURIComponent(PAIRING)}`,
    { kind: 'open', route: StackRouteNames.WALLET_CONNECT, params: { uri: PAIRING } },
  ],
  [
    'a payment code naming a wallet by full name',
    'bitcoin:bc1qabc?amount=0.5',
    { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: { currency: 'bitcoin', address: 'bc1qabc', amount: '0.5', fromCurrency: 'btc', fromNetwork: 'btc' } },
  ],
  [
    'a payment code naming a wallet by a full name with a blank',
    'bitcoincash:qqyx49',
    { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: { currency: 'bitcoincash', address: 'qqyx49', fromCurrency: 'bch', fromNetwork: 'bch' } },
  ],
  [
    'a payment code naming both a wallet and a token goes to the wallet',
    'ETH:0xabc',
    { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: { currency: 'ETH', address: '0xabc', fromCurrency: 'eth', fromNetwork: 'eth' } },
  ],
  [
    'a payment code naming a token by ticker',
    'usdt:0xabc',
    { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: { currency: 'usdt', address: '0xabc', fromCurrency: 'usdt', fromNetwork: 'eth' } },
  ],
  ['a payment code for a currency not held', 'monero:44abc', { kind: 'unsupported' }],
  [
    'a bare address accepted by several wallets, in wallet order',
    '0xabc?amount=2',
    { kind: 'open', route: StackRouteNames.QR_SELECT_WALLETS, params: { networks: ['eth', 'matic'], params: { address: '0xabc', amount: '2' } } },
  ],
  [
    'a Bitcoin address that contains "wc" and ten characters',
    BTC_WITH_WC,
    { kind: 'open', route: StackRouteNames.QR_SELECT_WALLETS, params: { networks: ['btc'], params: { address: BTC_WITH_WC } } },
  ],
  ['a bare address no wallet accepts', 'zzz-not-an-address', { kind: 'unsupported' }],
  [
    "the app's own send link",
    `${APP_DEEPLINK}send?address=abc&amount=1`,
    { kind: 'open', route: StackRouteNames.SEND_CURRENCY, params: { address: 'abc', amount: '1' } },
  ],
  ["the app's link with another path does nothing", `${APP_DEEPLINK}other?x=1`, { kind: 'nothing' }],
  ['junk', 'hello: world/!', { kind: 'unsupported' }],
])('%s', async (_name, text, expected) => {
  await expect(routeScannedText(text, { wallets, subwallets, validateAddress: accepts })).resolves.toEqual(expected);
});

test('address checks run one after another and a failing one ends the routing', async () => {
  const asked: string[] = [];
  let running = 0;
  const validateAddress = async (wallet: RoutableRecord) => {
    running += 1;
    expect(running).toBe(1);
    asked.push(wallet.network);
    await new Promise((r) => setTimeout(r, 5));
    running -= 1;
    if (wallet.network === 'eth') throw new Error('check failed');
    return false;
  };
  await expect(routeScannedText('0xabc', { wallets, subwallets, validateAddress })).rejects.toThrow('check failed');
  expect(asked).toEqual(['btc', 'bch', 'eth']);
});
