import { createCardanoAdapter } from '../../../adapters/cardano/cardanoAdapter';

/** Cardano's code (typhonjs and its CBOR codec), loaded on first use. */
export const cardanoAdapters = { ada: createCardanoAdapter };
