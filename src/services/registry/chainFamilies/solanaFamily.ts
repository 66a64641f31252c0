import { createSolanaAdapter } from '../../../adapters/solana/solanaAdapter';
import { createSplTokenAdapter } from '../../../adapters/solana/splTokenAdapter';

/** Solana's code (@solana/web3.js, spl-token), loaded on first use. */
export const solanaAdapters = { sol: createSolanaAdapter, splToken: createSplTokenAdapter };
