import type {
  BalanceHelper,
  CoinAdapter,
  FeeEstimate,
  GetFeeOptions,
  PrivateInfo,
  SendTransactionParams,
  SendTransactionResult,
} from '../../adapters/types';
import { isMoneroPrivateKey, isPrivateKeyString, isPrivateKeyWithMnemonic } from '../../constants/guards';
import { CoinsConfigService } from '../coinsConfig/CoinsConfigService';
import { readUnsignedDecimal } from '../../utils/answerValues';
import { loadOnce } from '../../utils/loadOnce';
import { AdapterError, FEE_ERROR_MESSAGE, FeeError } from './errors';
import type { BaseCoinServiceOptions, PrivateKeyEntry, ServiceType } from './coinServiceTypes';

/** Root of the coin services: one object per coin or token over its chain adapter. */
export class BaseCoinService<A extends CoinAdapter = CoinAdapter> {
  readonly helper?: BalanceHelper;
  readonly type: ServiceType;
  private readonly loadAdapter: () => Promise<A>;

  constructor({ adapter, helper, type }: BaseCoinServiceOptions<A>) {
    this.loadAdapter = typeof adapter === 'function' ? loadOnce(adapter) : () => Promise.resolve(adapter);
    this.helper = helper;
    this.type = type;
  }

  /** The coin's adapter, its chain code loaded on the first call and kept (a failed load is tried again). */
  getAdapter(): Promise<A> {
    return this.loadAdapter();
  }

  /** The keys the private-key screen shows for a wallet's key record. */
  async getPrivateKeyFromPrivateInfo({
    privateInfo,
  }: {
    mnemonic?: string;
    privateInfo?: PrivateInfo;
  }): Promise<PrivateKeyEntry[] | undefined> {
    if (!privateInfo) return undefined;
    if (privateInfo.privateKeyForSign) return [{ privateKey: privateInfo.privateKeyForSign }];
    const key = privateInfo.privateKey;
    if (isPrivateKeyString(key)) return [{ privateKey: key }];
    if (isPrivateKeyWithMnemonic(key)) return [{ privateKey: key.privateKey }];
    if (isMoneroPrivateKey(key)) {
      return [
        { label: 'Spend Key', privateKey: key.privateSpendKey },
        { label: 'View Key', privateKey: key.privateViewKey },
      ];
    }
    return undefined;
  }

  /** Whether the address is valid for this coin; a failing check counts as invalid. */
  async validateAddress(address: string): Promise<boolean> {
    try {
      return (await (await this.getAdapter()).validateAddress({ address })) === true;
    } catch {
      return false;
    }
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    return (await this.getAdapter()).sendTransaction(params);
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    const estimate = await (await this.getAdapter()).getFee(options);
    if (!estimate || !BaseCoinService.validateBalance(estimate.fee)) throw new FeeError(FEE_ERROR_MESSAGE);
    return estimate;
  }

  /** Derives the wallet's key record; the phrase travels to the adapter in the field privateKey. */
  async getPrivateKeyFromMnemonic(
    phrase: string,
    ticker: string,
    network: string,
    useRestoreParams?: boolean,
  ): Promise<PrivateInfo> {
    const adapter = await this.getAdapter();
    if (useRestoreParams) {
      const restoreParams = new CoinsConfigService(ticker, network).trustWalletRestoreParams;
      if (restoreParams) {
        return adapter.getAddressFromPrivateKey({ privateKey: phrase, restoreParams: { ...restoreParams } });
      }
    }
    return adapter.getAddressFromPrivateKey({ privateKey: phrase });
  }

  /**
   * A balance read from a helper, explorer or adapter. An answer that is not a
   * non-negative amount is an error, never "0": an outage must not look like an
   * empty wallet. Other failures become AdapterError with their own message.
   */
  static async readBalance(read: () => Promise<{ balance: unknown }>): Promise<string> {
    let answer: { balance: unknown };
    try {
      answer = await read();
    } catch (error) {
      if (error instanceof AdapterError) throw error;
      throw new AdapterError(error instanceof Error && error.message ? error.message : 'Balance request failed');
    }
    const balance = readUnsignedDecimal(answer?.balance);
    if (balance === undefined) throw new AdapterError('Unexpected balance answer');
    return balance;
  }

  /** True for a plain non-negative decimal ("12.5", 0); signs, exponents, hex and infinities are not amounts. */
  static validateBalance(value: unknown): boolean {
    return readUnsignedDecimal(value) !== undefined;
  }
}
