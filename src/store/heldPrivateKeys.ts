import type { PrivateKeyValue } from '../adapters/types';

/**
 * createAsyncThunk copies its argument into the meta of every action it dispatches, where
 * middleware, dev tools and error reports can read it. A private key handed to a thunk
 * therefore travels beside the argument, never inside it: the caller's record is split here
 * and the thunk takes the key back exactly once.
 */
const held = new WeakMap<object, PrivateKeyValue>();

export function holdPrivateKey<A extends { privateKey?: PrivateKeyValue }>(arg: A): Omit<A, 'privateKey'> {
  const { privateKey, ...rest } = arg;
  if (privateKey !== undefined) held.set(rest, privateKey);
  return rest;
}

export function takeHeldPrivateKey(arg: object): PrivateKeyValue | undefined {
  const key = held.get(arg);
  held.delete(arg);
  return key;
}
