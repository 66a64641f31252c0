import { HDKey } from '@scure/bip32';

/**
 * BIP-32 (secp256k1) nodes of a seed, with every node on the way kept, so the
 * coins of one phrase share their common path prefixes (m, m/44', ...).
 * Each step costs a point multiplication, which is most of the per-coin work.
 */
const nodesBySeed = new WeakMap<Uint8Array, Map<string, HDKey>>();

export function deriveHdNode(seed: Uint8Array, path: string): HDKey {
  let nodes = nodesBySeed.get(seed);
  if (!nodes) {
    nodes = new Map([['m', HDKey.fromMasterSeed(seed)]]);
    nodesBySeed.set(seed, nodes);
  }
  const segments = path.replace(/^m\/?/, '').split('/').filter(Boolean);
  let key = 'm';
  let node = nodes.get(key) as HDKey;
  for (const segment of segments) {
    key = `${key}/${segment}`;
    let next = nodes.get(key);
    if (!next) {
      next = node.derive(`m/${segment}`);
      nodes.set(key, next);
    }
    node = next;
  }
  return node;
}
