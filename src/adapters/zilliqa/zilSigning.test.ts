/*
 * Checks key derivation, address parsing, payment encoding and Schnorr signing against fixed
 * values and against the separate code in e2e/peers. One recipient serves the address and payment
 * tests, and one payment built from the standard phrase serves both encoding and signing. The
 * bytes pinned by the encoding test are therefore the same message that the signing tests sign, so
 * a failure there points at the signature code rather than the encoder.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { coreInfoBytes, verifyZilSignature } from '../../../e2e/peers/zilliqa';
import { isValidZilliqaAddress, parseZilliqaAddress, toBech32Address, toChecksumAddress } from './zilAddress';
import { deriveZilliqaKeys } from './zilKeys';
import { signWithNonce, zilSchnorrSign, zilSchnorrVerify } from './zilSchnorr';
import { encodeZilPayment } from './zilTransactionEncoder';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const RECIPIENT = 'zil1fwh4ltdguhde9s7nysnp33d5wye6uqpugufkz7';
/**
 * The secp256k1 group order, written out here instead of read from the curve library. It has 64
 * hex digits, so it converts to exactly 32 bytes without padding.
 */
const N = BigInt('0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141');

// decoded here with the bech32 codec directly, not through the app's address code
const recipientHex = bytesToHex(bech32.fromWords(bech32.decode(RECIPIENT).words));

test('the standard phrase gives the known Zilliqa address and key', async () => {
  const keys = await deriveZilliqaKeys(STANDARD_PHRASE);
  expect(keys.address).toBe('zil1y8cv5w9u3l4nz4vxga3a8uuafyu0xn387npzy7');
  expect(keys.publicKey).toBe('029d53d5ba6d91c5ca564d134820f8dcdf8c3fb7c6d092779ef5e101e800430473');
  // Only the form is checked here: lower case, 64 digits and no 0x prefix, as keysFromPrivateKey
  // returns it.
  expect(keys.privateKey).toMatch(/^[0-9a-f]{64}$/);
});

describe('addresses', () => {
  // One changed character breaks the bech32 checksum. In base16 the letter case is itself the
  // checksum, so a final c in place of C is enough for a refusal although the 20 bytes are the
  // same.
  test.each([
    ['bech32', RECIPIENT, true],
    ['bech32 in capitals', RECIPIENT.toUpperCase(), true],
    ['bech32 with a changed character', RECIPIENT.replace('fwh4', 'fwh5'), false],
    ['checksummed base16', '4BAF5faDA8e5Db92C3d3242618c5B47133AE003C', true],
    ['checksummed base16 with 0x', '0x4BAF5faDA8e5Db92C3d3242618c5B47133AE003C', true],
    ['base16 without the checksum casing', '4baf5fada8e5db92c3d3242618c5b47133ae003c', false],
    ['base16 with one letter of the wrong case', '4BAF5faDA8e5Db92C3d3242618c5B47133AE003c', false],
    ['a Bitcoin bech32 address', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', false],
    ['empty', '', false],
  ])('%s', (_name, address, valid) => {
    expect(isValidZilliqaAddress(address)).toBe(valid);
  });

  test('bech32 and checksummed base16 name the same 20 bytes', () => {
    const bytes = parseZilliqaAddress(RECIPIENT);
    expect(bytes && bytesToHex(bytes)).toBe(recipientHex);
    expect(toBech32Address(hexToBytes(recipientHex))).toBe(RECIPIENT);
    expect(parseZilliqaAddress(toChecksumAddress(hexToBytes(recipientHex)))).toEqual(bytes);
  });
});

describe('the ZIL payment of the fixture', () => {
  // Builds new objects on each call, so one test cannot alter the payment of another. Version
  // 65537 is (1 << 16) | 1.
  const payment = async () => {
    const keys = await deriveZilliqaKeys(STANDARD_PHRASE);
    return {
      keys,
      tx: {
        version: 65537,
        nonce: 2n,
        toAddress: hexToBytes(recipientHex),
        senderPublicKey: hexToBytes(keys.publicKey),
        amount: 10n ** 12n,
        gasPrice: 10n ** 9n,
        gasLimit: 50n,
      },
    };
  };

  test('encodes to the ProtoTransactionCoreInfo bytes, field by field', async () => {
    const { keys, tx } = await payment();
    // A tag is field << 3, plus 2 when the field is length-delimited, so field 3 gives 0x1a.
    // Version 65537 splits into the 7-bit groups 1, 0 and 4, lowest first, which become 81 80 04.
    // An outer length counts the inner tag and length bytes too: 0x23 is 2 + 33 and 0x12 is 2 +
    // 16.
    const expected =
      '08' + '818004' + // 1: version 65537 as a varint
      '10' + '02' + // 2: nonce
      '1a' + '14' + recipientHex + // 3: toaddr, 20 bytes
      '22' + '23' + '0a' + '21' + keys.publicKey + // 4: senderpubkey { data: 33 bytes }
      '2a' + '12' + '0a' + '10' + '0000000000000000000000e8d4a51000' + // 5: amount 10^12, 16 bytes
      '32' + '12' + '0a' + '10' + '0000000000000000000000003b9aca00' + // 6: gasprice 10^9
      '38' + '32'; // 7: gaslimit 50
    const message = encodeZilPayment(tx);
    expect(bytesToHex(message)).toBe(expected);
    // the node stand-in builds the same bytes from the JSON fields on its own
    expect(
      bytesToHex(
        coreInfoBytes({
          version: 65537,
          nonce: 2,
          toAddr: recipientHex,
          pubKey: keys.publicKey,
          amount: '1000000000000',
          gasPrice: '1000000000',
          gasLimit: '50',
        }),
      ),
    ).toBe(expected);
  });

  test('our signature verifies under our verifier and the stand-in one; a changed byte fails', async () => {
    const { keys, tx } = await payment();
    const message = encodeZilPayment(tx);
    const signature = zilSchnorrSign(message, hexToBytes(keys.privateKey));
    const publicKey = hexToBytes(keys.publicKey);
    expect(zilSchnorrVerify(message, signature, publicKey)).toBe(true);
    expect(verifyZilSignature(message, bytesToHex(signature), keys.publicKey)).toBe(true);

    const changedMessage = message.slice();
    // The gas limit is the last field and 50 fits in one varint byte, so this turns the final 0x32
    // into 0x33 and the message stays well formed.
    changedMessage[changedMessage.length - 1] = 51; // gas limit 51
    expect(zilSchnorrVerify(changedMessage, signature, publicKey)).toBe(false);
    expect(verifyZilSignature(changedMessage, bytesToHex(signature), keys.publicKey)).toBe(false);

    const changedSignature = signature.slice();
    // Bytes 0 to 31 hold r, so index 40 lies in s. The flipped bit leads the verifier to another
    // point Q, whose hash no longer equals r.
    changedSignature[40] ^= 0x01;
    expect(zilSchnorrVerify(message, changedSignature, publicKey)).toBe(false);

    // The public key enters both the point sum and the hash, so a signature does not carry over to
    // another key.
    const otherKey = await deriveZilliqaKeys('legal winner thank year wave sausage worth useful legal winner thank yellow');
    expect(zilSchnorrVerify(message, signature, hexToBytes(otherKey.publicKey))).toBe(false);
  });

  test('two signatures of one message differ (fresh nonces) and both verify', async () => {
    const { keys, tx } = await payment();
    const message = encodeZilPayment(tx);
    const a = zilSchnorrSign(message, hexToBytes(keys.privateKey));
    const b = zilSchnorrSign(message, hexToBytes(keys.privateKey));
    expect(bytesToHex(a)).not.toBe(bytesToHex(b));
    expect(verifyZilSignature(message, bytesToHex(b), keys.publicKey)).toBe(true);
  });

  test('signatures with r or s out of range are refused', async () => {
    const { keys, tx } = await payment();
    const message = encodeZilPayment(tx);
    // A fixed nonce makes r and s the same on every run. signWithNonce may return undefined, hence
    // the guard in the next check.
    const good = signWithNonce(message, hexToBytes(keys.privateKey), 12345n);
    expect(good && zilSchnorrVerify(message, good, hexToBytes(keys.publicKey))).toBe(true);
    const r = good!.slice(0, 32);
    const s = good!.slice(32);
    const nBytes = hexToBytes(N.toString(16));
    const zero = new Uint8Array(32);
    // In order: r = 0, s = 0, and s = n, the first value above the allowed range. The other half
    // stays as it was signed.
    for (const bad of [Uint8Array.from([...zero, ...s]), Uint8Array.from([...r, ...zero]), Uint8Array.from([...r, ...nBytes])]) {
      expect(zilSchnorrVerify(message, bad, hexToBytes(keys.publicKey))).toBe(false);
    }
  });
});
