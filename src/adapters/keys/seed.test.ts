import { mnemonicToSeedSync } from '@scure/bip39';
import { getBip39Seed } from './seed';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

test('the cached WebCrypto seed equals the BIP-39 reference seed', async () => {
  const seed = await getBip39Seed(PHRASE);
  expect(Buffer.from(seed).toString('hex')).toBe(Buffer.from(mnemonicToSeedSync(PHRASE)).toString('hex'));
  expect(await getBip39Seed(`  ${PHRASE} `)).toBe(seed);
});
