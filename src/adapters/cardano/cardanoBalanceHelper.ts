import { ChainAdapterError, type BalanceHelper } from '../types';
import { lovelaceToAda } from './adaUnits';
import { createCardanoChainApi, type CardanoNodeOptions } from './cardanoChainApi';
import { isValidMainnetPaymentAddress } from './shelleyAddress';

/** ADA balance of an address, in whole ADA, from the same API the adapter uses. */
export function createCardanoBalanceHelper(options: CardanoNodeOptions): BalanceHelper {
  const api = createCardanoChainApi(options);
  return {
    async getBalanceByAddress({ address }) {
      if (!isValidMainnetPaymentAddress(address)) throw new ChainAdapterError('Invalid Cardano address');
      return { balance: lovelaceToAda(await api.getAddressLovelace(address.trim())) };
    },
  };
}
