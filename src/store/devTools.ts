import type { Action, DevToolsEnhancerOptions } from '@reduxjs/toolkit';

/** What devtools and loggers see in place of a secret. */
export const HIDDEN_SECRET = '[hidden]';

/** Parts kept in secure storage: nothing of them is shown outside the store. */
const SECURE_PERSIST_KEYS: ReadonlySet<string> = new Set(['secure', 'xandrelAccount']);
const SECURE_ACTION_PREFIXES = ['secure/', 'xandrelAccount/'];
/** Field names that hold a secret wherever they sit in an action or in the account part. */
const SECRET_FIELD =
  /^(?:mnemonic|phrase|seed|pin|privateKeys?|secret|password|accessToken|refreshToken|authTokens)$/i;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function hideSecretFields(value: unknown, depth = 0): unknown {
  if (depth > 8) return HIDDEN_SECRET;
  if (Array.isArray(value)) return value.map((item) => hideSecretFields(item, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Json = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? HIDDEN_SECRET : hideSecretFields(field, depth + 1);
  }
  return copy;
}

/** The state as devtools may show it: the secure part and the account tokens hidden. */
export function sanitizeState<S>(state: S): S {
  if (!isRecord(state)) return state;
  const copy: Json = { ...state };
  if ('secure' in copy) copy.secure = HIDDEN_SECRET;
  if (isRecord(copy.xandrelAccount)) copy.xandrelAccount = hideSecretFields(copy.xandrelAccount);
  return copy as S;
}

/**
 * The action as devtools may show it: actions of the secure parts, and the reads of
 * their stored entries (redux-persist's rehydrate), carry no payload; any other
 * action has its secret-named fields hidden.
 */
export function sanitizeAction<A extends Action>(action: A): A {
  const record = action as unknown as Json;
  const key = typeof record.key === 'string' ? record.key : undefined;
  const ofSecurePart =
    SECURE_ACTION_PREFIXES.some((prefix) => action.type.startsWith(prefix)) ||
    (action.type.startsWith('persist/') && key !== undefined && SECURE_PERSIST_KEYS.has(key));
  const copy: Json = { ...record };
  for (const field of ['payload', 'meta', 'error', 'err']) {
    if (!(field in copy)) continue;
    copy[field] = ofSecurePart ? HIDDEN_SECRET : hideSecretFields(copy[field]);
  }
  return copy as unknown as A;
}

/**
 * Redux DevTools only in development builds, and even there without secrets: with the
 * browser extension every action and the whole state would otherwise leave the page.
 */
export function devToolsOptions(nodeEnv: string | undefined = process.env.NODE_ENV): false | DevToolsEnhancerOptions {
  if (nodeEnv !== 'development') return false;
  return {
    name: 'Brisel Wallet',
    stateSanitizer: sanitizeState,
    actionSanitizer: sanitizeAction,
  };
}
