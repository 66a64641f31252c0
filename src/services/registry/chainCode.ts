import { cardanoAdapters } from './chainFamilies/cardanoFamily';
import { evmAdapters, evmNftAdapters } from './chainFamilies/evmFamily';
import { solanaAdapters } from './chainFamilies/solanaFamily';
import { tronAdapters } from './chainFamilies/tronFamily';
import { utxoAdapters } from './chainFamilies/utxoFamily';
import { xrpAdapters } from './chainFamilies/xrpFamily';
import { zilliqaAdapters } from './chainFamilies/zilliqaFamily';
import { EthLikeWalletService } from '../walletConnect/EthLikeWalletService';
import { WalletConnectService } from '../walletConnect/WalletConnectService';
import { calculateFeeFromGas, getWalletPrivateKeyString } from '../walletConnect/walletKeys';

/**
 * All chain code behind one dynamic import; balance reading is apart, in balanceCode.ts
 * (what both files use, such as the HTTP clients and address checks, goes to the shared
 * start-up script, so that file's imports stay small). The families and the WalletConnect signer
 * share most of their libraries (the curves, hashes, viem); the web export moves
 * anything shared by two lazy files into a script that the page loads at start, so
 * splitting them per family would put those libraries back on the first screen.
 * Named imports only: the bundler inlines a named import at its use, so each family's
 * modules run when its getter is first called (a namespace or default import would run
 * every family as soon as this file loads).
 */
export const chainCode = {
  utxo: () => ({ utxoAdapters }),
  evm: () => ({ evmAdapters, evmNftAdapters }),
  tron: () => ({ tronAdapters }),
  solana: () => ({ solanaAdapters }),
  xrp: () => ({ xrpAdapters }),
  cardano: () => ({ cardanoAdapters }),
  zilliqa: () => ({ zilliqaAdapters }),
  ethLikeWalletService: () => EthLikeWalletService,
  walletConnectService: () => WalletConnectService,
  walletKeys: () => ({ calculateFeeFromGas, getWalletPrivateKeyString }),
};
