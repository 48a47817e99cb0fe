import { Component, Input } from '@angular/core';
import { ActionBarComponent, BarAction, actionsOf } from '../../components/action-bar/action-bar.component';
import { listOf } from '../../lib/home-feed';
import { markFollowed, markLiked, markSaved, markUnfollowed, patchAt } from '../../lib/item-actions';
import { asText, looseEquals } from '../../lib/loose';
import { market3FromHomeCard } from '../market3/market3-params';
import type { HomeCard } from '../../providers/rest/records/home-feed';
import { isGood } from '../../providers/rest/request';
import { idOf } from '../../lib/path-id';
import { CardView, HomeActions, TOAST_LONG_MS } from './home-actions';

/** Where a card stands: a today card, a feed post, or a "For you" recommendation. */
export type CardPlace = 'today' | 'post' | 'rec';

/** One card of the Home tab: person, content or listing, with its action bar and what its taps do. */
@Component({
  selector: 'home-card',
  imports: [ActionBarComponent],
  templateUrl: 'feed-card.component.html',
  styleUrl: 'feed-card.component.scss',
})
export class FeedCardComponent {
  @Input({ required: true }) card!: CardView;
  @Input() place: CardPlace = 'today';
  /** 1 for today and recommendation cards, 2 for feed posts. */
  @Input() list = 1;

  /** Recommendation person cards: the full description is showing. */
  full = false;

  constructor(readonly home: HomeActions) {}

  text(field: keyof HomeCard): string {
    return asText(this.card[field]);
  }
  get person(): boolean {
    return looseEquals(this.card.trend, 0);
  }
  get listing(): boolean {
    return looseEquals(this.card.ismarket, 1);
  }
  /** Person cards follow, content cards save; a listing has its own button instead of Read. */
  get barActions(): readonly BarAction[] {
    if (this.listing) return actionsOf('like');
    return this.person ? actionsOf('like', 'follow', 'read') : actionsOf('like', 'save', 'read');
  }
  get liked(): boolean {
    return this.text('trimbedcss') !== '';
  }

  onShow(): void {
    this.full = true;
  }
  onHide(): void {
    this.full = false;
  }

  open(): void {
    this.godetail(this.card);
  }
  like(): void {
    const c = this.card;
    this.gotrimbe(c.trimbedby, c.pid, c.rid, this.list, c.title);
  }
  follow(): void {
    const c = this.card;
    this.gofollow(c.followedby, c.pid, c.rid, this.list);
  }
  save(): void {
    const c = this.card;
    this.gosave(c.savedby, c.pid, c.rid, c.spid, this.list);
  }

  /** `title` is the tapped card's, for the like event. */
  gotrimbe(liked: unknown, pid: unknown, rid: unknown, list: number, title?: unknown): void {
    const home = this.home;
    if (home.gated()) return;
    if (looseEquals(liked, 1)) {
      home.toast('already liked', TOAST_LONG_MS);
      return;
    }
    home.rest.checkTrimbefeed(idOf(pid), home.user_id, idOf(home.lastdata)).catch(() => undefined);
    const card = this.cardFor(list, rid, pid);
    if (card) markLiked(card);
    // The tapped card names the event even when its index no longer finds it.
    home.logger.logButton('1', 'Ravod', asText(title ?? card?.title));
    home.toast('like it!', TOAST_LONG_MS);
  }

  gosave(saved: unknown, pid: unknown, rid: unknown, spid: unknown, list: number): void {
    const home = this.home;
    if (home.gated()) return;
    if (looseEquals(saved, 1)) {
      home.toast('already saved', TOAST_LONG_MS);
      return;
    }
    home.rest.checkHomedetfeed(idOf(pid), home.user_id, 0, idOf(spid)).then(
      (reply) => {
        // A refused save is not shown as saved.
        if (!isGood(reply)) return;
        const card = this.cardFor(list, rid, pid);
        if (card) markSaved(card);
        home.toast('saved it', TOAST_LONG_MS);
      },
      () => undefined,
    );
  }

  gofollow(followed: unknown, pid: unknown, rid: unknown, list: number): void {
    const home = this.home;
    if (home.gated()) return;
    home.rest.checkFollowfeed(idOf(pid), home.user_id).catch(() => undefined);
    const card = this.cardFor(list, rid, pid);
    if (!looseEquals(followed, 1)) {
      if (card) markFollowed(card);
      home.toast('following', TOAST_LONG_MS);
      return;
    }
    if (card) markUnfollowed(card);
    home.store.set('homeFeed', home.feed);
    home.toast('unfollowing', TOAST_LONG_MS);
  }

  godetail(card: CardView): void {
    const home = this.home;
    if (!looseEquals(card.ismarket, 1)) {
      home.openSeries(card.pid);
      return;
    }
    // The like state travels as it is at the tap.
    const params = { ...market3FromHomeCard(card as HomeCard), bbb: 'home' };
    home.prefetchThenOpen(
      () => home.rest.checkHomedetfeed2(idOf(card.pid), home.user_id, 0, 0),
      'homedetFeed',
      'Market3Page',
      params,
    );
  }

  /**
   * The card acted on: the entry at `rid` of the list named by the selector,
   * when it is the item with this `pid`. A "For you" card passes the today
   * list with its own index, so on a mismatch the recommendation at `rid` is
   * taken instead; another item is never changed.
   */
  private cardFor(list: number, rid: unknown, pid: unknown): CardView | undefined {
    const records = this.home.feed.records;
    const lists = looseEquals(list, 1)
      ? [listOf(records.today), listOf(this.home.mood?.recommended)]
      : looseEquals(list, 2)
        ? [listOf(records.posts)]
        : [];
    for (const entries of lists) {
      let found: CardView | undefined;
      patchAt(entries, rid, (card) => (found = card));
      if (found && looseEquals(found.pid, pid)) return found;
    }
    return undefined;
  }
}
