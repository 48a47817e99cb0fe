import { Injectable } from '@angular/core';
import type { PageName, ParamsOf } from '../../app/page-params';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { HomeFeedView, emptyFeed, listOf, moodEntry } from '../../lib/home-feed';
import type { LooseView } from '../../lib/loose';
import { asText, looseEquals } from '../../lib/loose';
import { patchAt } from '../../lib/item-actions';
import { PageRuntime } from '../../app/page/page-runtime';
import { idOf } from '../../lib/path-id';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { HomeCard, LoveEntry, MoodEntry, Poll } from '../../providers/rest/records/home-feed';
import { RestProvider } from '../../providers/rest/rest';
import { BrowserService } from '../../platform/browser/browser';
import { ShareService } from '../../platform/share/share';
import { Store } from '../../platform/store/store';
import type { StoreKey } from '../../platform/store/store-keys';

export const TOAST_LONG_MS = 3000;
export const TOAST_SHORT_MS = 2000;
/** Love and votes keep the overlay until 500 ms after the reply. */
export const BLOCK_OVERLAY_MS = 500;
/** The thread, the mood choice and the share keep it until 2000 ms after the tap. */
export const THREAD_OVERLAY_MS = 2000;
export const MOOD_OVERLAY_MS = 2000;
export const SHARE_OVERLAY_MS = 2000;

/** The Home tab's card views: typed names, values read loosely. */
export type CardView = LooseView<HomeCard>;
export type PollView = LooseView<Poll>;
export type LoveView = LooseView<LoveEntry>;
export type MoodView = LooseView<MoodEntry>;

/**
 * What the Home tab's blocks share: the page's working copy of the feed and
 * its user, the services the blocks' handlers call, and the page's runtime
 * (its timers, overlays, opener and guest gate). Provided by the page, so
 * each Home tab has its own.
 */
@Injectable()
export class HomeActions {
  /** The feed the page shows; the page replaces it on each first page and patches it in place. */
  feed: HomeFeedView = emptyFeed();
  /** The user id as the page last read it (construction, appearance, loads, a gate's close). */
  user_id: number | string = 0;
  /** The paging cursor: the last post's `numdate`. */
  lastdata: number | string | undefined;

  constructor(
    readonly rest: RestProvider,
    readonly store: Store,
    readonly nav: PageNav,
    readonly logger: EventLoggerProvider,
    readonly browser: BrowserService,
    readonly share: ShareService,
    readonly session: Session,
    readonly runtime: PageRuntime,
  ) {}

  /** Takes the user id from `userData` again (0 for a guest). */
  readUser(): void {
    this.user_id = this.session.userId();
  }

  get signedIn(): boolean {
    return this.session.signedIn;
  }

  get love(): LoveView | undefined {
    return listOf(this.feed.records.love)[0];
  }

  get mood(): MoodView | undefined {
    return moodEntry(this.feed);
  }

  /** A short notice at the bottom of the screen, shown without waiting. */
  toast(message: string, duration: number): void {
    void this.runtime.toast(message, duration);
  }

  /** Like, save, follow, love and joining need an account: true (and the sign-up offered) for a guest. */
  gated(): boolean {
    return this.runtime.gate.action({ onClose: () => this.readUser() });
  }

  /** Fetches a page's record, stores it whole under `key`, then pushes the page (500 ms / 1000 ms). */
  prefetchThenOpen<N extends PageName>(
    request: () => Promise<unknown>,
    key: StoreKey,
    page: N,
    ...params: ParamsOf<N>
  ): void {
    this.runtime.opener.open({ request, key, open: () => this.nav.push(page, ...params) });
  }

  /** A series post's reading page, from a card or a library tile. */
  openSeries(pid: unknown): void {
    this.prefetchThenOpen(
      () => this.rest.checkHomedetfeed(idOf(pid), this.user_id, 0, 0),
      'homedetFeed',
      'SdetailPage',
      { pid, bbb: 'home' },
    );
  }

  /** A person's profile loads itself: pushed 1000 ms after the tap, the overlay gone at 2000 ms. */
  clickUser(uid: unknown): void {
    this.runtime.pushAfterTap('ProfilePage', { uid, bbb: 'home' });
  }

  /** The poll at position `rid` of the feed's polls. */
  pollAt(rid: unknown): PollView | undefined {
    let found: PollView | undefined;
    patchAt(listOf(this.feed.records.polls), rid, (poll) => (found = poll));
    return found;
  }

  /** Polls that a card points to with `upspoll` or `ppol`; "0" points to none. */
  pollsFor(xid: unknown): PollView[] {
    if (xid === undefined || xid === null || looseEquals(xid, 0) || asText(xid) === '') return [];
    return listOf(this.feed.records.polls).filter((poll) => looseEquals(poll['xid'], xid));
  }
}
