/**
 * End to end against a real Litecoin regtest node behind a Blockbook-style
 * stand-in: the app's own keys are funded by mining, then the adapter sends
 * (SegWit and legacy inputs, with change and the whole balance) and the node
 * must accept every transaction.
 */
import { startBlockbookStandIn, type BlockbookStandIn } from '../../../e2e/peers/blockbook';
import { findLitecoind, type LitecoindPeer, startLitecoind } from '../../../e2e/peers/litecoind';
import type { PrivateInfo } from '../types';
import { bitcoinAddressCodec } from './addressCodecs';
import { createUtxoBalanceHelper } from './balanceHelpers';
import { LITECOIN, type UtxoChain } from './chains';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';
import { toBaseUnits } from './units';
import { createUtxoAdapter, type UtxoAdapter } from './utxoAdapter';

// Starting a real node and mining 101 blocks can outlast Jest's five-second default.
jest.setTimeout(120_000);

// Litecoin's regtest prefixes; everything else is the production Litecoin record.
const LTC_REGTEST: UtxoChain = {
  ...LITECOIN,
  codec: bitcoinAddressCodec({ bech32: 'rltc', pubKeyHash: 0x6f, scriptHash: 0x3a, wif: 0xef }),
  wif: 0xef,
};

const litecoind = findLitecoind();
if (!litecoind) {
  console.warn('litecoind is not installed (apt-get install -y litecoind): the Litecoin regtest test is skipped');
}
/**
 * Without the binary the suite is skipped, not failed, so a green run says nothing about the node
 * unless litecoind was found.
 */
const describeWithNode = litecoind ? describe : describe.skip;

// The tests share one chain and must run in order: the first send pays 10 LTC to the legacy
// address, a later test sends 4 of it on to the second address, and the last one empties that.
describeWithNode('Litecoin regtest: the node accepts what the adapter signs', () => {
  let node: LitecoindPeer;
  let explorer: BlockbookStandIn;
  let adapter: UtxoAdapter;
  let segwit: PrivateInfo; // the wallet's own address, m/84'/2'/0'/0/0
  let legacy: PrivateInfo; // P2PKH at m/44'/2'/0'/0/0
  let second: PrivateInfo; // SegWit at m/84'/2'/0'/0/1

  // Mines to a throwaway address, so that confirming a transaction adds no reward to the balances
  // under test. Each block also brings older coinbase rewards closer to maturity.
  const mineElsewhere = async (blocks = 1) => {
    const { address } = await adapter.createWallet();
    await node.rpc('generatetoaddress', [blocks, address]);
  };
  const balanceOf = (address: string) =>
    createUtxoBalanceHelper(
      { name: 'Litecoin', decimals: 8, isAddress: (text) => LTC_REGTEST.codec.decode(text) !== null },
      { qorvNodesExplorerUrl: explorer.url },
    ).getBalanceByAddress({ address });
  // The node leaves the field out for a transaction still in the mempool, which counts as 0 here.
  const confirmations = async (txid: string) =>
    (await node.rpc<{ confirmations?: number }>('getrawtransaction', [txid, true])).confirmations ?? 0;

  beforeAll(async () => {
    node = await startLitecoind(litecoind);
    explorer = await startBlockbookStandIn({ rpc: node.rpc });
    adapter = createUtxoAdapter(LTC_REGTEST, { qorvNodesExplorerUrl: explorer.url, qorvNodesApiKey: 'regtest-key' });
    segwit = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    legacy = await adapter.getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { walletType: 'Legacy', derivationPath: "m/44'/2'/0'/0/0" },
    });
    second = await adapter.getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { walletType: 'SegWit', derivationPath: "m/84'/2'/0'/0/1" },
    });
    // 101 blocks: the first coinbase rewards have matured, the later ones have not
    await node.rpc('generatetoaddress', [101, segwit.address]);
  });

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before one of the two was started. The
    // explorer stops first because it depends on the node.
    await explorer?.stop();
    await node?.stop();
  });

  test('the standard phrase gives the regtest twin of the mainnet address', () => {
    expect(segwit.address).toMatch(/^rltc1q/);
    // Version byte 0x6f makes Base58 P2PKH addresses begin with m or n.
    expect(legacy.address).toMatch(/^[mn]/);
  });

  test('SegWit → legacy with change: fee from the fallback rate, immature coinbase left alone', async () => {
    const fee = await adapter.getFee({ addressFrom: segwit.address, addressTo: legacy.address, amount: '10' });
    // a fresh regtest node has no fee estimate
    expect(fee.feePerByte).toBe(LTC_REGTEST.fallbackFeePerByte);
    const { hash } = await adapter.sendTransaction({
      addressFrom: segwit.address,
      addressTo: legacy.address,
      amount: '10',
      fee: fee.fee,
      feePerByte: fee.feePerByte,
      privateKey: segwit.privateKey,
    });
    const entry = await node.rpc<{ fees: { base: string } }>('getmempoolentry', [hash]);
    // Compared in base units, because the two texts may write the same amount with different
    // trailing zeros.
    expect(toBaseUnits(entry.fees.base, 8)).toBe(toBaseUnits(fee.fee, 8));
    // only a matured coinbase reward was spent
    const spent = await node.rpc<{ vin: { txid: string }[] }>('getrawtransaction', [hash, true]);
    // A coinbase can be spent only from 100 blocks deep; at height 101 the rewards of blocks 1 and
    // 2 qualify, with 101 and 100 confirmations.
    for (const v of spent.vin) expect(await confirmations(v.txid)).toBeGreaterThanOrEqual(100);
    await mineElsewhere();
    expect(await confirmations(hash)).toBe(1);
    await expect(balanceOf(legacy.address)).resolves.toEqual({ balance: '10' });
  });

  test('immature coinbase rewards count in the balance but are never spent', async () => {
    // 102 rewards of 50 LTC are on the address, only the oldest few have matured
    const { balance } = await balanceOf(segwit.address);
    expect(toBaseUnits(balance, 8)).toBeGreaterThan(toBaseUnits('1000', 8));
    // The pattern wants a spendable sum from 100 to under 200 LTC, far below the balance of over
    // 1000, which shows that immature rewards were left out.
    await expect(
      adapter.sendTransaction({ addressFrom: segwit.address, addressTo: legacy.address, amount: '1000', privateKey: segwit.privateKey }),
    ).rejects.toThrow(/Insufficient funds: .* LTC needed with the fee, 1\d\d(\.\d+)? spendable/);
  });

  test('legacy (P2PKH) inputs, signed over the previous SegWit transaction, are accepted', async () => {
    const { hash } = await adapter.sendTransaction({
      addressFrom: legacy.address,
      addressTo: second.address,
      amount: '4',
      privateKey: legacy.privateKey,
    });
    // A legacy signature does not commit to the value of its input, so the previous transaction
    // has to be looked up to confirm it; the request log shows such a lookup.
    expect(explorer.requests.some((r) => r.path.startsWith('/tx/'))).toBe(true);
    await mineElsewhere();
    expect(await confirmations(hash)).toBe(1);
    await expect(balanceOf(second.address)).resolves.toEqual({ balance: '4' });
  });

  test('sending the whole balance leaves nothing behind; one satoshi more is refused', async () => {
    const { balance } = await balanceOf(second.address);
    const { fee } = await adapter.getFee({ addressFrom: second.address, addressTo: segwit.address, amount: '' });
    const amount = toBaseUnits(balance, 8) - toBaseUnits(fee, 8);
    // Writes satoshis as decimal text without floating point. The padding keeps leading zeros:
    // 399990000 becomes 3.99990000, and 5 becomes 0.00000005.
    const asText = (sats: bigint) => `${sats / 100_000_000n}.${(sats % 100_000_000n).toString().padStart(8, '0')}`;
    const params = { addressFrom: second.address, addressTo: segwit.address, fee, privateKey: second.privateKey };

    // Amount plus fee is one satoshi over the balance. This comes before the real send, while the
    // coins are still unspent, so that the refusal is due to that satoshi alone.
    await expect(adapter.sendTransaction({ ...params, amount: asText(amount + 1n) })).rejects.toThrow(/Insufficient funds/);
    const { hash } = await adapter.sendTransaction({ ...params, amount: asText(amount) });
    const tx = await node.rpc<{ vout: unknown[] }>('getrawtransaction', [hash, true]);
    // A single output means that everything beyond the fee went to the recipient and no change was
    // made.
    expect(tx.vout).toHaveLength(1);
    await mineElsewhere();
    await expect(balanceOf(second.address)).resolves.toEqual({ balance: '0' });
  });
});
