import { EnvConfigService } from './EnvConfigService';
import { getCoinService, getCoinServiceByWallet } from './registry/coinServiceRegistry';
import { WalletService } from './wallet/WalletService';

/** The services the screens and slices reach the chains and the configuration through. */
export const services = {
  EnvConfigService,
  WalletService,
  getCoinService,
  getCoinServiceByWallet,
};
