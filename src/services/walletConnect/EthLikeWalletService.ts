import { Buffer } from 'buffer';
import { SignTypedDataVersion, signTypedData as signTypedDataWithVersion } from '@metamask/eth-sig-util';
import {
  createPublicClient,
  createWalletClient,
  custom,
  defineChain,
  isAddressEqual,
  type Chain,
  type Hex,
  type PrivateKeyAccount,
  type TransactionSerializableLegacy,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { EvmRpcClient } from '../../adapters/evm/evmRpcClient';
import { typedDataDomainChainId } from './callGuard';
import { getChainData } from './chainTable';
import { EthLikeMethod, type ChainId, type EthLikeTransactionParams, type TypedDataValue } from './walletConnectTypes';
import { isHexText } from './walletConnectUtils';

const toHexQuantity = (decimal: string): Hex => `0x${BigInt(decimal).toString(16)}`;

/** The dApp's transaction in the library's form; only fields the dApp gave are set. */
export function toLibraryTransaction(tx: EthLikeTransactionParams) {
  return {
    from: tx.from,
    to: tx.to,
    data: tx.data,
    ...(tx.nonce ? { nonce: toHexQuantity(tx.nonce) } : {}),
    ...(tx.gasLimit ? { gasLimit: toHexQuantity(tx.gasLimit) } : {}),
    ...(tx.gasPriceWei ? { gasPrice: toHexQuantity(tx.gasPriceWei) } : {}),
    ...(tx.valueWei ? { value: toHexQuantity(tx.valueWei) } : {}),
  };
}

/** Which typed-data encoding a method asks for. The unversioned and v2 names take the legacy form for a list and v4 for an object. */
export function typedDataVersionOf(method: EthLikeMethod, data: TypedDataValue): SignTypedDataVersion {
  switch (method) {
    case EthLikeMethod.EthSignTypedDataV1:
      return SignTypedDataVersion.V1;
    case EthLikeMethod.EthSignTypedDataV3:
      return SignTypedDataVersion.V3;
    case EthLikeMethod.EthSignTypedDataV4:
      return SignTypedDataVersion.V4;
    default:
      return Array.isArray(data) ? SignTypedDataVersion.V1 : SignTypedDataVersion.V4;
  }
}

function normalisePrivateKey(key: string): Hex {
  const hex = key.startsWith('0x') || key.startsWith('0X') ? key.slice(2) : key;
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('the wallet key cannot be read');
  return `0x${hex.toLowerCase()}`;
}

/**
 * Signs and sends for WalletConnect requests with the key of the user's wallet on one
 * chain. Built per operation and dropped after it; nothing is cached.
 */
export class EthLikeWalletService {
  readonly wallet: PrivateKeyAccount;
  private readonly chain: Chain;
  private readonly rpcUrl: string;
  private readonly privateKey: Hex;

  constructor(chainId: ChainId, privateKey: string) {
    const data = getChainData(chainId);
    this.rpcUrl = data?.rpcUrl ?? '';
    const id = Number(chainId.ref);
    this.chain = defineChain({
      id,
      name: data?.name ?? `chain ${chainId.ref}`,
      nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
      rpcUrls: { default: { http: [this.rpcUrl] } },
    });
    this.privateKey = normalisePrivateKey(privateKey);
    this.wallet = privateKeyToAccount(this.privateKey);
  }

  private transport() {
    // A chain outside the table has no endpoint: viem would otherwise fall back to the chain's own default.
    if (!this.rpcUrl) throw new Error(`no endpoint for chain ${this.chain.id}`);
    // the app's own JSON-RPC client: one HTTP stack for every EVM node, with checked answers
    const rpc = new EvmRpcClient({ url: this.rpcUrl }, this.chain.name);
    return custom({ request: ({ method, params }: { method: string; params?: unknown }) => rpc.request(method, (params as unknown[]) ?? []) }, { retryCount: 0 });
  }

  private checkSender(tx: EthLikeTransactionParams): void {
    if (tx.from && !isAddressEqual(tx.from as Hex, this.wallet.address)) {
      throw new Error(`the transaction is from ${tx.from}, not from this wallet`);
    }
  }

  async getGasPriceWei(): Promise<string> {
    const client = createPublicClient({ transport: this.transport() });
    return (await client.getGasPrice()).toString();
  }

  /** The node's gas estimate for the dApp's transaction, sent from this wallet. */
  async estimateGas(tx: EthLikeTransactionParams): Promise<string> {
    this.checkSender(tx);
    const t = toLibraryTransaction(tx);
    const client = createPublicClient({ transport: this.transport() });
    const gas = await client.estimateGas({
      account: this.wallet.address,
      to: t.to as Hex | undefined,
      data: t.data as Hex | undefined,
      ...(t.value ? { value: BigInt(t.value) } : {}),
    });
    return gas.toString();
  }

  /** Completes, signs and broadcasts; the hash, or nothing when any step failed (never throws). */
  async sendTransaction(tx: EthLikeTransactionParams): Promise<string | undefined> {
    try {
      this.checkSender(tx);
      const t = toLibraryTransaction(tx);
      const client = createWalletClient({ account: this.wallet, chain: this.chain, transport: this.transport() });
      const base = {
        account: this.wallet,
        chain: this.chain,
        to: t.to as Hex | undefined,
        data: t.data as Hex | undefined,
        ...(t.nonce ? { nonce: Number(BigInt(t.nonce)) } : {}),
        ...(t.gasLimit ? { gas: BigInt(t.gasLimit) } : {}),
        ...(t.value ? { value: BigInt(t.value) } : {}),
      };
      // a gas price from the dApp makes it a transaction priced by gas price
      return t.gasPrice
        ? await client.sendTransaction({ ...base, gasPrice: BigInt(t.gasPrice), type: 'legacy' })
        : await client.sendTransaction(base);
    } catch (error) {
      console.warn(`WalletConnect send failed: ${(error as Error).message}`);
      return undefined;
    }
  }

  /**
   * Signs without sending. The transaction is bound to the chain of the request
   * (EIP-155); one the dApp wrote for another chain is refused.
   */
  async signTransaction(tx: EthLikeTransactionParams): Promise<string> {
    this.checkSender(tx);
    if (tx.chainId !== undefined && tx.chainId !== String(this.chain.id)) {
      throw new Error(`the transaction is for chain ${tx.chainId}, the request for chain ${this.chain.id}`);
    }
    const t = toLibraryTransaction(tx);
    const serializable: TransactionSerializableLegacy = {
      type: 'legacy',
      chainId: this.chain.id,
      ...(t.to ? { to: t.to as Hex } : {}),
      ...(t.data ? { data: t.data as Hex } : {}),
      ...(t.nonce ? { nonce: Number(BigInt(t.nonce)) } : {}),
      ...(t.gasLimit ? { gas: BigInt(t.gasLimit) } : {}),
      ...(t.gasPrice ? { gasPrice: BigInt(t.gasPrice) } : {}),
      ...(t.value ? { value: BigInt(t.value) } : {}),
    };
    return this.wallet.signTransaction(serializable);
  }

  /** EIP-191 signature of the text's UTF-8 bytes. */
  signMessage(message: string): Promise<string> {
    return this.wallet.signMessage({ message });
  }

  /** The 32 bytes signed as they are: no prefix, no hashing. */
  signDigest(digest: string): Promise<string> {
    if (!isHexText(digest) || digest.length !== 66) throw new Error('a digest must be 32 bytes of hex');
    return this.wallet.sign({ hash: digest as Hex });
  }

  /** EIP-191 signature over exactly the bytes of this hex text. */
  signPersonalMessage(raw: string): Promise<string> {
    if (!isHexText(raw) || raw.length % 2 !== 0) throw new Error('the message must be given as its bytes in hex');
    return this.wallet.signMessage({ message: { raw: raw as Hex } });
  }

  /** Typed data in the encoding the method names (legacy list, v3 or v4); text is parsed as JSON first. */
  signTypedData(data: string | TypedDataValue, method: EthLikeMethod = EthLikeMethod.EthSignTypedDataV4): string {
    const value = (typeof data === 'string' ? JSON.parse(data) : data) as TypedDataValue;
    // checked on arrival too; a request kept from before that check must not slip through
    const domainChain = typedDataDomainChainId(value);
    if (domainChain !== undefined && domainChain !== String(this.chain.id)) {
      throw new Error(`the typed data is for chain ${domainChain || '?'}, the request for chain ${this.chain.id}`);
    }
    const version = typedDataVersionOf(method, value);
    if (version === SignTypedDataVersion.V1 && !Array.isArray(value)) throw new Error(`${method} takes the legacy list form of typed data`);
    if (version !== SignTypedDataVersion.V1 && (Array.isArray(value) || value === null || typeof value !== 'object')) {
      throw new Error(`${method} takes typed data with types, domain and message`);
    }
    return signTypedDataWithVersion({
      privateKey: Buffer.from(this.privateKey.slice(2), 'hex'),
      data: value as never,
      version,
    });
  }
}
