import { EnvConfigService } from '../../services/EnvConfigService';
import { WALLET_API_CONFIG_KEYS, createSignedClient } from './createSignedClient';

/** The signed client of the wallet service (swaps, buy and sell, fiat rates), configured once at start. */
export const walletApiInstance = createSignedClient(EnvConfigService.getWalletApiConfig(), WALLET_API_CONFIG_KEYS);
