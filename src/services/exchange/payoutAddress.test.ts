import { isValidPayoutAddress } from './payoutAddress';

jest.mock('../registry/coinServiceRegistry', () => ({
  getCoinServiceByWallet: ({ ticker, contract }: { ticker: string; contract?: string }) =>
    ticker === 'usdt' && contract === '0xreal' ? { validateAddress: async (address: string) => address === '0xgood' } : undefined,
  getCoinService: (ticker: string) => {
    if (ticker === 'eth') return { validateAddress: async (address: string) => address === '0xgood' };
    if (ticker === 'bad') return { validateAddress: async () => Promise.reject(new Error('adapter failed to load')) };
    return undefined;
  },
}));

const external = (regex: string | null) => ({ ticker: 'xmr', network: 'xmr', isExternalCurrency: true, regex });

test.each([
  ['the coin service decides when there is one', { ticker: 'eth', network: 'eth', regex: '^.*$' }, '0xgood', true],
  ['the text is tested as given: a trailing newline is not the address', { ticker: 'eth', network: 'eth' }, '0xgood\n', false],
  ['the coin service rejects', { ticker: 'eth', network: 'eth' }, '0xbad', false],
  ['a failing coin service answers false', { ticker: 'bad', network: 'bad' }, 'anything', false],
  ['a pattern that checks only a prefix accepts a real address', external('^4[0-9A-Za-z]{3}'), '4abcdefghijklmnop', true],
  ['a pattern without anchors accepts a text containing a match', external('4[0-9A-Za-z]{3}'), 'junk4abcjunk', true],
  ['an anchored pattern covers the whole text', external('^4[0-9A-Za-z]{3}$'), '4abcd', false],
  ['a text without a match fails', external('^4[0-9A-Za-z]{3}'), '8abc', false],
  ['a broken pattern applies no test', external('(['), 'anything', true],
  ['a catalogue currency with no service and no pattern: no test applies', external(null), 'anything', true],
  ['a held token with no service fails closed, whatever pattern it carries', { ticker: 'zzz', network: 'zzz', regex: '^.*$' }, 'y', false],
  ['a held token with no service and no pattern fails closed', { ticker: 'zzz', network: 'zzz' }, 'anything', false],
  ['a held token is checked by its own contract', { ticker: 'usdt', network: 'eth', isToken: true, contract: '0xreal' }, 'junk', false],
  ['a held token without a service lets nothing pass', { ticker: 'usdt', network: 'bsc', isToken: true, contract: '0xother' }, '0xgood', false],
])('%s', async (_name, target, address, expected) => {
  await expect(isValidPayoutAddress(target, address)).resolves.toBe(expected);
});
