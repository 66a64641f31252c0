/*
 * Sends TRX or one TRC-10 token and estimates what that costs. Both getFee and sendTransaction
 * build the real transfer and pass it to costOf, which prices its size against the owner's
 * resources and the chain's parameters. The estimate uses a made-up block reference, while a send
 * uses the node's current block, checks balances, then signs and broadcasts. The token id in the
 * options decides between the two kinds of transfer throughout.
 */
import type { CoinAdapter, FeeEstimate, GetFeeOptions, SendTransactionParams, SendTransactionResult } from '../types';
import { ChainAdapterError } from '../types';
import { isValidDecimals, parseBaseUnits, parseOptionalBaseUnits } from '../evm/baseUnits';
import { formatBaseUnits } from '../units';
import { estimateBlockRef, TronAdapterBase, TRX_DECIMALS } from './tronAdapterBase';
import type { TrxAdapterOptions } from './tronAdapterOptions';
import { bandwidthCost, tronCost, tronPricesFrom, type TronCost } from './tronFees';
import { isValidTronAddress } from './tronKeys';
import {
  bandwidthOf,
  blockRefOf,
  buildTronTransaction,
  signTronTransaction,
  type TronBlockRef,
  type TronContractCall,
  type UnsignedTronTransaction,
} from './tronTransactions';

/** TRX transfers, or with assetName the transfers of that TRC-10 token. */
class TrxAdapter extends TronAdapterBase implements CoinAdapter {
  constructor(readonly options: TrxAdapterOptions) {
    super(options);
  }

  /**
   * A missing or blank assetName means plain TRX. The id is checked on use, so a bad one fails the
   * operation and not the construction of the adapter.
   */
  private tokenId(): string | undefined {
    const id = this.options.assetName?.trim();
    if (id === undefined || id === '') return undefined;
    if (!/^\d+$/.test(id)) throw new ChainAdapterError('Invalid TRC-10 token id');
    return id;
  }

  private decimals(): number {
    if (this.tokenId() === undefined) return TRX_DECIMALS;
    // A token has no default precision: a wrong scale would move a different amount, so an
    // unusable one throws.
    if (!isValidDecimals(this.options.precision)) throw new ChainAdapterError('Invalid token decimals');
    return this.options.precision;
  }

  private get label(): string {
    return (this.options.currency ?? (this.tokenId() === undefined ? 'trx' : 'token')).toUpperCase();
  }

  private transfer(owner: string, to: string, amount: bigint, ref: TronBlockRef): UnsignedTronTransaction {
    const tokenId = this.tokenId();
    const call: TronContractCall = tokenId === undefined
      ? { kind: 'trx', owner, to, amount }
      : { kind: 'trc10', owner, to, tokenId, amount };
    return buildTronTransaction(call, ref);
  }

  /** The fee of a built transfer; an unknown recipient is taken as already active. */
  private async costOf(tx: UnsignedTronTransaction, owner: string, recipient: string | undefined): Promise<TronCost> {
    // The reads do not depend on one another and run together; one failure fails the estimate. A
    // transfer to oneself needs no recipient lookup.
    const [resources, parameters, recipientAccount] = await Promise.all([
      this.node.getAccountResources(owner),
      this.node.getChainParameters(),
      recipient && recipient !== owner ? this.node.getAccount(recipient) : undefined,
    ]);
    // Without a lookup no activation is charged.
    const activates = recipientAccount !== undefined && !recipientAccount.exists;
    return tronCost(bandwidthCost(bandwidthOf(tx), resources, tronPricesFrom(parameters), activates), false);
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    const owner = this.feePayerOf(options);
    const addressTo = options.addressTo?.trim();
    // A missing or half-typed recipient does not fail the estimate.
    const recipient = isValidTronAddress(addressTo) ? addressTo : undefined;
    const amount = parseOptionalBaseUnits(options.amount, this.decimals());
    // The owner fills in for an unknown recipient. Addresses encode to the same length, so the
    // size, and with it the bandwidth, is unaffected.
    const tx = this.transfer(owner, recipient ?? owner, amount, estimateBlockRef());
    const cost = await this.costOf(tx, owner, recipient);
    return { fee: formatBaseUnits(cost.feeSun, TRX_DECIMALS), ...(cost.resource ? { resource: cost.resource } : {}) };
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    // Key, recipient and amount are checked before the first request, so bad input fails without
    // touching the node.
    const { privateKey, owner } = this.senderOf(params);
    const to = this.recipientOf(params.addressTo);
    const decimals = this.decimals();
    const amount = parseBaseUnits(params.amount, decimals);
    if (amount === 0n) throw new ChainAdapterError('The amount must be greater than 0');
    const tokenId = this.tokenId();

    // The block is fetched for this send because the transaction expires one minute after its
    // timestamp.
    const [block, account] = await Promise.all([this.node.getNowBlock(), this.node.getAccount(owner)]);
    const tx = this.transfer(owner, to, amount, blockRefOf(block));
    // The fee is worked out afresh from the final transaction; params.fee is not read.
    const { feeSun } = await this.costOf(tx, owner, to);

    const trx = (sun: bigint) => `${formatBaseUnits(sun, TRX_DECIMALS)} TRX`;
    if (tokenId === undefined) {
      // Amount and fee come out of the same balance: with 2 000 000 sun, sending 2 000 000 passes
      // at fee 0 and fails at fee 267 000.
      if (account.balance < amount + feeSun) {
        throw new ChainAdapterError(`Insufficient TRX balance: ${trx(account.balance)} does not cover ${trx(amount)} plus a network fee of ${trx(feeSun)}`);
      }
    } else {
      // A token the account does not hold is absent from the map and counts as 0.
      const held = account.assets.get(tokenId) ?? 0n;
      if (held < amount) {
        const t = this.label;
        throw new ChainAdapterError(
          `Insufficient ${t} balance: ${formatBaseUnits(held, decimals)} ${t} does not cover ${formatBaseUnits(amount, decimals)} ${t}`,
        );
      }
      // Token transfers still pay their fee in TRX, so this balance is checked apart from the
      // token's.
      if (account.balance < feeSun) {
        throw new ChainAdapterError(`Not enough TRX for the network fee: ${trx(account.balance)} does not cover ${trx(feeSun)}`);
      }
    }
    // Signing comes after the balance checks, so a refused send produces no signed transaction.
    const signed = signTronTransaction(tx, privateKey);
    await this.node.broadcast(signed);
    // The hash is the locally computed id; broadcast returns nothing and throws if the node
    // refuses.
    return { hash: signed.txID };
  }
}

/** The TRON coin adapter (TRX); given assetName, a TRC-10 token adapter over the same node. */
export function createTrxAdapter(options: TrxAdapterOptions): CoinAdapter {
  return new TrxAdapter(options);
}
