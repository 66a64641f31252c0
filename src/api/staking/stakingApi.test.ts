/*
 * Runs stakingApi and the chain explorer client against one local service that both tests share.
 * Each test fills or counts the service's in-memory state, then checks what the clients return.
 * The staking clients are cached once built, so a change to the two environment variables takes
 * effect only after resetStakingClientsForTests.
 */
import { startStakingService, type StakingServiceStandIn } from '../../../e2e/peers/stakingService';
import { BinanceChainExplorerClient } from '../../services/explorers/BinanceChainExplorerClient';
import { resetStakingClientsForTests, stakingApi } from './stakingApi';

// The client against the local stand-in the app is run and tested with.
let service: StakingServiceStandIn;
// The service must be up before its addresses can be read. The reset comes last, so the next call
// builds clients from these addresses and not from earlier ones.
beforeAll(async () => {
  service = await startStakingService();
  process.env.BINANCE_STAKING_API_URL = service.stakingUrl;
  process.env.BINANCE_CHAIN_API_URL = service.chainUrl;
  resetStakingClientsForTests();
});
afterAll(async () => {
  delete process.env.BINANCE_STAKING_API_URL;
  delete process.env.BINANCE_CHAIN_API_URL;
  resetStakingClientsForTests();
  await service.close();
});

test('validators, delegations, a history page, the token fee and a chain account', async () => {
  service.state.delegations.set('bnb1 me', [{ validator: service.state.validators[0].validator, amount: '1.5' }]);
  // Records h0 to h24 make two pages of unequal length. The expected second page starts at h20,
  // which fits a page size of 20: offset (2 - 1) * 20 leaves five records.
  service.state.operations.set(
    'bnb1 me',
    Array.from({ length: 25 }, (_, n) => ({ operationType: 0, delegator: 'bnb1 me', validator: 'v', time: n, amount: '1', txHash: `h${n}` })),
  );
  service.state.accounts.set('bnb1me', [{ symbol: 'BNB', free: '2.5', frozen: '1', locked: '0' }]);

  expect(await stakingApi.getValidators()).toHaveLength(3);
  expect(await stakingApi.getDelegationsByAddress('bnb1 me')).toEqual([{ validator: service.state.validators[0].validator, amount: '1.5' }]);
  const second = await stakingApi.getStakingOperationsHistoryByAddress('bnb1 me', 2);
  expect(second.map((entry) => (entry as { txHash: string }).txHash)).toEqual(['h20', 'h21', 'h22', 'h23', 'h24']);
  expect(await stakingApi.getStakingRewardsHistoryByAddress('bnb1 me', 1)).toEqual([]);
  expect(await stakingApi.getStakingTokenFee()).toEqual({ fee: 50000 });

  const chain = new BinanceChainExplorerClient({ apiUrl: service.chainUrl });
  expect(await chain.getBalanceByAddress({ address: 'bnb1me' })).toEqual({ balance: '2.5', tokens: {} });
  expect(await chain.getBalanceByAddress({ address: 'bnb1unknown' })).toEqual({ balance: '0' });
  // The space in the address must reach the service as %20, which shows that the client encodes
  // the path segment.
  expect(service.requests.some((request) => request.url.includes('/delegators/bnb1%20me/delegations'))).toBe(true);
});

test('without a configured address nothing is sent and the error names the key', async () => {
  delete process.env.BINANCE_STAKING_API_URL;
  resetStakingClientsForTests();
  const before = service.requests.length;
  await expect(stakingApi.getValidators()).rejects.toThrow(/BINANCE_STAKING_API_URL/);
  expect(service.requests.length).toBe(before);
  // Puts the address back for later tests; without the second reset the cached client would go on
  // failing.
  process.env.BINANCE_STAKING_API_URL = service.stakingUrl;
  resetStakingClientsForTests();
});
