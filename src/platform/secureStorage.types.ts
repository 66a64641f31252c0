/**
 * The device's secure key-value storage. Every operation completes or fails:
 * a failed read rejects (it never pretends the entry is absent), so callers can
 * tell "nothing stored" (null) from "stored but unreadable" (rejection).
 */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
