import type { Address } from 'viem';
import type { GetFeeOptions, PrivateInfo, RestoreParams } from '../types';
import { endpointFrom, type EvmAdapterOptions, type EvmChainProfile } from './evmAdapterOptions';
import { gasPriceToGwei, suggestGasPricing } from './evmFees';
import { isValidEvmAddress } from './evmAddress';
import { checksumAddress, createRandomEvmWallet, deriveEvmPrivateInfo } from './evmKeys';
import { EvmRpcClient } from './evmRpcClient';
import { feePayerOf } from './evmTransfer';

/** Keys, address checks, gas price and the node client that the coin and token adapters share. */
export abstract class EvmAdapterBase {
  protected readonly rpc: EvmRpcClient;

  /** `label` names the node in its error texts (the coin's or the token's ticker). */
  constructor(
    protected readonly profile: EvmChainProfile,
    options: EvmAdapterOptions,
    label: string,
  ) {
    this.rpc = new EvmRpcClient(endpointFrom(options), label);
  }

  async createWallet(): Promise<{ address: string }> {
    return { address: createRandomEvmWallet().address };
  }

  getAddressFromPrivateKey(args: { privateKey: string; restoreParams?: RestoreParams }): Promise<PrivateInfo> {
    return deriveEvmPrivateInfo(args.privateKey, this.profile.coinType, args.restoreParams);
  }

  async validateAddress({ address }: { address: string }): Promise<boolean> {
    return isValidEvmAddress(address);
  }

  async getGasPrice(): Promise<string> {
    return gasPriceToGwei((await suggestGasPricing(this.rpc, this.profile)).gasPrice);
  }

  /** Who pays and who receives in a fee estimate; an unknown recipient is estimated as the payer. */
  protected feeParties(options: GetFeeOptions): { from: Address | undefined; to: Address | undefined } {
    const from = feePayerOf(options);
    const addressTo = options.addressTo?.trim();
    return { from, to: isValidEvmAddress(addressTo) ? checksumAddress(addressTo) : from };
  }
}
