import { Injectable } from '@angular/core';

/** The phone's persistent store of text values. Synchronous: writes are seen by the next read. */
export abstract class KeyValueStore {
  abstract getItem(key: string): string | null;
  /** Writes a value; false when it could not be kept on the device (this run still reads it). */
  abstract setItem(key: string, value: string): boolean;
  abstract removeItem(key: string): void;
  abstract clear(): void;
}

/**
 * Web implementation over `localStorage`. A write that storage refuses (full,
 * private mode, none at all) is kept in memory and read from there for the
 * rest of the run, instead of the older value storage still holds.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  /** Values storage did not take: key → value, or null for a removal it did not take. */
  private readonly unsaved = new Map<string, string | null>();

  private get storage(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      const storage = this.storage;
      if (storage) {
        storage.setItem(key, value);
        this.unsaved.delete(key);
        return true;
      }
    } catch {
      /* quota or private mode */
    }
    this.unsaved.set(key, value);
    return false;
  }

  removeItem(key: string): void {
    try {
      this.storage?.removeItem(key);
      this.unsaved.delete(key);
    } catch {
      this.unsaved.set(key, null);
    }
  }

  clear(): void {
    this.unsaved.clear();
    try {
      this.storage?.clear();
    } catch {
      /* ignore */
    }
  }
}
