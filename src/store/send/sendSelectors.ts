import { createSelector } from '@reduxjs/toolkit';
import type { SendState } from './sendSlice';

const selectSendPart = (state: { send: SendState }): SendState => state.send;

/** True while any send check has flagged an input. */
export const selectIsInputsErrors = createSelector([selectSendPart], (part) =>
  Object.values(part.inputErrors).some((flag) => flag === true),
);
