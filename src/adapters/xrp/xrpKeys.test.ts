/** @jest-environment node */
import { ECDSA, Wallet } from 'xrpl';

import { ChainAdapterError } from '../types';
import { parseDestinationTag } from './destinationTag';
import { dropsToXrpText, xrpTextToDrops } from './drops';
import type { XrpKeyRecord } from './xrpKeys';
import { xrpPrivateInfoFromMnemonic, xrpWalletForSending } from './xrpKeys';
import { buildXrpPayment } from './xrpPayment';
import { xrpBalanceLessReserve } from './xrpReserve';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const ADDRESS = STANDARD_ADDRESSES.xrp;

let keys: XrpKeyRecord;
// The keys are derived once and shared by the tests below, which copy the record rather than
// change it.
beforeAll(async () => {
  keys = (await xrpPrivateInfoFromMnemonic(STANDARD_PHRASE)).privateKey as XrpKeyRecord;
});

test('the standard phrase gives the published account, with keys in the XRP Ledger form', async () => {
  const info = await xrpPrivateInfoFromMnemonic(STANDARD_PHRASE);
  expect(info.address).toBe(ADDRESS);
  expect(keys.publicKey).toBe('031D68BC1A142E6766B2BDFB006CCFE135EF2E0E2E94ABB5CF5C9AB6104776FBAE');
  expect(keys.privateKey).toMatch(/^00[0-9A-F]{64}$/);
  // The comparison of key names is exact, so an extra field in the stored record, such as the
  // phrase, would fail here.
  expect(Object.keys(info.privateKey)).toEqual(['privateKey', 'publicKey']);
});

test('the Payment vector signs to the reference hash', () => {
  const wallet = xrpWalletForSending(keys, ADDRESS);
  const payment = buildXrpPayment({
    account: wallet.classicAddress,
    destination: 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe',
    drops: xrpTextToDrops('1.5'),
    destinationTag: 123,
  });
  // buildXrpPayment leaves these three fields out and a live client would fill them in. Signing
  // offline needs them fixed, because each is part of the signed bytes and so of the hash.
  const { hash } = wallet.sign({ ...payment, Fee: '12', Sequence: 7, LastLedgerSequence: 90_000_000 });
  expect(hash).toBe('5A42540F09E2146EF45ED3B77850788DE2CEE2944C70E56C158A446D9C6C2656');
});

describe('the signing wallet of a send', () => {
  // The curve is named because Wallet.generate defaults to ed25519, whose public key starts with
  // ED. That would stop at the "public key is damaged" check and never reach the pair comparison.
  const other = Wallet.generate(ECDSA.secp256k1);
  // The keys are given as functions because the table is built before beforeAll has run, when keys
  // is still undefined. Rows follow the order of the checks in xrpWalletForSending, and each
  // passes the checks before its own.
  test.each([
    ['a text key', () => keys.privateKey, ADDRESS, 'must be a record'],
    ['a key without its 00 prefix', () => ({ ...keys, privateKey: keys.privateKey.slice(2) }), ADDRESS, 'private key is damaged'],
    ['a short public key', () => ({ ...keys, publicKey: keys.publicKey.slice(2) }), ADDRESS, 'public key is damaged'],
    ['keys of two accounts', () => ({ ...keys, publicKey: other.publicKey }), ADDRESS, 'do not belong together'],
    ['another sending address', () => keys, other.classicAddress, 'does not belong to the sending address'],
  ])('is refused for %s, without a key in the message', (_case, key, from, message) => {
    let caught: unknown;
    try {
      xrpWalletForSending(key() as never, from);
    } catch (error) {
      caught = error;
    }
    // If nothing was thrown, caught is still undefined and this line fails the test.
    expect(caught).toBeInstanceOf(ChainAdapterError);
    expect((caught as Error).message).toContain(message);
    // The 00 prefix is cut off so that a leak of the key with or without it is found.
    expect((caught as Error).message).not.toContain(keys.privateKey.slice(2));
  });
});

test.each([
  [undefined, undefined],
  ['', undefined],
  ['  ', undefined],
  ['123', 123],
  [' 0 ', 0],
  ['4294967295', 4294967295],
])('destination tag %p is %p', (extraId, tag) => {
  // Blank text means no tag, while 0 is a real tag that buildXrpPayment keeps. The top value is
  // 2^32 - 1.
  expect(parseDestinationTag(extraId)).toBe(tag);
});

test.each(['abc', '12a', '1.5', '-1', '4294967296', '1e3'])('destination tag %p is refused, not dropped', (extraId) => {
  expect(() => parseDestinationTag(extraId)).toThrow('destination tag must be a whole number');
});

test.each([
  ['10', '0'],
  ['25.5', '15.5'],
  ['9', '0'],
  ['10.000001', '0.000001'],
  ['', '0'],
  ['abc', '0'],
  ['-1', '0'],
])('a balance of %p leaves %p above the 10 XRP reserve', (balance, spendable) => {
  // For 10.000001 the sum is 10000001 - 10000000 = 1 drop, shown as 0.000001.
  expect(xrpBalanceLessReserve(balance)).toBe(spendable);
});

test('drops conversion is exact and refuses a seventh decimal', () => {
  expect(xrpTextToDrops('1.5')).toBe(1_500_000n);
  expect(xrpTextToDrops('0.000001')).toBe(1n);
  expect(dropsToXrpText(98_499_988n)).toBe('98.499988');
  // This many drops is beyond Number.MAX_SAFE_INTEGER, so it guards the bigint arithmetic.
  expect(dropsToXrpText(100_000_000_000_000_000n)).toBe('100000000000');
  expect(() => xrpTextToDrops('0.0000001')).toThrow('more than 6 decimal places');
  expect(() => xrpTextToDrops('1,5')).toThrow('not a decimal number');
});
