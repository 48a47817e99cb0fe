import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit } from '@angular/core';
import { Alerts } from '../../app/overlay-controllers';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import type { WayBack } from '../../app/navigation/way-back';
import { BackControlComponent } from '../../components/back-header/back-control.component';
import { Session } from '../../app/session';
import { settings } from '../../app/settings';
import {
  FeedValue,
  HomeFeedView,
  ShownList,
  appendPosts,
  feedFromStore,
  isFeedReply,
  lastNumdate,
  listOf,
  moodEntry,
  pageCount,
  pickRecommendation,
  wrappedEquals,
} from '../../lib/home-feed';
import { PageRuntime, completableOf } from '../../app/page/page-runtime';
import { asText, looseEquals, wrappedText } from '../../lib/loose';
import { webAddress } from '../../lib/web-address';
import { PageTimers } from '../../app/page/page-timers';
import { prOneSignal } from '../../app/push-registration';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { BrowserService } from '../../platform/browser/browser';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { PushService } from '../../platform/push/push';
import { RatingPrompt, RatingService } from '../../platform/rating/rating';
import { Store } from '../../platform/store/store';
import { FeedCardComponent } from './feed-card.component';
import { GroupSliderComponent } from './group-slider.component';
import { HomeActions, PollView } from './home-actions';
import { LibraryBlockComponent } from './library-block.component';
import { LoveTrainComponent } from './love-train.component';
import { MoodBlockComponent } from './mood-block.component';
import { PollBlockComponent } from './poll-block.component';
import { WindowedListComponent } from '../../components/windowed-list/windowed-list.component';

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const RELOAD_AFTER_MS = 3_600_000;
export const FLAG_ACTION_MS = 25_000;
export const REFRESH_COMPLETE_MS = 2000;
export const PAGE_WINDOW_MS = 3500;
/**
 * The first frame draws the first today card and its blocks only; the rest
 * of the day, the library rows and the feed follow once it is on screen.
 */
export const FIRST_FRAME_TODAY = 1;
export const FIRST_FRAME_POSTS = 0;
/** The pull-to-refresh and page scroller elements: drawn after the first frame, so their code is not in the first bundle. */
export function defineLaterElements(): Promise<void> {
  return Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-infinite-scroll.js'),
    import('@ionic/core/components/ion-infinite-scroll-content.js'),
  ]).then(
    (elements) => elements.forEach((element) => element.defineCustomElement()),
    (error: unknown) => console.error('the refresher and scroller code could not be loaded', error),
  );
}

/** A feed post's height before it is drawn: a content card with its bar. */
export const POST_ESTIMATE = 440;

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

/** The Home tab: the daily feed with its blocks, paging, and what other screens leave for it. */
@Component({
  selector: 'page-stoday',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackControlComponent,
    FeedCardComponent,
    GroupSliderComponent,
    PollBlockComponent,
    LoveTrainComponent,
    MoodBlockComponent,
    LibraryBlockComponent,
    WindowedListComponent,
  ],
  // The refresher and the page scroller are Ionic's own elements, defined once the first frame is drawn.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [PageRuntime, HomeActions],
  templateUrl: 'stoday.page.html',
  styleUrl: 'stoday.page.scss',
})
export class StodayPage implements OnInit, AfterViewInit {
  track_name = 'Guest';
  current_day = '';
  current_month = '';
  current_day2 = 0;
  htit?: string;
  hlink?: string;
  showgrp?: string;
  /** Pages loaded so far; the scroller stays while it is below `totalPage`. */
  page = 1;
  totalPage: unknown = 1;
  getfeed = 0;
  pushid = '';
  pushed = 0;
  popmsg: unknown;

  readonly POST_ESTIMATE = POST_ESTIMATE;

  /** Posts drawn in the first frame; the rest follow in the next one, so the top shows sooner. */
  postLimit = FIRST_FRAME_POSTS;
  /** Today cards drawn in the first frame. */
  todayLimit = FIRST_FRAME_TODAY;
  /** The first frame is on screen: everything else is drawn. */
  restDrawn = false;
  /** Counts first pages taken (load or refresh); a page reply asked for before the newest one is dropped. */
  private feedGeneration = 0;
  /** Frames counted since the page was first seen on screen, before the rest is drawn. */
  private framesShown = 0;
  /** Scroll events that arrived while a page request was in flight. */
  private readonly waitingScrolls: unknown[] = [];
  /** The page's timers, shared with its blocks. */
  readonly timers: PageTimers;
  /** Shown to a guest above a tab bar instead of a gated screen, the page has a way back to the tab bar. */
  readonly wayBack: WayBack;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alerts: Alerts,
    private readonly imageCache: ImageCacheService,
    private readonly push: PushService,
    private readonly rating: RatingService,
    private readonly browser: BrowserService,
    private readonly session: Session,
    /** The blocks' shared handlers; it holds the page's feed, user id and cursor. */
    readonly home: HomeActions,
    private readonly host: ElementRef<HTMLElement> | null = null,
  ) {
    this.timers = home.runtime.timers;
    this.wayBack = home.runtime.wayBack;
    this.wayBack.leadToTabs();
  }

  /** The feed drawn: the blocks patch it in place through `home`. */
  get homeFeed(): HomeFeedView {
    return this.home.feed;
  }
  set homeFeed(feed: HomeFeedView) {
    this.home.feed = feed;
  }
  get user_id(): number | string {
    return this.home.user_id;
  }
  get lastdata(): number | string | undefined {
    return this.home.lastdata;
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
    this.timers.afterFrame(() => this.drawNextWhenShown());
  }

  /**
   * The rest of the page is drawn a step per frame, starting once the page
   * is on screen (its entering transition has ended), so the first card's
   * frame is not held back by it: the day's cards one by one, the posts,
   * then the library rows, the groups and the scroller.
   */
  private drawNextWhenShown(): void {
    const shown = !this.host?.nativeElement.closest('.ion-page-invisible');
    // Seen at this check, it may still be waiting for its frame: two frames go by untouched.
    this.framesShown = shown ? this.framesShown + 1 : 0;
    if (this.framesShown > 2 && !this.drawNext()) return;
    this.timers.afterFrame(() => this.drawNextWhenShown());
  }

  /** One step of the drawing after the first frame; false once everything is drawn. */
  private drawNext(): boolean {
    if (this.todayLimit < listOf(this.homeFeed.records.today).length) {
      this.todayLimit++;
    } else if (this.postLimit !== Infinity) {
      this.postLimit = Infinity;
    } else if (!this.restDrawn) {
      this.todayLimit = Infinity;
      this.restDrawn = true;
      void defineLaterElements();
    }
    return !this.restDrawn;
  }

  /**
   * The feed posts to draw now. The same list is handed out until the feed
   * or the limit changes, and a page of posts grows it in place, so the
   * windowed list redraws only then.
   */
  shownPosts(): FeedValue[] {
    return this.shown.of(this.homeFeed.records.posts, this.postLimit);
  }
  private readonly shown = new ShownList();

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
    this.home.readUser();
    if (withName) this.track_name = this.session.read().name;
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
    const overlay = showOverlay === 1 ? this.home.runtime.overlays.show() : undefined;
    const request = this.rest.checkHomefeed(this.user_id, 0);
    if (overlay) this.home.runtime.overlays.dismiss(overlay);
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
    if (typeof last === 'number' || typeof last === 'string') this.home.lastdata = last;
  }

  doRefresh(event: unknown): void {
    this.readUser(false);
    this.imageCache.clearCache().catch(() => undefined);
    const request = this.rest.checkHomefeed(this.user_id, 0);
    this.timers.after(REFRESH_COMPLETE_MS, () => completableOf(event)?.complete());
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
    this.timers.after(PAGE_WINDOW_MS, () => completableOf(event)?.complete());
    request
      .then(
        (reply) => {
          if (generation !== this.feedGeneration || !isGood(reply)) return;
          const records = (reply as { records?: unknown }).records as FeedValue | undefined;
          appendPosts(this.homeFeed, listOf(records?.['posts']));
          this.page++;
          this.takeCursor();
          this.storeFeedAfterFrame();
        },
        () => undefined,
      )
      .finally(() => {
        this.getfeed = 0;
        for (const waiting of this.waitingScrolls.splice(0)) completableOf(waiting)?.complete();
      });
  }

  /**
   * A page's posts are stored once the frame that shows them is drawn:
   * writing the whole feed takes longer the longer it grows, and should not
   * hold the page back. The record stored is the same.
   */
  private storeFeedAfterFrame(): void {
    const feed = this.homeFeed;
    this.cancelFeedStore?.();
    this.cancelFeedStore = this.timers.afterFrame(() => {
      this.cancelFeedStore = undefined;
      // A first page taken since was stored when it came.
      if (this.homeFeed === feed) this.store.set('homeFeed', feed);
    });
  }
  private cancelFeedStore?: () => void;

  // ---- appearance ----

  ionViewWillEnter(): void {
    this.wayBack.read();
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

  /** The headline box opens its address in a browser tab, when there is one. */
  clicklink(url: unknown): void {
    // A browser tab shows web pages only.
    const address = webAddress(url);
    if (address === undefined) return;
    this.browser.isTabAvailable().then(
      (available) => {
        if (available) this.browser.openTab(address).catch(() => undefined);
      },
      () => undefined,
    );
  }

  // ---- the layout's reading helpers ----

  list(value: unknown): FeedValue[] {
    return listOf(value);
  }

  pollsFor(xid: unknown): PollView[] {
    return this.home.pollsFor(xid);
  }

  is1(value: unknown): boolean {
    return looseEquals(value, 1);
  }

  get love() {
    return this.home.love;
  }

  get mood() {
    return this.home.mood;
  }
}
