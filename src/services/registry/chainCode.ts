import * as cardanoFamily from './chainFamilies/cardanoFamily';
import * as evmFamily from './chainFamilies/evmFamily';
import * as solanaFamily from './chainFamilies/solanaFamily';
import * as tronFamily from './chainFamilies/tronFamily';
import * as utxoFamily from './chainFamilies/utxoFamily';
import * as xrpFamily from './chainFamilies/xrpFamily';
import * as zilliqaFamily from './chainFamilies/zilliqaFamily';
import * as ethLikeWalletService from '../walletConnect/EthLikeWalletService';
import * as walletConnectService from '../walletConnect/WalletConnectService';
import * as walletKeys from '../walletConnect/walletKeys';

/**
 * All chain code behind one dynamic import. The families and the WalletConnect signer
 * share most of their libraries (the curves, hashes, viem); the web export moves
 * anything shared by two lazy files into a script that the page loads at start, so
 * splitting them per family would put those libraries back on the first screen. Each
 * getter is the first use of its module: with requires inlined (Android), a family's
 * code still runs only when that family is first asked for.
 */
export const chainCode = {
  utxo: () => utxoFamily,
  evm: () => evmFamily,
  tron: () => tronFamily,
  solana: () => solanaFamily,
  xrp: () => xrpFamily,
  cardano: () => cardanoFamily,
  zilliqa: () => zilliqaFamily,
  ethLikeWalletService: () => ethLikeWalletService,
  walletConnectService: () => walletConnectService,
  walletKeys: () => walletKeys,
};
