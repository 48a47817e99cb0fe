import type { LoadingProvider } from '../loading';
import type { Store } from '../../platform/store/store';
import { PageOverlays } from './page-overlays';
import { PageTimers } from './page-timers';
import { PrefetchOpener } from './prefetch-opener';

/**
 * What a page holds while it lives and gives back when it goes: its timers,
 * its loading overlays and its prefetch-then-open opener.
 */
export class PageUpkeep {
  readonly timers = new PageTimers();
  readonly overlays: PageOverlays;
  readonly opener: PrefetchOpener;

  constructor(store: Store, loading: LoadingProvider) {
    this.overlays = new PageOverlays(loading);
    this.opener = new PrefetchOpener(store, loading, this.timers);
  }

  /** The page is destroyed: no timer fires and no overlay stays up after it. */
  release(): void {
    this.opener.destroy();
    this.timers.clearAll();
    this.overlays.dismissAll();
  }
}
