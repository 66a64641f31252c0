/*
 * Runs the record guards over a few small sample records and checks which fields decide each
 * answer. The samples overlap on purpose of the data model: a token is both a subwallet and
 * wallet-like, so guards are not mutually exclusive and the order in which a caller asks them
 * matters. The last test pins two numeric enum values.
 */
import { ExchangeAdditionalInfoInputs, ExchangeTabs } from './enums';
import {
  isExchangeHistoryItem,
  isExchangeHistoryItemFromResponse,
  isExternalCurrency,
  isExternalSubwallet,
  isMoneroPrivateKey,
  isPrivateKeyString,
  isPrivateKeyWithMnemonic,
  isSubwallet,
  isTransactionHistoryItemFromResponse,
  isTrustLikeParams,
  isWallet,
  isWalletLike,
  isXdLikeParams,
} from './guards';

/**
 * The balance is the text '0', which is not empty, so a wallet holding nothing still counts as
 * wallet-like.
 */
const wallet = { ticker: 'btc', explorers: {}, formattedBalance: '0', image: 'btc.png' };
const token = { ticker: 'usdt', contract: '0xdac1', formattedBalance: '1', image: 'usdt.png' };
/**
 * The empty image is what makes isExternalSubwallet answer true. That guard does not look at the
 * contract, so its answer has meaning just for records already known to be tokens.
 */
const externalToken = { ticker: 'abc', contract: '0xabc', formattedBalance: '2', image: '' };
const externalCurrency = { ticker: 'xmr', isExternalCurrency: true, image: 'xmr.png' };

// The guards are called while this table is being built, so one that throws stops the file from
// loading instead of failing its own row.
test.each([
  ['isWallet: wallet', isWallet(wallet), true],
  ['isWallet: explorers null', isWallet({ explorers: null }), false],
  ['isWallet: token', isWallet(token), false],
  ['isSubwallet: token', isSubwallet(token), true],
  ['isSubwallet: external token carries a contract too', isSubwallet(externalToken), true],
  ['isSubwallet: empty contract', isSubwallet({ contract: '' }), false],
  ['isExternalSubwallet: empty image', isExternalSubwallet(externalToken), true],
  ['isExternalSubwallet: catalogue token', isExternalSubwallet(token), false],
  ['isWalletLike: balance "0"', isWalletLike(wallet), true],
  ['isWalletLike: currency without balance', isWalletLike(externalCurrency), false],
  ['isExternalCurrency: flagged', isExternalCurrency(externalCurrency), true],
  ['isExternalCurrency: flag absent', isExternalCurrency(token), false],
  ['isPrivateKeyString: text', isPrivateKeyString('abc'), true],
  ['isPrivateKeyWithMnemonic: plain text', isPrivateKeyWithMnemonic('abc'), false],
  ['isPrivateKeyWithMnemonic: record', isPrivateKeyWithMnemonic({ privateKey: '00ab', publicKey: '02' }), true],
  ['isMoneroPrivateKey: spend key only', isMoneroPrivateKey({ privateSpendKey: 'a' }), false],
  ['isMoneroPrivateKey: both keys', isMoneroPrivateKey({ privateSpendKey: 'a', privateViewKey: 'b' }), true],
  ['isXdLikeParams: only fromCurrency', isXdLikeParams({ fromCurrency: 'btc' }), false],
  ['isXdLikeParams: ticker and network', isXdLikeParams({ fromCurrency: 'btc', fromNetwork: 'btc' }), true],
  ['isXdLikeParams: no parameters', isXdLikeParams(undefined), false],
  ['isTrustLikeParams: no parameters', isTrustLikeParams(undefined), false],
  ['isTrustLikeParams: asset', isTrustLikeParams({ asset: 'c60_t0xdac1' }), true],
  ['isTransactionHistoryItemFromResponse: empty valueIn', isTransactionHistoryItemFromResponse({ type: 'transaction', valueIn: '' }), false],
  ['isExchangeHistoryItemFromResponse: data', isExchangeHistoryItemFromResponse({ type: 'exchange', data: {} }), true],
  ['isExchangeHistoryItem: swap without fromAmount', isExchangeHistoryItem({ type: 'exchange' }), false],
  ['isExchangeHistoryItem: swap with fromAmount', isExchangeHistoryItem({ type: 'exchange', fromAmount: '1' }), true],
])('%s', (_name, actual, expected) => {
  expect(actual).toBe(expected);
});

// A renumbering would still compile, while numbers stored earlier would then point at other
// members.
test('numeric enumerations start where stored data expects them', () => {
  expect(ExchangeTabs.ToMyWallet).toBe(1);
  expect(ExchangeAdditionalInfoInputs.RecipientAddress).toBe(0);
});
