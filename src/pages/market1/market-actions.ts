import type { PageNav } from '../../app/navigation/page-nav';
import type { PageRuntime } from '../../app/page/page-runtime';
import type { LikeState } from '../../providers/rest/records/common';
import { isGood, type PathValue } from '../../providers/rest/request';
import type { RestProvider } from '../../providers/rest/rest';
import { attempt } from '../../lib/attempt';
import { markLiked, patchAt } from '../../lib/item-actions';
import { isOne, looseEquals, toNumber } from '../../lib/loose';
import type { Market3Params } from '../market3/market3-params';
import type { MarketRecordView } from './market-view';

export interface MarketListDeps {
  rest: RestProvider;
  nav: PageNav;
  /** The page's runtime: its prefetch-then-open and its toasts, released with the page. */
  page: Pick<PageRuntime, 'opener' | 'toast'>;
  /** The page's user id, read when an action runs. */
  userId: () => PathValue;
  /** The page's copy of its record, read when a reply arrives (a load may have replaced it). */
  record: () => MarketRecordView<object> | undefined;
}

/** The card actions the market lists share: a listing's like and opening its detail. */
export class MarketListActions {
  constructor(private readonly deps: MarketListDeps) {}

  /**
   * Likes a listing for a member who has not liked it: the toast at once,
   * the card marked when the server took the like. A guest's tap, or a card
   * already liked, gets "already liked" and sends nothing.
   */
  gotrimbe(trimbedby: unknown, aid: unknown, rid: unknown, srid: unknown): void {
    const uid = this.deps.userId();
    if (isOne(trimbedby) || !(toNumber(uid) > 0)) {
      void this.deps.page.toast('already liked');
      return;
    }
    const pid = aid as PathValue;
    attempt(() => this.deps.rest.checkTrimbefeed(pid, uid, 1)).then(
      (reply) => {
        if (!isGood(reply)) return;
        const section = this.deps.record()?.marketData;
        patchAt(section, srid, (s) =>
          patchAt((s as { posts?: object[] }).posts, rid, (item) => {
            const card = item as Partial<LikeState> & { aid?: unknown };
            // A reload between the tap and the reply may have moved the card, or already counted the like.
            if (looseEquals(card.aid, aid) && !isOne(card.trimbedby)) markLiked(card);
          }),
        );
      },
      () => undefined,
    );
    void this.deps.page.toast('like it!');
  }

  /** Fetches the listing into `homedetFeed`, then pushes its detail with the parameter set. */
  godetail(params: Market3Params): void {
    this.deps.page.opener.open({
      request: () => this.deps.rest.checkHomedetfeed2(params.pid, this.deps.userId(), 0, 0),
      key: 'homedetFeed',
      open: () => this.deps.nav.push('Market3Page', { ...params }),
    });
  }
}
