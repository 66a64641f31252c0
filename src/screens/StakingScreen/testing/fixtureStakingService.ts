/**
 * A staking-capable BNB coin service for tests: no coin of the table stakes, so the
 * staking screens are driven through this stand-in. It records every call it gets.
 */
import type { GetFeeOptions } from '../../../adapters/types';
import type { StakingCallArgs, StakingCallResult } from '../../../services/coinServices/stakingCoinService';
import { StakingOperationTypes } from '../../../constants/constants';

export interface FixtureCall {
  method: string;
  args: unknown;
}

export const FIXTURE_VALIDATORS = [
  { validator: 'bva1alpha', valName: 'Alpha Binance', apr: 0.0712, logoUrl: 'https://logos.test/alpha.png', status: 0 },
  { validator: 'bva1beta', valName: 'Beta Node', apr: 0.0655, status: 0 },
  { validator: 'bva1gamma', valName: 'Gamma bInance', apr: 0.05, status: 1 },
];

/** Fee of each operation type, so a fee of the wrong tab shows. */
export const FIXTURE_FEES: Record<string, string> = {
  [StakingOperationTypes.Stake]: '0.0005',
  [StakingOperationTypes.Unstake]: '0.0004',
  [StakingOperationTypes.Redelegate]: '0.0006',
};

export interface FixtureOptions {
  delegations?: unknown[];
  validators?: unknown[];
  tabs?: string[];
  /** What each staking send answers; the default gives a fresh hash. */
  send?: (method: string, args: StakingCallArgs) => Promise<StakingCallResult>;
}

export function createFixtureStakingService(options: FixtureOptions = {}) {
  const calls: FixtureCall[] = [];
  const record = (method: string, args: unknown) => calls.push({ method, args });
  const send = (method: string) => async (args: StakingCallArgs) => {
    record(method, args);
    return options.send ? options.send(method, args) : { hash: `0xstake${calls.length}` };
  };
  return {
    calls,
    getBalance: async () => ({ balance: '0' }),
    getFee: async (fee: GetFeeOptions) => {
      record('getFee', fee.typeOperation);
      return { fee: FIXTURE_FEES[fee.typeOperation ?? ''] ?? '0.001' };
    },
    getValidators: async () => {
      record('getValidators', undefined);
      return options.validators ?? FIXTURE_VALIDATORS;
    },
    getDelegationsByAddress: async (address: string) => {
      record('getDelegationsByAddress', address);
      return options.delegations ?? [];
    },
    getStakingTabs: () => options.tabs ?? ['Stake', 'Unstake', 'Redelegate'],
    stake: send('stake'),
    unstake: send('unstake'),
    redelegate: send('redelegate'),
  };
}

export type FixtureStakingService = ReturnType<typeof createFixtureStakingService>;
