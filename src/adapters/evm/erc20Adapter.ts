/*
 * Reads an ERC-20 token's balance, estimates the fee of a transfer and sends transfers. Token
 * amounts are counted in the token's own decimals and fees in the chain's coin, so a send has to
 * pass two separate balance checks. It validates its input locally, then gathers the node's
 * answers in parallel, then compares balances, and signs only as the last step. Estimates and
 * sends build their call data the same way, so the gas estimated fits the call that is sent.
 */
import { decodeFunctionResult, encodeFunctionData, erc20Abi, type Address, type Hex } from 'viem';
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
import { isValidDecimals, parseBaseUnits, parseOptionalBaseUnits } from './baseUnits';
import { EvmAdapterBase } from './evmAdapterBase';
import { tokenChainProfile, type Erc20AdapterOptions } from './evmAdapterOptions';
import { COIN_DECIMALS, estimateGasLimit, feeEstimate, pricingForSend, suggestGasPricing } from './evmFees';
import { isValidEvmAddress } from './evmAddress';
import { checksumAddress } from './evmKeys';
import { EvmNodeRefusal } from './evmRpcClient';
import { assertChainId, gasLimitFromParams, nonceFor, recipientOf, senderOf, signAndBroadcast } from './evmTransfer';

/**
 * Gas budget when the node cannot simulate the transfer yet (no amount or
 * recipient, or more than the token balance): above what common tokens need,
 * and unused gas is not charged.
 */
export const TOKEN_TRANSFER_GAS_FALLBACK = 100_000n;

export type Erc20TokenAdapter = EvmAdapter & BalanceReadingAdapter & { readonly options: Erc20AdapterOptions };

/**
 * Kept outside the class because the constructor needs the label for super(), before `this` may be
 * used.
 */
function tokenLabelOf(options: Erc20AdapterOptions): string {
  return (options.currency ?? 'token').toUpperCase();
}

class Erc20Adapter extends EvmAdapterBase implements Erc20TokenAdapter {
  /**
   * Contract, precision and currency are read from this object at each use, while the chain
   * profile and node client are fixed here; changing the options later would affect only the
   * former.
   */
  constructor(readonly options: Erc20AdapterOptions) {
    super(tokenChainProfile(options), options, tokenLabelOf(options));
  }

  private get tokenLabel(): string {
    return tokenLabelOf(this.options);
  }

  // checked on use, not on construction: a token service is made before anyone knows whether it works
  private contract(): Address {
    const contract = this.options.smartContract?.trim();
    if (!isValidEvmAddress(contract)) throw new ChainAdapterError('Invalid token contract address');
    return checksumAddress(contract);
  }

  /**
   * Accepts whole numbers from 0 to 36, so NaN or a fraction throws before it can scale an amount.
   * With 6, "12.5" becomes 12500000.
   */
  private decimals(): number {
    if (!isValidDecimals(this.options.precision)) throw new ChainAdapterError('Invalid token decimals');
    return this.options.precision;
  }

  private transferData(to: Address, amount: bigint): Hex {
    return encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to, amount] });
  }

  /**
   * Failures of the call itself pass through unchanged; only an answer that does not decode gets
   * the contract error. Returning 0 there would make a wrong contract look like an empty wallet.
   */
  private async tokenBalance(owner: Address): Promise<bigint> {
    const data = await this.rpc.call({
      to: this.contract(),
      data: encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [owner] }),
    });
    try {
      return decodeFunctionResult({ abi: erc20Abi, functionName: 'balanceOf', data });
    } catch {
      throw new ChainAdapterError(`${this.tokenLabel}: the contract gave no balance (is the contract address right?)`);
    }
  }

  async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
    if (!isValidEvmAddress(address)) throw new ChainAdapterError('Invalid address');
    // Read before the request, so bad decimals fail without asking the node.
    const decimals = this.decimals();
    return { balance: formatBaseUnits(await this.tokenBalance(checksumAddress(address)), decimals) };
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    const amount = parseOptionalBaseUnits(options.amount, this.decimals());
    const contract = this.contract();
    const { from, to } = this.feeParties(options);
    const gasLimit = async (): Promise<bigint> => {
      // feeParties falls back to the payer for an unknown recipient, so `to` is missing only when
      // `from` is too.
      if (!from || !to) return TOKEN_TRANSFER_GAS_FALLBACK;
      try {
        return await estimateGasLimit(this.rpc, { from, to: contract, data: this.transferData(to, amount) });
      } catch (error) {
        // A refusal is expected, for instance when the amount exceeds the balance. Other errors
        // are rethrown, so they are not hidden behind a plausible fee.
        if (error instanceof EvmNodeRefusal) return TOKEN_TRANSFER_GAS_FALLBACK;
        throw error;
      }
    };
    const [pricing, gas] = await Promise.all([suggestGasPricing(this.rpc, this.profile), gasLimit()]);
    return feeEstimate(pricing, gas);
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    const sender = senderOf(params);
    const to = recipientOf(params.addressTo);
    const decimals = this.decimals();
    const amount = parseBaseUnits(params.amount, decimals);
    // The contract call would be valid with 0, but it would cost a fee and move nothing.
    if (amount === 0n) throw new ChainAdapterError('The amount must be greater than 0');
    const contract = this.contract();
    const data = this.transferData(to, amount);
    const typedGas = gasLimitFromParams(params.gasLimit);

    // The chain check has no result to keep: it works by rejecting, which fails the whole group
    // before anything is signed.
    const [, nonce, pricing, coinBalance, tokenBalance] = await Promise.all([
      assertChainId(this.rpc, this.profile),
      nonceFor(this.rpc, sender.from, params.nonce),
      pricingForSend(this.rpc, this.profile, params.gasPrice),
      this.rpc.getBalance(sender.from),
      this.tokenBalance(sender.from),
    ]);
    const t = this.tokenLabel;
    // Comes before the gas estimate, which the node would refuse for this transfer with a less
    // helpful error.
    if (tokenBalance < amount) {
      throw new ChainAdapterError(
        `Insufficient ${t} balance: ${formatBaseUnits(tokenBalance, decimals)} ${t} does not cover ${formatBaseUnits(amount, decimals)} ${t}`,
      );
    }
    // Unlike getFee, there is no fallback budget here: if the node refuses to simulate the
    // transfer, the send stops.
    const gas = typedGas ?? (await estimateGasLimit(this.rpc, { from: sender.from, to: contract, data }));
    // The most the fee can reach, as unused gas is not charged: 30 gwei × 65,000 gas is 0.00195
    // coin. The transfer carries no coin, so this is all the coin balance must cover.
    const maxFee = pricing.gasPrice * gas;
    if (coinBalance < maxFee) {
      const c = this.profile.ticker.toUpperCase();
      throw new ChainAdapterError(
        `Not enough ${c} for the network fee: ${formatBaseUnits(coinBalance, COIN_DECIMALS)} ${c} does not cover ` +
          `up to ${formatBaseUnits(maxFee, COIN_DECIMALS)} ${c}`,
      );
    }
    return signAndBroadcast({ rpc: this.rpc, profile: this.profile, sender, to: contract, value: 0n, data, nonce, gas, pricing });
  }
}

/** An ERC-20 token on eth (chainId 1) or matic (chainId 137); fees are paid in the parent coin. */
export function createErc20Adapter(options: Erc20AdapterOptions): Erc20TokenAdapter {
  return new Erc20Adapter(options);
}
