import { bytesToHex } from '@noble/hashes/utils.js';
import { ChainAdapterError, type ZilliqaBalanceHelper } from '../types';
import { parseZilliqaAddress } from './zilAddress';
import { createZilliqaRpc, type ZilliqaNodeOptions } from './zilJsonRpc';
import { qaToZil } from './zilUnits';

/** ZIL balance over the node's JSON-RPC API. */
export function createZilliqaBalanceHelper(options: ZilliqaNodeOptions): ZilliqaBalanceHelper {
  const rpc = createZilliqaRpc(options);
  const addressBytes = (address: string) => {
    const bytes = parseZilliqaAddress(address);
    if (!bytes) throw new ChainAdapterError('Invalid Zilliqa address');
    return bytes;
  };

  return {
    async getBalanceByAddress({ address }) {
      const account = await rpc.getBalance(bytesToHex(addressBytes(address)));
      return { balance: qaToZil(account.balance) };
    },

    async getTransactionsByAddress({ address }) {
      addressBytes(address);
      // Zilliqa's node API has no per-address history: there is nothing to list from it
      return [];
    },
  };
}
