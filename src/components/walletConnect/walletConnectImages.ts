/*
 * Loads two bundled pictures; require needs literal paths so the bundler can find them.
 */
import type { ImageSourcePropType } from 'react-native';

export const walletConnectZeroStateImage = require('../../assets/images/walletConnect/WalletConnectZeroState.png') as ImageSourcePropType;
export const errorTransactionImage = require('../../assets/images/walletConnect/error-transaction.png') as ImageSourcePropType;
