import { loadOnce } from '../../utils/loadOnce';

/**
 * The protocol clients, the signer and the EVM library come in on first use (restoring
 * the connections at sign-in), so the start-up screens evaluate none of them.
 */
export const loadWalletConnectService = loadOnce(async () => (await import('./WalletConnectService')).WalletConnectService);
export const loadWalletKeys = loadOnce(() => import('./walletKeys'));
export const loadEthLikeWalletService = loadOnce(async () => (await import('./EthLikeWalletService')).EthLikeWalletService);
