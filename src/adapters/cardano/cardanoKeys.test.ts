/*
 * Checks how a recovery phrase becomes Cardano keys and an address, and which address texts count
 * as payable on mainnet. The key tests run the phrase through the master key, the account path and
 * the base address, then compare with fixture values or verify a signature. The address tests feed
 * the parser both fixture texts and addresses re-encoded from altered bytes. The master key cache
 * is module state shared by the tests, so it is cleared after each one.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { signWithExtendedKey } from './bip32Ed25519';
import { clearCardanoMasterKeyCache, getCardanoMasterKey } from './cardanoMasterKey';
import { deriveCardanoKeys, deriveThrowAwayCardanoKeys } from './cardanoKeys';
import { bech32 } from '@scure/base';
import { baseAddressFromPublicKeys, isValidMainnetPaymentAddress, keyHash, parseCardanoAddress } from './shelleyAddress';
import {
  STANDARD_ADA_STAKE_PUBLIC_KEY,
  STANDARD_ADDRESSES,
  STANDARD_PHRASE,
  STANDARD_PUBLIC_KEYS,
} from '../../../test/fixtures/standardPhrase';

const ADDRESS = STANDARD_ADDRESSES.ada;
const RECIPIENT =
  'addr1q92cmkgzv9h4e5q7mnrzsuxtgayvg4qr7y3gyx97ukmz3dfx7r9fu73vqn25377ke6r0xk97zw07dqr9y5myxlgadl2s0dgke5';

const PAYMENT_PUB = hexToBytes(STANDARD_PUBLIC_KEYS.ada);
const STAKE_PUB = hexToBytes(STANDARD_ADA_STAKE_PUBLIC_KEY);
/**
 * Network id 0 gives header byte 0x00 and the "addr_test" prefix, so this address is well formed
 * and fails only the mainnet check.
 */
const TESTNET_ADDRESS = baseAddressFromPublicKeys(PAYMENT_PUB, STAKE_PUB, 0);
/**
 * Gives 57 bytes: the header, 28 of payment key hash, 28 of stake key hash. The table cuts these
 * at offsets 1 and 29.
 */
const ownBytes = () => bech32.fromWords(bech32.decode(ADDRESS as `addr1${string}`, 1023).words);
/**
 * Computes a fresh checksum, so a changed address gets past bech32 decoding and is judged on its
 * prefix, header and length.
 */
const encode = (prefix: string, bytes: Uint8Array) => bech32.encode(prefix, bech32.toWords(bytes), 1023);

afterEach(() => clearCardanoMasterKeyCache());

describe('CIP-1852 keys of the standard phrase', () => {
  test('give the known base address, payment key and stake key', async () => {
    const keys = await deriveCardanoKeys(STANDARD_PHRASE);
    expect(keys.address).toBe(ADDRESS);
    expect(keys.paymentPublicKey).toBe('7ea09a34aebb13c9841c71397b1cabfec5ddf950405293dee496cac2f437480a');
    expect(keys.stakePublicKey).toBe('012f5dc3115b8a07981e6e50f5a671e2c6fbb26c3ffde1cd1dcaf40a7fe8f160');
    expect(keys.paymentSigningKey).toMatch(/^[0-9a-f]{128}$/);
  });

  test('a signature made with the extended payment key verifies as plain Ed25519', async () => {
    const keys = await deriveCardanoKeys(STANDARD_PHRASE);
    // Four bytes repeated eight times make 32, the length of the body hash that payments sign.
    const message = hexToBytes('2c39ef3f'.repeat(8));
    const signature = signWithExtendedKey(hexToBytes(keys.paymentSigningKey), message);
    expect(ed25519.verify(signature, message, hexToBytes(keys.paymentPublicKey))).toBe(true);
    const tampered = message.slice();
    tampered[0] ^= 1;
    expect(ed25519.verify(signature, tampered, hexToBytes(keys.paymentPublicKey))).toBe(false);
  });

  test('the master key is computed once per phrase and callers cannot spoil the cache', async () => {
    const first = await getCardanoMasterKey(STANDARD_PHRASE);
    first.fill(0);
    // The extra spaces normalize to the same phrase, so this reads the cached entry. If the cache
    // had handed out its own array, the fill above would have left 96 zero bytes here.
    const again = await getCardanoMasterKey(`  ${STANDARD_PHRASE.replace(/ /g, '   ')} `);
    expect(bytesToHex(again)).not.toBe('00'.repeat(96));
    expect((await deriveCardanoKeys(STANDARD_PHRASE)).address).toBe(ADDRESS);
  });

  test('a throw-away phrase leaves the cached key alone', async () => {
    const subtle = globalThis.crypto.subtle;
    // The spy still calls the real function; it only counts.
    const deriveBits = jest.spyOn(subtle, 'deriveBits');
    await getCardanoMasterKey(STANDARD_PHRASE);
    const other = await deriveThrowAwayCardanoKeys('legal winner thank year wave sausage worth useful legal winner thank yellow');
    expect(other.address).not.toBe(ADDRESS);
    // Counted after the throw-away derivation. The cache holds a single phrase, so had that
    // derivation stored its key, the next lookup would miss and run the KDF again.
    const callsBefore = deriveBits.mock.calls.length;
    await getCardanoMasterKey(STANDARD_PHRASE);
    expect(deriveBits.mock.calls.length).toBe(callsBefore);
    deriveBits.mockRestore();
  });

  test('an invalid phrase fails without quoting it', async () => {
    await expect(deriveCardanoKeys('abandon secretword abandon')).rejects.toThrow(
      'The recovery phrase is not a valid BIP-39 phrase',
    );
  });
});

// Header 0xe1 is type 14 on network 1: its 29 bytes and prefix fit, and only the type rules it
// out. Header 0x61 is type 6, which needs exactly 29 bytes. The 56-byte base address misses the
// required 57.
describe('address check', () => {
  test.each([
    ['own base address', ADDRESS, true],
    ['another base address', RECIPIENT, true],
    ['upper-case bech32', ADDRESS.toUpperCase(), true],
    ['one changed character', ADDRESS.slice(0, -1) + (ADDRESS.endsWith('v') ? 'w' : 'v'), false],
    ['a testnet base address', TESTNET_ADDRESS, false],
    ['a mainnet header under the testnet prefix', encode('addr_test', ownBytes()), false],
    ['a reward address under the payment prefix', encode('addr', Uint8Array.of(0xe1, ...ownBytes().slice(29))), false],
    ['an enterprise address', encode('addr', Uint8Array.of(0x61, ...ownBytes().slice(1, 29))), true],
    ['a base address one byte short', encode('addr', ownBytes().slice(0, 56)), false],
    ['a Byron address', 'Ae2tdPwUPEZFRbyhz3cpfC2CumGzNkFBN2L42rcUc2yjQpEkxDbkPodpMAi', true],
    ['a Byron address with a broken checksum', 'Ae2tdPwUPEZFRbyhz3cpfC2CumGzNkFBN2L42rcUc2yjQpEkxDbkPodpMAj', false],
    ['an Ethereum address', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', false],
    ['empty', '', false],
  ])('%s', (_name, address, valid) => {
    expect(isValidMainnetPaymentAddress(address)).toBe(valid);
  });

  test('the payment part of the own address is the payment key hash', async () => {
    const keys = await deriveCardanoKeys(STANDARD_PHRASE);
    const parsed = parseCardanoAddress(ADDRESS);
    expect(parsed).toMatchObject({ era: 'shelley', kind: 'base', networkId: 1 });
    // The era test narrows the union type. Another era yields false and a missing hash yields an
    // empty string, and neither equals the expected 56 hex digits.
    expect(parsed?.era === 'shelley' && bytesToHex(parsed.paymentKeyHash ?? new Uint8Array())).toBe(
      bytesToHex(keyHash(hexToBytes(keys.paymentPublicKey))),
    );
  });
});
