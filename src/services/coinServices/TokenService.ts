import type { CoinAdapter, PrivateInfo } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { ServiceType, type AdapterSource, type BalanceExplorer, type CoinBalance } from './coinServiceTypes';
import { AdapterError } from './errors';

export interface TokenServiceOptions<A extends CoinAdapter = CoinAdapter> {
  adapter: AdapterSource<A>;
  explorer?: BalanceExplorer;
  contract: string;
  /** The token's ticker, as the registry made its adapter with it. */
  currency?: string;
}

/** A token on one of the app's chains; sent with its parent wallet's key. */
export class TokenService<A extends CoinAdapter = CoinAdapter> extends BaseCoinService<A> {
  readonly explorer?: BalanceExplorer;
  readonly contract: string;
  private readonly currency?: string;

  constructor({ adapter, explorer, contract, currency }: TokenServiceOptions<A>) {
    super({ adapter, type: ServiceType.Token });
    this.explorer = explorer;
    this.contract = contract;
    this.currency = currency;
  }

  get ticker(): string | undefined {
    return this.currency;
  }

  /** A copy of the derived record; tokens never use restore parameters. */
  override async getPrivateKeyFromMnemonic(phrase: string): Promise<PrivateInfo> {
    return { ...(await (await this.getAdapter()).getAddressFromPrivateKey({ privateKey: phrase })) };
  }

  /** The token's entry in its chain explorer's answer; a token the explorer does not list holds nothing. */
  async getBalance(address: string, _privateInfo?: unknown): Promise<CoinBalance> {
    if (!this.contract) throw new AdapterError('Incorrect contract');
    if (!this.explorer) return { balance: '0' };
    const explorer = this.explorer;
    let answer: CoinBalance | undefined;
    await BaseCoinService.readBalance(async () => (answer = await explorer.getBalanceByAddress({ address })));
    const entry = answer?.tokens?.[this.contract.toLowerCase()];
    const balance = typeof entry === 'object' ? entry.balance : entry;
    return { balance: balance ? balance : '0' };
  }
}
