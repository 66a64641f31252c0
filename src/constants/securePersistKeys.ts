/**
 * The kept parts of the store that live in secure storage, by their persist keys. Each is
 * read back at start from the entry redux-persist names after it ("persist:" + key); the
 * web page's start script (public/secureStoreEarly.js) reads the same entries.
 */
export const SECURE_PERSIST_KEYS = {
  secure: 'secure',
  xandrelAccount: 'xandrelAccount',
  walletConnect: 'walletConnect',
} as const;

/** The secure storage entries read back at start. */
export const SECURE_START_ENTRIES: readonly string[] = Object.values(SECURE_PERSIST_KEYS).map((key) => `persist:${key}`);
