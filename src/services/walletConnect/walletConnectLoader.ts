import { loadChainCode } from '../registry/chainFamilyLoaders';
import { loadOnce } from '../../utils/loadOnce';

/**
 * The protocol clients, the signer and the EVM library come in on first use (restoring
 * the connections at sign-in), so the start-up screens evaluate none of them. They ride
 * in the one chain-code file with the families, whose libraries they share.
 */
export const loadWalletConnectService = loadOnce(async () => (await loadChainCode()).walletConnectService());
export const loadWalletKeys = loadOnce(async () => (await loadChainCode()).walletKeys());
export const loadEthLikeWalletService = loadOnce(async () => (await loadChainCode()).ethLikeWalletService());
