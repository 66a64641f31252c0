import type { SolanaAdapter } from '../../adapters/types';
import { loadOnce } from '../../utils/loadOnce';
import { solTokensMapper } from '../explorers/tokenMappers';
import { CoinWithTokensService, type CoinWithTokensServiceOptions } from './CoinWithTokensService';
import type { CoinBalance } from './coinServiceTypes';

/** What reading a SOL balance needs of the chain. */
export type SolBalanceReading = Pick<SolanaAdapter, 'getBalanceByAddress' | 'fetchTokenWallets' | 'getMinimalBalance'>;

export class SolService extends CoinWithTokensService<SolanaAdapter> {
  private readonly loadReader?: () => Promise<SolBalanceReading>;

  /** `reader` reads balances without the adapter, whose chain code then loads only to send. */
  constructor({ reader, ...options }: CoinWithTokensServiceOptions<SolanaAdapter> & { reader?: () => Promise<SolBalanceReading> }) {
    super(options);
    if (reader) this.loadReader = loadOnce(reader);
  }

  override async getBalance(address: string): Promise<CoinBalance> {
    const adapter = this.loadReader ? await this.loadReader() : await this.getAdapter();
    if (typeof adapter.getBalanceByAddress !== 'function' || typeof adapter.fetchTokenWallets !== 'function') {
      return { balance: '0' };
    }
    const { balance } = await adapter.getBalanceByAddress({ address });
    const tokenWallets = await adapter.fetchTokenWallets({ address });
    let minimalBalance = '0';
    try {
      minimalBalance = await adapter.getMinimalBalance(address);
    } catch {
      // the rent minimum only narrows what can be sent; without it the balance still stands
    }
    if (!tokenWallets) return { balance };
    const tokens: Record<string, string> = {};
    for (const wallet of tokenWallets) tokens[wallet.smartContract.toLowerCase()] = wallet.balance;
    return { balance, additionalAmounts: { minimalBalance }, tokens, tokensInfo: solTokensMapper(tokenWallets) };
  }
}
