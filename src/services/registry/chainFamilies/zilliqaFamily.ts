import { createZilliqaAdapter } from '../../../adapters/zilliqa/zilliqaAdapter';
import { createZilliqaBalanceHelper } from '../../../adapters/zilliqa/zilliqaBalanceHelper';

/** Zilliqa's signer and node client, loaded on first use. */
export const zilliqaAdapters = { zil: createZilliqaAdapter };
export const zilliqaBalanceHelpers = { zil: createZilliqaBalanceHelper };
