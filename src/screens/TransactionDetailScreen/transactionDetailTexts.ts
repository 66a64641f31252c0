import dayjs from 'dayjs';
import { ExchangeStatuses } from '../../constants/enums';
import { BalanceService } from '../../utils/BalanceService';
import { abs, dividedBy, eq, toFormatAmount } from '../../utils/decimals';
import { getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import type { RewardsHistoryInfo, StakingHistoryInfo } from './stakingRecords';

/** Sign of a staking record's amount: what leaves the wallet is "-", what comes back "+". */
export function getAmountSign(type: string | undefined): string {
  switch (type) {
    case 'stake':
      return '-';
    case 'unstake':
    case 'reward':
      return '+';
    default:
      return '';
  }
}

export interface InfoAmountOptions {
  amount: string;
  ticker: string;
  network?: string;
  isSentTransaction: boolean;
  /** The paid side of a swap: its sign is the opposite of the received side's. */
  isFromSide?: boolean;
  /** A contract call moves no value of its own: no sign. */
  isContractCall?: boolean;
}

/** "- 0.5 LTC", "+ 1 USDT (ETH)", "0.5 ETH" for a contract call; the amount in plain notation. */
export function composeInfoAmount({ amount, ticker, network, isSentTransaction, isFromSide, isContractCall }: InfoAmountOptions): string {
  const value = abs(amount);
  const shown = `${value.isNaN() ? amount : value.toFixed()} ${getFormattedTickerAndNetwork(ticker, network)}`;
  if (isContractCall) return shown;
  const isMinus = isFromSide ? !isSentTransaction : isSentTransaction;
  return `${isMinus ? '-' : '+'} ${shown}`;
}

interface FeeRecord {
  networkFee?: string;
  fromNetwork: string;
}

/** "0.00021 BTC", with " (4.2 USD)" when the network's coin has a rate; "" without a fee. */
export function getFormattedNetworkFee(
  record: FeeRecord,
  networkWallet: { fiatRate?: string } | undefined,
  fiatCurrency: string,
): string {
  const fee = record.networkFee ?? '';
  if (!fee) return '';
  const feeText = `${fee} ${String(record.fromNetwork ?? '').toUpperCase()}`;
  const rate = networkWallet?.fiatRate;
  if (!networkWallet || rate === undefined || rate === null || rate === '') return feeText;
  const fiat = BalanceService.convert(fee, rate, 2);
  return `${feeText} (${eq(fiat, 0) ? '<0.01' : fiat} ${fiatCurrency.toUpperCase()})`;
}

/** "05 March, 2024, 00:10" in local time; English month names in every app language. */
export function formatTransactionTime(timestamp: string): string {
  const date = dayjs(timestamp);
  return date.isValid() ? date.locale('en').format('DD MMMM, YYYY, HH:mm') : '';
}

interface SwapAmounts {
  fromCurrency: string;
  fromNetwork?: string;
  toCurrency: string;
  toNetwork?: string;
  fromAmount: string;
  toAmount: string;
}

interface LiveAmounts {
  amountFrom?: number | string | null;
  amountTo?: number | string | null;
}

const present = (value: number | string | null | undefined): value is number | string =>
  value !== undefined && value !== null && value !== '';

/** "1 ETH = 0.33333333 BTC": what was paid out for one unit paid in, from the live amounts where known. */
export function getExchangeRateText(swap: SwapAmounts, live: LiveAmounts | undefined): string {
  const to = present(live?.amountTo) ? live.amountTo : swap.toAmount;
  const from = present(live?.amountFrom) ? live.amountFrom : swap.fromAmount;
  const rate = dividedBy(String(to), String(from));
  if (!rate.isFinite()) return '';
  return `1 ${getFormattedTickerAndNetwork(swap.fromCurrency, swap.fromNetwork)} = ${toFormatAmount(rate, 8)} ${getFormattedTickerAndNetwork(
    swap.toCurrency,
    swap.toNetwork,
  )}`;
}

/** Every word with a capital first letter. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

export interface TransferHeaderFields {
  status: string;
  fromCurrency: string;
  fromNetwork: string;
  isSentTransaction: boolean;
  isSmartContractExecution: boolean;
}

/** Title and second line of a transfer; fixed English in both languages. */
export function getTransferHeader(record: TransferHeaderFields): { title: string; subtitle: string } {
  const currency = getFormattedTickerAndNetwork(record.fromCurrency, record.fromNetwork);
  const subtitle = record.isSentTransaction ? `From ${currency} Wallet` : `To ${currency} Wallet`;
  if (record.isSmartContractExecution) {
    if (record.status === ExchangeStatuses.Failed) return { title: 'Execution Failed', subtitle };
    if (record.status === ExchangeStatuses.Finished) return { title: 'Contract Executed', subtitle };
    return { title: 'Contract Execution', subtitle };
  }
  return { title: record.isSentTransaction ? 'Send transaction' : 'Received transaction', subtitle };
}

/** Title and second line of a staking operation or reward. */
export function getStakingHeader(record: StakingHistoryInfo | RewardsHistoryInfo): { title: string; subtitle: string } {
  const ticker = String(record.fromCurrency ?? '').toUpperCase();
  switch (record.type) {
    case 'stake':
      return { title: `Stake to ${record.toValidatorName ?? ''}`, subtitle: `From ${ticker} wallet` };
    case 'unstake':
      return { title: `Unstake from ${record.fromValidatorName ?? ''}`, subtitle: `To ${ticker} wallet` };
    case 'redelegate':
      return { title: 'Redelegate', subtitle: `From ${ticker} wallet` };
    default:
      return { title: 'Transaction', subtitle: 'Transaction' };
  }
}
