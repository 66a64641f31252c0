import type { SecureKeyValueStore } from '../../platform/secureStorage.types';

/** Entry of the device's secure storage that holds the v2 sign client's own records. */
export const SIGN_CLIENT_STORAGE_KEY = 'walletConnectV2';

/**
 * Key-value storage for the v2 sign client over the device's secure storage: its
 * pairings, sessions and symmetric keys would otherwise sit in the clear in the
 * page's or app's plain storage. All records live in one entry, written whole after
 * each change, one write at a time. When the entry cannot be read (device locked),
 * every call fails and nothing is written over it.
 */
export class SignClientSecureStorage {
  private records?: Promise<Map<string, unknown>>;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: SecureKeyValueStore,
    private readonly key: string = SIGN_CLIENT_STORAGE_KEY,
  ) {}

  private load(): Promise<Map<string, unknown>> {
    this.records ??= this.backend.getItem(this.key).then((text) => {
      const parsed: unknown = text ? JSON.parse(text) : {};
      return new Map(Object.entries(parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}));
    });
    // a failed read is tried again on the next call
    this.records.catch(() => (this.records = undefined));
    return this.records;
  }

  private async save(records: Map<string, unknown>): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(records));
    this.writing = this.writing.catch(() => undefined).then(() => this.backend.setItem(this.key, text));
    await this.writing;
  }

  async getKeys(): Promise<string[]> {
    return [...(await this.load()).keys()];
  }

  async getEntries<T = unknown>(): Promise<[string, T][]> {
    return [...(await this.load()).entries()] as [string, T][];
  }

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    return (await this.load()).get(key) as T | undefined;
  }

  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    const records = await this.load();
    records.set(key, value);
    await this.save(records);
  }

  async removeItem(key: string): Promise<void> {
    const records = await this.load();
    if (records.delete(key)) await this.save(records);
  }
}
