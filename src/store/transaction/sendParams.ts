import type { PrivateInfo, SendTransactionParams } from '../../adapters/types';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import type { FeeState } from '../fee/feeSlice';
import type { WalletRecord } from '../wallet/walletStateTypes';

/** The fields the send builds itself; an extra field never replaces one of them. */
const CORE_FIELDS: ReadonlySet<string> = new Set([
  'fee',
  'feePerByte',
  'gasPrice',
  'gasLimit',
  'priority',
  'amount',
  'addressTo',
  'addressFrom',
  'privateKey',
  'totalBalance',
  'currencyFrom',
  'refundAddress',
  'restoreParams',
]);

/** Names of the extra send fields the fee coin's table row offers (nonce, destination tag). */
export function allowedAdditionalFieldNames(network: string): Set<string> {
  try {
    const ticker = CoinsConfigService.getParentWalletTickerByNetwork(network);
    const fields = new CoinsConfigService(ticker, network).additionalFields ?? [];
    return new Set(fields.map((field) => field.fieldName).filter((name) => !CORE_FIELDS.has(name)));
  } catch {
    // a network outside the coin table has no extra fields
    return new Set();
  }
}

export interface SendParamsInput {
  wallet: WalletRecord;
  keyEntry: PrivateInfo;
  fee: Pick<FeeState, 'fee' | 'feePerByte' | 'gasPrice' | 'gasLimit' | 'priority'>;
  amount: string;
  addressTo: string;
  additionalFields: Readonly<Record<string, string>>;
}

export type BaseSendParamsInput = Omit<SendParamsInput, 'additionalFields'>;

/**
 * The fields every send from a held wallet carries: the fee part's values, the amount,
 * both addresses, the key and the balance. Callers add what their kind of send needs.
 */
export function buildBaseSendParams({ wallet, keyEntry, fee, amount, addressTo }: BaseSendParamsInput): SendTransactionParams {
  return {
    fee: fee.fee,
    feePerByte: fee.feePerByte,
    gasPrice: fee.gasPrice,
    gasLimit: fee.gasLimit,
    amount,
    addressTo,
    addressFrom: wallet.address ?? '',
    privateKey: keyEntry.privateKey,
    totalBalance: wallet.balance,
    currencyFrom: wallet.ticker,
    restoreParams: keyEntry.restoreParams,
  };
}

/** The coin service's send request, extra fields merged last (only those the coin knows). */
export function buildSendTransactionParams({ wallet, keyEntry, fee, amount, addressTo, additionalFields }: SendParamsInput): SendTransactionParams {
  const params: SendTransactionParams = {
    ...buildBaseSendParams({ wallet, keyEntry, fee, amount, addressTo }),
    priority: fee.priority,
    refundAddress: wallet.address ?? '',
  };
  const allowed = allowedAdditionalFieldNames(wallet.network);
  const extra: Record<string, string> = {};
  for (const [name, value] of Object.entries(additionalFields)) {
    if (allowed.has(name)) extra[name] = value;
  }
  return Object.keys(extra).length > 0 ? { ...params, ...extra } : params;
}
