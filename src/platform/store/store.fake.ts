import { KeyValueStore } from './key-value-store';

/** In-memory store for tests; `data` shows exactly what was written. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  /** When set, writes are refused as by a full storage: nothing is kept. */
  full = false;

  setItem(key: string, value: string): boolean {
    if (this.full) return false;
    this.data.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}
