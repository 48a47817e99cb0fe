import { Injectable } from '@angular/core';

/** The phone's persistent store of text values. Synchronous: writes are seen by the next read. */
export abstract class KeyValueStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  abstract clear(): void;
}

/** Web implementation over `localStorage`; a missing or refusing storage keeps values in memory. */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly memory = new Map<string, string>();

  private get storage(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    const storage = this.storage;
    if (storage) {
      try {
        return storage.getItem(key);
      } catch {
        /* fall through to memory */
      }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      /* quota or private mode: the in-memory copy still serves this run */
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.storage?.removeItem(key);
    } catch {
      /* ignore */
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.storage?.clear();
    } catch {
      /* ignore */
    }
  }
}
