/*
 * Checks the seed derivation against the library's own and that its result is reused.
 */
import { mnemonicToSeedSync } from '@scure/bip39';
import { getBip39Seed } from './seed';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

test('the cached WebCrypto seed equals the BIP-39 reference seed', async () => {
  const seed = await getBip39Seed(STANDARD_PHRASE);
  expect(Buffer.from(seed).toString('hex')).toBe(Buffer.from(mnemonicToSeedSync(STANDARD_PHRASE)).toString('hex'));
  // toBe compares identity: the extra spaces normalize away, so the same array returns.
  expect(await getBip39Seed(`  ${STANDARD_PHRASE} `)).toBe(seed);
});
