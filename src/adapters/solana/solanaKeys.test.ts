/** @jest-environment node */
// web3.js and kit resolve to their Node builds here; the react-native build is ESM Jest does not transform.
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import { getTransferSolInstruction } from '@solana-program/system';
import type { Address, Blockhash, TransactionSigner } from '@solana/kit';
import {
  address,
  appendTransactionMessageInstruction,
  compileTransaction,
  createTransactionMessage,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
} from '@solana/kit';
import { PublicKey } from '@solana/web3.js';

import { ChainAdapterError } from '../types';
import { parseHardenedPath } from './slip10Ed25519';
import { isSolanaAddress } from './solanaAddress';
import { deriveSolanaKeypair, keypairForSending, solanaPrivateInfoFromMnemonic } from './solanaKeys';
import { buildSolTransfer } from './solanaTransactions';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const ADDRESS = STANDARD_ADDRESSES.sol;

describe('Solana keys of the standard phrase', () => {
  test('derive the published address and public key at m/44\'/501\'/0\'', async () => {
    // Called without restore parameters, so this covers the default path, and the last check of
    // the test shows that none are invented in the result.
    const info = await solanaPrivateInfoFromMnemonic(STANDARD_PHRASE);
    expect(info.address).toBe(ADDRESS);
    // Sends the stored text back through the check used for sending, which proves that the
    // exported form can be read again and matches its address.
    const keypair = keypairForSending(info.privateKey, info.address);
    expect(Buffer.from(keypair.publicKey.toBytes()).toString('hex')).toBe(
      'e9b6062841bb977ad21de71ec961900633c26f21384e015b014a637a61499547',
    );
    expect(info.restoreParams).toBeUndefined();
  });

  // One more hardened level yields an unrelated address. The second row spells out the default
  // path and must give the same account as leaving it out.
  test.each([
    ["m/44'/501'/0'/0'", 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk'],
    ["m/44'/501'/0'", ADDRESS],
  ])('follow the restore path %s', async (derivationPath, expected) => {
    const info = await solanaPrivateInfoFromMnemonic(STANDARD_PHRASE, { walletType: 'Hd', derivationPath });
    expect(info.address).toBe(expected);
    expect(info.restoreParams).toEqual({ walletType: 'Hd', derivationPath });
  });

  // The rows are an unhardened last step, a missing m, a step that is no number, and index
  // 2147483648, one above the largest allowed.
  test.each(["m/44'/501'/0'/0", "44'/501'", "m/44'/x'", `m/${2 ** 31}'`])('refuse the path %s', async (path) => {
    expect(() => parseHardenedPath(path)).toThrow();
    // The parser throws a plain Error. deriveSolanaKeypair has to wrap it, so callers meet only
    // ChainAdapterError.
    await expect(deriveSolanaKeypair(STANDARD_PHRASE, { derivationPath: path })).rejects.toBeInstanceOf(ChainAdapterError);
  });
});

describe('the signing key of a send', () => {
  let stored: string;
  beforeAll(async () => {
    stored = (await solanaPrivateInfoFromMnemonic(STANDARD_PHRASE)).privateKey as string;
  });

  // The keys are functions because this table is built while tests are being collected, before
  // beforeAll has filled stored. The text 0OIl consists of the four characters that base58 leaves
  // out.
  test.each([
    ['another address', () => stored, 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk', 'does not belong'],
    ['a record', () => ({ privateKey: stored }), ADDRESS, 'must be text'],
    ['bad base58', () => '0OIl', ADDRESS, 'not valid base58'],
    ['the seed half only', () => base58.encode(base58.decode(stored).slice(0, 32)), ADDRESS, 'wrong length'],
    [
      'a foreign public half',
      () => {
        // The first 32 bytes are the seed and the last 32 the public key. Flipping one bit of byte
        // 40 keeps the length at 64, so only comparing the two halves can reveal the damage.
        const bytes = base58.decode(stored);
        bytes[40] ^= 1;
        return base58.encode(bytes);
      },
      ADDRESS,
      'damaged',
    ],
  ])('is refused for %s, without the key in the message', (_case, key, from, message) => {
    // Stays undefined when nothing is thrown, so the instanceof check below fails instead of the
    // test passing unnoticed.
    let caught: unknown;
    try {
      keypairForSending(key(), from);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ChainAdapterError);
    expect((caught as Error).message).toContain(message);
    expect((caught as Error).message).not.toContain(stored);
  });
});

// Each leading 1 stands for one zero byte, so 32 of them decode to exactly 32 bytes and 31 fall
// short. The address with an extra L has 45 characters, over the limit of 44, and the 0x text has
// an acceptable length but contains 0, which is not in the alphabet.
test.each([
  [ADDRESS, true],
  ['11111111111111111111111111111111', true],
  // base58 has no checksum: only the length and the alphabet can be judged
  ['1111111111111111111111111111111', false],
  ['GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhLL', false],
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', false],
  ['', false],
])('isSolanaAddress(%s) is %s', (text, valid) => {
  expect(isSolanaAddress(text)).toBe(valid);
});

test('the SOL transfer vector: web3.js message equals kit, signature verifies and is deterministic', async () => {
  const recipient = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
  // Any 32 bytes can serve as a blockhash. Hashing a fixed text keeps the message, and with it the
  // signature, the same on every run.
  const blockhash = base58.encode(sha256(new TextEncoder().encode('fixture blockhash')));
  expect(blockhash).toBe('EdNWU7gq5vDh3Y2oohz4H3gKCbtNuqMuHgDs488nk1RZ');
  const keypair = await deriveSolanaKeypair(STANDARD_PHRASE);

  const tx = buildSolTransfer({
    from: keypair.publicKey,
    to: new PublicKey(recipient),
    lamports: 1_234_567n,
    recentBlockhash: blockhash,
  });
  // Signing has to come first, since serialize throws by default while a required signature is
  // missing.
  tx.sign(keypair);
  const wire = tx.serialize();

  // The kit transaction is compiled but never signed, so an object with just the address is enough
  // for the signer type.
  const source = { address: address(ADDRESS) } as TransactionSigner<Address>;
  // The sender both pays the fee and is the source of the transfer, as in buildSolTransfer.
  // lastValidBlockHeight is not part of the message, so 0n has no effect on the comparison.
  const kitTx = compileTransaction(
    pipe(
      createTransactionMessage({ version: 'legacy' }),
      (m) => setTransactionMessageFeePayer(address(ADDRESS), m),
      (m) => setTransactionMessageLifetimeUsingBlockhash({ blockhash: blockhash as Blockhash, lastValidBlockHeight: 0n }, m),
      (m) =>
        appendTransactionMessageInstruction(
          getTransferSolInstruction({ source, destination: address(recipient), amount: 1_234_567n }),
          m,
        ),
    ),
  );
  const message = Buffer.from(tx.serializeMessage());
  expect(message.equals(Buffer.from(kitTx.messageBytes))).toBe(true);

  // On the wire, byte 0 is the number of signatures, bytes 1 to 64 hold the single signature and
  // the message starts at byte 65.
  const signature = wire.subarray(1, 65);
  expect(wire[0]).toBe(1);
  expect(Buffer.from(wire.subarray(65)).equals(message)).toBe(true);
  // Verified over the message alone, because the signature count and the signature itself are not
  // part of what is signed.
  expect(ed25519.verify(signature, message, keypair.publicKey.toBytes())).toBe(true);
  // ed25519 is deterministic: the reference signer yields these very bytes
  expect(Buffer.from(ed25519.sign(message, keypair.secretKey.slice(0, 32))).equals(Buffer.from(signature))).toBe(true);
});
