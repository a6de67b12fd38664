/*
 * Keeps strings under string keys in Ionic's storage, which has to be opened before use. Opening
 * creates the store and remembers it; reads and writes then reach it through one shared guard that
 * throws until opening has finished. The fake uses a map and works unopened.
 */
import { Injectable, inject } from '@angular/core';
import { Drivers, StorageConfig } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

/** The device's persistent key-value store. */
export abstract class KeyValueStoreAdapter {
  abstract open(name: string): Promise<void>;
  abstract get(key: string): Promise<string | null | undefined>;
  abstract set(key: string, value: string | null): Promise<void>;
}

/** The store's settings: the browser's local storage first, IndexedDB second. */
export function localStoreConfig(name: string): StorageConfig {
  return { name, driverOrder: [Drivers.LocalStorage, Drivers.IndexedDB] };
}

/** Ionic's store, as the application module configures it (or with the same settings when it does not). */
@Injectable({ providedIn: 'root' })
export class IonicKeyValueStore extends KeyValueStoreAdapter {
  private readonly configured = inject(Storage, { optional: true });
  private storage: Storage | null = null;

  async open(name: string): Promise<void> {
    // The name counts only when no Storage was injected; a configured one keeps its own settings.
    const storage = this.configured ?? new Storage(localStoreConfig(name));
    this.storage = await storage.create();
  }

  get(key: string): Promise<string | null | undefined> {
    // Not async, so before opening this throws at the call itself, whereas set returns a rejected
    // promise.
    return this.opened().get(key);
  }

  async set(key: string, value: string | null): Promise<void> {
    await this.opened().set(key, value);
  }

  private opened(): Storage {
    if (!this.storage) throw new Error('The local store is not open');
    return this.storage;
  }
}

export class FakeKeyValueStore extends KeyValueStoreAdapter {
  readonly entries = new Map<string, string | null>();
  openedAs: string | null = null;

  async open(name: string) {
    this.openedAs = name;
  }
  async get(key: string) {
    // Undefined means the key was never set; null means null was stored.
    return this.entries.get(key);
  }
  async set(key: string, value: string | null) {
    this.entries.set(key, value);
  }
}
