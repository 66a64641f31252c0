/*
 * Holds the table of EVM chains open to dApps and translates between the client's CAIP text and
 * structured chain and account ids. A proposal passes through mapRequiredNamespacesFromClient,
 * then mapRequiredNamespacesToApproveNamespaces pairs its chains with the user's accounts, and
 * mapApproveNamespacesToClient turns the approval back into text. Lookups by chain go through
 * getChainData, which builds the endpoint from settings at call time. The mappers build new
 * objects and lists, so the proposal they are given is left unchanged.
 */
import { EnvConfigService } from '../EnvConfigService';
import { getWalletConnectRpcUrl, type WalletConnectRpcUrlKey } from '../publicSettings';
import {
  ChainNamespace,
  EthLikeChainId,
  type AccountId,
  type ApproveNamespaces,
  type ChainData,
  type ChainId,
  type RequiredNamespaces,
} from './walletConnectTypes';

interface ChainRow extends Omit<ChainData, 'rpcUrl'> {
  /** The endpoint is a setting with a public default; read on every lookup. */
  rpcUrlKey: WalletConnectRpcUrlKey;
}

/** The EVM chains WalletConnect dApps may use, by namespace. A chain is served only where the user has a wallet of its network. */
export const CHAIN_TABLE: Readonly<Record<string, readonly ChainRow[]>> = Object.freeze({
  [ChainNamespace.EthLike]: Object.freeze([
    { name: 'Ethereum Mainnet', network: 'eth', chainId: EthLikeChainId.EthereumMainnet, rpcUrlKey: 'WC_RPC_URL_ETH' },
    { name: 'Binance Smart Chain Mainnet', network: 'bsc', chainId: EthLikeChainId.BinanceSmartChain, rpcUrlKey: 'WC_RPC_URL_BSC' },
    { name: 'Avalanche C-Chain', network: 'cchain', chainId: EthLikeChainId.AvalancheCChain, rpcUrlKey: 'WC_RPC_URL_CCHAIN' },
    { name: 'Polygon Mainnet', network: 'matic', chainId: EthLikeChainId.PolygonMainnet, rpcUrlKey: 'WC_RPC_URL_MATIC' },
    { name: 'Optimism', network: 'op', chainId: EthLikeChainId.Optimism, rpcUrlKey: 'WC_RPC_URL_OP' },
    { name: 'Fantom', network: 'ftm', chainId: EthLikeChainId.FantomOpera, rpcUrlKey: 'WC_RPC_URL_FTM' },
  ] as ChainRow[]),
});

const INFURA_DOMAIN = 'infura.io';
const API_KEY_PLACEHOLDER = '%API_KEY%';

/**
 * Both parts are compared as exact text, so "1" and "0x1" count as different chains.
 */
export const isSameChain = (a: ChainId, b: ChainId): boolean => a.namespace === b.namespace && a.ref === b.ref;

/** The table row of a chain with its endpoint; the Infura project id is filled in when the build has one. */
export function getChainData(chainId: ChainId): ChainData | undefined {
  const row = CHAIN_TABLE[chainId.namespace]?.find((r) => r.chainId === chainId.ref);
  if (!row) return undefined;
  // The setting's key is split off here so that callers receive the finished endpoint and not the
  // key.
  const { rpcUrlKey, ...rest } = row;
  let rpcUrl = getWalletConnectRpcUrl(rpcUrlKey);
  const projectId = EnvConfigService.getInfuraProjectId().apiKey;
  // All three conditions must hold: another provider's endpoint is left as configured, and without
  // a project id the placeholder stays in the address.
  if (rpcUrl.includes(INFURA_DOMAIN) && rpcUrl.includes(API_KEY_PLACEHOLDER) && projectId) {
    // The replacement is a function because a plain string would have sequences such as "$&"
    // interpreted; this way the id goes in literally.
    rpcUrl = rpcUrl.replace(API_KEY_PLACEHOLDER, () => projectId);
  }
  return { ...rest, rpcUrl };
}

/**
 * Anything after a second colon is dropped: "eip155:1:0xabc" gives namespace "eip155" and ref "1".
 */
export function parseChainIdFromCAIP2(text: string): ChainId {
  const [namespace, ref] = text.split(':');
  return { namespace, ref };
}

export const formatChainIdToCAIP2 = (chainId: ChainId): string => `${chainId.namespace}:${chainId.ref}`;

export const formatAccountToCAIP10 = (accountId: AccountId): string => `${formatChainIdToCAIP2(accountId.chainId)}:${accountId.address}`;

/** A CAIP-10 text back into its chain and address. */
export function parseAccountFromCAIP10(text: string): AccountId {
  const parts = text.split(':');
  // Everything after the second colon belongs to the address, so an address holding colons itself
  // survives the round trip.
  return { chainId: { namespace: parts[0], ref: parts[1] }, address: parts.slice(2).join(':') };
}

interface ClientNamespace {
  chains?: string[];
  methods: string[];
  events: string[];
  extension?: { chains: string[]; methods: string[]; events: string[] }[];
}

interface ClientApproveNamespace {
  accounts: string[];
  methods: string[];
  events: string[];
  extension?: { accounts: string[]; methods: string[]; events: string[] }[];
}

/**
 * A missing list throws, naming the namespace it belongs to, while an empty list passes and yields
 * no chains.
 */
function parseChains(namespace: string, chains: string[] | undefined): ChainId[] {
  if (!Array.isArray(chains)) throw new Error(`required namespace '${namespace}' has no chains`);
  return chains.map(parseChainIdFromCAIP2);
}

export function mapRequiredNamespacesFromClient(namespaces: Record<string, ClientNamespace>): RequiredNamespaces {
  const result: RequiredNamespaces = {};
  for (const [key, ns] of Object.entries(namespaces)) {
    // The extension key is added only when the client sent one, so an absent extension stays
    // absent instead of becoming an undefined value.
    result[key] = {
      chains: parseChains(key, ns.chains),
      methods: [...ns.methods],
      events: [...ns.events],
      ...(ns.extension
        ? { extension: ns.extension.map((e) => ({ chains: parseChains(key, e.chains), methods: [...e.methods], events: [...e.events] })) }
        : {}),
    };
  }
  return result;
}

export function mapApproveNamespacesToClient(namespaces: ApproveNamespaces): Record<string, ClientApproveNamespace> {
  const result: Record<string, ClientApproveNamespace> = {};
  for (const [key, ns] of Object.entries(namespaces)) {
    result[key] = {
      accounts: ns.accounts.map(formatAccountToCAIP10),
      methods: [...ns.methods],
      events: [...ns.events],
      ...(ns.extension
        ? { extension: ns.extension.map((e) => ({ accounts: e.accounts.map(formatAccountToCAIP10), methods: [...e.methods], events: [...e.events] })) }
        : {}),
    };
  }
  return result;
}

/**
 * One account per asked-for chain, and exactly the methods and events asked for. With
 * skipMissing (chains the dApp asked for only as optional) a chain without an account is
 * left out, a namespace left with no account is dropped, and only an approval left with
 * no account at all fails.
 */
export function mapRequiredNamespacesToApproveNamespaces(
  requiredNamespaces: RequiredNamespaces,
  accountIds: AccountId[],
  { skipMissing = false }: { skipMissing?: boolean } = {},
): ApproveNamespaces {
  // Keeps the order of the chains and takes the first matching account for each. In strict mode
  // the first chain without an account throws; with skipMissing an account with an empty address
  // counts as missing too.
  const accountsFor = (chains: ChainId[]): AccountId[] => {
    const accounts: AccountId[] = [];
    for (const chain of chains) {
      const account = accountIds.find((a) => isSameChain(a.chainId, chain) && (!skipMissing || a.address !== ''));
      if (account) accounts.push(account);
      else if (!skipMissing) throw new Error(`cannot find account for chain '${formatChainIdToCAIP2(chain)}'`);
    }
    return accounts;
  };
  const result: ApproveNamespaces = {};
  let firstChain: ChainId | undefined;
  for (const [key, ns] of Object.entries(requiredNamespaces)) {
    // Remembered only for the error at the end; it stays unset until a namespace that lists a
    // chain comes up.
    firstChain ??= ns.chains[0];
    const accounts = accountsFor(ns.chains);
    const extension = ns.extension
      ?.map((e) => ({ accounts: accountsFor(e.chains), methods: [...e.methods], events: [...e.events] }))
      .filter((e) => !skipMissing || e.accounts.length > 0);
    // Dropping the namespace drops its extensions with it, even those that did find accounts.
    if (skipMissing && accounts.length === 0) continue;
    if (accounts.length === 0 && ns.chains.length > 0) throw new Error(`cannot find account for chain '${formatChainIdToCAIP2(ns.chains[0])}'`);
    result[key] = {
      accounts,
      methods: [...ns.methods],
      events: [...ns.events],
      ...(extension && (!skipMissing || extension.length > 0) ? { extension } : {}),
    };
  }
  // With chains 1 and 10 asked for and an account only on 10, the result holds that one account.
  // With an account on neither, this throws and names chain 1, the first one asked for.
  if (skipMissing && Object.keys(result).length === 0) {
    throw new Error(`cannot find account for chain '${firstChain ? formatChainIdToCAIP2(firstChain) : ''}'`);
  }
  return result;
}
