import { createCardanoAdapter } from '../../../adapters/cardano/cardanoAdapter';
import { createCardanoBalanceHelper } from '../../../adapters/cardano/cardanoBalanceHelper';

/** Cardano's code (typhonjs and its CBOR codec), loaded on first use. */
export const cardanoAdapters = { ada: createCardanoAdapter };
export const cardanoBalanceHelpers = { ada: createCardanoBalanceHelper };
