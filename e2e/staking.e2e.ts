/**
 * Staking in the browser. No coin of the table stakes, so the driver puts in a BNB wallet
 * and a staking-capable BNB coin service through the end-to-end hook; that service reads its
 * validators and the wallet's delegations from the local staking data stand-in and records
 * each staking send. The rest is the app: screen, checks, picker, fee, PIN, confirmation.
 *
 * Needs the test export made with the e2e profile's configuration (scripts/test.sh).
 */
import path from 'node:path';

import { dispatch, getState, typePin } from './support/app';
import { setUpStackSession } from './support/appSession';

const session = setUpStackSession();
/**
 * Directory for the screenshots. While it is unset, shot does nothing and the test otherwise runs
 * the same.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * The same string serves as the wallet's address, as the suffix of its private-key entry, and as
 * the value expected for To and for the recorded delegateAddress.
 */
const OWNER = 'bnb1owner0000000000000000000000000000000';
/**
 * These figures have to agree with the coin service set up in the test, which answers the same
 * balance and staked amount. 2 BNB at a rate of 300 make the fiat balance of 600.
 */
const BNB = {
  id: 'bnb-e2e',
  ticker: 'bnb',
  network: 'bnb',
  fullName: 'BNB',
  address: OWNER,
  balance: '2',
  formattedBalance: '2',
  fiatRate: '300',
  fiatBalance: '600',
  decimals: 8,
  displayedDecimals: 8,
  position: 0,
  isToken: false,
  isEnabled: true,
  isStakable: true,
  additionalAmounts: { staked: '1.5', pending: '0' },
  explorers: { addressExplorer: 'https://bnb.explorer.test/address/$$', transactionExplorer: 'https://bnb.explorer.test/tx/$$' },
  exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
};

beforeAll(async () => {
  await session.browser.page.setViewportSize({ width: 420, height: 860 });
});

const shot = async (name: string) => {
  if (SHOTS) await session.browser.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

test('a BNB stake: the minimum message, then 1.5 with a validator, the PIN, one send and its result', async () => {
  const { page } = session.browser;
  page.setDefaultTimeout(20_000);
  await page.goto(session.server.url);
  // The hook object may not exist yet when the page has loaded. Falling back to an empty object
  // keeps the "in" check from throwing, so the wait polls until setCoinService is there.
  await page.waitForFunction(() => 'setCoinService' in ((window as unknown as { __briselE2E?: object }).__briselE2E ?? {}));

  // the fixture coin service, living in the page
  await page.evaluate(
    ({ stakingUrl }) => {
      // The callback runs inside the page and cannot see the test's variables, so the service URL
      // is handed in as an argument.
      type Win = { __stakeCalls: unknown[]; __briselE2E: { setCoinService(t: string, n: string, s: unknown): void } };
      const win = window as unknown as Win;
      win.__stakeCalls = [];
      const read = async (url: string, field: string) => ((await (await fetch(url)).json()) as Record<string, unknown[]>)[field];
      // Makes one recorder per operation. The spread comes first, so the privateKey after it
      // overrides the real one: the record says whether a key arrived, not what it was. The hash
      // uses the count after the push, so a first stake answers 0xe2estake1.
      const send = (method: string) => async (args: Record<string, unknown>) => {
        win.__stakeCalls.push({ method, ...args, privateKey: args.privateKey ? 'present' : 'missing' });
        return { hash: `0xe2e${method}${win.__stakeCalls.length}` };
      };
      // Registered under the ticker and network of the BNB wallet, and before that wallet enters
      // the store.
      win.__briselE2E.setCoinService('bnb', 'bnb', {
        getBalance: async () => ({ balance: '2', additionalAmounts: { staked: '1.5', pending: '0' } }),
        getFee: async () => ({ fee: '0.0005' }),
        getValidators: () => read(`${stakingUrl}/v1/staking/chains/bsc/validators?limit=100&offset=0`, 'validators'),
        getDelegationsByAddress: (address: string) =>
          read(`${stakingUrl}/v1/staking/chains/bsc/delegators/${encodeURIComponent(address)}/delegations?limit=100&offset=0`, 'delegations'),
        getStakingTabs: () => ['Stake', 'Unstake', 'Redelegate'],
        stake: send('stake'),
        unstake: send('unstake'),
        redelegate: send('redelegate'),
      });
    },
    { stakingUrl: session.stack.env.BINANCE_STAKING_API_URL },
  );
  // The store is filled before setIsAuth, so the PIN, key and wallet are in place when the
  // signed-in screens open. The PIN set here is the one typed at the confirmation, and the key's
  // entry is named by ticker and address.
  await dispatch(page, 'secure/setPin', '1234');
  await dispatch(page, 'secure/setPrivateKeys', { [`bnb-${OWNER}`]: { address: OWNER, privateKey: 'e2e-fixture-key' } });
  await dispatch(page, 'wallet/createDefaultWallets', [BNB]);
  await dispatch(page, 'ui/setIsAuth', true);
  await page.getByTestId('wallets-screen').waitFor();

  await page.evaluate((id) => (window as unknown as { __briselE2E: { navigate(n: string, p: object): void } }).__briselE2E.navigate('STAKING', { walletId: id }), BNB.id);
  await page.getByTestId('staking-screen').waitFor();
  // This figure comes from the service's getFee, so seeing it shows that the estimate has reached
  // the form.
  await page.getByText('Network fee: 0.0005 BNB').waitFor();
  await shot('staking-stake');
  // the other tabs: the wallet has staked BNB but no delegation at the stand-in
  await page.getByTestId('stake-tab-Unstake').click();
  await page.getByText('Network fee: 0.0005 BNB').waitFor();
  await page.getByText('Leave more than 1 BNB, while partial unstaking.').waitFor();
  await shot('staking-unstake');
  await page.getByTestId('stake-tab-Redelegate').click();
  await page.getByText('No BNB staked yet 🤔').waitFor();
  await shot('staking-redelegate-zero');
  await page.getByTestId('stake-tab-Stake').click();

  // 0.5 is well within the balance of 2, so the minimum is what refuses it. No validator is chosen
  // yet, and the minimum message still has to appear.
  await page.getByTestId('staking-amount').fill('0.5');
  await page.getByTestId('staking-operation-button').click();
  await page.getByText('Entered amount is less than minimum for this operation').waitFor();
  await shot('staking-below-minimum');

  // 1.5 clears the minimum and, with the 0.0005 fee, stays under the balance of 2.
  await page.getByTestId('staking-amount').fill('1.5');
  // the validator sheet opens over the form; its backdrop closes it without a pick
  await page.getByTestId('validator-empty').click();
  await page.getByTestId('validators-sheet').waitFor();
  await shot('staking-validator-sheet');
  // The position counts from the backdrop's top left corner. A plain click would aim at its
  // centre, which the open sheet may cover.
  await page.getByTestId('validators-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('validators-sheet').waitFor({ state: 'detached' });
  // count() answers at once without waiting, so it is read only after the sheet has gone.
  await expect(page.getByTestId('validator-selected').count()).resolves.toBe(0);
  // opened again, a search and a tap choose the validator
  await page.getByTestId('validator-empty').click();
  await page.getByTestId('validators-sheet').getByTestId('search-input').fill('alpha');
  await page.getByTestId('validator-bva1alphavalidator000000000000000000000').click();
  await page.getByTestId('validators-sheet').waitFor({ state: 'detached' });
  await expect(page.getByTestId('validator-selected').textContent()).resolves.toContain('Alpha Binance');
  await shot('staking-validator-chosen');
  await page.getByTestId('staking-operation-button').click();

  await page.getByTestId('staking-confirmation-screen').waitFor();
  // Reads one row of the confirmation by its label, so each expectation below names the row it
  // checks.
  const value = (label: string) => page.getByTestId(`info-value-${label}`).textContent();
  await expect(value('Asset')).resolves.toBe('BNB');
  await expect(value('To')).resolves.toBe(OWNER);
  await expect(value('Validator')).resolves.toBe('Alpha Binance');
  // 0.0005 BNB × 300 USD gives the 0.15 in brackets.
  await expect(value('Network Fee')).resolves.toBe('0.0005 BNB (~0.15 USD)');
  // The total is the staked amount alone; the fee is not added to it.
  await expect(value('Total amount')).resolves.toBe('1.5 BNB');
  await shot('staking-confirmation');

  await page.getByTestId('staking-confirm').click();
  await page.getByTestId('enter-pin-code').waitFor();
  await typePin(page, '1234');
  await page.getByText('Operation successful').waitFor();
  await shot('staking-success');

  // The whole list is compared, so a second send, another method or a different amount fails here.
  // "present" shows that the private key put in the store reached the service after the PIN.
  const calls = await page.evaluate(() => (window as unknown as { __stakeCalls: unknown[] }).__stakeCalls);
  expect(calls).toEqual([
    { method: 'stake', amount: '1.5', validatorAddress: 'bva1alphavalidator000000000000000000000', delegateAddress: OWNER, privateKey: 'present' },
  ]);
  // The hash on the screen is compared with the one in the store, so the test does not depend on
  // how the service spells it.
  const state = await getState<{ transaction: { txHash: string } }>(page);
  await expect(page.getByTestId('staking-tx-hash').textContent()).resolves.toBe(state.transaction.txHash);

  await page.getByTestId('staking-done').click();
  await page.getByTestId('wallets-screen').waitFor();
});
