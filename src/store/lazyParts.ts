import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/**
 * Parts of the store that are never kept and that the first screen does not use. Their
 * slice modules (with the services they call) load with the screens that use them; the
 * store only holds each part's initial state until its module adds the reducer, so a
 * read of such a part always finds a state, before and after.
 */
export type LazyPartName = 'fee' | 'send' | 'transaction' | 'exchange' | 'buyAndSell' | 'nft' | 'staking';

const added = new Map<LazyPartName, Reducer>();

/** Called once by a slice module when it loads; the stores use the reducer from the next action on. */
export function addLazyPart<S>(name: LazyPartName, reducer: Reducer<S>): void {
  added.set(name, reducer as Reducer);
}

/** The part's reducer as the store combines it: its initial state until the slice is added. */
export function lazyPart<S>(name: LazyPartName, initialState: S): Reducer<S> {
  return (state: S | undefined = initialState, action: UnknownAction): S => {
    const reducer = added.get(name) as Reducer<S> | undefined;
    return reducer ? reducer(state, action) : state;
  };
}
