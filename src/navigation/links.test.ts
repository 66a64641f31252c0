/*
 * Tables of input and expected result for the link parsers, each row run as a test of its own.
 * They fix where a text is split, how fields are decoded, which of two competing values wins, and
 * which inputs give undefined instead of a partly filled record.
 */
import { APP_DEEPLINK, MAX_LINK_INPUT_LENGTH, URL_DEEPLINK } from '../constants/constants';
import {
  addressLink,
  compareCurrencyFromLinkWithWalletFullName,
  currencyLink,
  isOverlongLinkInput,
  isWalletConnectLink,
  paymentTarget,
  walletDeeplink,
} from './links';

describe('walletDeeplink', () => {
  // The prefix is cut out, the rest is split at "?", and both path and query must be non-empty:
  // "send?" leaves an empty query and gives undefined. Cutting only the prefix is also why text
  // before it joins the path. In the malformed row, decoding "%E0%A4%A" fails as a whole and again
  // for the run "%E0%A4", so it stays as written, while b is decoded separately to "A".
  test.each([
    ['send with query', `${APP_DEEPLINK}send?address=abc&amount=1.5`, { linkType: 'send', params: { address: 'abc', amount: '1.5' } }],
    ['path lower-cased', `${APP_DEEPLINK}SEND?x=1`, { linkType: 'send', params: { x: '1' } }],
    ['path without query', `${APP_DEEPLINK}send`, undefined],
    ['bare "?"', `${APP_DEEPLINK}send?`, undefined],
    ['query without path', `${APP_DEEPLINK}?a=1`, undefined],
    ['prefix alone', APP_DEEPLINK, undefined],
    ['repeated field keeps the last', `${APP_DEEPLINK}send?a=1&a=2`, { linkType: 'send', params: { a: '2' } }],
    ['"+" is a blank, %3A is ":"', `${APP_DEEPLINK}send?memo=a+b&x=1%3A2`, { linkType: 'send', params: { memo: 'a b', x: '1:2' } }],
    ['two queries keep the first', `${APP_DEEPLINK}send?a=1?b=2`, { linkType: 'send', params: { a: '1' } }],
    ['text before the prefix joins the path', `x${APP_DEEPLINK}send?a=1`, { linkType: 'xsend', params: { a: '1' } }],
    ['web prefix wins over the app prefix', `${URL_DEEPLINK}wc?uri=${APP_DEEPLINK}`, { linkType: 'wc', params: { uri: APP_DEEPLINK } }],
    ['field without "=" and empty pieces', `${APP_DEEPLINK}send?flag&&a=1`, { linkType: 'send', params: { flag: '', a: '1' } }],
    ['malformed escape is kept, not a crash', `${APP_DEEPLINK}send?a=%E0%A4%A&b=%41`, { linkType: 'send', params: { a: '%E0%A4%A', b: 'A' } }],
    ['bare pairing link is not an app link', 'wc:00e46b69-d0cc-4b3e-b6a2-cee442f97188@1', undefined],
  ])('%s', (_name, link, expected) => {
    expect(walletDeeplink(link)).toEqual(expected);
  });

  test('a percent-encoded pairing link arrives decoded', () => {
    // The link has a "?" and "&" of its own. Encoding hides them from the split; unencoded,
    // everything from its "?" on, symKey included, would be dropped.
    const uri = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d';
    expect(walletDeeplink(`${APP_DEEPLINK}wc?uri=${encodeURIComponent(uri)}`)).toEqual({
      linkType: 'wc',
      params: { uri },
    });
  });
});

describe('currencyLink', () => {
  // The text is split at every ":" and "?" and only the first three pieces count. So "label=a:b"
  // loses its ":b", and "abc?def:g=1" gives currency "abc", address "def" and query "g=1".
  test.each([
    ['bitcoin:1Abc?amount=0.1&label=Shop', { currency: 'bitcoin', address: '1Abc', amount: '0.1', label: 'Shop' }],
    ['ethereum:0xabc', { currency: 'ethereum', address: '0xabc' }],
    ['1Abc?amount=1', undefined],
    ['ethereum:0xabc?label=a:b', { currency: 'ethereum', address: '0xabc', label: 'a' }],
    ['abc?def:g=1', { currency: 'abc', address: 'def', g: '1' }],
    // the code's own currency and address win over query fields of those names
    ['coin:addr?address=other', { currency: 'coin', address: 'addr' }],
    ['ethereum:0xAA?currency=bitcoin&address=0xBB&amount=1', { currency: 'ethereum', address: '0xAA', amount: '1' }],
    [':addr', undefined],
    ['coin:', undefined],
    ['coin:addr?', { currency: 'coin', address: 'addr' }],
  ])('%s', (text, expected) => {
    expect(currencyLink(text)).toEqual(expected);
  });
});

describe('addressLink', () => {
  // A slash or colon anywhere rejects the text, as does an empty address before "?".
  test.each([
    ['0xabc', { address: '0xabc' }],
    ['0xabc?amount=2', { address: '0xabc', amount: '2' }],
    ['bitcoin:1Abc', undefined],
    ['a/b', undefined],
    ['?amount=1', undefined],
    ['0xabc?', { address: '0xabc' }],
  ])('%s', (text, expected) => {
    expect(addressLink(text)).toEqual(expected);
  });
});

// With the colon nine characters are enough, while without it nine letters are too few. A match
// may sit in the middle of other text.
test.each([
  ['wc:' + 'a'.repeat(9), true],
  ['wc' + 'a'.repeat(9), false],
  ['address x wc' + '1'.repeat(10) + ' tail', true],
  ['wc:\n' + 'a'.repeat(9), false],
])('isWalletConnectLink(%j) is %s', (text, expected) => {
  expect(isWalletConnectLink(text)).toBe(expected);
});

// Blanks are removed from the name only, so a currency written with a blank never equals a name.
test.each([
  ['Bitcoin Cash', 'bitcoincash', true],
  ['Bitcoin Cash', 'bitcoin cash', false],
  ['BTC', 'btc', true],
])('compareCurrencyFromLinkWithWalletFullName(%s, %s)', (name, currency, expected) => {
  expect(compareCurrencyFromLinkWithWalletFullName(name, currency)).toBe(expected);
});

// The function is cut off at the first "/" before "@" is looked for: "0xtoken@1/transfer" becomes
// "0xtoken@1" and "transfer", then "0xtoken" and "1".
test.each([
  ['0xabc', { address: '0xabc' }],
  ['0xabc@137', { address: '0xabc', chainId: '137' }],
  ['0xtoken@1/transfer', { address: '0xtoken', chainId: '1', functionName: 'transfer' }],
  ['0xtoken/transfer', { address: '0xtoken', functionName: 'transfer' }],
])('paymentTarget(%s)', (text, expected) => {
  expect(paymentTarget(text)).toEqual(expected);
});

test('input over the limit is overlong, input at the limit is not', () => {
  expect(isOverlongLinkInput('x'.repeat(MAX_LINK_INPUT_LENGTH))).toBe(false);
  expect(isOverlongLinkInput('x'.repeat(MAX_LINK_INPUT_LENGTH + 1))).toBe(true);
});
