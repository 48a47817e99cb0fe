/** One-shot timers owned by a page: every handle is remembered and cleared on destroy. */
export class PageTimers {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` once after `ms`; returns a function that cancels it. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      fn();
    }, ms);
    this.handles.add(handle);
    return () => {
      clearTimeout(handle);
      this.handles.delete(handle);
    };
  }

  get pending(): number {
    return this.handles.size;
  }

  clearAll(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
