import { createTrc20Adapter } from '../../../adapters/tron/trc20Adapter';
import { createTrxAdapter } from '../../../adapters/tron/trxAdapter';

/** TRON's code (tronweb), loaded on first use: TRX and TRC-10 share one adapter, TRC-20 has its own. */
export const tronAdapters = { trx: createTrxAdapter, trc20: createTrc20Adapter };
