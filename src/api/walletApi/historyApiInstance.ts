import { EnvConfigService } from '../../services/EnvConfigService';
import { HISTORY_API_CONFIG_KEYS, createSignedClient } from './createSignedClient';

/**
 * The signed client of the transaction-history service: the wallet service's recipe
 * with its own keys. Its calls send no timestamp header.
 */
export const historyApiInstance = createSignedClient(
  EnvConfigService.getStagingWalletApiConfig(),
  HISTORY_API_CONFIG_KEYS,
);
