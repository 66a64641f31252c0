import { decodeFunctionResult, encodeFunctionData, parseAbi, type Address, type Hex } from 'viem';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { endpointFrom, EVM_CHAINS, type EvmAdapterOptions, type EvmChainProfile } from './evmAdapterOptions';
import { COIN_DECIMALS, estimateGasLimit, feeEstimate, GWEI_DECIMALS, pricingForSend, suggestGasPricing } from './evmFees';
import { isValidEvmAddress } from './evmAddress';
import { checksumAddress, sameEvmAddress } from './evmKeys';
import { EvmRpcClient } from './evmRpcClient';
import { assertChainId, gasLimitFromParams, nonceFor, recipientOf, senderOf, signAndBroadcast } from './evmTransfer';

export const ERC721_ABI = parseAbi([
  'function ownerOf(uint256 tokenId) view returns (address)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
]);

export const ERC1155_ABI = parseAbi([
  'function balanceOf(address account, uint256 id) view returns (uint256)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 value, bytes data)',
]);

/**
 * How many units of an ERC-1155 id one send moves. The send carries no quantity, so it
 * moves the least it can: one unit per send, never a whole stack by surprise.
 */
export const ERC1155_UNITS_PER_SEND = 1n;

export interface NftAdapterOptions extends EvmAdapterOptions {
  /** The NFT contract's address. */
  smartContract: string;
}

export interface NftTransferFee {
  /** Whole ether: gas limit × gas price, the most the transfer can cost. */
  fee: string;
  gasLimit: string;
  /** Gwei. */
  gasPrice: string;
}

export interface NftTransferParams {
  addressFrom: string;
  addressTo: string;
  tokenId: string;
  /** Empty: estimated by the node. */
  gasLimit?: string;
  /** Gwei; empty: the node's suggestion. */
  gasPrice?: string;
  /** Empty: the next pending nonce. */
  nonce?: string;
  privateKey: string;
}

export interface NftTransferAdapter {
  readonly standard: 'ERC721' | 'ERC1155';
  readonly contract: string;
  estimateTransferFee(args: { addressFrom: string; addressTo: string; tokenId: string }): Promise<NftTransferFee>;
  /** Resolves to the transaction hash. */
  sendTransaction(params: NftTransferParams): Promise<string>;
}

const TOKEN_ID = /^\d{1,78}$/;
const UINT256_MAX = (1n << 256n) - 1n;

/** A token id as the marketplace sends it: a decimal integer of at most 256 bits. */
export function parseTokenId(text: string): bigint {
  const trimmed = String(text ?? '').trim();
  if (!TOKEN_ID.test(trimmed) || BigInt(trimmed) > UINT256_MAX) {
    throw new ChainAdapterError(`Invalid token id: ${JSON.stringify(trimmed.slice(0, 80))}`);
  }
  return BigInt(trimmed);
}

abstract class NftAdapterBase implements NftTransferAdapter {
  abstract readonly standard: 'ERC721' | 'ERC1155';
  protected readonly rpc: EvmRpcClient;
  protected readonly profile: EvmChainProfile;

  constructor(private readonly options: NftAdapterOptions) {
    const chainId = options.chainId ?? EVM_CHAINS.eth.chainId;
    this.profile = { ...EVM_CHAINS.eth, chainId, eip1559: chainId === EVM_CHAINS.eth.chainId || chainId === EVM_CHAINS.matic.chainId };
    this.rpc = new EvmRpcClient(endpointFrom(options), 'ETH');
  }

  get contract(): string {
    return this.options.smartContract;
  }

  // checked on use: the item's contract comes from the marketplace
  protected contractAddress(): Address {
    const contract = this.options.smartContract?.trim();
    if (!isValidEvmAddress(contract)) throw new ChainAdapterError('Invalid NFT contract address');
    return checksumAddress(contract);
  }

  protected abstract transferData(from: Address, to: Address, tokenId: bigint): Hex;

  /** Refuses a transfer the sender cannot make, before anything is signed. */
  protected abstract assertHolds(from: Address, tokenId: bigint): Promise<void>;

  async estimateTransferFee({ addressFrom, addressTo, tokenId }: { addressFrom: string; addressTo: string; tokenId: string }) {
    if (!isValidEvmAddress(addressFrom)) throw new ChainAdapterError('Invalid sender address');
    const from = checksumAddress(addressFrom);
    const to = recipientOf(addressTo);
    const id = parseTokenId(tokenId);
    const contract = this.contractAddress();
    const [pricing, gas] = await Promise.all([
      suggestGasPricing(this.rpc, this.profile),
      estimateGasLimit(this.rpc, { from, to: contract, data: this.transferData(from, to, id) }),
    ]);
    // whole gwei, rounded up: the gas price field takes digits only, and a max fee a little
    // higher is never charged beyond what the block asks
    const gwei = 10n ** BigInt(GWEI_DECIMALS);
    const wholeGwei = ((pricing.gasPrice + gwei - 1n) / gwei) * gwei;
    const estimate = feeEstimate({ ...pricing, gasPrice: wholeGwei > 0n ? wholeGwei : gwei }, gas);
    return { fee: estimate.fee, gasLimit: String(estimate.gasLimit), gasPrice: String(estimate.gasPrice) };
  }

  async sendTransaction(params: NftTransferParams): Promise<string> {
    const sender = senderOf({ ...params, amount: '0' });
    const to = recipientOf(params.addressTo);
    if (sameEvmAddress(to, sender.from)) throw new ChainAdapterError('The recipient is the sending address');
    const id = parseTokenId(params.tokenId);
    const contract = this.contractAddress();
    const data = this.transferData(sender.from, to, id);
    const typedGas = gasLimitFromParams(params.gasLimit);

    const [, nonce, pricing, coinBalance] = await Promise.all([
      assertChainId(this.rpc, this.profile),
      nonceFor(this.rpc, sender.from, params.nonce),
      pricingForSend(this.rpc, this.profile, params.gasPrice),
      this.rpc.getBalance(sender.from),
      this.assertHolds(sender.from, id),
    ]);
    const gas = typedGas ?? (await estimateGasLimit(this.rpc, { from: sender.from, to: contract, data }));
    const maxFee = pricing.gasPrice * gas;
    if (coinBalance < maxFee) {
      throw new ChainAdapterError(
        `Not enough ETH for the network fee: ${formatBaseUnits(coinBalance, COIN_DECIMALS)} ETH does not cover ` +
          `up to ${formatBaseUnits(maxFee, COIN_DECIMALS)} ETH`,
      );
    }
    const { hash } = await signAndBroadcast({ rpc: this.rpc, profile: this.profile, sender, to: contract, value: 0n, data, nonce, gas, pricing });
    return hash;
  }
}

class Erc721Adapter extends NftAdapterBase {
  readonly standard = 'ERC721' as const;

  protected transferData(from: Address, to: Address, tokenId: bigint): Hex {
    // the safe form: a contract that cannot take NFTs refuses, rather than swallowing the token
    return encodeFunctionData({ abi: ERC721_ABI, functionName: 'safeTransferFrom', args: [from, to, tokenId] });
  }

  protected async assertHolds(from: Address, tokenId: bigint): Promise<void> {
    let owner: Address;
    try {
      const data = await this.rpc.call({ to: this.contractAddress(), data: encodeFunctionData({ abi: ERC721_ABI, functionName: 'ownerOf', args: [tokenId] }) });
      owner = decodeFunctionResult({ abi: ERC721_ABI, functionName: 'ownerOf', data });
    } catch (error) {
      if (error instanceof ChainAdapterError && !(error.name === 'EvmNodeRefusal')) throw error;
      throw new ChainAdapterError(`The contract knows no token ${tokenId}`);
    }
    if (!sameEvmAddress(owner, from)) throw new ChainAdapterError(`Token ${tokenId} does not belong to the sending address`);
  }
}

class Erc1155Adapter extends NftAdapterBase {
  readonly standard = 'ERC1155' as const;

  protected transferData(from: Address, to: Address, tokenId: bigint): Hex {
    return encodeFunctionData({
      abi: ERC1155_ABI,
      functionName: 'safeTransferFrom',
      args: [from, to, tokenId, ERC1155_UNITS_PER_SEND, '0x'],
    });
  }

  protected async assertHolds(from: Address, tokenId: bigint): Promise<void> {
    const data = await this.rpc.call({
      to: this.contractAddress(),
      data: encodeFunctionData({ abi: ERC1155_ABI, functionName: 'balanceOf', args: [from, tokenId] }),
    });
    let held: bigint;
    try {
      held = decodeFunctionResult({ abi: ERC1155_ABI, functionName: 'balanceOf', data });
    } catch {
      throw new ChainAdapterError('The NFT contract gave no balance (is the contract address right?)');
    }
    if (held < ERC1155_UNITS_PER_SEND) throw new ChainAdapterError(`The sending address holds no token ${tokenId}`);
  }
}

/** ERC-721 transfers of one contract on Ethereum. */
export function createErc721Adapter(options: NftAdapterOptions): NftTransferAdapter {
  return new Erc721Adapter(options);
}

/** ERC-1155 transfers of one contract on Ethereum, one unit per send. */
export function createErc1155Adapter(options: NftAdapterOptions): NftTransferAdapter {
  return new Erc1155Adapter(options);
}
