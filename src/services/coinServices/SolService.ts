import type { SolanaAdapter } from '../../adapters/types';
import { solTokensMapper } from '../explorers/tokenMappers';
import { CoinWithTokensService } from './CoinWithTokensService';
import type { CoinBalance } from './coinServiceTypes';

export class SolService extends CoinWithTokensService<SolanaAdapter> {
  override async getBalance(address: string): Promise<CoinBalance> {
    const adapter = await this.getAdapter();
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
