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
  ['the coin service decides when there is one', { ticker: 'eth', network: 'eth', regex: '^.*$' }, ' 0xgood ', true],
  ['the coin service rejects', { ticker: 'eth', network: 'eth' }, '0xbad', false],
  ['a failing coin service answers false', { ticker: 'bad', network: 'bad' }, 'anything', false],
  ['the pattern must cover the whole text', external('4[0-9A-Za-z]{3}'), 'junk4abcjunk', false],
  ['a full match passes, trimmed', external('4[0-9A-Za-z]{3}'), '  4abc ', true],
  ['an anchored pattern still works', external('^4[0-9A-Za-z]{3}$'), '4abc', true],
  ['a broken pattern applies no test', external('(['), 'anything', true],
  ['no service and no pattern: no test applies', external(null), 'anything', true],
  ['a held record ignores a pattern it carries', { ticker: 'zzz', network: 'zzz', regex: '^x$' }, 'y', true],
  ['a held token is checked by its own contract', { ticker: 'usdt', network: 'eth', isToken: true, contract: '0xreal' }, 'junk', false],
  ['a held token without a service lets nothing pass', { ticker: 'usdt', network: 'bsc', isToken: true, contract: '0xother' }, '0xgood', false],
])('%s', async (_name, target, address, expected) => {
  await expect(isValidPayoutAddress(target, address)).resolves.toBe(expected);
});
