/*
 * Shows a category that its opener has already put in the store, so the page itself requests no
 * list. Each appearance takes the stored record again, and likes and saves change only the page's
 * copies of the posts, with their ids remembered so that the next re-read can apply them again.
 * Opening a post goes the same way as the page's own arrival: its record is stored first, then the
 * detail page is pushed.
 */
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { GUEST, Session, SessionUser } from '../../app/session';
import { PostCardComponent } from '../../components/post-card/post-card.component';
import { ActionBarComponent, BarAction, actionsOf } from '../../components/action-bar/action-bar.component';
import { attempt } from '../../lib/attempt';
import { markLiked, markSaved } from '../../lib/item-actions';
import { asId, asText, isOne, looseEquals } from '../../lib/loose';
import { PageRuntime } from '../../app/page/page-runtime';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { CategoryPostView, CategoryView, categoryView, sameCategory } from './category-feed';

/** The save's overlay stays this long after the reply. */
export const SAVE_OVERLAY_MS = 2000;

/** Every post of one library category, each with like, save and read. */
@Component({
  selector: 'page-sliball',
  imports: [BackHeaderComponent, IonContent, ActionBarComponent, PostCardComponent],
  templateUrl: 'sliball.page.html',
  styleUrl: 'sliball.page.scss',
  providers: [PageRuntime],
})
export class SliballPage implements OnInit {
  /**
   * Serves only to decide whether the stored category belongs to this page; no request is made
   * with it.
   */
  @Input() cid?: unknown;

  /**
   * Undefined until a stored category is accepted, and from then on replaced only by another
   * accepted one.
   */
  category?: CategoryView;
  user: SessionUser = GUEST;

  /** Posts liked and saved on this page, by `aid`, so a re-read of the stored list keeps them. */
  private readonly likedHere = new Set<string>();
  /**
   * Filled only after a good reply, whereas a like is entered at once.
   */
  private readonly savedHere = new Set<string>();

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly session: Session,
    private readonly logger: EventLoggerProvider,
    private readonly page: PageRuntime,
  ) {}

  /**
   * The user is read once here, while the category is read again at each appearance.
   */
  ngOnInit(): void {
    this.user = this.session.read();
    this.logger.logButton('0', 'Library', '');
  }

  /**
   * Takes the stored category again (the opener wrote it just before the
   * first appearance). A category opened elsewhere since is not this page's
   * and is left alone.
   */
  ionViewWillEnter(): void {
    const stored = categoryView(this.store.get('libdetFeed'));
    if (!stored || !sameCategory(stored, this.cid, this.category)) return;
    // The posts are fresh copies, so they can be patched before they are shown. The `isOne` tests
    // matter because the stored record may already contain the user's like: marking it again would
    // count it twice, 6 becoming 7.
    for (const post of stored.posts) {
      const aid = asText(post['aid']);
      if (this.likedHere.has(aid) && !isOne(post['trimbedby'])) markLiked(post);
      if (this.savedHere.has(aid) && !isOne(post['savedby'])) markSaved(post);
    }
    this.category = stored;
  }

  /**
   * Gives an empty list before a category is accepted, so callers can loop without a check.
   */
  get posts(): CategoryPostView[] {
    return this.category?.posts ?? [];
  }

  text(post: CategoryPostView, field: string): string {
    return asText(post[field]);
  }

  /**
   * The order here is the order in the bar. A `trend` of 1 adds save, 0 adds plus, and another
   * value adds neither. A post with '2 days left' and `trend` '1' gets note, save, read.
   */
  barActions(post: CategoryPostView): readonly BarAction[] {
    const actions: BarAction[] = [this.text(post, 'timeleft') ? 'note' : 'like'];
    if (isOne(post['trend'])) actions.push('save');
    else if (looseEquals(post['trend'], '0')) actions.push('plus');
    actions.push('read');
    return actionsOf(...actions);
  }

  like(post: CategoryPostView): void {
    if (this.user.guest) return;
    if (isOne(post['trimbedby'])) {
      void this.page.toast('already liked');
      return;
    }
    // The reply isn't awaited, and a failure is swallowed so that it doesn't surface as an
    // unhandled rejection; the card stays liked either way.
    attempt(() => this.rest.checkTrimbefeed(asId(post['aid']), this.user.user_id, 1)).catch(() => undefined);
    markLiked(post);
    this.likedHere.add(asText(post['aid']));
    void this.page.toast('like it!');
  }

  /**
   * Waits for the reply before touching the card. Every path has to dismiss the overlay: at once
   * on a refusal or failure, after `SAVE_OVERLAY_MS` on success.
   */
  save(post: CategoryPostView): void {
    if (this.user.guest) return;
    if (isOne(post['savedby'])) {
      void this.page.toast('already saved');
      return;
    }
    const overlay = this.page.overlays.show();
    attempt(() => this.rest.checkHomedetfeed(asId(post['aid']), this.user.user_id, 0, asId(post['sid']))).then(
      (reply) => {
        // A refused save still resolves the promise, so it has to be told apart here; only a
        // failed request reaches the second handler.
        if (!isGood(reply)) {
          this.page.overlays.dismiss(overlay);
          return;
        }
        markSaved(post);
        this.savedHere.add(asText(post['aid']));
        void this.page.toast('saved it');
        this.page.timers.after(SAVE_OVERLAY_MS, () => this.page.overlays.dismiss(overlay));
      },
      () => this.page.overlays.dismiss(overlay),
    );
  }

  /**
   * Open to guests too, since there is no guest check. The opener keeps the reply under `key`,
   * where the detail page can find it.
   */
  godetail(pid: unknown): void {
    this.page.opener.open({
      request: () => this.rest.checkHomedetfeed(asId(pid), this.user.user_id, 0, 0),
      key: 'homedetFeed',
      open: () => void this.nav.push('SdetailPage', { pid }),
    });
  }
}
