import { Preferences } from '@capacitor/preferences';

export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The persistent key-value store. Everything is read into memory when it opens, so reads are
 * synchronous; values keep their JSON type, so true, false and absent stay three answers.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  read<T extends StoredValue = StoredValue>(key: string): T | undefined;
  hasData(key: string): boolean;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key (account deletion). */
  erase(): Promise<void>;
}

/** Shared in-memory part; subclasses persist. Also the fake that tests use. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async init(): Promise<void> {}

  read<T extends StoredValue = StoredValue>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
  }
}

/** Capacitor Preferences: native storage on devices, localStorage in a browser. */
export class PreferencesKeyValueStore extends MemoryKeyValueStore {
  override async init(): Promise<void> {
    this.values.clear();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        this.values.set(key, JSON.parse(value) as StoredValue);
      } catch {
        this.values.set(key, value);
      }
    }
  }

  override async write(key: string, value: StoredValue): Promise<void> {
    await super.write(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    await Preferences.remove({ key });
  }

  override async erase(): Promise<void> {
    await super.erase();
    await Preferences.clear();
  }
}
