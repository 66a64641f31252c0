/*
 * Estimates and sends TRC-20 token transfers. Both getFee and sendTransaction go through plan,
 * which simulates the transfer on the node, builds the unsigned transaction and prices its
 * bandwidth and energy. An estimate uses a made-up block reference and keeps only the cost; a send
 * uses the current block, compares the cost with the sender's TRX balance, then signs and
 * broadcasts. Amounts are bigint base units throughout, tokens by the configured precision and
 * fees in sun.
 */
import type { CoinAdapter, FeeEstimate, GetFeeOptions, SendTransactionParams, SendTransactionResult } from '../types';
import { ChainAdapterError } from '../types';
import { isValidDecimals, parseBaseUnits, parseOptionalBaseUnits } from '../evm/baseUnits';
import { formatBaseUnits } from '../units';
import { estimateBlockRef, TronAdapterBase, TRX_DECIMALS } from './tronAdapterBase';
import type { Trc20AdapterOptions } from './tronAdapterOptions';
import { bandwidthCost, energyCost, feeLimitFor, tronCost, tronPricesFrom, type TronCost } from './tronFees';
import { isValidTronAddress, tronAddressToHex } from './tronKeys';
import { bandwidthOf, blockRefOf, buildTronTransaction, signTronTransaction, type TronBlockRef, type UnsignedTronTransaction } from './tronTransactions';

const TRANSFER_SELECTOR = 'transfer(address,uint256)';
const TRANSFER_METHOD_ID = 'a9059cbb';

/** ABI words of transfer(address,uint256); a TRON address is its 20 bytes after the 0x41 prefix. */
function transferParameter(to: string, amount: bigint): string {
  // Dropping the 41 prefix leaves 40 hex digits, which are left-padded to a 64-digit word. An
  // amount of 12.5 at 6 decimals is 12,500,000, hex bebc20, padded the same way. There is no 0x,
  // because the result is appended directly to the method id.
  return tronAddressToHex(to).slice(2).padStart(64, '0') + amount.toString(16).padStart(64, '0');
}

/**
 * Keeps the transaction with the cost computed from it, so that a send signs the very transaction
 * it priced.
 */
interface Trc20Plan {
  tx: UnsignedTronTransaction;
  cost: TronCost;
}

/** TRC-20 transfers through TriggerSmartContract; energy and bandwidth are paid in TRX. */
class Trc20Adapter extends TronAdapterBase implements CoinAdapter {
  /**
   * Redeclares options with the narrower type, which makes smartContract and precision visible to
   * the methods here.
   */
  constructor(readonly options: Trc20AdapterOptions) {
    super(options);
  }

  private get label(): string {
    return (this.options.currency ?? 'token').toUpperCase();
  }

  // checked on use, not on construction: a token service is made before anyone knows whether it works
  private contract(): string {
    const contract = this.options.smartContract?.trim();
    if (!isValidTronAddress(contract)) throw new ChainAdapterError('Invalid token contract address');
    return contract;
  }

  private decimals(): number {
    if (!isValidDecimals(this.options.precision)) throw new ChainAdapterError('Invalid token decimals');
    return this.options.precision;
  }

  /** Simulates the transfer for its energy, then prices bandwidth and energy against the account's own. */
  private async plan(owner: string, to: string, amount: bigint, ref: TronBlockRef): Promise<Trc20Plan> {
    const contract = this.contract();
    const parameter = transferParameter(to, amount);
    // The three queries do not depend on each other and run together. A transfer that would revert
    // does not reject here but comes back with succeeded false, hence the check that follows.
    const [simulation, resources, parameters] = await Promise.all([
      this.node.simulateContractCall(owner, contract, TRANSFER_SELECTOR, parameter),
      this.node.getAccountResources(owner),
      this.node.getChainParameters(),
    ]);
    if (!simulation.succeeded) throw new ChainAdapterError(`The ${this.label} transfer would fail: ${simulation.message}`);
    const prices = tronPricesFrom(parameters);
    // The fee limit has to be in place before bandwidthOf measures the transaction, since it is
    // part of the bytes that are charged.
    const tx = buildTronTransaction(
      { kind: 'trc20', owner, contract, data: TRANSFER_METHOD_ID + parameter, feeLimit: feeLimitFor(simulation.energyUsed, prices) },
      ref,
    );
    // The false leaves out the account activation charges. With no energy of its own, an owner
    // whose simulation used 29,650 units at 420 sun pays 12,453,000 sun for energy, plus any
    // bandwidth burned.
    const feeSun = bandwidthCost(bandwidthOf(tx), resources, prices, false) + energyCost(simulation.energyUsed, resources, prices);
    return { tx, cost: tronCost(feeSun, true) };
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    const owner = this.feePayerOf(options);
    const addressTo = options.addressTo?.trim();
    // A missing or invalid recipient is replaced by the owner, so a fee can be quoted before an
    // address is entered; sendTransaction rejects such an address instead.
    const to = isValidTronAddress(addressTo) ? addressTo : owner;
    const amount = parseOptionalBaseUnits(options.amount, this.decimals());
    const { cost } = await this.plan(owner, to, amount, estimateBlockRef());
    // The resource key appears only with a fee of 0, when the account's own bandwidth and energy
    // cover everything.
    return { fee: formatBaseUnits(cost.feeSun, TRX_DECIMALS), ...(cost.resource ? { resource: cost.resource } : {}) };
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    const { privateKey, owner } = this.senderOf(params);
    const to = this.recipientOf(params.addressTo);
    const amount = parseBaseUnits(params.amount, this.decimals());
    if (amount === 0n) throw new ChainAdapterError('The amount must be greater than 0');

    // The block anchors the transaction to the chain. The TRX balance only has to cover the fee,
    // as the amount itself moves in tokens.
    const [block, account] = await Promise.all([this.node.getNowBlock(), this.node.getAccount(owner)]);
    const { tx, cost } = await this.plan(owner, to, amount, blockRefOf(block));
    // a contract call without the TRX for its energy fails on chain and still burns what there is
    if (account.balance < cost.feeSun) {
      const trx = (sun: bigint) => `${formatBaseUnits(sun, TRX_DECIMALS)} TRX`;
      throw new ChainAdapterError(`Not enough TRX for the network fee: ${trx(account.balance)} does not cover ${trx(cost.feeSun)}`);
    }
    const signed = signTronTransaction(tx, privateKey);
    // Must resolve before the hash is returned: a node that refuses the transaction makes this
    // throw, and the caller gets no hash.
    await this.node.broadcast(signed);
    return { hash: signed.txID };
  }
}

/** A TRC-20 token adapter; fees are paid in TRX. */
export function createTrc20Adapter(options: Trc20AdapterOptions): CoinAdapter {
  return new Trc20Adapter(options);
}
