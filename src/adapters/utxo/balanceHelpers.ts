/*
 * Builds one balance reader per coin from a display name, a decimal count and an address check. A
 * read checks the address first, then asks the explorer, adds the confirmed and mempool amounts as
 * bigints and formats the sum as decimal text. The address rules come from the shared parameter
 * table, so no transaction library is loaded for a read.
 */
import { ChainAdapterError, type BalanceHelper } from '../types';
import { formatBaseUnits } from '../units';
import { isBitcoinCashAddress, isBitcoinStyleAddress } from './addressCheck';
import { explorerFromOptions, type UtxoAdapterOptions } from './adapterOptions';
import { ADDRESS_PARAMS, BCH_CASHADDR_PREFIX } from './addressParams';

/** What a balance read needs of a chain; the chain table with its codecs belongs to the sending code. */
export interface BalanceChain {
  name: string;
  decimals: number;
  isAddress(address: string): boolean;
}

const bitcoinStyle = (name: string, network: (typeof ADDRESS_PARAMS)[keyof typeof ADDRESS_PARAMS]): BalanceChain => ({
  name,
  decimals: 8,
  isAddress: (address) => isBitcoinStyleAddress(network, address),
});

/**
 * Balance of one address from the coin's explorer: confirmed plus the net of
 * mempool transactions, i.e. what the wallet can spend once they confirm.
 */
export function createUtxoBalanceHelper(chain: BalanceChain, options: UtxoAdapterOptions): BalanceHelper {
  // One client serves all reads of this helper. It checks the explorer URL at the first request,
  // so a missing URL fails a read and not this call.
  const explorer = explorerFromOptions(options);
  return {
    async getBalanceByAddress({ address }) {
      // Must stay ahead of the request, so that text which is no address never reaches the
      // explorer.
      if (!chain.isAddress(address)) throw new ChainAdapterError(`Not a valid ${chain.name} address`);
      const { confirmed, unconfirmed } = await explorer.getAddressBalance(address);
      const total = confirmed + unconfirmed;
      // The mempool part may be negative while a spend is pending: 500 confirmed with -200 gives
      // 300, but -600 would give -100 and is refused.
      if (total < 0n) throw new ChainAdapterError(`The explorer gave a negative balance for ${address}`);
      return { balance: formatBaseUnits(total, chain.decimals) };
    },
  };
}

const BITCOIN_CASH: BalanceChain = {
  name: 'Bitcoin Cash',
  decimals: 8,
  // Takes CashAddr with or without its prefix as well as the legacy Base58 form, hence the two
  // sets of parameters.
  isAddress: (address) => isBitcoinCashAddress(BCH_CASHADDR_PREFIX, ADDRESS_PARAMS.bchLegacy, address),
};

export const createBtcBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(bitcoinStyle('Bitcoin', ADDRESS_PARAMS.btc), options);
export const createLtcBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(bitcoinStyle('Litecoin', ADDRESS_PARAMS.ltc), options);
export const createDogeBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(bitcoinStyle('Dogecoin', ADDRESS_PARAMS.doge), options);
export const createRvnBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(bitcoinStyle('Ravencoin', ADDRESS_PARAMS.rvn), options);
export const createDashBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(bitcoinStyle('Dash', ADDRESS_PARAMS.dash), options);
export const createBchBalanceHelper = (options: UtxoAdapterOptions) => createUtxoBalanceHelper(BITCOIN_CASH, options);
