import type { AddressBalance, BalanceHelper } from '../types';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { endpointFrom, type EvmAdapterOptions } from './evmAdapterOptions';
import { COIN_DECIMALS } from './evmFees';
import { isValidEvmAddress } from './evmKeys';
import { EvmRpcClient } from './evmRpcClient';

/** Ethereum Classic balances, read straight from the node (no explorer serves them). */
export function createEtcBalanceHelper(options: EvmAdapterOptions): BalanceHelper {
  const rpc = new EvmRpcClient(endpointFrom(options), 'ETC');
  return {
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      if (!isValidEvmAddress(address)) throw new ChainAdapterError('Invalid address');
      return { balance: formatBaseUnits(await rpc.getBalance(address), COIN_DECIMALS) };
    },
  };
}
