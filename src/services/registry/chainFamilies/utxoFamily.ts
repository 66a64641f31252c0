import {
  createBchAdapter,
  createBtcAdapter,
  createDashAdapter,
  createDogeAdapter,
  createLtcAdapter,
  createRvnAdapter,
  createZecAdapter,
} from '../../../adapters/utxo/coinAdapters';

/** The Bitcoin family's chain code (btc-signer and our own signers), loaded on first use. */
export const utxoAdapters = {
  btc: createBtcAdapter,
  ltc: createLtcAdapter,
  rvn: createRvnAdapter,
  dash: createDashAdapter,
  zec: createZecAdapter,
  doge: createDogeAdapter,
  bch: createBchAdapter,
};

