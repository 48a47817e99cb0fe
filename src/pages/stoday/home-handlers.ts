import type { LoadingProvider } from '../../app/loading';
import type { NavParams } from '../../app/navigation/navigator';
import type { PageNav } from '../../app/navigation/page-nav';
import type { Toasts } from '../../app/overlay-controllers';
import { FeedValue, HomeFeedView, listOf } from '../../lib/home-feed';
import { markFollowed, markLiked, markSaved, markUnfollowed, patchAt } from '../../lib/item-actions';
import { asText, looseEquals, toCount, toNumber, wrappedText } from '../../lib/loose';
import { market3FromHomeCard } from '../../lib/market3-params';
import { PageOverlays } from '../../lib/page-overlays';
import { showToast } from '../../lib/reading-actions';
import type { PageTimers } from '../../lib/page-timers';
import type { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { HomeCard } from '../../providers/rest/records/home-feed';
import { PathValue, isGood } from '../../providers/rest/request';
import type { RestProvider } from '../../providers/rest/rest';
import type { BrowserService } from '../../platform/browser/browser';
import type { ShareService } from '../../platform/share/share';
import type { Store } from '../../platform/store/store';
import type { StoreKey } from '../../platform/store/store-keys';

export const TOAST_LONG_MS = 3000;
export const TOAST_SHORT_MS = 2000;
/** Prefetch, then open: the push and the overlay's end, after the reply. */
export const OPEN_PUSH_MS = 500;
export const OPEN_OVERLAY_MS = 1000;
/** A person's profile loads itself: push and overlay's end, after the tap. */
export const PERSON_PUSH_MS = 1000;
export const PERSON_OVERLAY_MS = 2000;
/** Love and votes keep the overlay until 500 ms after the reply. */
export const BLOCK_OVERLAY_MS = 500;
/** The thread, the mood choice and the share keep it until 2000 ms after the tap. */
export const THREAD_OVERLAY_MS = 2000;
export const MOOD_OVERLAY_MS = 2000;
export const SHARE_OVERLAY_MS = 2000;

/** What the handlers use of the Home tab: its services, its working copy and its user. */
export interface HomePageContext {
  readonly rest: RestProvider;
  readonly store: Store;
  readonly nav: PageNav;
  readonly logger: EventLoggerProvider;
  readonly toasts: Toasts;
  readonly browser: BrowserService;
  readonly share: ShareService;
  readonly loading: LoadingProvider;
  readonly timers: PageTimers;
  readonly homeFeed: HomeFeedView;
  readonly user_id: number | string;
  readonly lastdata: unknown;
  readonly love: FeedValue | undefined;
  readonly mood: FeedValue | undefined;
  /** Takes the user id from `userData` again (0 for a guest). */
  readUser(withName: false): void;
}

/** The Home tab's card actions and block handlers. */
export class HomeHandlers {
  private readonly overlays: PageOverlays;

  constructor(private readonly page: HomePageContext) {
    this.overlays = new PageOverlays(page.loading);
  }

  /** A short notice at the bottom of the screen, shown without waiting. */
  private toast(message: string, duration: number): void {
    void showToast(this.page.toasts, message, duration);
  }

  /** The page is going: whatever overlay is still up goes with it. */
  destroy(): void {
    this.overlays.dismissAll();
  }

  /** Like, save and follow need an account: a guest gets the sign-up modal and the action is dropped. */
  private gated(): boolean {
    if (toNumber(this.page.user_id) > 0) return false;
    this.page.nav.openModal('SignupPage', undefined, () => this.page.readUser(false));
    return true;
  }

  /**
   * The card acted on: the entry at `rid` of the list named by the selector,
   * when it is the item with this `pid`. A "For you" card passes the today
   * list with its own index, so on a mismatch the recommendation at `rid` is
   * taken instead; another item is never changed.
   */
  private cardFor(list: number, rid: unknown, pid: unknown): FeedValue | undefined {
    const records = this.page.homeFeed.records;
    const lists = looseEquals(list, 1)
      ? [listOf(records.today), listOf(this.page.mood?.['recommended'])]
      : looseEquals(list, 2)
        ? [listOf(records.posts)]
        : [];
    for (const entries of lists) {
      let found: FeedValue | undefined;
      patchAt(entries, rid, (card) => (found = card));
      if (found && looseEquals(found['pid'], pid)) return found;
    }
    return undefined;
  }

  gotrimbe(liked: unknown, pid: unknown, rid: unknown, list: number, title?: unknown): void {
    if (this.gated()) return;
    if (looseEquals(liked, 1)) {
      this.toast('already liked', TOAST_LONG_MS);
      return;
    }
    this.page.rest.checkTrimbefeed(idOf(pid), this.page.user_id, idOf(this.page.lastdata)).catch(() => undefined);
    const card = this.cardFor(list, rid, pid);
    if (card) markLiked(card);
    // The tapped card names the event even when its index no longer finds it.
    this.page.logger.logButton('1', 'Ravod', asText(title ?? card?.['title']));
    this.toast('like it!', TOAST_LONG_MS);
  }

  gosave(saved: unknown, pid: unknown, rid: unknown, spid: unknown, list: number): void {
    if (this.gated()) return;
    if (looseEquals(saved, 1)) {
      this.toast('already saved', TOAST_LONG_MS);
      return;
    }
    this.page.rest.checkHomedetfeed(idOf(pid), this.page.user_id, 0, idOf(spid)).then(
      (reply) => {
        // A refused save is not shown as saved.
        if (!isGood(reply)) return;
        const card = this.cardFor(list, rid, pid);
        if (card) markSaved(card);
        this.toast('saved it', TOAST_LONG_MS);
      },
      () => undefined,
    );
  }

  gofollow(followed: unknown, pid: unknown, rid: unknown, list: number): void {
    if (this.gated()) return;
    this.page.rest.checkFollowfeed(idOf(pid), this.page.user_id).catch(() => undefined);
    const card = this.cardFor(list, rid, pid);
    if (!looseEquals(followed, 1)) {
      if (card) markFollowed(card);
      this.toast('following', TOAST_LONG_MS);
      return;
    }
    if (card) markUnfollowed(card);
    this.page.store.set('homeFeed', this.page.homeFeed);
    this.toast('unfollowing', TOAST_LONG_MS);
  }

  godetail(card: FeedValue): void {
    const pid = idOf(card['pid']);
    if (looseEquals(card['ismarket'], 1)) {
      // The like state travels as it is at the tap.
      const params = { ...market3FromHomeCard(card as unknown as HomeCard), bbb: 'home' };
      this.prefetchThenOpen(
        this.page.rest.checkHomedetfeed2(pid, this.page.user_id, 0, 0),
        'homedetFeed',
        'Market3Page',
        params,
      );
      return;
    }
    this.prefetchThenOpen(this.page.rest.checkHomedetfeed(pid, this.page.user_id, 0, 0), 'homedetFeed', 'SdetailPage', {
      pid: card['pid'],
      bbb: 'home',
    });
  }

  xgodetail(aid: unknown): void {
    this.prefetchThenOpen(
      this.page.rest.checkHomedetfeed(idOf(aid), this.page.user_id, 0, 0),
      'homedetFeed',
      'SdetailPage',
      {
        pid: aid,
        bbb: 'home',
      },
    );
  }

  clickUser(uid: unknown): void {
    const overlay = this.overlays.show();
    this.page.timers.after(PERSON_PUSH_MS, () => this.page.nav.push('ProfilePage', { uid, bbb: 'home' }));
    this.page.timers.after(PERSON_OVERLAY_MS, () => this.overlays.dismiss(overlay));
  }

  clicklink(url: unknown): void {
    const address = asText(url);
    if (address === '') return;
    // A browser tab shows web pages only.
    if (!isWebAddress(address)) return;
    this.page.browser.isTabAvailable().then(
      (available) => {
        if (available) this.page.browser.openTab(address).catch(() => undefined);
      },
      () => undefined,
    );
  }

  /**
   * Fetches a page's record, stores it whole under `key` and pushes the page
   * 500 ms after a good reply, the overlay going at 1000 ms; anything else
   * opens nothing and takes the overlay away.
   */
  private prefetchThenOpen(request: Promise<unknown>, key: StoreKey, page: string, params: NavParams): void {
    const overlay = this.overlays.show();
    request.then(
      (reply) => {
        if (!isGood(reply)) {
          this.overlays.dismiss(overlay);
          return;
        }
        this.page.store.set(key, reply);
        this.page.timers.after(OPEN_PUSH_MS, () => this.page.nav.push(page, params));
        this.page.timers.after(OPEN_OVERLAY_MS, () => this.overlays.dismiss(overlay));
      },
      () => this.overlays.dismiss(overlay),
    );
  }

  golove(n: number): void {
    if (this.gated()) return;
    const entry = this.page.love;
    const overlay = this.overlays.show();
    this.page.rest.sendlove(this.page.user_id, n).then(
      (reply) => {
        if (isGood(reply) && entry) {
          entry[`loveto${n}c`] = '1';
          entry['lovecount'] = toCount(entry['lovecount']) + 1;
        }
        this.page.timers.after(BLOCK_OVERLAY_MS, () => this.overlays.dismiss(overlay));
      },
      () => this.overlays.dismiss(overlay),
    );
    this.toast(`love sent to ${asText(entry?.[`loveto${n}`])}`, TOAST_LONG_MS);
  }

  sharelove(): void {
    const entry = this.page.love;
    const overlay = this.overlays.show();
    const image = asText(entry?.['loveshareimage']);
    this.page.share
      .share({
        message: asText(entry?.['lovesharebody']),
        subject: asText(entry?.['lovesharetitle']),
        image: image === '' ? undefined : image,
        url: asText(entry?.['lovesharelink']),
      })
      .catch(() => undefined);
    this.page.timers.after(SHARE_OVERLAY_MS, () => this.overlays.dismiss(overlay));
  }

  moodsel(n: number): void {
    const entry = this.page.mood;
    const overlay = this.overlays.show();
    this.page.rest.sendmood(n, this.page.user_id).then(
      (reply) => {
        const shares = isGood(reply) ? moodShares(reply) : undefined;
        if (!shares || !entry) return;
        entry['recommended'] = entry[`recommended${n}`];
        entry['moodsel'] = n;
        shares.forEach((share, i) => (entry[`option${i + 1}per`] = share));
      },
      () => undefined,
    );
    this.toast('Submitted!', TOAST_SHORT_MS);
    this.page.timers.after(MOOD_OVERLAY_MS, () => this.overlays.dismiss(overlay));
  }

  gomood(): void {
    this.page.nav.openModal('SignupPage');
  }

  pollc2(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.vote(xid, id, voted, rid, (options, data) => {
      options.slice(0, 2).forEach((option, i) => {
        const entry = data[i];
        if (!entry) return;
        option['per'] = asText(entry['percent']);
        option['col'] = entry['color'];
      });
    });
  }

  pollc1(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.vote(xid, id, voted, rid, (options, data) => {
      options.forEach((option, i) => {
        const entry = data[i];
        if (!entry) return;
        option['per'] = asText(entry['percent']);
        option['vot'] = entry['vt'];
      });
    });
  }

  /** A vote: sent once per poll by a member; the poll takes the shares of a good reply. */
  private vote(
    xid: unknown,
    id: unknown,
    voted: unknown,
    rid: unknown,
    take: (options: FeedValue[], data: FeedValue[]) => void,
  ): void {
    const signedIn = toNumber(this.page.user_id) > 0;
    if (!looseEquals(voted, 0) || !signedIn) {
      this.toast(signedIn ? 'already voted' : 'please login', TOAST_LONG_MS);
      return;
    }
    const poll = this.pollAt(rid);
    const overlay = this.overlays.show();
    this.page.rest.pollvote(this.page.user_id, idOf(xid), idOf(id)).then(
      (reply) => {
        const data = (reply as { pollData?: unknown } | null)?.pollData;
        if (isGood(reply) && Array.isArray(data) && poll) {
          take(
            listOf(poll['options']),
            data.map((entry) => (entry && typeof entry === 'object' ? entry : {})),
          );
          poll['voted'] = '1';
        }
        this.page.timers.after(BLOCK_OVERLAY_MS, () => this.overlays.dismiss(overlay));
      },
      () => this.overlays.dismiss(overlay),
    );
  }

  private pollAt(rid: unknown): FeedValue | undefined {
    let found: FeedValue | undefined;
    patchAt(listOf(this.page.homeFeed.records.polls), rid, (poll) => (found = poll));
    return found;
  }

  gotrimbe33(liked: unknown, cid: unknown, rid: unknown): void {
    if (this.gated()) return;
    if (looseEquals(liked, 1)) {
      this.toast('already liked', TOAST_SHORT_MS);
      return;
    }
    const poll = this.pollAt(rid);
    this.page.rest.checkTrimbefeed33(1, this.page.user_id, idOf(cid)).then(
      (reply) => {
        const first = listOf(poll?.['options'])[0];
        if (isGood(reply) && first) markLiked(first);
      },
      () => undefined,
    );
    this.toast('liked it!', TOAST_SHORT_MS);
  }

  gocomment(cid: unknown): void {
    if (this.gated()) return;
    const overlay = this.overlays.show();
    this.page.rest.checkCommentDet(idOf(cid), this.page.user_id).then(
      (reply) => {
        if (!isGood(reply)) {
          this.overlays.dismiss(overlay);
          return;
        }
        this.page.store.set('commentFeed', reply);
        this.page.nav.openModal('CommentsPage', { cid });
      },
      () => this.overlays.dismiss(overlay),
    );
    this.page.timers.after(THREAD_OVERLAY_MS, () => this.overlays.dismiss(overlay));
  }

  gogrp(aid: unknown): void {
    if (this.gated()) return;
    this.prefetchThenOpen(
      this.page.rest.checkGroupDet(idOf(aid), this.page.user_id, 0, 0, 0),
      'groupDetFeed',
      'GrpdetPage',
      {
        gid: aid,
        bbb: 'home',
      },
    );
  }

  xgoall(id: unknown): void {
    this.prefetchThenOpen(this.page.rest.checklibdet(idOf(id), this.page.user_id), 'libdetFeed', 'SliballPage', {
      cid: id,
    });
  }
}

/** An id from the record as a path value; anything that is not a text or number is sent as the empty text. */
function idOf(value: unknown): PathValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The four shares of a mood reply, or undefined when one is missing. */
function moodShares(reply: unknown): string[] | undefined {
  const shares: string[] = [];
  for (const member of ['o1', 'o2', 'o3', 'o4']) {
    const wrapped = (reply as FeedValue)[member];
    if (!wrapped || typeof wrapped !== 'object' || !('text' in wrapped)) return undefined;
    shares.push(wrappedText(wrapped));
  }
  return shares;
}

/** An http or https address; a relative one is taken against the app's own. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, document.baseURI).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
