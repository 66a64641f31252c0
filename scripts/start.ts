/**
 * Local run: starts the local stack (every peer and stand-in the app uses) on fixed
 * loopback ports, gives the standard test phrase's wallets some coins, exports the web
 * app configured for the stack, and serves it. Ctrl+C, or SIGINT/SIGTERM to this process
 * (which `npm start` becomes), stops everything it started.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { startStaticServer, type StaticServer } from '../e2e/peers/staticServer';
import { litecoinAddressForRegtest } from '../e2e/peers/blockbook';
import { zilBase16FromBech32 } from '../e2e/peers/zilliqa';
import { RUN_PORTS, runOnlyEnv, startLocalStack, type LocalStack } from '../e2e/support/localStack';
import { writeWebEntry } from './webStartModules';

const ROOT = path.resolve(__dirname, '..');
const APP_PORT = Number(process.env.PORT ?? 8080);

/** The well-known BIP-39 test phrase: anyone may restore it, so it holds only local test coins. */
const DEMO_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** Its first address of each coin, as the app derives them. */
const DEMO = {
  eth: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', // also matic
  etc: '0xFA22515E43658ce56A7682B801e9B5456f511420',
  clo: '0xF5F343Bf919a4d55d914ef18c5c6C92153B83351',
  trx: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  sol: 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL',
  xrp: 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
  ada: 'addr1qy8ac7qqy0vtulyl7wntmsxc6wex80gvcyjy33qffrhm7sh927ysx5sftuw0dlft05dz3c7revpf7jx0xnlcjz3g69mq4afdhv',
  zil: 'zil1y8cv5w9u3l4nz4vxga3a8uuafyu0xn387npzy7',
  ltc: 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh',
};
/** A regtest script nobody holds: the blocks that ripen the demo's coinbase pay here. */
const LTC_MINER = 'rltc1qpyysjzgfpyysjzgfpyysjzgfpyysjzgfarjn3s';

const ether = (whole: bigint) => whole * 10n ** 18n;
const TST = (whole: bigint) => whole * 10n ** 6n;

async function fundDemoWallets(stack: LocalStack): Promise<string[]> {
  // one node's sends from account 0 go one after the other: two at once can take the same nonce
  await Promise.all([
    stack.eth.fund(DEMO.eth, ether(10n)).then(() => stack.giveTestTokens('eth', DEMO.eth, TST(1_000n))),
    stack.matic.fund(DEMO.eth, ether(250n)).then(() => stack.giveTestTokens('matic', DEMO.eth, TST(500n))),
    stack.etc.fund(DEMO.etc, ether(5n)),
    stack.clo.fund(DEMO.clo, ether(100n)),
  ]);
  stack.tron.accounts.set(DEMO.trx, { balance: 150_000_000n });
  stack.solana.airdrop(DEMO.sol, 5_000_000_000n);
  stack.xrpl.accounts.set(DEMO.xrp, { balance: 100_000_000n, sequence: 1 });
  stack.cardano.addUtxo({ txHash: 'd3'.repeat(32), outputIndex: 0, address: DEMO.ada, lovelace: 25_000_000n });
  stack.zilliqa.accounts.set(zilBase16FromBech32(DEMO.zil), { balance: 100n * 10n ** 12n, nonce: 0 });
  const funded = ['10 ETH, 1000 TST (ERC-20) · 250 MATIC, 500 TST on Polygon · 5 ETC · 100 CLO', '150 TRX · 5 SOL · 100 XRP · 25 ADA · 100 ZIL'];
  if (stack.litecoind) {
    // one coinbase of 50 LTC to the demo's script, spendable after 100 more blocks
    await stack.litecoind.rpc('generatetoaddress', [1, litecoinAddressForRegtest(DEMO.ltc)]);
    await stack.litecoind.rpc('generatetoaddress', [100, LTC_MINER]);
    funded.push('50 LTC on the Litecoin regtest node');
  }
  return funded;
}

/** The export runs as a child the stop can end: a blocking spawn would hold off the signal handlers. */
function exportWebApp(env: Record<string, string>, children: Set<ChildProcess>): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  children.add(child);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(signal ? `web export stopped (${signal})` : 'web export failed'));
    });
  });
}

function table(rows: [string, string][]): string {
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(([name, where]) => `  ${name.padEnd(width)}  ${where}`).join('\n');
}

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

async function main() {
  let stack: LocalStack | undefined;
  let server: StaticServer | undefined;
  const children = new Set<ChildProcess>();
  let stopping = false;
  // Handlers come first: a stop that arrives while the peers are still starting waits for
  // them to be up (so each one is known) and then stops them all.
  let stackStarting: Promise<unknown> | undefined;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) child.kill('SIGTERM');
    await stackStarting?.catch(() => undefined);
    await server?.close();
    await stack?.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  process.on('SIGHUP', () => void stop(129));

  try {
    console.log('[start] starting the local peers and stand-ins');
    const starting = startLocalStack({ ports: { ...RUN_PORTS } });
    stackStarting = starting;
    stack = await starting;
    if (stopping) return;
    const funded = await fundDemoWallets(stack);
    if (stopping) return;
    // --clear: every start transforms every module again (50-90 s measured here), so the
    // build always matches the stack's configuration
    console.log('[start] building the web app (about a minute, longer on a slow or busy machine)');
    const buildStarted = Date.now();
    await exportWebApp({ ...stack.env, ...runOnlyEnv(stack.urls) }, children);
    // the entry script in parts, as the release build loads it
    await writeWebEntry(path.join(ROOT, 'dist'));
    console.log(`[start] web app built in ${seconds(buildStarted)} s`);
    server = await startStaticServer(path.join(ROOT, 'dist'), APP_PORT);

    const rows: [string, string][] = [
      ['Brisel Wallet (web app)', server.url],
      ...stack.services.map((service): [string, string] => [service.name, service.address]),
    ];
    console.log(`\n${table(rows)}\n`);
    for (const note of stack.notes) console.log(`  note: ${note}`);
    console.log(`  Demo phrase (restore it in the app; local test coins only):\n    ${DEMO_PHRASE}`);
    for (const line of funded) console.log(`    ${line}`);
    console.log(`\n  Brisel Wallet is running at ${server.url}\n  Press Ctrl+C to stop.\n`);
  } catch (error) {
    if (stopping) return;
    console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
  }
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
