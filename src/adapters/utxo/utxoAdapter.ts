/*
 * Serves wallet requests for one UTXO chain: derives keys and addresses, quotes a fee, and builds,
 * signs and broadcasts a payment. The chain description supplies the address codec, fee limits and
 * choice of signer; the explorer client supplies coins, fee estimates and previous transactions,
 * and takes the broadcast. Quoting and sending go through the same coin filter, rate rule and coin
 * selection, so equal inputs lead to the same fee. A send checks key, recipient and amount before
 * its first explorer request, and broadcasts as its last step.
 */
import { randomPrivateKeyBytes } from '@scure/btc-signer/utils.js';

import {
  ChainAdapterError,
  type CoinAdapter,
  type FeeEstimate,
  type GetFeeOptions,
  type PrivateInfo,
  type RestoreParams,
  type SendTransactionParams,
  type SendTransactionResult,
} from '../types';
import { formatBaseUnits } from '../units';
import type { DecodedAddress, KeyHashKind, ScriptKind } from './addressCodecs';
import { explorerFromOptions, type UtxoAdapterOptions } from './adapterOptions';
import type { BlockbookClient, ExplorerUtxo } from './blockbookClient';
import type { UtxoChain } from './chains';
import { type FeeFunction, selectCoins, totalValue } from './coinSelection';
import { checkDerivationPath, decodeWif, derivePrivateKey, derivePrivateKeySync, encodeWif, keyHashOf } from './keys';
import { signBitcoinCashTransaction } from './signers/bitcoinCashSigner';
import { signBitcoinTransaction } from './signers/bitcoinSigner';
import type { SignedTransaction, SigningInput, SigningOutput } from './signers/signingTypes';
import { signZcashTransaction } from './signers/zcashSigner';
import { dustThreshold, estimateVsize, estimateZcashSize, zip317Fee } from './txSize';
import { toBaseUnits } from './units';

/** Coinbase outputs cannot be spent before this many confirmations. */
export const COINBASE_MATURITY = 100;
/**
 * Confirmation target passed to the node's fee estimate, which is asked only when no rate was
 * given and the chain is not Zcash.
 */
const FEE_TARGET_BLOCKS = 2;
/** zcashd's default: a transaction not mined within 40 blocks expires and its coins come back. */
const ZCASH_EXPIRY_DELTA = 40;

export interface UtxoAdapter extends CoinAdapter {
  checkAddressVersion(address: string, version: number): boolean;
  restorePrivateKey(args: { privateKey: string }): { privateKeyForSign: string };
}

/**
 * A decoded address narrowed to the two kinds that can be spent with one key, with its hash known
 * to be present. sender() checks both at run time before it casts to this type.
 */
interface Sender extends DecodedAddress {
  kind: KeyHashKind;
  hash: Uint8Array;
}

/**
 * The length check matters: every() walks only the first array, so a shorter array that is a
 * prefix of the second would otherwise count as equal.
 */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Blank means "not given", so a default applies. The number 0 is not blank: a rate of 0 reaches
 * requestedRate and is refused there.
 */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** A fee rate the user asked for, whole satoshi per byte (a fraction rounds up). */
function requestedRate(requested: unknown): bigint {
  const value = typeof requested === 'number' ? requested : Number(String(requested).trim());
  // Text that is not a number becomes NaN and is stopped here together with infinities, zero and
  // negatives.
  if (!Number.isFinite(value) || value <= 0) throw new ChainAdapterError('The fee per byte must be a positive number');
  const whole = Math.ceil(value);
  // Above 2^53 - 1 a number no longer holds every integer exactly, so the BigInt could differ from
  // what was typed.
  if (!Number.isSafeInteger(whole)) throw new ChainAdapterError('The fee per byte is too large');
  return BigInt(whole);
}

class BitcoinFamilyAdapter implements UtxoAdapter {
  constructor(
    private readonly chain: UtxoChain,
    private readonly explorer: BlockbookClient,
  ) {}

  // ---- keys and addresses

  private addressOf(key: Uint8Array, kind: KeyHashKind): string {
    return this.chain.codec.encodeKeyHash(kind, keyHashOf(key));
  }

  /** Path and address kind: the coin's defaults, or the restore parameters' where given. */
  private derivation(restoreParams?: RestoreParams): { path: string; kind: KeyHashKind } {
    const { chain } = this;
    if (!restoreParams) return { path: chain.defaultPath, kind: chain.defaultKind };
    const path = isBlank(restoreParams.derivationPath)
      ? chain.defaultPath
      : checkDerivationPath(restoreParams.derivationPath);
    const walletType = restoreParams.walletType;
    let kind: KeyHashKind;
    // An explicit wallet type wins over the path. Without one the head of the path decides:
    // m/84'/0'/0'/0/0 gives wpkh, m/44'/0'/0'/0/0 gives pkh, and a path starting with m/49' falls
    // back to the chain's default kind.
    if (walletType === 'SegWit') kind = 'wpkh';
    else if (walletType === 'Legacy') kind = 'pkh';
    else if (isBlank(walletType)) kind = path.startsWith("m/84'") ? 'wpkh' : path.startsWith("m/44'") ? 'pkh' : chain.defaultKind;
    else throw new ChainAdapterError(`Unsupported wallet type for ${chain.name}`);
    // Tested after all the cases above, so an m/84' path is refused on a chain without SegWit just
    // like an explicit SegWit wallet type.
    if (kind === 'wpkh' && !chain.segwit) throw new ChainAdapterError(`${chain.name} has no SegWit addresses`);
    return { path, kind };
  }

  async createWallet(): Promise<{ address: string }> {
    // Throw-away: only the address leaves, the key is dropped here.
    return { address: this.addressOf(randomPrivateKeyBytes(), this.chain.defaultKind) };
  }

  /**
   * Hands the derived key back as WIF, the form sendTransaction decodes, and echoes the restore
   * parameters only when they were passed in.
   */
  async getAddressFromPrivateKey(args: { privateKey: string; restoreParams?: RestoreParams }): Promise<PrivateInfo> {
    const { path, kind } = this.derivation(args.restoreParams);
    const key = await derivePrivateKey(args.privateKey, path);
    const info: PrivateInfo = { address: this.addressOf(key, kind), privateKey: encodeWif(this.chain.wif, key) };
    if (args.restoreParams) info.restoreParams = args.restoreParams;
    return info;
  }

  /**
   * Synchronous, and tied to the chain's default path because it takes no restore parameters.
   */
  restorePrivateKey(args: { privateKey: string }): { privateKeyForSign: string } {
    const key = derivePrivateKeySync(args.privateKey, this.chain.defaultPath);
    return { privateKeyForSign: encodeWif(this.chain.wif, key) };
  }

  /**
   * Accepts whatever the codec can decode, which is wider than what sender() accepts: an address
   * may be payable without being one this adapter can spend from.
   */
  async validateAddress(args: { address: string }): Promise<boolean> {
    return this.chain.codec.decode(args?.address) !== null;
  }

  /**
   * False for an address that does not decode or has no witness version. The test is against
   * undefined, so witness version 0 counts as present.
   */
  checkAddressVersion(address: string, version: number): boolean {
    const decoded = this.chain.codec.decode(address);
    return decoded?.witnessVersion !== undefined && decoded.witnessVersion === version;
  }

  /**
   * The signers get a single private key, so only key-hash addresses can pay. getFee and
   * sendTransaction both start here and fail before any network request.
   */
  private sender(address: unknown): Sender {
    const decoded = typeof address === 'string' ? this.chain.codec.decode(address) : null;
    if (!decoded || (decoded.kind !== 'pkh' && decoded.kind !== 'wpkh') || !decoded.hash) {
      throw new ChainAdapterError(`The sending address is not a ${this.chain.name} key address`);
    }
    return decoded as Sender;
  }

  // ---- fees

  private async spendableUtxos(address: string): Promise<ExplorerUtxo[]> {
    // Coins dropped here count neither as inputs nor in the spendable total of the
    // insufficient-funds message. A coinbase coin with 99 confirmations is left out and one with
    // 100 is kept; other coins need no confirmations.
    const utxos = await this.explorer.getUtxos(address);
    // Zero-value outputs (e.g. Ravencoin asset transfers) only add size.
    return utxos.filter((u) => u.value > 0n && (!u.coinbase || u.confirmations >= COINBASE_MATURITY));
  }

  /**
   * Satoshi per byte: the rate asked for, else the node's estimate, else the chain's fallback.
   * A rate above the chain's ceiling is refused rather than paid: a wild estimate would
   * otherwise turn into a fee larger than the amount, without a word.
   */
  private async feeRate(requested: unknown): Promise<bigint> {
    const { chain } = this;
    let rate: bigint;
    let source = 'The fee per byte';
    if (!isBlank(requested)) {
      rate = requestedRate(requested);
    } else if (chain.signer === 'zcash') {
      // Zcash relays by ZIP-317 actions; a per-kB estimate says nothing about that.
      rate = BigInt(chain.fallbackFeePerByte);
    } else {
      const perKb = await this.explorer.estimateFeePerKb(FEE_TARGET_BLOCKS);
      // Rounds up when going from kilobytes to bytes: 1001 per kB gives 2000 / 1000 = 2, while
      // 1000 gives 1999 / 1000 = 1. A null estimate means the fallback rate is used.
      rate = perKb === null ? BigInt(chain.fallbackFeePerByte) : (perKb + 999n) / 1000n;
      source = "The node's fee estimate";
    }
    if (rate > chain.maxFeePerByte) {
      throw new ChainAdapterError(
        `${source} of ${rate} per byte is above the ${chain.name} maximum of ${chain.maxFeePerByte} per byte`,
      );
    }
    // Too low a rate is raised, not refused: with a minimum of 5, a requested 2 becomes 5.
    const floor = BigInt(chain.minFeePerByte);
    return rate > floor ? rate : floor;
  }

  /**
   * The Zcash estimate needs no sender kind; the other one does, since a SegWit input takes fewer
   * virtual bytes than a legacy one.
   */
  private sizeOf(senderKind: KeyHashKind, nInputs: number, outputs: ScriptKind[]): number {
    return this.chain.signer === 'zcash'
      ? estimateZcashSize(nInputs, outputs)
      : estimateVsize(senderKind, nInputs, outputs);
  }

  /** Fee of a spend at `rate`; Zcash never goes below its ZIP-317 conventional fee. */
  private feeAtRate(senderKind: KeyHashKind, recipientKind: ScriptKind, rate: bigint): FeeFunction {
    // Returned as a function because the input count and the need for change are settled only
    // during coin selection. Change goes back to the sender, so its output has the sender's kind.
    return (nInputs, withChange) => {
      const outputs: ScriptKind[] = withChange ? [recipientKind, senderKind] : [recipientKind];
      const bySize = BigInt(this.sizeOf(senderKind, nInputs, outputs)) * rate;
      if (this.chain.signer !== 'zcash') return bySize;
      const conventional = zip317Fee(nInputs, outputs.length);
      return bySize > conventional ? bySize : conventional;
    };
  }

  private parseAmount(text: unknown, label: string): bigint {
    // Null and undefined become empty text and other types their string form, so toBaseUnits is
    // handed a string in every case.
    return toBaseUnits(typeof text === 'string' ? text : String(text ?? ''), this.chain.decimals, label);
  }

  async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    const sender = this.sender(options?.addressFrom);
    const recipient = typeof options.addressTo === 'string' ? this.chain.codec.decode(options.addressTo) : null;
    const amount = isBlank(options.amount) ? 0n : this.parseAmount(options.amount, 'Amount');
    const [utxos, rate] = await Promise.all([
      this.spendableUtxos(options.addressFrom as string),
      this.feeRate(options.feePerByte),
    ]);
    // A missing or undecodable recipient does not fail a quote; the output is then sized as if it
    // paid the sender's own kind of address.
    const recipientKind = recipient?.kind ?? sender.kind;
    const feeFor = this.feeAtRate(sender.kind, recipientKind, rate);
    // The dust limit passed here is for the change output, hence the sender's kind and not the
    // recipient's.
    const selection = amount > 0n ? selectCoins(utxos, amount, feeFor, dustThreshold(this.chain, sender.kind)) : null;
    // Without an amount, or more than can be paid: the fee of sending everything.
    const nInputs = selection ? selection.inputs.length : Math.max(utxos.length, 1);
    const withChange = selection ? selection.change > 0n : false;
    // With no selection this prices a single output and no change. An address without coins is
    // quoted as one input, so it still gets a usable fee.
    const fee = selection ? selection.fee : feeFor(nInputs, false);
    let feePerByte = rate;
    if (this.chain.signer === 'zcash') {
      // The fee editor scales the fee with this rate, so give the rate the fee actually pays.
      const size = BigInt(this.sizeOf(sender.kind, nInputs, withChange ? [recipientKind, sender.kind] : [recipientKind]));
      // Division rounded up: a fee of 10000 over 240 bytes gives 10239 / 240 = 42, so multiplying
      // back covers the whole fee.
      const paid = (fee + size - 1n) / size;
      if (paid > feePerByte) feePerByte = paid;
    }
    // at most the chain's ceiling, so the rate fits a number exactly
    return { fee: formatBaseUnits(fee, this.chain.decimals), feePerByte: Number(feePerByte) };
  }

  // ---- sending

  private async branchAndExpiry(): Promise<{ branchId: number; expiryHeight: number }> {
    // Read at every send so that a network upgrade needs no app update.
    const status = await this.explorer.getStatus();
    // The branch of the next block is used because that is the earliest block this transaction can
    // enter; at an upgrade the current one would already be outdated.
    const next = status.consensus?.nextblock;
    // The strict pattern is needed because parseInt accepts a valid prefix: "12zz" would silently
    // become 0x12.
    if (typeof next !== 'string' || !/^[0-9a-fA-F]{8}$/.test(next)) {
      throw new ChainAdapterError('The Zcash node did not report its consensus branch id');
    }
    // At height 1000 the expiry is 1041. Without a reported height it is 0, which in Zcash means
    // the transaction does not expire.
    const expiryHeight = status.blocks !== undefined ? status.blocks + 1 + ZCASH_EXPIRY_DELTA : 0;
    return { branchId: parseInt(next, 16) >>> 0, expiryHeight };
  }

  private async sign(
    kind: KeyHashKind,
    inputs: SigningInput[],
    outputs: SigningOutput[],
    key: Uint8Array,
  ): Promise<SignedTransaction> {
    const { chain } = this;
    switch (chain.signer) {
      case 'bitcoinCash':
        return signBitcoinCashTransaction({ inputs, outputs, privateKey: key, version: chain.txVersion });
      // Only this case asks the explorer again, so a send can still fail here after coin
      // selection, with nothing broadcast yet.
      case 'zcash':
        return signZcashTransaction({ inputs, outputs, privateKey: key, ...(await this.branchAndExpiry()) });
      default:
        return signBitcoinTransaction({ kind, inputs, outputs, privateKey: key, version: chain.txVersion });
    }
  }

  async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
    const { chain } = this;
    const sender = this.sender(params?.addressFrom);
    const key = decodeWif(chain.wif, params.privateKey);
    // Inputs and change both use the sending address's script, so a key for another address could
    // neither unlock the coins nor spend the change.
    if (!equalBytes(keyHashOf(key), sender.hash)) {
      throw new ChainAdapterError('The private key does not belong to the sending address');
    }
    const recipient = typeof params.addressTo === 'string' ? chain.codec.decode(params.addressTo) : null;
    if (!recipient) throw new ChainAdapterError(`The recipient is not a valid ${chain.name} address`);

    const amount = this.parseAmount(params.amount, 'Amount');
    if (amount <= 0n) throw new ChainAdapterError('The amount must be greater than zero');
    // Dust depends on the output being created, so the recipient's kind counts here, while change
    // is measured by the sender's kind below.
    const dust = dustThreshold(chain, recipient.kind);
    if (amount < dust) {
      throw new ChainAdapterError(`The amount is below the network's dust limit of ${formatBaseUnits(dust, chain.decimals)}`);
    }

    const utxos = await this.spendableUtxos(params.addressFrom);
    // The fee the user confirmed is paid as it stands; without one, the rate decides.
    const confirmedFee = isBlank(params.fee) ? null : this.parseAmount(params.fee, 'Fee');
    // A confirmed fee ignores the number of inputs, and feeRate is then not called at all, so no
    // estimate is fetched.
    const feeFor: FeeFunction =
      confirmedFee !== null ? () => confirmedFee : this.feeAtRate(sender.kind, recipient.kind, await this.feeRate(params.feePerByte));
    const selection = selectCoins(utxos, amount, feeFor, dustThreshold(chain, sender.kind));
    if (!selection) {
      // Quotes the amount plus the fee of spending every coin without change, or of one input if
      // there are none.
      const needed = amount + feeFor(Math.max(utxos.length, 1), false);
      throw new ChainAdapterError(
        `Insufficient funds: ${formatBaseUnits(needed, chain.decimals)} ${chain.ticker.toUpperCase()} needed with the fee, ` +
          `${formatBaseUnits(totalValue(utxos), chain.decimals)} spendable`,
      );
    }
    // A confirmed fee bypasses the minimum in feeRate, so it is checked here against the inputs
    // and change actually selected. At a minimum of 1 per byte and 226 bytes, a fee of 200 is
    // refused.
    const floor = this.feeAtRate(sender.kind, recipient.kind, BigInt(chain.minFeePerByte))(
      selection.inputs.length,
      selection.change > 0n,
    );
    if (selection.fee < floor) {
      throw new ChainAdapterError(
        `The fee is below the network minimum of ${formatBaseUnits(floor, chain.decimals)} ${chain.ticker.toUpperCase()}`,
      );
    }

    // A legacy signature does not commit to the input's value, so the signer gets the whole
    // previous transaction. SegWit, Bitcoin Cash and Zcash signatures cover the value themselves.
    const needPrevTx = chain.signer === 'bitcoin' && sender.kind === 'pkh';
    const inputs: SigningInput[] = await Promise.all(
      selection.inputs.map(async (u) => ({
        txid: u.txid,
        vout: u.vout,
        value: u.value,
        script: sender.script,
        prevTxHex: needPrevTx ? await this.explorer.getTransactionHex(u.txid) : undefined,
      })),
    );
    const outputs: SigningOutput[] = [{ script: recipient.script, amount }];
    // Zero change adds no output. The fee is not written anywhere in a transaction; it is what the
    // inputs hold beyond the outputs.
    if (selection.change > 0n) outputs.push({ script: sender.script, amount: selection.change });
    const signed = await this.sign(sender.kind, inputs, outputs, key);
    // The hash returned is the explorer's answer to the broadcast, so a caller gets one only after
    // the broadcast call succeeded.
    const hash = await this.explorer.broadcast(signed.hex);
    return { hash };
  }
}

export function createUtxoAdapter(chain: UtxoChain, options: UtxoAdapterOptions): UtxoAdapter {
  return new BitcoinFamilyAdapter(chain, explorerFromOptions(options));
}
