/*
 * Checks the home-list orders by value, name and position, and the placing of explorer-found
 * tokens after the wallets. Most tests build small records, sort them through sortWalletsByParams
 * and compare only the names. The unreadable-amount test calls the value comparator directly,
 * because its exact sign and tie matter there. Input is mostly listed in the wrong order, so a
 * sort that did nothing would fail.
 */
import { WalletFilterOptions } from '../constants/enums';
import type { Wallet } from '../services/wallet/walletTypes';
import { testExternalSubwallet, testSubwallet, testWallet } from '../store/wallet/walletTestRecords';
import { sortCurrenciesList, sortWalletsByParams, type SortableRecord } from './sortWalletsByParams';

const { Value, Name, Position } = WalletFilterOptions;

/** A record worth balance × rate, with the stored fiatBalance the wallet part keeps. */
function worth(fullName: string, balance: string, fiatRate: string, fields: Partial<Wallet> = {}) {
  // Covers the balance alone, without staked or pending amounts. The extra fields are spread last
  // below, so a test can replace this figure.
  const fiatBalance = String(Number(balance) * Number(fiatRate));
  return testWallet(fullName.toLowerCase(), fullName.toLowerCase(), { fullName, balance, fiatRate, fiatBalance, ...fields });
}

const names = (records: readonly SortableRecord[]) => records.map((record) => record.fullName);
/**
 * Defaults to working rates in dollars, the case in which fiat worth decides.
 */
const byValue = (wallets: SortableRecord[], isErrorFiatRates = false, fiat = 'usd') =>
  names(sortWalletsByParams(wallets, [], isErrorFiatRates, fiat, Value));

describe('value order', () => {
  test.each([
    ['larger fiat worth first', [worth('Ten', '10', '1', { position: 1 }), worth('Twenty', '20', '1', { position: 2 })], ['Twenty', 'Ten']],
    ['equal worth: lower position first', [worth('Third', '5', '2', { position: 3 }), worth('First', '10', '1', { position: 1 })], ['First', 'Third']],
    ['no worth, no balance: ascending position', [worth('P7', '0', '0', { position: 7 }), worth('P2', '0', '0', { position: 2 })], ['P2', 'P7']],
    ['no rate known: larger coin balance first', [worth('Three', '3', '0', { position: 1 }), worth('Seven', '7', '0', { position: 2 })], ['Seven', 'Three']],
    [
      'a record with fiat worth beats every record worth nothing',
      [worth('Dust', '1000', '0', { position: 1 }), worth('Zero', '0', '5', { position: 2 }), worth('Worth', '0.5', '2', { position: 3 })],
      ['Worth', 'Dust', 'Zero'],
    ],
  ])('%s', (_case, wallets, expected) => {
    expect(byValue(wallets)).toEqual(expected);
  });

  test('rates failed under "eur": coin units alone decide (100 DOGE before 2 BTC); under "usd" the worth decides', () => {
    // Worth 2 × 60000 = 120000 against 100 × 0.1 = 10, while the coin counts run the other way, so
    // the two rules give opposite orders.
    const btc = worth('Bitcoin', '2', '60000', { position: 1 });
    const doge = worth('Dogecoin', '100', '0.1', { position: 9 });
    expect(byValue([btc, doge], true, 'eur')).toEqual(['Dogecoin', 'Bitcoin']);
    expect(byValue([doge, btc], true, 'usd')).toEqual(['Bitcoin', 'Dogecoin']);
  });

  test('staked and pending amounts count in the worth compared', () => {
    // stored fiatBalance counts the balance only: 1 × 10 = 10 against 15
    const staker = worth('Staker', '1', '10', { position: 2, additionalAmounts: { staked: '1', pending: '0.5' } });
    const plain = worth('Plain', '1.5', '10', { position: 1 });
    // With staked and pending amounts Staker holds 2.5 coins, 25 in fiat, and passes Plain's 15.
    expect(byValue([plain, staker])).toEqual(['Staker', 'Plain']);
    // the rent minimum is inside the balance, never added to it
    const rent = worth('Rent', '1', '10', { position: 2, additionalAmounts: { minimalBalance: '5' } });
    // Adding the minimum would make Rent 6 × 10 = 60 and put it first; left out, its 10 stays
    // behind 15.
    expect(byValue([rent, plain])).toEqual(['Plain', 'Rent']);
  });

  test('an unreadable amount never throws: it is worth nothing, or a tie where amounts are compared', () => {
    const broken = worth('Broken', 'oops', '1', { position: 1, fiatBalance: 'oops' });
    const fine = worth('Fine', '1', '1', { position: 2 });
    // A positive result puts the second record, Fine, ahead.
    expect(sortCurrenciesList(broken, fine, false, 'usd')).toBeGreaterThan(0);
    // Here the coin balances are subtracted directly; the unreadable side gives NaN, which the
    // comparator turns into 0.
    expect(sortCurrenciesList(broken, fine, true, 'eur')).toBe(0);
  });
});

test('name order compares code units: capitals before small letters; equal names keep their order', () => {
  const wallets = [
    worth('aave', '0', '0'),
    worth('Cardano', '0', '0'),
    worth('Bitcoin', '0', '0', { id: 'first-bitcoin' }),
    worth('Bitcoin', '0', '0', { id: 'second-bitcoin' }),
  ];
  // The name comparator answers -1 for equal names, never 0; order survives because the merge sort
  // keeps the left record on any result up to 0.
  const sorted = sortWalletsByParams(wallets, [], false, 'usd', Name);
  expect(names(sorted)).toEqual(['Bitcoin', 'Bitcoin', 'Cardano', 'aave']);
  // The two names are identical, so only the ids reveal whether they were swapped.
  expect(sorted.slice(0, 2).map((record) => record.id)).toEqual(['first-bitcoin', 'second-bitcoin']);
});

test('market-cap order is numeric (1, 2, 10), whatever the worth', () => {
  // Compared as text, 10 would come before 2. The worths, 10000, 0 and 1, would give yet another
  // order.
  const wallets = [
    worth('Ten', '100', '100', { position: 10 }),
    worth('Two', '0', '0', { position: 2 }),
    worth('One', '1', '1', { position: 1 }),
  ];
  expect(names(sortWalletsByParams(wallets, [], false, 'usd', Position))).toEqual(['One', 'Two', 'Ten']);
});

test.each([Value, Name, Position])('explorer-found tokens come after every wallet and token, by value (%s)', (sortParam) => {
  const wallets = [worth('Bitcoin', '0', '0', { position: 1 }), testSubwallet('usdt', 'eth', '0xt', { fullName: 'Tether', position: 3 })];
  // Listed smallest first, so the value order has to move them whichever order the wallets use.
  const found = [
    testExternalSubwallet('aaa', 'eth', '0xa', { fullName: 'Small find', balance: '1' }),
    testExternalSubwallet('bbb', 'eth', '0xb', { fullName: 'Big find', balance: '50' }),
  ];
  const sorted = names(sortWalletsByParams(wallets, found, false, 'usd', sortParam));
  expect(sorted.slice(2)).toEqual(['Big find', 'Small find']);
  // Sorted before comparing because the order of these two depends on the chosen parameter; the
  // test fixes only that both precede the found tokens.
  expect(sorted.slice(0, 2).sort()).toEqual(['Bitcoin', 'Tether']);
});

test('nothing enabled gives an empty list', () => {
  expect(sortWalletsByParams([], [], false, 'usd', Value)).toEqual([]);
});
