import { createSelector } from '@reduxjs/toolkit';

import { ExchangeApiErrors, ExchangeTypes, FlowTypes } from '../../constants/enums';
import type { ExchangeState } from './exchangeTypes';

interface WithExchange {
  exchange: ExchangeState;
}

const selectExchange = (state: WithExchange) => state.exchange;

export const selectExchangeFlowInfo = createSelector([(state: WithExchange) => state.exchange.flowInfo], (flowInfo) => ({
  isDirectExchange: flowInfo.type === ExchangeTypes.Direct,
  flowType: flowInfo.flow,
  isFixedRate: flowInfo.flow === FlowTypes.FixedRate,
}));

export const selectIsExchangeErrors = createSelector([(state: WithExchange) => state.exchange.errors], (errors) => ({
  isInputError: errors.errorCode === ExchangeApiErrors.MaxAmountExceeded || errors.errorCode === ExchangeApiErrors.DepositTooSmall,
  isExchangeError:
    errors.apiErrorMessage !== '' || errors.exchangeCreationError || errors.sendTransactionError || errors.errorCode !== undefined,
}));

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The service sends the expiry as a date text or as milliseconds. */
function expiryTime(validUntil: string): number {
  return /^\d+$/.test(validUntil) ? Number(validUntil) : Date.parse(validUntil);
}

/** The fixed-rate countdown at the given time: whole seconds left (toward zero) and "mm:ss". */
export const selectTimerInfoFromTimestamp = createSelector(
  [(state: WithExchange) => selectExchange(state).fixedRateInfo.validUntil, (_state: WithExchange, now: number) => now],
  (validUntil, now) => {
    if (!validUntil) return { displayDate: '', duration: -1 };
    const expiry = expiryTime(validUntil);
    if (!Number.isFinite(expiry)) return { displayDate: '', duration: -1 };
    // "+ 0" turns the -0 of a just-expired rate into 0
    const duration = Math.trunc((expiry - now) / 1000) + 0;
    const shown = Math.max(0, duration);
    return { displayDate: `${twoDigits(Math.floor(shown / 60))}:${twoDigits(shown % 60)}`, duration };
  },
);

/** The payout fields of a swap to an outside address. */
export const selectSwapPayout = ({ exchange }: WithExchange) => ({
  target: exchange.exchangeWallets.to,
  externalAddress: exchange.externalAddress,
  payoutExtraID: exchange.payoutExtraID,
  externalAddressError: exchange.externalAddressError,
});
