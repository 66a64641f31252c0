import { ChainAdapterError, type BalanceHelper } from '../types';
import { formatBaseUnits } from '../units';
import { explorerFromOptions, type UtxoAdapterOptions } from './adapterOptions';
import { BITCOIN, BITCOIN_CASH, DASH, DOGECOIN, LITECOIN, RAVENCOIN, type UtxoChain } from './chains';

/**
 * Balance of one address from the coin's explorer: confirmed plus the net of
 * mempool transactions, i.e. what the wallet can spend once they confirm.
 */
export function createUtxoBalanceHelper(chain: UtxoChain, options: UtxoAdapterOptions): BalanceHelper {
  const explorer = explorerFromOptions(options);
  return {
    async getBalanceByAddress({ address }) {
      if (chain.codec.decode(address) === null) throw new ChainAdapterError(`Not a valid ${chain.name} address`);
      const { confirmed, unconfirmed } = await explorer.getAddressBalance(address);
      const total = confirmed + unconfirmed;
      if (total < 0n) throw new ChainAdapterError(`The explorer gave a negative balance for ${address}`);
      return { balance: formatBaseUnits(total, chain.decimals) };
    },
  };
}

export const createBtcBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(BITCOIN, options);
export const createLtcBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(LITECOIN, options);
export const createDogeBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(DOGECOIN, options);
export const createRvnBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(RAVENCOIN, options);
export const createDashBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(DASH, options);
export const createBchBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(BITCOIN_CASH, options);
