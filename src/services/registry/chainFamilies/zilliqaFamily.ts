import { createZilliqaAdapter } from '../../../adapters/zilliqa/zilliqaAdapter';

/** Zilliqa's signer and node client, loaded on first use. */
export const zilliqaAdapters = { zil: createZilliqaAdapter };
