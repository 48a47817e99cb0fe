import type { LoadingProvider } from '../loading';
import type { Store } from '../../platform/store/store';
import type { StoreKey } from '../../platform/store/store-keys';
import { isGood } from '../../providers/rest/request';
import { attempt } from '../../lib/attempt';
import { PageOverlays } from './page-overlays';
import { PageTimers } from './page-timers';

/** Pushed 500 ms after a good reply; the overlay goes 1000 ms after it. */
export const OPEN_AFTER_MS = 500;
export const DISMISS_AFTER_MS = 1000;

export interface PrefetchOptions {
  /** The request whose good reply is the record the page reads. */
  request: () => Promise<unknown>;
  /** Where the record is kept for the page; nothing is stored when absent. */
  key?: StoreKey;
  /** Opens the page (push, modal), given the good reply. */
  open: (reply: unknown) => unknown;
  /** Delay from the good reply to `open`; 0 opens at once. */
  openAfterMs?: number;
  /** Delay to the overlay's end, from the good reply or, with `dismissFrom: 'tap'`, from the tap. */
  dismissAfterMs?: number;
  dismissFrom?: 'reply' | 'tap';
}

/**
 * "Prefetch, then open": shows the overlay, sends the request, and on a good
 * reply stores the record whole under its key and opens the page after a
 * delay, taking the overlay down later. An error reply or a failed request
 * takes the overlay down at once, stores nothing and opens nothing.
 *
 * A page keeps one opener: a newer open supersedes an older one still
 * waiting, so a second tap opens only what was tapped last.
 */
export class PrefetchOpener {
  private readonly overlays: PageOverlays;
  private current = 0;
  private cancelOpen?: () => void;

  constructor(
    private readonly store: Store,
    loading: Pick<LoadingProvider, 'show'>,
    private readonly timers: PageTimers,
  ) {
    this.overlays = new PageOverlays(loading);
  }

  open(options: PrefetchOptions): void {
    const ticket = ++this.current;
    this.cancelOpen?.();
    this.cancelOpen = undefined;
    const overlay = this.overlays.show();
    const dismiss = () => this.overlays.dismiss(overlay);
    const dismissAfter = options.dismissAfterMs ?? DISMISS_AFTER_MS;
    if (options.dismissFrom === 'tap') this.timers.after(dismissAfter, dismiss);
    attempt(options.request).then(
      (reply) => {
        if (ticket !== this.current || !isGood(reply)) {
          dismiss();
          return;
        }
        if (options.key) this.store.set(options.key, reply);
        const openAfter = options.openAfterMs ?? OPEN_AFTER_MS;
        if (openAfter <= 0) options.open(reply);
        else this.cancelOpen = this.timers.after(openAfter, () => options.open(reply));
        if (options.dismissFrom !== 'tap') this.timers.after(dismissAfter, dismiss);
      },
      () => dismiss(),
    );
  }

  /** The page is going: whatever overlay is still up goes with it. */
  destroy(): void {
    this.current++;
    this.cancelOpen?.();
    this.overlays.dismissAll();
  }
}
