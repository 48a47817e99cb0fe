import { redrawAfter } from '../redraw';

/** One-shot timers owned by a page: every handle is remembered and cleared on destroy. */
export class PageTimers {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  /** Runs `fn` once after `ms`; returns a function that cancels it. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      redrawAfter(fn);
    }, ms);
    this.handles.add(handle);
    return () => {
      clearTimeout(handle);
      this.handles.delete(handle);
    };
  }

  /**
   * Runs `fn` in a task of its own just after the next frame, so that frame
   * is drawn without waiting for it; returns a function that cancels it.
   */
  afterFrame(fn: () => void): () => void {
    if (typeof requestAnimationFrame !== 'function') return this.after(0, fn);
    let cancelTask: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      cancelTask = this.after(0, fn);
    });
    this.frames.add(frame);
    return () => {
      cancelAnimationFrame(frame);
      this.frames.delete(frame);
      cancelTask?.();
    };
  }

  get pending(): number {
    return this.handles.size + this.frames.size;
  }

  clearAll(): void {
    for (const handle of this.handles) clearTimeout(handle);
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.handles.clear();
    this.frames.clear();
  }
}
