/**
 * One-use permissions, each issued by a PIN success for one route that orders, signs or
 * sends as soon as it opens. The route is opened with the grant in its parameters and
 * takes it on arrival; a grant is good once, so the same route brought back from the
 * browser's history (which restores the parameters too), opened from a link or from a
 * restored state finds it spent and does nothing. Grants live in memory only: a reload
 * spends them all.
 */
const live = new Map<string, string>();
let issued = 0;

/** A fresh grant for one opening of `route`; call it only from the PIN step's success. */
export function issuePinGrant(route: string): string {
  issued += 1;
  const grant = `${Date.now().toString(36)}-${issued}-${Math.random().toString(36).slice(2)}`;
  live.set(grant, route);
  return grant;
}

/** True once for a grant issued for `route`; the grant is spent either way. */
export function takePinGrant(route: string, grant: unknown): boolean {
  if (typeof grant !== 'string') return false;
  const grantedRoute = live.get(grant);
  live.delete(grant);
  return grantedRoute === route;
}

/** The parameter a granted route carries its grant in. */
export interface PinGrantParams {
  pinGrant?: string;
}

/**
 * An action handed to the PIN confirmation screen, good for one PIN success. The browser's
 * history keeps the route with this very function; brought back with Forward and
 * confirmed again, it does nothing instead of sending a second time.
 */
export function oncePerPinSuccess(action: () => void): () => void {
  let isUsed = false;
  return () => {
    if (isUsed) return;
    isUsed = true;
    action();
  };
}
