/*
 * Checks the pair proposed for the swap screen and the amount behind the percent buttons. Both
 * functions are pure, so the cases are plain tables of input and expected result.
 */
import { ExchangeTabs } from '../../constants/enums';
import { getDefaultCurrencies, type DefaultCurrenciesInput } from './defaultCurrencies';
import { percentOfAvailable } from './components/ExchangeForm';

/**
 * Ids are built from tickers, so the expected values can be read without a lookup.
 */
const main = (ticker: string) => ({ id: `id-${ticker}`, ticker, network: ticker, formattedBalance: '0', balance: '0' }) as never;
/**
 * The order matters: the first wallet other than Ethereum is Bitcoin.
 */
const wallets = [main('btc'), main('ltc'), main('eth')];
const external = { id: 'ext-xmr', ticker: 'xmr', network: 'xmr', isExternalCurrency: true } as never;

/**
 * The defaults describe the own-wallet tab with nothing chosen; a case names only what differs.
 */
const input = (fields: Partial<DefaultCurrenciesInput>): DefaultCurrenciesInput => ({
  activeTab: ExchangeTabs.ToMyWallet,
  wallets,
  sortedSupportedWallets: wallets,
  sortedSupportedExternalWallets: [external],
  ...fields,
});

/**
 * A side left out and a side cleared with null both become undefined here.
 */
const ids = (change: ReturnType<typeof getDefaultCurrencies>) => ({ from: change.from?.id, to: change.to?.id });

// With `id-eth` as source, the default target would be Ethereum itself, so the search for another
// main wallet gives `id-btc`.
test.each([
  ['no parameters: Bitcoin into Ethereum', {}, { from: 'id-btc', to: 'id-eth' }],
  ['from the Litecoin page: Litecoin into Ethereum', { fromWalletId: 'id-ltc' }, { from: 'id-ltc', to: 'id-eth' }],
  ['from the Ethereum page: into the first other main wallet, never itself', { fromWalletId: 'id-eth' }, { from: 'id-eth', to: 'id-btc' }],
  ['a named target', { fromWalletId: 'id-eth', toWalletId: 'id-ltc' }, { from: 'id-eth', to: 'id-ltc' }],
  [
    'on "To address" an external target is kept',
    { activeTab: ExchangeTabs.ToExternalAddress, toWalletId: 'ext-xmr' },
    { from: 'id-btc', to: 'ext-xmr' },
  ],
  ['back on "To my wallet" an external target gives way', { from: main('btc'), to: external }, { from: undefined, to: 'id-eth' }],
])('%s', (_name, fields, expected) => {
  expect(ids(getDefaultCurrencies(input(fields as Partial<DefaultCurrenciesInput>)))).toEqual(expected);
});

test.each([
  [100, '1', '0.001', true, '0.999'],
  [50, '1', '0.001', true, '0.5'],
  [100, '1', '0.001', false, '1'],
  // a fee above the balance: the share of the balance, never a negative amount
  [100, '0.0005', '0.001', true, '0.0005'],
  [100, '1', '', true, '1'],
])('%s %% of %s with fee %s (parent coin %s) is %s', (percent, available, fee, isParent, expected) => {
  // Results are compared as strings, so the formatting counts too.
  expect(percentOfAvailable(percent, available, fee, isParent)).toBe(expected);
});
