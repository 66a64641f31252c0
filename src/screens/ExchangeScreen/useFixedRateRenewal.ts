import { useEffect, useRef } from 'react';

/**
 * Asks once for a new fixed rate when the countdown of the one held runs out: when it reads
 * 0, or when it is found past 0 after it had been counting (a tick that came late, an app
 * that was in the background). A rate that arrives already past its expiry (a clock far
 * off the service's) is not renewed on its own, so a wrong clock cannot start a loop of quotes.
 */
export function useFixedRateRenewal(duration: number, validUntil: string, renew: () => void): void {
  const renewedFor = useRef('');
  const countingFor = useRef('');
  const latestRenew = useRef(renew);
  useEffect(() => {
    latestRenew.current = renew;
  });
  useEffect(() => {
    if (!validUntil) return;
    if (duration > 0) {
      countingFor.current = validUntil;
      return;
    }
    const ranOut = duration === 0 || countingFor.current === validUntil;
    if (!ranOut || renewedFor.current === validUntil) return;
    renewedFor.current = validUntil;
    latestRenew.current();
  }, [duration, validUntil]);
}
