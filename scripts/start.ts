/**
 * Local run: starts the peers and stand-ins on fixed loopback ports, exports the
 * web app configured to use them, and serves it. Ctrl+C stops everything.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { startStaticServer } from '../e2e/peers/staticServer';

const ROOT = path.resolve(__dirname, '..');
const APP_PORT = Number(process.env.PORT ?? 8080);
const ANVIL = path.join(ROOT, 'node_modules/@foundry-rs/anvil-linux-amd64/bin/anvil');
const DEV_MNEMONIC = 'test test test test test test test test test test test junk';

interface Peer {
  name: string;
  port: number;
  /** Build configuration that points the app at this peer. */
  env: Record<string, string>;
  start(): ChildProcess | Promise<{ close(): Promise<void> | void }>;
}

const peers: Peer[] = [
  {
    name: 'Ethereum node (anvil, chain 1)',
    port: 8545,
    env: { ETH_RPC_URL: 'http://127.0.0.1:8545' },
    start: () =>
      spawn(ANVIL, ['--host', '127.0.0.1', '--port', '8545', '--chain-id', '1', '--mnemonic', DEV_MNEMONIC, '--silent'], {
        stdio: 'ignore',
      }),
  },
];

async function main() {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const peer of peers) Object.assign(env, peer.env);

  console.log('[start] building the web app');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (built.status !== 0) throw new Error('web export failed');

  const running: { stop(): Promise<void> | void }[] = [];
  for (const peer of peers) {
    const started = await peer.start();
    if ('kill' in started) running.push({ stop: () => void started.kill() });
    else running.push({ stop: () => started.close() });
    console.log(`[start] ${peer.name} on 127.0.0.1:${peer.port}`);
  }
  const server = await startStaticServer(path.join(ROOT, 'dist'), APP_PORT);
  running.push({ stop: () => server.close() });
  console.log(`\n  Brisel Wallet is running at ${server.url}\n  Press Ctrl+C to stop.\n`);

  const stop = async () => {
    for (const r of running.reverse()) await r.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
