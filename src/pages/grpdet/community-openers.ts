import type { PageNav } from '../../app/navigation/page-nav';
import type { PathValue } from '../../providers/rest/request';
import type { RestProvider } from '../../providers/rest/rest';
import { idOf } from '../../lib/path-id';
import { OVERLAY_AFTER_TAP_MS } from '../../app/page/page-runtime';
import type { PrefetchOpener } from '../../app/page/prefetch-opener';

/** What the community pages' openers need: the opener, the client and the page's stack. */
export interface OpenerDeps {
  opener: PrefetchOpener;
  rest: RestProvider;
  nav: PageNav;
}

/** Reads the group (view only, first pages), stores it as `groupDetFeed` and pushes `GrpdetPage`. */
export function openGroup(deps: OpenerDeps, gid: unknown, uid: PathValue, bbb?: string): void {
  deps.opener.open({
    request: () => deps.rest.checkGroupDet(idOf(gid), uid, 0, 0, 0),
    key: 'groupDetFeed',
    open: () => deps.nav.push('GrpdetPage', { gid, bbb }),
  });
}

/** Reads the series (no like, no save), stores it as `homedetFeed` and pushes `SdetailPage`. */
export function openSeries(deps: OpenerDeps, pid: unknown, uid: PathValue, bbb: string): void {
  deps.opener.open({
    request: () => deps.rest.checkHomedetfeed(idOf(pid), uid, 0, 0),
    key: 'homedetFeed',
    open: () => deps.nav.push('SdetailPage', { pid, bbb }),
  });
}

/**
 * Reads a board post's thread, stores it as `commentFeed` and presents it at once; the overlay goes 2000 ms after
 * the tap. `onClose` runs when the thread is closed.
 */
export function openThread(deps: OpenerDeps, cid: unknown, uid: PathValue, onClose?: () => void): void {
  deps.opener.open({
    request: () => deps.rest.checkCommentDet(idOf(cid), uid),
    key: 'commentFeed',
    open: () => deps.nav.openModal('CommentsPage', { cid }, onClose),
    openAfterMs: 0,
    dismissAfterMs: OVERLAY_AFTER_TAP_MS,
    dismissFrom: 'tap',
  });
}
