import type { BitcoinFamilyAdapter, BitcoreFamilyAdapter, CoinAdapter } from '../types';
import type { UtxoAdapterOptions } from './adapterOptions';
import { BITCOIN, BITCOIN_CASH, DASH, DOGECOIN, LITECOIN, RAVENCOIN, ZCASH, type UtxoChain } from './chains';
import { createUtxoAdapter, type UtxoAdapter } from './utxoAdapter';

/** What every Bitcoin-family coin service gets; the rest of the adapter stays inside. */
function commonMethods(a: UtxoAdapter): CoinAdapter {
  return {
    createWallet: () => a.createWallet(),
    getAddressFromPrivateKey: (args) => a.getAddressFromPrivateKey(args),
    validateAddress: (args) => a.validateAddress(args),
    getFee: (options) => a.getFee(options),
    sendTransaction: (params) => a.sendTransaction(params),
  };
}

/** SegWit chains: the coin service asks checkAddressVersion about bech32 addresses. */
function segwitAdapter(chain: UtxoChain, options: UtxoAdapterOptions): BitcoinFamilyAdapter {
  const a = createUtxoAdapter(chain, options);
  return { ...commonMethods(a), checkAddressVersion: (address, version) => a.checkAddressVersion(address, version) };
}

function legacyAdapter(chain: UtxoChain, options: UtxoAdapterOptions): BitcoinFamilyAdapter {
  return commonMethods(createUtxoAdapter(chain, options));
}

/** doge and bch: their coin service shows the key through restorePrivateKey. */
function bitcoreAdapter(chain: UtxoChain, options: UtxoAdapterOptions): BitcoreFamilyAdapter {
  const a = createUtxoAdapter(chain, options);
  return { ...commonMethods(a), restorePrivateKey: (args) => a.restorePrivateKey(args) };
}

/** Bitcoin, native SegWit (bc1q…) at m/84'/0'/0'/0/0. */
export const createBtcAdapter = (options: UtxoAdapterOptions) => segwitAdapter(BITCOIN, options);
/** Litecoin, native SegWit (ltc1q…) at m/84'/2'/0'/0/0. */
export const createLtcAdapter = (options: UtxoAdapterOptions) => segwitAdapter(LITECOIN, options);
/** Ravencoin, P2PKH at m/44'/175'/0'/0/0. */
export const createRvnAdapter = (options: UtxoAdapterOptions) => legacyAdapter(RAVENCOIN, options);
/** Dash, P2PKH at m/44'/5'/0'/0/0. */
export const createDashAdapter = (options: UtxoAdapterOptions) => legacyAdapter(DASH, options);
/** Zcash transparent (t1…) at m/44'/133'/0'/0/0, v4 transactions. */
export const createZecAdapter = (options: UtxoAdapterOptions) => legacyAdapter(ZCASH, options);
/** Dogecoin, P2PKH at m/44'/3'/0'/0/0. */
export const createDogeAdapter = (options: UtxoAdapterOptions) => bitcoreAdapter(DOGECOIN, options);
/** Bitcoin Cash, CashAddr P2PKH at m/44'/145'/0'/0/0, FORKID signatures. */
export const createBchAdapter = (options: UtxoAdapterOptions) => bitcoreAdapter(BITCOIN_CASH, options);
