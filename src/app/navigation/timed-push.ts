import type { PageName, ParamsOf } from '../page-params';
import type { PageNav } from './page-nav';
import type { PageOverlays } from '../page/page-overlays';
import type { PageTimers } from '../page/page-timers';

/** A page that loads itself is pushed 1000 ms after the tap, under the overlay, which goes at 2000 ms. */
export const PUSH_AFTER_TAP_MS = 1000;
export const OVERLAY_AFTER_TAP_MS = 2000;

/**
 * Opens a page that needs no prefetch (a profile, a reason page): the
 * overlay at once, the push and the overlay's end on the page's timers, so
 * a page that goes away first pushes nothing.
 */
export function pushAfterTap<N extends PageName>(
  deps: { nav: PageNav; overlays: PageOverlays; timers: PageTimers },
  page: N,
  ...params: ParamsOf<N>
): void {
  const overlay = deps.overlays.show();
  deps.timers.after(PUSH_AFTER_TAP_MS, () => void deps.nav.push(page, ...params));
  deps.timers.after(OVERLAY_AFTER_TAP_MS, () => deps.overlays.dismiss(overlay));
}
