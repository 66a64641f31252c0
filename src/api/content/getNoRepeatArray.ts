/** The distinct values at a dotted property path of each item, in order of first appearance; absent values are skipped. */
export function getNoRepeatArray<V = unknown>(list: readonly unknown[], path: string): V[] {
  const keys = path.split('.');
  const seen = new Set<unknown>();
  for (const item of list) {
    let value: unknown = item;
    for (const key of keys) {
      value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
    }
    if (value !== undefined) seen.add(value);
  }
  return [...seen] as V[];
}
