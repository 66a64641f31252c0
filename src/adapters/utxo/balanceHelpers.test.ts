import { STANDARD_ADDRESSES } from '../../../test/fixtures/standardPhrase';
import { createBchBalanceHelper, createBtcBalanceHelper, createDashBalanceHelper, createDogeBalanceHelper, createLtcBalanceHelper, createRvnBalanceHelper } from './balanceHelpers';
import { BITCOIN, BITCOIN_CASH, DASH, DOGECOIN, LITECOIN, RAVENCOIN, type UtxoChain } from './chains';

// The balance helpers check addresses without the transaction library; they must accept
// exactly what the sending code's codecs accept, or a wallet would show no balance (or ask
// the explorer about text that is no address).
const CHAINS: [string, UtxoChain, typeof createBtcBalanceHelper][] = [
  ['btc', BITCOIN, createBtcBalanceHelper],
  ['ltc', LITECOIN, createLtcBalanceHelper],
  ['doge', DOGECOIN, createDogeBalanceHelper],
  ['rvn', RAVENCOIN, createRvnBalanceHelper],
  ['dash', DASH, createDashBalanceHelper],
  ['bch', BITCOIN_CASH, createBchBalanceHelper],
];

/** The address with one character changed: the checksum no longer holds. */
const tampered = (address: string) => {
  const i = address.length - 3;
  return address.slice(0, i) + (address[i] === 'q' ? 'p' : 'q') + address.slice(i + 1);
};

const CANDIDATES = [
  ...Object.values(STANDARD_ADDRESSES),
  ...Object.values(STANDARD_ADDRESSES).map(tampered),
  STANDARD_ADDRESSES.btc.toUpperCase(),
  STANDARD_ADDRESSES.bch.replace('bitcoincash:', ''),
  'bchtest:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
  // P2SH, P2WSH and Taproot forms of Bitcoin, a Bitcoin-style P2PKH, and legacy Bitcoin Cash
  '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy',
  'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3',
  'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297',
  '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
  'ltc1qg82jfq3z7d0r7lc9ckzlzy4u6ucslszyn9gl3a',
  'MQMcJhpWHYVeQArcZR3sBgyPZxxRtnH441',
  '',
  'not an address',
];

test.each(CHAINS)('%s: the balance helper takes the addresses the sending code takes, and refuses the rest', async (_coin, chain, create) => {
  // an explorer nobody listens on: a taken address fails at the request, a refused one before it
  const helper = create({ qorvNodesExplorerUrl: 'http://127.0.0.1:9/$$' });
  for (const address of CANDIDATES) {
    const accepted = chain.codec.decode(address) !== null;
    const failure = await helper.getBalanceByAddress({ address }).then(
      () => '',
      (error: Error) => error.message,
    );
    expect({ address, refused: failure.startsWith('Not a valid') }).toEqual({ address, refused: !accepted });
  }
});
