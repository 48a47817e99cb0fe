import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { PLAIN_TEXT_KEY, StoreKey } from './store-keys';

/**
 * The app's typed view of the key-value store. Values go in as JSON text,
 * except `thisDevice`, which is stored as the bare word. A stored value that
 * cannot be parsed reads as absent, so no screen breaks on a damaged store.
 */
@Injectable({ providedIn: 'root' })
export class Store {
  constructor(private readonly kv: KeyValueStore) {}

  /** True when the key holds any text at all. */
  has(key: StoreKey): boolean {
    return this.kv.getItem(key) !== null;
  }

  /** The parsed value, or undefined when absent or unreadable. */
  get<T = unknown>(key: StoreKey): T | undefined {
    const text = this.kv.getItem(key);
    if (text === null) return undefined;
    if (key === PLAIN_TEXT_KEY) return text as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Writes a value; false when the device could not keep it (it is still read back this run). */
  set(key: StoreKey, value: unknown): boolean {
    const text = key === PLAIN_TEXT_KEY ? String(value) : JSON.stringify(value);
    // JSON.stringify(undefined) gives no text at all; treat it as a removal.
    if (text === undefined) {
      this.kv.removeItem(key);
      return true;
    }
    return this.kv.setItem(key, text);
  }

  remove(key: StoreKey): void {
    this.kv.removeItem(key);
  }

  /** Empties the whole store (logout). */
  clear(): void {
    this.kv.clear();
  }

  /** The raw text under a key, for the readers that compare it as written. */
  raw(key: StoreKey): string | null {
    return this.kv.getItem(key);
  }
}
