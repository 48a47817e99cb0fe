/*
 * Shows a member's saved posts from the cached list first, then from the server's replies.
 * Loading, refreshing and removing all send the same request through `sendList`, and `takeList` is
 * the one place where a reply changes the cards, the empty-state flag and the store. `user` is
 * read again at each appearance and refresh, and removing or opening a post acts for whoever it
 * holds. Guests go through the sign-up gate, and loading starts once it hands over a member.
 */
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PageNav } from '../../app/navigation/page-nav';
import { GUEST, Session, SessionUser } from '../../app/session';
import { PostCardComponent } from '../../components/post-card/post-card.component';
import { ActionBarComponent } from '../../components/action-bar/action-bar.component';
import { attempt } from '../../lib/attempt';
import { asId } from '../../lib/loose';
import { PageRuntime } from '../../app/page/page-runtime';
import { prOneSignal } from '../../app/push-registration';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { EMPTY_SAVED, SavedFeedView, savedFeedView } from './saved-feed';

/**
 * Milliseconds until the pull-to-refresh control is released, whether or not a reply has come.
 */
export const REFRESH_COMPLETE_MS = 2000;

/** The member's saved posts: open one with its note, remove one, pull to reload. */
@Component({
  selector: 'page-about',
  imports: [BackHeaderComponent, IonContent, IonRefresher, IonRefresherContent, ActionBarComponent, PostCardComponent],
  templateUrl: 'about.page.html',
  styleUrl: 'about.page.scss',
  providers: [PageRuntime],
})
export class AboutPage implements OnInit {
  /**
   * Replaced whole, not edited: the starting value is one frozen object shared by all uses.
   */
  feed: SavedFeedView = EMPTY_SAVED;
  /** The empty-state box; hidden until a good reply says nothing is saved. */
  showEmpty = false;
  user: SessionUser = GUEST;

  /** List requests are numbered as sent; a reply older than the one shown is dropped. */
  private sent = 0;
  private shown = 0;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly session: Session,
    private readonly logger: EventLoggerProvider,
    private readonly imageCache: ImageCacheService,
    private readonly push: PushService,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.user = this.session.read();
    // Another member's cached list never shows behind a guest's gate.
    const cached = this.user.guest ? undefined : savedFeedView(this.store.get('savedFeed'));
    this.feed = cached ?? EMPTY_SAVED;
    prOneSignal(this.push, this.store, { inFocus: false });
  }

  /**
   * Runs at every appearance, so the list is requested again on return from another page. The
   * screen is logged outside the branches, without waiting for the gate.
   */
  ionViewWillEnter(): void {
    const user = this.session.read();
    if (!user.guest) {
      this.user = user;
      this.getFeed(user.user_id);
    } else {
      this.user = GUEST;
      this.feed = EMPTY_SAVED;
      this.page.gate.entry({
        onMember: (member) => {
          this.user = member;
          this.getFeed(member.user_id);
        },
      });
    }
    this.logger.logButton('0', 'Saved Advices', '');
  }

  /**
   * The overlay goes down as soon as the request is sent, not when it is answered.
   */
  getFeed(uid: unknown): void {
    const overlay = this.page.overlays.show();
    this.sendList(() => this.rest.checksavedfeed(asId(uid), 0));
    this.page.overlays.dismiss(overlay);
  }

  doRefresh(event: unknown): void {
    // A failed cache clearing is swallowed so that it cannot stop the reload.
    void this.imageCache.clearCache().catch(() => undefined);
    const user = this.session.read();
    // The store was cleared under the page: there is no one to load for.
    if (!user.guest) {
      this.user = user;
      this.sendList(() => this.rest.checksavedfeed(user.user_id, 0));
    }
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  /**
   * Removal is the list request with a post id where a plain load passes 0. The reply is the
   * remaining list, so no card is taken out locally and a failed removal leaves the post in view.
   */
  removeItem(pid: unknown): void {
    const overlay = this.page.overlays.show();
    this.sendList(() => this.rest.checksavedfeed(this.user.user_id, asId(pid)));
    this.page.overlays.dismiss(overlay);
  }

  godetail(pid: unknown): void {
    this.page.opener.open({
      request: () => this.rest.checkSaveddetfeed(asId(pid), this.user.user_id, 0, 0),
      key: 'homedetFeed',
      open: () => void this.nav.push('SavedetPage', { pid }),
    });
  }

  /**
   * The number is taken before sending, so it records the order of requests, not of replies. A
   * failure is ignored and leaves `shown` alone, so an earlier request's reply can still be used.
   */
  private sendList(request: () => Promise<unknown>): void {
    const ticket = ++this.sent;
    attempt(request).then(
      (reply) => this.takeList(reply, ticket),
      () => undefined,
    );
  }

  /** A good list reply replaces the cards, the stored list and the badge, unless a later request's reply already has. */
  private takeList(reply: unknown, ticket: number): void {
    // With `shown` at 2, reply 1 is dropped. `shown` moves only after the reply has proved usable,
    // so a bad later reply does not block a good earlier one.
    if (ticket < this.shown || !isGood(reply)) return;
    const view = savedFeedView(reply);
    if (!view) return;
    this.shown = ticket;
    this.feed = view;
    this.showEmpty = view.empty;
    this.store.set('savedFeed', reply);
    // A reply without a badge keeps the stored count.
    if (view.badge !== undefined) this.store.set('badgeCount', view.badge);
  }
}
