import type { PayloadAction } from '@reduxjs/toolkit';

/** Writes every key of the payload over the slice state, one level deep. */
export function patchStateReducer<S extends object>(state: S, action: PayloadAction<Partial<S>>): void {
  Object.assign(state, action.payload);
}
