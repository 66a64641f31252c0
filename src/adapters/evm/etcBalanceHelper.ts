import type { AddressBalance, BalanceHelper } from '../types';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { isValidEvmAddress } from './evmAddress';
import { endpointFrom, type EvmAdapterOptions } from './evmAdapterOptions';
import { COIN_DECIMALS } from './evmFees';
import { EvmRpcClient } from './evmRpcClient';

/** A coin balance read straight from an EVM node (chains that no explorer serves). */
export function createEvmNodeBalanceHelper(options: EvmAdapterOptions, label: string): BalanceHelper {
  const rpc = new EvmRpcClient(endpointFrom(options), label);
  return {
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      if (!isValidEvmAddress(address)) throw new ChainAdapterError('Invalid address');
      return { balance: formatBaseUnits(await rpc.getBalance(address), COIN_DECIMALS) };
    },
  };
}

/** Ethereum Classic balances, read straight from the node (no explorer serves them). */
export function createEtcBalanceHelper(options: EvmAdapterOptions): BalanceHelper {
  return createEvmNodeBalanceHelper(options, 'ETC');
}
