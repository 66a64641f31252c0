/*
 * Pins the local transaction code to fixed expectations without contacting a node. A constant
 * block and the standard phrase make the output repeatable, so the tests can compare exact ids,
 * signatures and sizes. They follow the production order: block reference, build, then sign or
 * measure.
 */
import { Trx } from 'tronweb';
import { deriveTronPrivateInfo } from './tronKeys';
import { bandwidthOf, blockRefOf, buildTronTransaction, signTronTransaction } from './tronTransactions';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const OWNER = STANDARD_ADDRESSES.trx;

// block 55 389 488 = 0x034d2d30; a block id starts with the block number, then the hash part that ref_block_hash takes
const BLOCK = { number: 55_389_488, blockID: `00000000034d2d30${'7fb4e23851101a83'}${'ab'.repeat(16)}`, timestamp: 1_700_000_001_000 };

test('the block reference is the one tronweb derives', () => {
  // The low two bytes of 0x034d2d30 give 2d30, and the expiration is the block's timestamp plus 60
  // 000 ms.
  expect(blockRefOf(BLOCK)).toEqual({
    ref_block_bytes: '2d30',
    ref_block_hash: '7fb4e23851101a83',
    expiration: 1_700_000_061_000,
    timestamp: 1_700_000_001_000,
  });
});

test('TRX TransferContract of the vector: same txID, deterministic signature by the owner key', async () => {
  const { privateKey } = await deriveTronPrivateInfo(STANDARD_PHRASE);
  const tx = buildTronTransaction({ kind: 'trx', owner: OWNER, to: 'TSeJkUh4Qv67VNFwY8LaAxERygNdy6NQZK', amount: 1_500_000n }, blockRefOf(BLOCK));
  // The id is a hash of the encoded raw data, so a change to any encoded field or to the encoding
  // shows up here.
  expect(tx.txID).toBe('dcb3a2b2e34800ca34f74b4be45b4dea7fa8a1dc87efd54dc7145e2812dfa616');

  const signed = signTronTransaction(tx, privateKey as string);
  expect(signed.signature).toHaveLength(1);
  // 128 hex digits of r‖s, then the recovery byte 27 or 28.
  expect(signed.signature[0]).toMatch(/^[0-9a-f]{128}(1b|1c)$/i);
  expect(Trx.ecRecover(signed as never)).toBe(OWNER);
  // RFC 6979: the same transaction always gets the same r‖s
  expect(signTronTransaction(tx, privateKey as string).signature[0]).toBe(signed.signature[0]);
  // Signing must work on a copy and leave the unsigned transaction as it was.
  expect(tx).not.toHaveProperty('signature');
});

test('bandwidth counts the signed size plus the result allowance', () => {
  const tx = buildTronTransaction({ kind: 'trx', owner: OWNER, to: 'TSeJkUh4Qv67VNFwY8LaAxERygNdy6NQZK', amount: 1_500_000n }, blockRefOf(BLOCK));
  const rawBytes = tx.raw_data_hex.length / 2;
  // Above 127 bytes the length prefix takes two bytes, which the 3 in the sum below relies on.
  expect(rawBytes).toBeGreaterThan(127);
  // raw field (tag + 2-byte length), one 65-byte signature field, 64 result bytes: the ~267 points a TRX transfer costs
  expect(bandwidthOf(tx)).toBe(3 + rawBytes + 67 + 64);
});

test('amounts that tronweb cannot encode exactly are refused', () => {
  // 2^53 is one above the largest safe integer, the smallest amount that must be refused.
  expect(() =>
    buildTronTransaction({ kind: 'trx', owner: OWNER, to: OWNER, amount: 2n ** 53n }, blockRefOf(BLOCK)),
  ).toThrow('Invalid amount: out of range');
});
