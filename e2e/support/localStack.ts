/**
 * The local stack: every chain peer and service stand-in the app is configured to use,
 * on 127.0.0.1, started together and stopped together. `npm start` runs it on the fixed
 * RUN_PORTS; the test build is exported against the fixed E2E_PORTS, so an end-to-end
 * test that needs the app talking to peers starts the stack with those. With no ports
 * given, everything takes free ports (for tests that only talk to the stack from Node).
 *
 * Peers that listen on a free port of their own are put on a fixed port by a TCP
 * forwarder; peers that do not answer CORS (the Solana shim, the Zilliqa stand-in) are
 * reached through a CORS-opening proxy; the TRON, Cardano and Zilliqa nodes, the EVM
 * nodes and the Blockbook stand-ins are reached through the node service stand-in.
 *
 * Also a small command line (run with tsx):
 *   localStack.ts serve <run|e2e|free>        start the stack, print one READY line, stop on SIGTERM or SIGINT
 *   localStack.ts with-env <run|e2e> <cmd…>   run a command with the build configuration of that profile
 *
 * The peers are loaded only when the stack starts, so importing this module for its
 * ports, keys and spawnLocalStack stays light (Jest's end-to-end runner cannot load the
 * ESM-only crypto packages some stand-ins use; the spawned process runs them under tsx).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Abi } from 'viem';

import type { AnvilNode } from '../peers/anvil';
import type { BlockbookStandIn } from '../peers/blockbook';
import type { CardanoStandIn } from '../peers/cardano';
import type { ContentServiceStandIn } from '../peers/contentService';
import type { StakingServiceStandIn } from '../peers/stakingService';
import type { SupportChatStandIn } from '../peers/supportChat';
import type { EvmBlockbookStandIn } from '../peers/evmBlockbook';
import type { LitecoindPeer } from '../peers/litecoind';
import type { NftMarketplaceStandIn } from '../peers/nftMarketplace';
import type { NodeServiceStandIn } from '../peers/nodeService';
import type { SolanaShim } from '../peers/solana';
import type { TronStandIn } from '../peers/tron';
import type { WcBridge } from '../peers/wcBridge';
import type { WcRelay } from '../peers/wcRelay';
import type { WalletServiceKey, WalletServiceStandIn } from '../peers/walletService';
import type { XrplStandIn } from '../peers/xrpl';
import type { XandrelAccountStandIn } from '../peers/xandrelAccount';
import type { ZilliqaStandIn } from '../peers/zilliqa';

const ROOT = path.resolve(__dirname, '..', '..');

/** What the app reaches, each on its own address. */
export type StackEndpoint =
  | 'nodeService'
  | 'ethRpc'
  | 'maticRpc'
  | 'etcRpc'
  | 'cloRpc'
  | 'solanaRpc'
  | 'solanaWs'
  | 'xrpl'
  | 'walletService'
  | 'contentService'
  | 'tronscan'
  | 'zilliqaRpc'
  | 'wcRelay'
  | 'wcBridge'
  | 'xandrelAccount'
  | 'nftMarketplace'
  | 'stakingService'
  | 'supportChat';

export type LocalStackPorts = Record<StackEndpoint, number>;
export type LocalStackUrls = Record<StackEndpoint, string>;
export type LocalStackProfile = 'run' | 'e2e';

const WEBSOCKET_ENDPOINTS: ReadonlySet<StackEndpoint> = new Set(['solanaWs', 'xrpl', 'wcRelay']);

/** Ports of `npm start` (the usual ports of each kind of node where there is one). */
export const RUN_PORTS: Readonly<LocalStackPorts> = Object.freeze({
  nodeService: 8600,
  ethRpc: 8545,
  maticRpc: 8546,
  etcRpc: 8547,
  cloRpc: 8548,
  solanaRpc: 8899,
  solanaWs: 8900,
  xrpl: 6006,
  walletService: 8610,
  contentService: 8620,
  tronscan: 8630,
  zilliqaRpc: 8640,
  wcRelay: 8650,
  wcBridge: 8660,
  xandrelAccount: 8670,
  nftMarketplace: 8675,
  stakingService: 8680,
  supportChat: 8690,
});

/** Ports the test build is exported against: the run ports + 10000, so both can run at once. */
export const E2E_PORTS: Readonly<LocalStackPorts> = Object.freeze(
  Object.fromEntries(Object.entries(RUN_PORTS).map(([name, port]) => [name, port + 10_000])) as LocalStackPorts,
);

export const PROFILE_PORTS: Readonly<Record<LocalStackProfile, Readonly<LocalStackPorts>>> = { run: RUN_PORTS, e2e: E2E_PORTS };

/** Keys of the local stand-ins. Local test values only: no real service knows them. */
export const LOCAL_TEST_KEYS = Object.freeze({
  nodeApiKey: 'local-stack-node-api-key',
  wallet: { publicKey: 'local-stack-wallet', privateKey: 'local-stack-wallet-test-private-key', algorithm: 'sha256' } as WalletServiceKey,
  history: { publicKey: 'local-stack-history', privateKey: 'local-stack-history-test-private-key', algorithm: 'sha256' } as WalletServiceKey,
  nftApiKey: 'local-stack-nft-api-key',
});

export function urlsForPorts(ports: LocalStackPorts): LocalStackUrls {
  const urls = {} as LocalStackUrls;
  for (const [name, port] of Object.entries(ports) as [StackEndpoint, number][]) {
    urls[name] = `${WEBSOCKET_ENDPOINTS.has(name) ? 'ws' : 'http'}://127.0.0.1:${port}`;
  }
  return urls;
}

/** The build configuration that points the app at the stack. */
export function localStackEnv(urls: LocalStackUrls): Record<string, string> {
  const { wallet, history } = LOCAL_TEST_KEYS;
  return {
    QORV_NODES_NODE_API_URL: `${urls.nodeService}/node/$$`,
    QORV_NODES_EXPLORER_API_URL: `${urls.nodeService}/explorer/$$`,
    QORV_NODES_API_KEY: LOCAL_TEST_KEYS.nodeApiKey,
    ETH_RPC_URL: urls.ethRpc,
    ETC_RPC_URL: urls.etcRpc,
    CALLISTO_RPC_URL: urls.cloRpc,
    TRONSCAN_API_URL: urls.tronscan,
    SOLANA_MAINNET_API_URL: urls.solanaRpc,
    SOLANA_ANKR_API_URL: urls.solanaRpc,
    SOLANA_ALCHEMY_API_URL: urls.solanaRpc,
    SOLANA_PROJECTSERUM_API_URL: urls.solanaRpc,
    SOLANA_WS_URL: urls.solanaWs,
    ZILLIQA_API_URL: urls.zilliqaRpc,
    XRPL_SERVER_URL: urls.xrpl,
    WALLET_API_DROVEKLAB_URL: urls.walletService,
    WALLET_API_DROVEKLAB_PRIVATE_KEY: wallet.privateKey,
    WALLET_API_DROVEKLAB_PUBLIC_KEY: wallet.publicKey,
    WALLET_API_DROVEKLAB_ALGORITHM: wallet.algorithm,
    STAGING_WALLET_API_URL: urls.walletService,
    STAGING_WALLET_API_PRIVATE_KEY: history.privateKey,
    STAGING_WALLET_API_PUBLIC_KEY: history.publicKey,
    STAGING_WALLET_API_ALGORITHM: history.algorithm,
    XDL_CONTENT_API_URL: urls.contentService,
    // the content stand-in serves every icon path, the exchange site's included
    XDL_EXCHANGE_SITE_URL: urls.contentService,
    WC_RELAY_URL: urls.wcRelay,
    WC_BRIDGE_URL: urls.wcBridge,
    WC_RPC_URL_ETH: urls.ethRpc,
    WC_RPC_URL_MATIC: urls.maticRpc,
    // any id will do for the local relay
    WC_BW_PROJECT_ID: 'local-stack-walletconnect',
    XDL_EXCHANGE_API_HOST: urls.xandrelAccount,
    OPENSEA_API_URL: urls.nftMarketplace,
    OPENSEA_API_KEY: LOCAL_TEST_KEYS.nftApiKey,
    // one stand-in answers both: the staking data under /staking, the chain's fee list under /chain
    BINANCE_STAKING_API_URL: `${urls.stakingService}/staking`,
    BINANCE_CHAIN_API_URL: `${urls.stakingService}/chain`,
    // the providers' checkout stand-ins are plain http on loopback; a release build never sets this
    ALLOW_LOOPBACK_HTTP_CHECKOUT: '1',
  };
}

/**
 * What only `npm start`'s build adds: the live chat points at the stand-in page. The test
 * build leaves JIVO_CHAT_URL unset, so its Support tab shows the configuration error.
 */
export function runOnlyEnv(urls: LocalStackUrls): Record<string, string> {
  return { JIVO_CHAT_URL: urls.supportChat };
}

export interface LocalStackOptions {
  /** Fixed ports (RUN_PORTS, E2E_PORTS); free ports when left out. */
  ports?: LocalStackPorts;
  /** Start litecoind behind the "ltcbook" explorer. Default: when it is installed. */
  litecoin?: boolean;
}

export interface StackService {
  name: string;
  address: string;
}

/** The ERC-20 test token deployed on the eth and matic nodes. */
export interface TestTokenContracts {
  eth: string;
  matic: string;
}

/** The test NFT contracts on the eth node, minted to the standard phrase's ETH address. */
export interface TestNftContracts {
  erc721: string;
  erc1155: string;
}

export interface LocalStack {
  env: Record<string, string>;
  urls: LocalStackUrls;
  /** What runs where, for a table. */
  services: StackService[];
  /** What was left out and why. */
  notes: string[];
  eth: AnvilNode;
  matic: AnvilNode;
  etc: AnvilNode;
  clo: AnvilNode;
  testToken: TestTokenContracts;
  testNfts: TestNftContracts;
  /** Sends test tokens from anvil's account 0 (which holds the supply). */
  giveTestTokens(chain: 'eth' | 'matic', to: string, amount: bigint): Promise<void>;
  nodeService: NodeServiceStandIn;
  blockbooks: { eth: EvmBlockbookStandIn; matic: EvmBlockbookStandIn; ltc?: BlockbookStandIn };
  litecoind?: LitecoindPeer;
  tron: TronStandIn;
  cardano: CardanoStandIn;
  zilliqa: ZilliqaStandIn;
  solana: SolanaShim;
  xrpl: XrplStandIn;
  walletService: WalletServiceStandIn;
  contentService: ContentServiceStandIn;
  wcRelay: WcRelay;
  wcBridge: WcBridge;
  xandrelAccount: XandrelAccountStandIn;
  nftMarketplace: NftMarketplaceStandIn;
  stakingService: StakingServiceStandIn;
  /** The live-chat page; only the run build is pointed at it (see runOnlyEnv). */
  supportChat: SupportChatStandIn;
  stop(): Promise<void>;
}

const TEST_TOKEN_FIXTURE = path.join(ROOT, 'src', 'adapters', 'evm', 'fixtures', 'testToken.json');
/** Supply of the test token (6 decimals) minted to anvil's account 0. */
const TEST_TOKEN_SUPPLY = 1_000_000_000_000n;

/** litecoind leaves its pid here; the stack kills it by that pid if the process ends abruptly. */
function litecoindPid(datadir: string): number | undefined {
  try {
    const pid = Number(fs.readFileSync(path.join(datadir, 'regtest', 'bitcoind.pid'), 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** A TRON explorer (Tronscan's GET /api/account) over the TRON stand-in's ledger: the TRX entry. */
async function startTronscanStandIn(tron: TronStandIn, port: number) {
  const [{ ANY_ORIGIN, answerPreflight, closeServer, requestLine, sendJson }, { listenOn }] = await Promise.all([
    import('../peers/httpServer'),
    import('../peers/nodeService'),
  ]);
  const server = http.createServer((req, res) => {
    req.resume();
    if (req.method === 'OPTIONS') {
      answerPreflight(res, { methods: 'GET, OPTIONS' });
      return;
    }
    const line = requestLine(req);
    const send = (status: number, body: unknown) => sendJson(res, status, body, ANY_ORIGIN);
    if (line.method !== 'GET' || line.path !== '/api/account') {
      send(404, { message: `Not found: ${line.path}` });
      return;
    }
    const address = line.query.address ?? '';
    if (!/^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(address)) {
      send(400, { message: 'address is not a TRON address' });
      return;
    }
    const balance = tron.accounts.get(address)?.balance ?? 0n;
    send(200, {
      address,
      balance: Number(balance),
      tokens: [{ tokenId: '_', tokenAbbr: 'trx', tokenName: 'trx', tokenDecimal: 6, tokenType: 'trc10', balance: balance.toString() }],
    });
  });
  const actual = await listenOn(server, port, 'TRON explorer');
  return { url: `http://127.0.0.1:${actual}`, stop: () => closeServer(server) };
}

/**
 * Promise.all that waits for every start to end before failing, so that peers which did
 * come up are registered for stopping and none is left running.
 */
async function settleAll<T extends readonly unknown[] | []>(promises: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const results = await Promise.allSettled(promises as readonly Promise<unknown>[]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  const testToken = JSON.parse(fs.readFileSync(TEST_TOKEN_FIXTURE, 'utf8')) as { abi: unknown; bytecode: string };
  const [anvilModule, peers, viem] = await Promise.all([
    import('../peers/anvil'),
    Promise.all([
      import('../peers/nodeService'),
      import('../peers/evmBlockbook'),
      import('../peers/tron'),
      import('../peers/cardano'),
      import('../peers/zilliqa'),
      import('../peers/solana'),
      import('../peers/xrpl'),
      import('../peers/walletService'),
      import('../peers/contentService'),
      import('../peers/litecoind'),
      import('../peers/blockbook'),
      import('../peers/wcRelay'),
      import('../peers/wcBridge'),
    ]),
    import('viem'),
  ]);
  const [nodeServiceModule, evmBlockbookModule, tronModule, cardanoModule, zilliqaModule, solanaModule, xrplModule, walletModule, contentModule, litecoindModule, blockbookModule, wcRelayModule, wcBridgeModule] = peers;
  const { startAnvil } = anvilModule;
  const { startNodeService, startCorsProxy, startPortForwarder } = nodeServiceModule;
  const fixed = options.ports;
  const apiKey = LOCAL_TEST_KEYS.nodeApiKey;

  // everything started so far, stopped in reverse order (also when the start fails half-way)
  const stoppers: { name: string; stop: () => Promise<void> | void }[] = [];
  const started = <T>(name: string, peer: T, stop: (peer: T) => Promise<void> | void): T => {
    stoppers.push({ name, stop: () => stop(peer) });
    return peer;
  };
  let stopping: Promise<void> | undefined;
  const stopAll = () =>
    (stopping ??= (async () => {
      for (const { name, stop } of stoppers.reverse()) {
        try {
          await stop();
        } catch (error) {
          console.error(`[local stack] stopping ${name} failed: ${(error as Error).message}`);
        }
      }
    })());

  const notes: string[] = [];
  try {
    const litecoinBinary = litecoindModule.findLitecoind();
    const wantLitecoin = options.litecoin ?? litecoinBinary !== null;
    if (wantLitecoin && !litecoinBinary) throw new Error('litecoind is not installed (apt-get install -y litecoind)');
    if (!wantLitecoin) {
      notes.push(
        litecoinBinary
          ? 'the Litecoin node is off: no "ltcbook" explorer'
          : 'litecoind is not installed: no "ltcbook" explorer (apt-get install -y litecoind to add it)',
      );
    }

    const [eth, matic, etc, clo, tron, cardano, zilliqa, solana, xrpl, walletService, contentService, litecoind] = await settleAll([
      startAnvil({ chainId: 1 }).then((n) => started('eth node', n, (p) => p.stop())),
      startAnvil({ chainId: 137 }).then((n) => started('matic node', n, (p) => p.stop())),
      startAnvil({ chainId: 61, hardfork: 'berlin' }).then((n) => started('etc node', n, (p) => p.stop())),
      startAnvil({ chainId: 820, hardfork: 'berlin' }).then((n) => started('clo node', n, (p) => p.stop())),
      tronModule.startTronStandIn({ apiKey }).then((s) => started('TRON stand-in', s, (p) => p.stop())),
      cardanoModule.startCardanoStandIn({ apiKey }).then((s) => started('Cardano stand-in', s, (p) => p.stop())),
      // no key here: ZILLIQA_API_URL reaches it without one (the node service checks its own)
      zilliqaModule.startZilliqaStandIn().then((s) => started('Zilliqa stand-in', s, (p) => p.stop())),
      solanaModule.startSolanaShim().then((s) => started('Solana shim', s, (p) => p.close())),
      xrplModule.startXrplStandIn().then((s) => started('XRPL stand-in', s, (p) => p.close())),
      walletModule
        .startWalletService({ keys: [LOCAL_TEST_KEYS.wallet, LOCAL_TEST_KEYS.history] })
        .then((s) => started('wallet service', s, (p) => p.close())),
      contentModule
        .startContentService({ catalogue: contentModule.withEveryCoinByDefault(contentModule.loadCatalogueFixture()) })
        .then((s) => started('content service', s, (p) => p.close())),
      wantLitecoin
        ? litecoindModule.startLitecoind(litecoinBinary).then((peer) => {
            const pid = litecoindPid(peer.datadir);
            const killOnExit = () => {
              if (pid) {
                try {
                  process.kill(pid, 'SIGKILL');
                } catch {
                  // already gone
                }
              }
              fs.rmSync(peer.datadir, { recursive: true, force: true });
            };
            process.on('exit', killOnExit);
            return started('litecoind', peer, async (p) => {
              process.off('exit', killOnExit);
              await p.stop();
            });
          })
        : Promise.resolve(undefined),
    ]);

    // the exchange account service follows every swap order the wallet service answers
    const [{ loadExchangeTransactionsFixture, startXandrelAccountStandIn }, { LOCAL_STACK_CASHBACK_STATS, sampleCashbackHistory }] =
      await Promise.all([import('../peers/xandrelAccount'), import('../peers/xandrelCashback')]);
    // the swap status and the cashback account: one service at one base address
    const xandrelAccount = started(
      'exchange account service',
      await startXandrelAccountStandIn({ cashback: { stats: LOCAL_STACK_CASHBACK_STATS, history: sampleCashbackHistory(Date.now()) } }),
      (p) => p.close(),
    );
    for (const swap of loadExchangeTransactionsFixture()) xandrelAccount.addSwap(swap, [swap.status]);
    walletService.swap.onOrder((order) => xandrelAccount.followOrder(order));

    // first transaction of account 0 on each node: the token gets the same address every run
    const deployData = viem.encodeDeployData({
      abi: testToken.abi as Abi,
      bytecode: testToken.bytecode as `0x${string}`,
      args: [TEST_TOKEN_SUPPLY],
    });
    const [ethToken, maticToken] = await settleAll([eth.deploy(deployData), matic.deploy(deployData)]);
    const testTokenContracts: TestTokenContracts = { eth: ethToken, matic: maticToken };

    // the test NFTs, held by the demo phrase's ETH address; the marketplace stand-in lists them
    const [{ deployTestNfts }, { startNftMarketplace }, { STANDARD_ADDRESSES }] = await Promise.all([
      import('../peers/testNfts'),
      import('../peers/nftMarketplace'),
      import('../../test/fixtures/standardPhrase'),
    ]);
    const testNfts = await deployTestNfts(eth, STANDARD_ADDRESSES.eth);
    const nftMarketplace = started(
      'NFT marketplace',
      await startNftMarketplace({ rpcUrl: eth.url, apiKey: LOCAL_TEST_KEYS.nftApiKey, collections: testNfts.collections, port: fixed?.nftMarketplace ?? 0 }),
      (p) => p.stop(),
    );

    const [ethBook, maticBook, ltcBook] = await settleAll([
      evmBlockbookModule
        .startEvmBlockbook({ rpcUrl: eth.url, tokens: [ethToken], coin: 'Ethereum' })
        .then((s) => started('eth-blockbook', s, (p) => p.stop())),
      evmBlockbookModule
        .startEvmBlockbook({ rpcUrl: matic.url, tokens: [maticToken], coin: 'Polygon' })
        .then((s) => started('maticbook', s, (p) => p.stop())),
      litecoind
        ? blockbookModule.startBlockbookStandIn({ rpc: litecoind.rpc, nodeAddress: blockbookModule.litecoinAddressForRegtest }).then((s) => started('ltcbook', s, (p) => p.stop()))
        : Promise.resolve(undefined),
    ]);

    // the history service reports what the EVM nodes really hold
    const { createEvmHistorySource } = await import('../peers/evmHistory');
    walletService.setHistorySource(
      createEvmHistorySource({ eth: { rpcUrl: eth.url, ticker: 'eth' }, matic: { rpcUrl: matic.url, ticker: 'matic' } }),
    );

    const explorers: Record<string, string> = { 'eth-blockbook': ethBook.url, maticbook: maticBook.url };
    if (ltcBook) explorers.ltcbook = ltcBook.url;
    const nodeService = started(
      'node service',
      await startNodeService({
        apiKey,
        port: fixed?.nodeService ?? 0,
        nodes: { eth: eth.url, matic: matic.url, trx: tron.url, ada: cardano.url, zil: zilliqa.url },
        explorers,
      }),
      (p) => p.stop(),
    );
    const tronscan = started('TRON explorer', await startTronscanStandIn(tron, fixed?.tronscan ?? 0), (p) => p.stop());
    const solanaFront = started('Solana RPC', await startCorsProxy(solana.url, fixed?.solanaRpc ?? 0, 'Solana RPC'), (p) => p.stop());
    const zilliqaFront = started('Zilliqa RPC', await startCorsProxy(zilliqa.url, fixed?.zilliqaRpc ?? 0, 'Zilliqa RPC'), (p) => p.stop());
    // WalletConnect's relay (v2) and bridge (v1) listen on the fixed ports themselves
    const wcRelay = started('WalletConnect relay', await wcRelayModule.startWcRelay({ port: fixed?.wcRelay ?? 0 }), (p) => p.stop());
    const wcBridge = started('WalletConnect bridge', await wcBridgeModule.startWcBridge({ port: fixed?.wcBridge ?? 0 }), (p) => p.stop());
    const { startStakingService } = await import('../peers/stakingService');
    const stakingService = started('staking service', await startStakingService({ port: fixed?.stakingService }), (p) => p.close());
    const { startSupportChat } = await import('../peers/supportChat');
    const supportChat = started('support chat', await startSupportChat({ port: fixed?.supportChat }), (p) => p.stop());

    let urls: LocalStackUrls;
    if (fixed) {
      const portOf = (url: string) => Number(new URL(url).port);
      const forwards: [StackEndpoint, string][] = [
        ['ethRpc', eth.url],
        ['maticRpc', matic.url],
        ['etcRpc', etc.url],
        ['cloRpc', clo.url],
        ['solanaWs', solana.wsUrl],
        ['xrpl', xrpl.url],
        ['walletService', walletService.url],
        ['contentService', contentService.url],
        ['xandrelAccount', xandrelAccount.url],
      ];
      for (const [endpoint, inner] of forwards) {
        started(endpoint, await startPortForwarder(fixed[endpoint], portOf(inner), endpoint), (p) => p.stop());
      }
      urls = urlsForPorts(fixed);
    } else {
      urls = {
        nodeService: nodeService.url,
        ethRpc: eth.url,
        maticRpc: matic.url,
        etcRpc: etc.url,
        cloRpc: clo.url,
        solanaRpc: solanaFront.url,
        solanaWs: solana.wsUrl,
        xrpl: xrpl.url,
        walletService: walletService.url,
        contentService: contentService.url,
        tronscan: tronscan.url,
        zilliqaRpc: zilliqaFront.url,
        wcRelay: wcRelay.url,
        wcBridge: wcBridge.url,
        xandrelAccount: xandrelAccount.url,
        nftMarketplace: nftMarketplace.url,
        stakingService: stakingService.url,
        supportChat: supportChat.url,
      };
    }

    const services: StackService[] = [
      { name: 'node service: nodes eth, matic, trx, ada, zil', address: `${urls.nodeService}/node/<instance>` },
      { name: `node service: explorers ${Object.keys(explorers).join(', ')}`, address: `${urls.nodeService}/explorer/<instance>` },
      { name: 'Ethereum node (anvil, chain 1)', address: urls.ethRpc },
      { name: 'Polygon node (anvil, chain 137)', address: urls.maticRpc },
      { name: 'Ethereum Classic node (anvil, chain 61)', address: urls.etcRpc },
      { name: 'Callisto node (anvil, chain 820)', address: urls.cloRpc },
      { name: 'Solana RPC (litesvm) and websocket', address: `${urls.solanaRpc}  ${urls.solanaWs}` },
      { name: 'XRP Ledger stand-in', address: urls.xrpl },
      { name: 'TRON explorer stand-in', address: urls.tronscan },
      { name: 'Zilliqa RPC stand-in', address: urls.zilliqaRpc },
      { name: 'wallet and history service stand-in', address: urls.walletService },
      { name: 'content service stand-in', address: urls.contentService },
      { name: 'WalletConnect v2 relay', address: urls.wcRelay },
      { name: 'WalletConnect v1 bridge', address: urls.wcBridge },
      { name: 'exchange account service stand-in (swap status, cashback sign-in, stats, history, payouts)', address: urls.xandrelAccount },
      { name: 'NFT marketplace stand-in (the eth node\'s test NFTs)', address: urls.nftMarketplace },
      { name: 'staking data and BNB chain API stand-in', address: urls.stakingService },
      { name: 'support chat page stand-in', address: urls.supportChat },
      ...(litecoind ? [{ name: 'Litecoin regtest node (behind ltcbook)', address: `127.0.0.1:${litecoind.rpcPort}` }] : []),
    ];

    const nodes = { eth, matic };
    return {
      env: localStackEnv(urls),
      urls,
      services,
      notes,
      eth,
      matic,
      etc,
      clo,
      testToken: testTokenContracts,
      testNfts: { erc721: testNfts.erc721, erc1155: testNfts.erc1155 },
      giveTestTokens: async (chain, to, amount) => {
        const data = viem.encodeFunctionData({ abi: viem.erc20Abi, functionName: 'transfer', args: [to as `0x${string}`, amount] });
        await nodes[chain].sendFromAccount0({ to: testTokenContracts[chain], data });
      },
      nodeService,
      blockbooks: { eth: ethBook, matic: maticBook, ...(ltcBook ? { ltc: ltcBook } : {}) },
      ...(litecoind ? { litecoind } : {}),
      tron,
      cardano,
      zilliqa,
      solana,
      xrpl,
      walletService,
      contentService,
      wcRelay,
      wcBridge,
      xandrelAccount,
      nftMarketplace,
      stakingService,
      supportChat,
      stop: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

// ------------------------------------------------------------------ the stack in a process of its own

const READY = 'LOCAL_STACK_READY ';
const STOP_WITH_STDIN = '--stop-with-stdin';

/** What a spawned stack reports; its peers stay in the other process. */
export interface SpawnedLocalStack {
  env: Record<string, string>;
  urls: LocalStackUrls;
  testToken: TestTokenContracts;
  testNfts: TestNftContracts;
  services: StackService[];
  notes: string[];
  /** The Litecoin regtest node's RPC ("http://user:password@127.0.0.1:port"), when it runs. */
  litecoinRpc?: string;
  pid: number;
  stop(): Promise<void>;
}

/**
 * Starts the stack in a child process under tsx (with the loopback network guard), for
 * runners that cannot load every peer themselves. It is stopped by its pid; if this
 * process ends first, its process group goes with it.
 */
export async function spawnLocalStack(profile: LocalStackProfile | 'free', options: { timeoutMs?: number } = {}): Promise<SpawnedLocalStack> {
  if (profile === 'free') return spawnStackProcess(profile, options);
  // one stack per fixed-port profile at a time: test files of parallel workers take turns
  const release = await holdProfilePorts(profile);
  try {
    const stack = await spawnStackProcess(profile, options);
    return {
      ...stack,
      stop: async () => {
        try {
          await stack.stop();
        } finally {
          release();
        }
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}

/** A lock file per profile, holding the holder's pid; a lock whose holder is gone is taken over. */
async function holdProfilePorts(profile: LocalStackProfile, waitMs = 280_000): Promise<() => void> {
  const lockPath = path.join(os.tmpdir(), `brisel-local-stack-${profile}-${process.getuid?.() ?? 0}.lock`);
  const started = Date.now();
  for (;;) {
    try {
      fs.writeFileSync(lockPath, String(process.pid), { flag: 'wx' });
      const release = () => {
        process.off('exit', release);
        fs.rmSync(lockPath, { force: true });
      };
      process.on('exit', release);
      return release;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let text = '';
    try {
      text = fs.readFileSync(lockPath, 'utf8').trim();
    } catch {
      continue; // released meanwhile
    }
    const holder = Number(text);
    // an empty file is one being written: its holder is alive
    let alive = text === '';
    try {
      alive ||= Number.isInteger(holder) && holder > 0 && process.kill(holder, 0);
    } catch {
      alive = false;
    }
    if (!alive) {
      fs.rmSync(lockPath, { force: true });
      continue;
    }
    if (Date.now() - started > waitMs) throw new Error(`the ${profile} ports stayed taken by process ${holder} for ${waitMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function spawnStackProcess(profile: LocalStackProfile | 'free', { timeoutMs = 90_000 } = {}): Promise<SpawnedLocalStack> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn(
    tsx,
    ['--require', path.join(ROOT, 'test', 'networkGuard.js'), path.join(__dirname, 'localStack.ts'), 'serve', profile, STOP_WITH_STDIN],
    // the stack also stops when this process dies without a word: its stdin closes
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'], detached: true },
  );
  const pid = child.pid as number;
  const killGroup = () => {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.on('exit', killGroup);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(killGroup, 20_000);
      await exited;
      clearTimeout(timer);
    }
    // anything of the group the stack could not stop itself (it was killed during start, say)
    killGroup();
    child.stdin?.destroy();
    process.off('exit', killGroup);
  };

  return new Promise((resolve, reject) => {
    let buffered = '';
    const fail = (error: Error) => {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    const timer = setTimeout(() => fail(new Error(`the local stack did not start within ${timeoutMs / 1000} s`)), timeoutMs);
    const exitedAtStart = (code: number | null) => fail(new Error(`the local stack exited at start (code ${code})`));
    child.once('exit', exitedAtStart);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      buffered += chunk;
      // complete lines only: the report may come in pieces
      const line = buffered.split('\n').slice(0, -1).find((l) => l.startsWith(READY));
      if (!line) return;
      clearTimeout(timer);
      child.off('exit', exitedAtStart);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      const report = JSON.parse(line.slice(READY.length)) as Omit<SpawnedLocalStack, 'pid' | 'stop'>;
      resolve({ ...report, pid, stop });
    });
  });
}

function portsOfProfile(name: string | undefined): LocalStackPorts | undefined {
  if (name === 'run' || name === 'e2e') return PROFILE_PORTS[name];
  if (name === 'free') return undefined;
  throw new Error(`unknown profile "${name}" (run, e2e or free)`);
}

async function main(args: string[]): Promise<void> {
  const [command, profile, ...rest] = args;
  if (command === 'with-env') {
    const ports = portsOfProfile(profile);
    if (!ports || rest.length === 0) throw new Error('usage: localStack.ts with-env <run|e2e> <command…>');
    const urls = urlsForPorts(ports);
    const env = { ...localStackEnv(urls), ...(profile === 'run' ? runOnlyEnv(urls) : {}) };
    const run = spawnSync(rest[0], rest.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
    process.exit(run.status ?? 1);
  }
  if (command === 'serve') {
    let stack: LocalStack | undefined;
    let stopRequested = false;
    const shutdown = () => {
      stopRequested = true;
      // a stop asked for during the start waits for the start to end
      if (stack) void stack.stop().then(() => process.exit(0));
    };
    process.once('SIGTERM', shutdown);
    process.once('SIGINT', shutdown);
    if (rest.includes(STOP_WITH_STDIN)) {
      process.stdin.once('end', shutdown);
      process.stdin.resume();
    }
    stack = await startLocalStack({ ports: portsOfProfile(profile) });
    if (stopRequested) {
      shutdown();
      return;
    }
    const { env, urls, testToken, testNfts, services, notes, litecoind } = stack;
    const litecoinRpc = litecoind ? `http://${litecoind.rpcCredentials}@127.0.0.1:${litecoind.rpcPort}` : undefined;
    process.stdout.write(`${READY}${JSON.stringify({ env, urls, testToken, testNfts, services, notes, litecoinRpc })}\n`);
    return;
  }
  throw new Error('usage: localStack.ts serve <run|e2e|free> | with-env <run|e2e> <command…>');
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`[local stack] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
