import { createXrpAdapter } from '../../../adapters/xrp/xrpAdapter';

/** The XRP Ledger's code (xrpl), loaded on first use. */
export const xrpAdapters = { xrp: createXrpAdapter };
