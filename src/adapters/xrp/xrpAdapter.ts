import { BigNumber } from 'bignumber.js';
import type { Client } from 'xrpl';
import { Wallet, isValidAddress } from 'xrpl';

import type {
  AddressBalance,
  BalanceReadingAdapter,
  FeeEstimate,
  GetFeeOptions,
  PrivateInfo,
  SendTransactionParams,
  SendTransactionResult,
} from '../types';
import { ChainAdapterError } from '../types';
import { parseDestinationTag } from './destinationTag';
import { XRP_DECIMALS, dropsToXrpText, parseDropsText, xrpTextToDrops } from './drops';
import { xrpPrivateInfoFromMnemonic, xrpWalletForSending } from './xrpKeys';
import { buildXrpPayment } from './xrpPayment';
import { withXrplConnection } from './xrplConnection';
import { checkXrplServerUrl } from './xrplServerUrl';

/** What the registry hands the XRP adapter. */
export interface XrpAdapterOptions {
  /** Websocket address of the XRP Ledger server (a setting). */
  serverUrl: string;
}

const TX_HASH = /^[0-9A-F]{64}$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The fee the client's autofill will set on a Payment: the server's base fee
 * times its load factor and the client's cushion, capped at the client's
 * maximum; so the estimate is what the send will pay.
 */
async function paymentFeeXrp(client: Client): Promise<string> {
  const answer: unknown = (await client.request({ command: 'server_info' })).result;
  const info = isRecord(answer) ? answer.info : undefined;
  const ledger = isRecord(info) ? info.validated_ledger : undefined;
  const baseFee = isRecord(ledger) ? ledger.base_fee_xrp : undefined;
  const loadFactor = isRecord(info) ? (info.load_factor ?? 1) : undefined;
  if (!isPositiveNumber(baseFee) || !isPositiveNumber(loadFactor)) {
    throw new ChainAdapterError('The XRP Ledger server sent an unreadable fee');
  }
  const fee = BigNumber.min(
    new BigNumber(baseFee).times(loadFactor).times(client.feeCushion),
    new BigNumber(client.maxFeeXRP),
  );
  return new BigNumber(fee.toFixed(XRP_DECIMALS)).toFixed();
}

const isBlankFee = (fee: unknown): boolean => fee === undefined || fee === null || fee === '';

function isAccountNotFound(error: unknown): boolean {
  const data = isRecord(error) ? error.data : undefined;
  return isRecord(data) && data.error === 'actNotFound';
}

// tes: applied; ter: held for a later ledger and may still apply. Any other code means it will not.
function isAcceptedResult(engineResult: string): boolean {
  return engineResult === 'tesSUCCESS' || engineResult.startsWith('ter');
}

export function createXrpAdapter(options: XrpAdapterOptions): BalanceReadingAdapter {
  const serverUrl = () => checkXrplServerUrl(options?.serverUrl);

  return {
    async createWallet() {
      return { address: Wallet.generate().classicAddress };
    },

    getAddressFromPrivateKey({ privateKey }: { privateKey: string }): Promise<PrivateInfo> {
      // restore parameters do not apply to XRP: every wallet sits at one path
      return xrpPrivateInfoFromMnemonic(privateKey);
    },

    async validateAddress({ address }: { address: string }) {
      return typeof address === 'string' && isValidAddress(address);
    },

    /** The whole balance of the account, the reserve included; an account not yet funded holds 0. */
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      if (typeof address !== 'string' || !isValidAddress(address)) {
        throw new ChainAdapterError('The address is not a valid XRP address');
      }
      return withXrplConnection(serverUrl(), async (client) => {
        let answer: unknown;
        try {
          answer = (await client.request({ command: 'account_info', account: address, ledger_index: 'validated' }))
            .result;
        } catch (error) {
          if (isAccountNotFound(error)) return { balance: '0' };
          throw error;
        }
        const data = isRecord(answer) ? answer.account_data : undefined;
        return { balance: dropsToXrpText(parseDropsText(isRecord(data) ? data.Balance : undefined, 'balance')) };
      });
    },

    async getFee(_options: GetFeeOptions): Promise<FeeEstimate> {
      // a plain Payment costs the same whatever its amount or recipient
      return { fee: await withXrplConnection(serverUrl(), paymentFeeXrp) };
    },

    async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
      const wallet = xrpWalletForSending(params.privateKey, params.addressFrom);
      if (typeof params.addressTo !== 'string' || !isValidAddress(params.addressTo)) {
        throw new ChainAdapterError('The recipient is not a valid XRP address');
      }
      const drops = xrpTextToDrops(params.amount);
      if (drops <= 0n) throw new ChainAdapterError('The amount must be greater than zero');
      // the fee the user saw and confirmed is the one paid; without one the ledger's is used
      const feeDrops = isBlankFee(params.fee) ? undefined : xrpTextToDrops(String(params.fee));
      if (feeDrops !== undefined && feeDrops <= 0n) throw new ChainAdapterError('The fee must be greater than zero');
      const payment = buildXrpPayment({
        account: wallet.classicAddress,
        destination: params.addressTo,
        drops,
        destinationTag: parseDestinationTag(params.extraId),
        feeDrops,
      });

      const answer: unknown = await withXrplConnection(serverUrl(), async (client) => {
        // the client fills in sequence and last ledger (and a fee not given); no wait for validation
        return (await client.submit(payment, { wallet, autofill: true })).result;
      });
      const engineResult = isRecord(answer) ? answer.engine_result : undefined;
      const txJson = isRecord(answer) ? answer.tx_json : undefined;
      const hash = isRecord(txJson) ? txJson.hash : undefined;
      if (typeof engineResult !== 'string') {
        throw new ChainAdapterError('The XRP Ledger server sent an unreadable answer to the payment');
      }
      if (!isAcceptedResult(engineResult)) {
        const reason = isRecord(answer) && typeof answer.engine_result_message === 'string' ? answer.engine_result_message : '';
        throw new ChainAdapterError(`The XRP Ledger refused the payment: ${engineResult}${reason ? ` (${reason})` : ''}`);
      }
      if (typeof hash !== 'string' || !TX_HASH.test(hash)) throw new ChainAdapterError("Couldn't send XRP trx");
      return { hash };
    },
  };
}
