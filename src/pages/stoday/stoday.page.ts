import { AfterViewInit, Component, OnDestroy, OnInit } from '@angular/core';
import { Alerts, Toasts } from '../../app/overlay-controllers';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { settings } from '../../app/settings';
import {
  FeedValue,
  HomeFeedView,
  emptyFeed,
  feedFromStore,
  isFeedReply,
  lastNumdate,
  listOf,
  moodEntry,
  pageCount,
  pickRecommendation,
  wrappedEquals,
} from '../../lib/home-feed';
import { targetOf } from '../../lib/completable';
import { asText, looseEquals, toNumber, wrappedText } from '../../lib/loose';
import { PageTimers } from '../../lib/page-timers';
import { prOneSignal } from '../../lib/push-registration';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { BrowserService } from '../../platform/browser/browser';
import { ShareService } from '../../platform/share/share';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { PushService } from '../../platform/push/push';
import { RatingPrompt, RatingService } from '../../platform/rating/rating';
import { Store } from '../../platform/store/store';
import { FeedCardComponent } from './feed-card.component';
import { GroupSliderComponent } from './group-slider.component';
import { HomeHandlers } from './home-handlers';
import { PollBlockComponent } from './poll-block.component';

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const RELOAD_AFTER_MS = 3_600_000;
export const FLAG_ACTION_MS = 25_000;
export const REFRESH_COMPLETE_MS = 2000;
export const PAGE_WINDOW_MS = 3500;
export const FIRST_FRAME_POSTS = 8;

/** The rating prompt's texts; the store links come from the build settings. */
export function ratingPrompt(): RatingPrompt {
  return {
    iosAppId: settings.iosAppId,
    androidMarketUrl: `market://details?id=${settings.androidAppId}`,
    simpleMode: false,
    language: 'en',
    title: 'Ravod',
    message: "We value your feedback! Please take a moment to tell us how we're doing",
    cancelButtonLabel: 'No Thanks',
    rateButtonLabel: 'Rate it!',
    laterButtonLabel: 'Ask Later',
    yesButtonLabel: 'Yes!',
    noButtonLabel: 'Not Really',
    appRatePromptTitle: 'Do you like using Ravod?',
    feedbackPromptTitle: 'Mind giving us some feedback?',
  };
}

type UserRecord = { userData?: { user_id?: unknown; name?: unknown } };

/** The Home tab: the daily feed with its blocks, paging, and what other screens leave for it. */
@Component({
  selector: 'page-stoday',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FeedCardComponent,
    GroupSliderComponent,
    PollBlockComponent,
  ],
  templateUrl: 'stoday.page.html',
  styleUrl: 'stoday.page.scss',
})
export class StodayPage implements OnInit, AfterViewInit, OnDestroy {
  homeFeed: HomeFeedView = emptyFeed();
  user_id: number | string = 0;
  track_name = 'Guest';
  current_day = '';
  current_month = '';
  current_day2 = 0;
  htit?: string;
  hlink?: string;
  showgrp?: string;
  lastdata: number | string | undefined;
  /** Pages loaded so far; the scroller stays while it is below `totalPage`. */
  page = 1;
  totalPage: unknown = 1;
  getfeed = 0;
  pushid = '';
  pushed = 0;
  popmsg: unknown;

  /** Posts drawn in the first frame; the rest follow in the next one, so the top shows sooner. */
  postLimit = FIRST_FRAME_POSTS;
  /** Counts first pages taken (load or refresh); a page reply asked for before the newest one is dropped. */
  private feedGeneration = 0;
  /** Scroll events that arrived while a page request was in flight. */
  private readonly waitingScrolls: unknown[] = [];
  /** Read by the card and block handlers too. */
  readonly timers = new PageTimers();

  constructor(
    readonly rest: RestProvider,
    readonly store: Store,
    readonly nav: PageNav,
    readonly logger: EventLoggerProvider,
    readonly loading: LoadingProvider,
    private readonly alerts: Alerts,
    private readonly imageCache: ImageCacheService,
    private readonly push: PushService,
    private readonly rating: RatingService,
    readonly toasts: Toasts,
    readonly browser: BrowserService,
    readonly share: ShareService,
  ) {
    this.handlers = new HomeHandlers(this);
  }

  ngOnInit(): void {
    this.pushid = '';
    this.pushed = 0;
    this.getfeed = 0;

    const now = new Date();
    this.current_day = WEEKDAYS[now.getDay()];
    this.current_day2 = now.getDate();
    this.current_month = MONTHS[now.getMonth()];

    this.firstRunOffer();
    this.readUser(true);

    this.homeFeed = feedFromStore(this.store.get('homeFeed'));

    if (!this.store.has('pagesFeed')) {
      this.rest.checkPages().then(
        (reply) => isGood(reply) && this.store.set('pagesFeed', reply),
        () => undefined,
      );
    }
    this.page = 1;
    this.totalPage = 1;
    this.getFeed(1);
    this.timers.after(RELOAD_AFTER_MS, () => this.getFeed(1));
    if (!this.store.has('groupFeed')) this.getgrpfeed();
  }

  ngAfterViewInit(): void {
    const drawAll = () => this.timers.after(0, () => (this.postLimit = Infinity));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(drawAll);
    else drawAll();
  }

  ngOnDestroy(): void {
    this.timers.clearAll();
    this.handlers.destroy();
  }

  /** The feed posts to draw now. */
  shownPosts(): FeedValue[] {
    const posts = listOf(this.homeFeed.records.posts);
    return posts.length > this.postLimit ? posts.slice(0, this.postLimit) : posts;
  }

  /** The date header, e.g. "Today Sunday, Jan 5". */
  get dateHeader(): string {
    return `Today ${this.current_day}, ${this.current_month} ${this.current_day2}`;
  }

  get showInfinite(): boolean {
    return this.page < pageCount(this.totalPage);
  }

  // ---- construction, loading and paging ----

  private firstRunOffer(): void {
    if (this.store.has('homesignup')) return;
    this.store.set('homesignup', '1');
    if (this.store.has('userData')) {
      this.prOneSignal();
      return;
    }
    this.nav.openModal('SignupPage', undefined, () => {
      if (!this.store.has('userData')) this.store.set('reloadHome', '1');
      this.prOneSignal();
    });
  }

  /** Takes the user id (and at construction the analytics name) from `userData`. */
  readUser(withName: boolean): void {
    const user = this.store.get<UserRecord>('userData')?.userData;
    const id = user?.user_id;
    this.user_id = this.store.has('userData') && (typeof id === 'number' || typeof id === 'string') ? id : 0;
    if (withName) {
      const name = user?.name;
      this.track_name = this.store.has('userData') && typeof name === 'string' ? name : 'Guest';
    }
  }

  prOneSignal(): void {
    prOneSignal(this.push, this.store);
  }

  getgrpfeed(): void {
    this.rest.checkGroups(this.user_id).then(
      (reply) => isGood(reply) && this.store.set('groupFeed', reply),
      () => undefined,
    );
  }

  /** First-page load. */
  getFeed(showOverlay: number): void {
    this.readUser(false);
    const overlay = showOverlay === 1 ? this.loading.show() : undefined;
    const request = this.rest.checkHomefeed(this.user_id, 0);
    overlay?.dismiss();
    request.then(
      (reply) => {
        if (isFeedReply(reply)) this.takeFirstPage(reply);
      },
      () => undefined,
    );
  }

  private takeFirstPage(reply: HomeFeedView): void {
    this.feedGeneration++;
    this.homeFeed = reply;
    this.takeCursor();
    this.htit = wrappedText(reply['htit']);
    this.showgrp = wrappedText(reply['showgrp']);
    this.hlink = wrappedText(reply['hlink']);
    this.totalPage = wrappedText(reply['totpages']);
    this.page = 1;
    this.store.set('badgeCount', wrappedText(reply['badge']));
    if (wrappedEquals(reply, 'fbreg', 1)) {
      reply.fbreg!.text = 0;
      this.timers.after(FLAG_ACTION_MS, () => this.fbreg(wrappedText(this.homeFeed['fbregcnt'])));
    }
    if (wrappedEquals(reply, 'showrate', 1)) {
      reply.showrate!.text = 0;
      this.timers.after(FLAG_ACTION_MS, () => this.testrate());
    }
    const existmsg: unknown = reply.existmsg;
    const popmsg: unknown = reply.popmsg;
    const notice = existmsg && typeof existmsg === 'object' ? (existmsg as FeedValue) : undefined;
    const popup = popmsg && typeof popmsg === 'object' ? (popmsg as FeedValue) : undefined;
    if (notice && asText(notice['text']) !== '') this.showmsg2(notice);
    else if (popup && asText(popup['text']) !== '') this.showmsg(asText(popup['text']), popup['id']);
    pickRecommendation(reply);
    this.store.set('homeFeed', reply);
  }

  private takeCursor(): void {
    const last = lastNumdate(this.homeFeed);
    if (typeof last === 'number' || typeof last === 'string') this.lastdata = last;
  }

  doRefresh(event: unknown): void {
    this.readUser(false);
    this.imageCache.clearCache().catch(() => undefined);
    const request = this.rest.checkHomefeed(this.user_id, 0);
    this.timers.after(REFRESH_COMPLETE_MS, () => targetOf(event)?.complete());
    request.then(
      (reply) => {
        if (!isFeedReply(reply)) return;
        this.feedGeneration++;
        this.homeFeed = reply;
        this.totalPage = wrappedText(reply['totpages']);
        this.page = 1;
        this.takeCursor();
        pickRecommendation(reply);
        this.store.set('homeFeed', reply);
      },
      () => undefined,
    );
  }

  /**
   * Next page of older posts. The guard holds until the reply or failure, so
   * one cursor is never asked for twice; a page counts only once it loaded;
   * a reply overtaken by a newer first-page load or refresh is dropped.
   */
  doInfinite(event: unknown): void {
    if (this.getfeed === 1) {
      // An event left uncompleted keeps the scroller busy for good: finish it with the request in flight.
      this.waitingScrolls.push(event);
      return;
    }
    this.getfeed = 1;
    const generation = this.feedGeneration;
    const request = this.rest.checkHomefeed(this.user_id, this.lastdata);
    this.timers.after(PAGE_WINDOW_MS, () => targetOf(event)?.complete());
    request
      .then(
        (reply) => {
          if (generation !== this.feedGeneration || !isGood(reply)) return;
          const records = (reply as { records?: unknown }).records as FeedValue | undefined;
          const more = listOf(records?.['posts']);
          const posts = listOf(this.homeFeed.records.posts);
          posts.push(...more);
          this.homeFeed.records.posts = posts;
          this.page++;
          this.takeCursor();
          this.store.set('homeFeed', this.homeFeed);
        },
        () => undefined,
      )
      .finally(() => {
        this.getfeed = 0;
        for (const waiting of this.waitingScrolls.splice(0)) targetOf(waiting)?.complete();
      });
  }

  // ---- appearance ----

  ionViewWillEnter(): void {
    const mood = moodEntry(this.homeFeed);
    if (!this.store.has('userData')) {
      if (mood) mood['moodsel'] = 0;
      // Signed out since the last appearance: nothing of the member is used any more.
      this.readUser(true);
    } else {
      this.readUser(false);
    }

    const reload = this.store.get('reloadHome');
    if (this.store.has('reloadHome') && reload !== '') {
      this.store.set('reloadHome', '');
      this.getFeed(1);
    }

    if (this.store.has('showwarning')) {
      const warning = this.store.get<FeedValue>('showwarning');
      if (warning && typeof warning === 'object') this.alert(asText(warning['title']), asText(warning['text']), 'Ok');
      this.store.remove('showwarning');
    }

    this.logger.logButton('2', this.track_name, '');
    this.logger.logButton('0', 'Home', '');

    this.checkBadge();

    if (looseEquals(this.store.get('changeEmail'), 1)) {
      this.store.set('changeEmail', 0);
      this.rest.dochangeemail(this.user_id).then(
        (reply) => {
          if (isGood(reply)) this.alert('Ravod!', 'Email address has been updated', 'Ok');
          else this.alert('Error!', errorText(reply), 'Ok');
        },
        () => undefined,
      );
    }

    if (this.requested('goSection')) {
      this.store.set('goSection', '');
      this.nav.push('ProsetPage');
    }
    if (this.requested('goPage')) {
      const request = this.store.get('goPage');
      const id = this.store.get('goPageID');
      this.store.set('goPage', '');
      if (request === 'boardpost') this.nav.openModal('CommentsPage', { cid: id });
    }
    if (this.requested('goPage1')) {
      const id = this.store.get('goPage1ID');
      this.store.set('goPage1', '');
      this.nav.push('GrpdetPage', { gid: id });
    }
    if (this.store.get('goSectionM') === 'main') {
      this.store.set('goSectionM', '');
      this.nav.selectTab(3);
    }
    if (this.store.get('goSectionL') === 'main') {
      this.store.set('goSectionL', '');
      this.nav.selectTab(1);
    }

    pickRecommendation(this.homeFeed);
  }

  /** A request key that is present and not the empty text. */
  private requested(key: 'goSection' | 'goPage' | 'goPage1'): boolean {
    const value = this.store.get(key);
    return this.store.has(key) && value !== '' && value !== undefined && value !== null;
  }

  private checkBadge(): void {
    const stored = this.store.get('thisPushID');
    if (typeof stored === 'string' && stored !== '') this.pushid = stored;
    if (this.pushid === '' || this.pushed !== 0) return;
    this.rest.getbadge(this.user_id, this.pushid).then(
      (reply) => {
        const badge = (reply as { badge?: unknown } | null)?.badge;
        if (!badge || typeof badge !== 'object' || !('text' in badge)) return;
        this.store.set('badgeCount', wrappedText(badge));
        this.pushed = 1;
      },
      () => undefined,
    );
  }

  // ---- flag actions ----

  /** Purchase report; only a good reply reports the purchase. */
  fbreg(value: string): void {
    this.rest.fbregpurch(this.user_id).then(
      (reply) => isGood(reply) && this.logger.logPurch(value),
      () => undefined,
    );
  }

  testrate(): void {
    this.rating.promptNow(ratingPrompt()).catch((error) => console.error('rating prompt unavailable', error));
  }

  showmsg2(notice: FeedValue): void {
    this.store.set('constmsg', notice);
    this.nav.openModal('ConstPage');
  }

  showmsg(text: string, id: unknown): void {
    if (this.popmsg !== undefined && looseEquals(id, this.popmsg)) return;
    this.popmsg = id;
    this.alert('', text, 'Dismiss');
  }

  private alert(header: string, message: string, button: string): void {
    this.alerts
      .create({ header, message, buttons: [button] })
      .then((alert) => alert.present())
      .catch((error) => console.error('alert failed', error));
  }

  // ---- the layout's reading helpers ----

  list(value: unknown): FeedValue[] {
    return listOf(value);
  }

  /** Polls that a card points to with `upspoll` or `ppol`; "0" points to none. */
  pollsFor(xid: unknown): FeedValue[] {
    if (xid === undefined || xid === null || looseEquals(xid, 0) || asText(xid) === '') return [];
    return listOf(this.homeFeed.records.polls).filter((poll) => looseEquals(poll['xid'], xid));
  }

  upper(value: unknown): string {
    return asText(value).toUpperCase();
  }

  is1(value: unknown): boolean {
    return looseEquals(value, 1);
  }

  get love(): FeedValue | undefined {
    return listOf(this.homeFeed.records.love)[0];
  }

  get mood(): FeedValue | undefined {
    return moodEntry(this.homeFeed);
  }

  /** The mood form: "result" once an option is chosen, else "guest" or "question". */
  get moodForm(): 'question' | 'guest' | 'result' {
    const mood = this.mood;
    if (!mood || !looseEquals(mood['moodsel'], 0)) return 'result';
    return looseEquals(mood['isguest'], 1) ? 'guest' : 'question';
  }

  moodOption(n: number, field: 'icon' | 'text' | 'per'): string {
    return asText(this.mood?.[`option${n}${field}`]);
  }

  isChosen(n: number): boolean {
    return looseEquals(this.mood?.['moodsel'], n);
  }

  count(value: unknown): number {
    const n = toNumber(value);
    return Number.isFinite(n) ? n : 0;
  }

  trackCard(index: number, card: FeedValue): unknown {
    return card['pid'] ?? index;
  }

  // ---- the blocks' controls: card actions and interactive blocks ----

  /** The card actions and block handlers, which the controls reach through the methods below. */
  private readonly handlers: HomeHandlers;

  gotrimbe(liked: unknown, pid: unknown, rid: unknown, list: number, title?: unknown): void {
    this.handlers.gotrimbe(liked, pid, rid, list, title);
  }
  gosave(saved: unknown, pid: unknown, rid: unknown, spid: unknown, list: number): void {
    this.handlers.gosave(saved, pid, rid, spid, list);
  }
  gofollow(followed: unknown, pid: unknown, rid: unknown, list: number): void {
    this.handlers.gofollow(followed, pid, rid, list);
  }
  godetail(card: FeedValue): void {
    this.handlers.godetail(card);
  }
  xgodetail(aid: unknown): void {
    this.handlers.xgodetail(aid);
  }
  clickUser(uid: unknown): void {
    this.handlers.clickUser(uid);
  }
  clicklink(url: unknown): void {
    this.handlers.clicklink(url);
  }
  golove(n: number): void {
    this.handlers.golove(n);
  }
  sharelove(): void {
    this.handlers.sharelove();
  }
  moodsel(n: number): void {
    this.handlers.moodsel(n);
  }
  gomood(): void {
    this.handlers.gomood();
  }
  pollc1(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.handlers.pollc1(xid, id, voted, rid);
  }
  pollc2(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.handlers.pollc2(xid, id, voted, rid);
  }
  gotrimbe33(liked: unknown, cid: unknown, rid: unknown): void {
    this.handlers.gotrimbe33(liked, cid, rid);
  }
  gocomment(cid: unknown): void {
    this.handlers.gocomment(cid);
  }
  gogrp(aid: unknown): void {
    this.handlers.gogrp(aid);
  }
  xgoall(id: unknown): void {
    this.handlers.xgoall(id);
  }
}
