/*
 * Reads balances, quotes fees and sends the native coin of an EVM chain, with four factories that
 * differ only in the coin id they pass. Decimal text from callers is parsed into 18-decimal
 * bigints, all arithmetic stays in those units, and results are formatted back to text. A send
 * validates its input first, then gathers chain, nonce, pricing, balance and gas from the node
 * together, and signs only once all of that has succeeded and the balance covers the cost.
 */
import type {
  AddressBalance,
  BalanceReadingAdapter,
  EvmAdapter,
  FeeEstimate,
  GetFeeOptions,
  SendTransactionParams,
  SendTransactionResult,
} from '../types';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { parseBaseUnits, parseOptionalBaseUnits } from './baseUnits';
import { EvmAdapterBase } from './evmAdapterBase';
import { profileFor, type EvmAdapterOptions, type EvmCoin } from './evmAdapterOptions';
import { COIN_DECIMALS, feeEstimate, PLAIN_TRANSFER_GAS, pricingForSend, suggestGasPricing } from './evmFees';
import { isValidEvmAddress } from './evmAddress';
import { assertChainId, estimateTransferGas, gasLimitFromParams, nonceFor, recipientOf, senderOf, signAndBroadcast } from './evmTransfer';

export type EvmCoinAdapter = EvmAdapter & BalanceReadingAdapter;

/** The native coin of one EVM chain: keys, balance, fees and sends over the coin's node. */
class EvmNativeCoinAdapter extends EvmAdapterBase implements EvmCoinAdapter {
  constructor(
    coin: EvmCoin,
    readonly options: EvmAdapterOptions,
  ) {
    // Kept in a local because `this` cannot be used until super returns, and super itself needs
    // the profile.
    const profile = profileFor(coin, options);
    super(profile, options, profile.ticker.toUpperCase());
  }

  private get tickerText(): string {
    return this.profile.ticker.toUpperCase();
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
    if (!isValidEvmAddress(address)) throw new ChainAdapterError('Invalid address');
    return { balance: formatBaseUnits(await this.rpc.getBalance(address), COIN_DECIMALS) };
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    // The amount may be missing while a form is still being filled in, unlike in sendTransaction,
    // where it is required.
    const value = parseOptionalBaseUnits(options.amount, COIN_DECIMALS);
    const { from, to } = this.feeParties(options);
    // Without a recipient there is nothing to estimate, so the plain transfer cost stands in. At
    // 30 gwei that quotes 21,000 × 30 gwei = 0.00063 coins.
    const [pricing, gasLimit] = await Promise.all([
      suggestGasPricing(this.rpc, this.profile),
      to ? estimateTransferGas(this.rpc, { from, to, value }) : Promise.resolve(PLAIN_TRANSFER_GAS),
    ]);
    return feeEstimate(pricing, gasLimit);
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    const sender = senderOf(params);
    const to = recipientOf(params.addressTo);
    const value = parseBaseUnits(params.amount, COIN_DECIMALS);
    if (value === 0n) throw new ChainAdapterError('The amount must be greater than 0');
    const typedGas = gasLimitFromParams(params.gasLimit);

    // The chain check yields nothing to keep, but its rejection fails the whole group, so no
    // transaction is signed for a node on the wrong chain. A typed gas limit replaces the estimate
    // request.
    const [, nonce, pricing, balance, gas] = await Promise.all([
      assertChainId(this.rpc, this.profile),
      nonceFor(this.rpc, sender.from, params.nonce),
      pricingForSend(this.rpc, this.profile, params.gasPrice),
      this.rpc.getBalance(sender.from),
      typedGas ?? estimateTransferGas(this.rpc, { from: sender.from, to, value }),
    ]);

    // This is an upper bound, since gasPrice is the max fee on EIP-1559 chains. Sending 0.01 at 30
    // gwei with 21,000 gas needs 0.01063 coins; a balance of exactly that passes.
    const maxFee = pricing.gasPrice * gas;
    if (balance < value + maxFee) {
      const t = this.tickerText;
      throw new ChainAdapterError(
        `Insufficient ${t} balance: ${formatBaseUnits(balance, COIN_DECIMALS)} ${t} does not cover ` +
          `${formatBaseUnits(value, COIN_DECIMALS)} ${t} plus a network fee of up to ${formatBaseUnits(maxFee, COIN_DECIMALS)} ${t}`,
      );
    }
    return signAndBroadcast({ rpc: this.rpc, profile: this.profile, sender, to, value, nonce, gas, pricing });
  }
}

/** Ethereum (chain 1, EIP-1559, m/44'/60'). */
export function createEthAdapter(options: EvmAdapterOptions): EvmCoinAdapter {
  return new EvmNativeCoinAdapter('eth', options);
}

/** Polygon (chain 137, EIP-1559, m/44'/60'). */
export function createMaticAdapter(options: EvmAdapterOptions): EvmCoinAdapter {
  return new EvmNativeCoinAdapter('matic', options);
}

/** Ethereum Classic (chain 61, legacy EIP-155, m/44'/61'). */
export function createEtcAdapter(options: EvmAdapterOptions): EvmCoinAdapter {
  return new EvmNativeCoinAdapter('etc', options);
}

/** Callisto (chain 820, legacy EIP-155, m/44'/820'). */
export function createCloAdapter(options: EvmAdapterOptions): EvmCoinAdapter {
  return new EvmNativeCoinAdapter('clo', options);
}
