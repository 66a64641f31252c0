/**
 * Time to derive all sixteen wallets from one recovery phrase, total and per coin.
 * Run with JIT and without (`node --jitless`, close to a phone's engine):
 *   npm run bench
 */
import { createCardanoAdapter } from '../src/adapters/cardano/cardanoAdapter';
import { clearCardanoMasterKeyCache } from '../src/adapters/cardano/cardanoMasterKey';
import { createCloAdapter, createEthAdapter, createEtcAdapter, createMaticAdapter } from '../src/adapters/evm/evmCoinAdapter';
import { clearSeedCache } from '../src/adapters/keys/seed';
import { createSolanaAdapter } from '../src/adapters/solana/solanaAdapter';
import { createTrxAdapter } from '../src/adapters/tron/trxAdapter';
import type { CoinAdapter } from '../src/adapters/types';
import {
  createBchAdapter,
  createBtcAdapter,
  createDashAdapter,
  createDogeAdapter,
  createLtcAdapter,
  createRvnAdapter,
  createZecAdapter,
} from '../src/adapters/utxo/coinAdapters';
import { createXrpAdapter } from '../src/adapters/xrp/xrpAdapter';
import { createZilliqaAdapter } from '../src/adapters/zilliqa/zilliqaAdapter';
import { STANDARD_PHRASE } from '../test/fixtures/standardPhrase';

const utxo = { qorvNodesExplorerUrl: '' };
const evm = { forcePathNode: '' };

// coin-table order; derivation never touches the network
const coins: [string, CoinAdapter][] = [
  ['btc', createBtcAdapter(utxo)],
  ['doge', createDogeAdapter(utxo)],
  ['bch', createBchAdapter(utxo)],
  ['ltc', createLtcAdapter(utxo)],
  ['rvn', createRvnAdapter(utxo)],
  ['dash', createDashAdapter(utxo)],
  ['zec', createZecAdapter(utxo)],
  ['eth', createEthAdapter(evm)],
  ['etc', createEtcAdapter(evm)],
  ['matic', createMaticAdapter(evm)],
  ['trx', createTrxAdapter({ nodeConfig: { url: '' } })],
  ['sol', createSolanaAdapter({ endpoint: [], wsURL: [] })],
  ['xrp', createXrpAdapter({ serverUrl: '' })],
  ['ada', createCardanoAdapter({ apiUrl: '' })],
  ['clo', createCloAdapter(evm)],
  ['zil', createZilliqaAdapter({ apiUrl: '' })],
];

/**
 * One timed pass over the coin table, one coin at a time. Work that an earlier coin leaves in a
 * cache is not charged again to a later one, so the per-coin figures depend on the table's order.
 */
async function run(): Promise<{ total: number; perCoin: [string, number][] }> {
  // Both caches must be emptied before the clock starts; otherwise the second pass would reuse
  // what the warm-up derived and report too little.
  clearSeedCache();
  clearCardanoMasterKeyCache();
  const perCoin: [string, number][] = [];
  const start = performance.now();
  for (const [ticker, adapter] of coins) {
    const t = performance.now();
    // The recovery phrase goes in as the privateKey argument. Awaiting here keeps the coins' times
    // from overlapping.
    await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    perCoin.push([ticker, performance.now() - t]);
  }
  return { total: performance.now() - start, perCoin };
}

async function main() {
  // execArgv holds the flags given to node before the script path, so a --jitless placed after it
  // goes unnoticed. This only picks the label.
  const jitless = process.execArgv.includes('--jitless');
  await run(); // module warm-up
  const { total, perCoin } = await run();
  console.log(`${jitless ? 'without JIT (--jitless)' : 'with JIT'}: ${total.toFixed(0)} ms for ${coins.length} coins`);
  // Pads into columns: btc at 12.34 ms prints as "btc", three spaces, then "12.3" right-aligned in
  // eight characters.
  console.log(perCoin.map(([t, ms]) => `  ${t.padEnd(6)}${ms.toFixed(1).padStart(8)} ms`).join('\n'));
}

// A coin that fails to derive rejects the whole run, and the non-zero exit code lets npm report
// it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
