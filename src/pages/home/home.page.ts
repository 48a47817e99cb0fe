import { AfterViewInit, Component, OnInit, ViewChild, ViewContainerRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { WayBack } from '../../app/navigation/way-back';
import { BackControlComponent } from '../../components/back-header/back-control.component';
import { Session, namesMember } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { PageRuntime, completableOf } from '../../app/page/page-runtime';
import { listOf } from '../../lib/home-feed';
import { asText, toNumber } from '../../lib/loose';
import { prOneSignal } from '../../app/push-registration';
import { openOutside, openProfileLine } from '../sdetail/reading-actions';
import type { ProfileNetwork } from '../../lib/web-address';
import { BrowserService } from '../../platform/browser/browser';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { ActivityRow, FollowedRow, GroupRow, UserFeedProfile } from '../../providers/rest/records/account';
import type { Id } from '../../providers/rest/records/common';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const REFRESH_COMPLETE_MS = 2000;
export const NEXT_PAGE_AFTER_MS = 500;
export const PURCHASES_AFTER_MS = 1000;
export const THREAD_OVERLAY_MS = 2000;

export type ProfileList = 'tab1' | 'tab2' | 'tab3';

/** What the page reads of a first-page reply, each list already checked. */
interface FeedView {
  userObj: unknown;
  profile: Partial<UserFeedProfile>;
  activity: Partial<ActivityRow>[];
  groups: Partial<GroupRow>[];
  following: Partial<FollowedRow>[];
  totpages: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A good feed reply that can be applied whole: it carries the profile and a
 * user record that names a member. Anything else changes nothing, so a
 * damaged reply never replaces the signed-in user.
 */
export function feedView(reply: unknown): FeedView | undefined {
  if (!isGood(reply) || !isObject(reply)) return undefined;
  const userObj = reply['userObj'];
  const profile = reply['userData'];
  if (!isObject(profile) || !namesMember(userObj)) return undefined;
  const records = isObject(reply['records']) ? reply['records'] : {};
  const totpages = reply['totpages'];
  return {
    userObj,
    profile,
    activity: listOf(records['activity']),
    groups: listOf(records['groups']),
    following: listOf(records['following']),
    totpages: isObject(totpages) ? asText(totpages['text']) : '',
  };
}

/** The Profile tab: the member's own profile, activity, groups and the people followed. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    BackControlComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: 'home.page.html',
  providers: [PageRuntime],
})
export class HomePage implements OnInit, AfterViewInit {
  proact: ProfileList = 'tab1';
  user_id: Id = 0;
  userDetails: Partial<UserFeedProfile> = {};
  userActivities: Partial<ActivityRow>[] = [];
  userGroups: Partial<GroupRow>[] = [];
  userFollow: Partial<FollowedRow>[] = [];
  lastdata: Id = '';
  page = 1;
  totalPage: unknown = 1;
  xgetfeed = 0;
  /** Pushed above the tab bar by the profile link, the page has a way back. */
  readonly wayBack: WayBack;

  /** First-page requests sent so far. */
  private firstPageSent = 0;
  /** Counts first pages taken; a further page asked for before the newest one is dropped. */
  private feedGeneration = 0;
  @ViewChild('view', { read: ViewContainerRef }) private view?: ViewContainerRef;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly push: PushService,
    private readonly browser: BrowserService,
    private readonly runtime: PageRuntime,
  ) {
    this.wayBack = runtime.wayBack;
  }

  ngOnInit(): void {
    this.proact = 'tab1';
    const user = this.session.read();
    this.user_id = user.user_id;
    if (!user.guest) this.userDetails = { ...user.fields };
    this.page = 1;
    this.totalPage = 1;
    this.xgetfeed = 0;
    prOneSignal(this.push, this.store, { inFocus: false });
  }

  /** The profile's view loads after the tab bar, in a chunk of its own, keeping it out of the first bundle. */
  ngAfterViewInit(): void {
    import('./profile-view.component').then(
      (m) => {
        if (!this.view) return;
        const ref = this.view.createComponent(m.ProfileViewComponent);
        ref.setInput('page', this);
      },
      (error) => console.error('profile view could not be loaded', error),
    );
  }

  ionViewWillEnter(): void {
    this.wayBack.read();
    const gated = this.runtime.gate.entry({
      onMember: (user) => {
        this.userDetails = { ...user.fields };
        this.user_id = user.user_id;
        this.loadFirstPage();
      },
    });
    if (gated) {
      // A member who signed out elsewhere is no longer shown.
      this.userDetails = {};
      this.userActivities = [];
      this.userGroups = [];
      this.userFollow = [];
      this.user_id = 0;
    } else {
      this.user_id = this.session.userId();
      const overlay = this.runtime.overlays.show();
      this.loadFirstPage().then(() => this.runtime.overlays.dismiss(overlay));
    }
    this.store.set('badgeCount', 0);
    this.logger.logButton('0', 'My Profile', '');
  }

  /**
   * Requests the first page; resolves once the reply is applied or the request
   * has ended. Only the newest request's reply is taken: an older one that
   * comes late (sent before a profile edit) would show and store the member
   * as they were.
   */
  private loadFirstPage(): Promise<void> {
    const ticket = ++this.firstPageSent;
    return attempt(() => this.rest.checkFeed(this.user_id, '')).then(
      (reply) => {
        if (ticket === this.firstPageSent) this.applyFirstPage(reply);
      },
      () => undefined,
    );
  }

  private applyFirstPage(reply: unknown): void {
    const view = feedView(reply);
    if (!view) return;
    this.feedGeneration++;
    this.store.set('userFeed', reply);
    this.session.take(view.userObj);
    this.userDetails = view.profile;
    this.userActivities = view.activity;
    this.lastdata = this.lastCursor();
    this.userGroups = view.groups;
    this.userFollow = view.following;
    this.totalPage = view.totpages;
    this.page = 1;
  }

  private lastCursor(): Id {
    const aid = this.userActivities.at(-1)?.aid;
    return typeof aid === 'number' || typeof aid === 'string' ? aid : '';
  }

  get showInfinite(): boolean {
    return this.page < toNumber(this.totalPage);
  }

  doRefresh(event: unknown): void {
    const user = this.session.read();
    if (!user.guest) this.userDetails = { ...user.fields };
    this.loadFirstPage();
    this.runtime.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  doInfinite(event: unknown): void {
    if (this.xgetfeed === 1) {
      completableOf(event)?.complete();
      return;
    }
    this.xgetfeed = 1;
    this.page++;
    const generation = this.feedGeneration;
    this.runtime.timers.after(NEXT_PAGE_AFTER_MS, () => {
      const request = attempt(() => this.rest.checkFeed(this.user_id, this.lastdata));
      completableOf(event)?.complete();
      request.then(
        (reply) => {
          this.xgetfeed = 0;
          if (generation !== this.feedGeneration) return;
          if (!isGood(reply)) {
            this.page--;
            return;
          }
          const records = (reply as { records?: unknown }).records;
          const more = listOf(isObject(records) ? records['activity'] : undefined);
          this.userActivities = [...this.userActivities, ...more];
          this.lastdata = this.lastCursor();
        },
        () => {
          this.xgetfeed = 0;
          // The page did not come: the scroller asks for it again.
          if (generation === this.feedGeneration) this.page--;
        },
      );
    });
  }

  // ---- openers ----

  clickUser(uid: unknown): void {
    this.runtime.pushAfterTap('ProfilePage', { uid, bbb: 'home' });
  }

  clickAuthor(uid: unknown): void {
    this.runtime.pushAfterTap('Profile2Page', { uid, bbb: 'home' });
  }

  clickSeries(pid: unknown): void {
    this.runtime.opener.open({
      request: () => this.rest.checkHomedetfeed(asText(pid), this.user_id, 0, 0),
      key: 'homedetFeed',
      open: () => this.nav.push('SdetailPage', { pid, bbb: 'home' }),
    });
  }

  clickGroup(gid: unknown): void {
    this.runtime.opener.open({
      request: () => this.rest.checkGroupDet(asText(gid), this.user_id, 0, 0, 0),
      key: 'groupDetFeed',
      open: () => this.nav.push('GrpdetPage', { gid, bbb: 'home' }),
    });
  }

  gocomment(cid: unknown): void {
    this.runtime.opener.open({
      request: () => this.rest.checkCommentDet(asText(cid), this.user_id),
      key: 'commentFeed',
      openAfterMs: 0,
      dismissAfterMs: THREAD_OVERLAY_MS,
      dismissFrom: 'tap',
      open: () => {
        this.store.remove('goGroup');
        this.nav.openModal('CommentsPage', { cid }, () => this.threadClosed());
      },
    });
  }

  /** A thread closed by its group title leaves the group's id: that group opens here. */
  private threadClosed(): void {
    if (!this.store.has('goGroup')) return;
    const gid = this.store.get('goGroup');
    this.store.remove('goGroup');
    if (typeof gid === 'number' || (typeof gid === 'string' && gid !== '')) this.nav.push('GrpdetPage', { gid });
  }

  /** The purchases list, 1000 ms after the tap or when its good reply is in, whichever is later. */
  mypurch(): void {
    this.runtime.overlays.dismiss(this.runtime.overlays.show());
    let timeUp = false;
    let stored = false;
    let opened = false;
    const open = () => {
      if (!timeUp || !stored || opened) return;
      opened = true;
      this.nav.push('Market5Page', { uid: this.user_id, bbb: 'home' });
    };
    this.runtime.timers.after(PURCHASES_AFTER_MS, () => {
      timeUp = true;
      open();
    });
    attempt(() => this.rest.marketpurch(this.user_id)).then(
      (reply) => {
        if (!isGood(reply)) return;
        this.store.set('mymarketFeed', reply);
        stored = true;
        open();
      },
      () => undefined,
    );
  }

  saved(): void {
    // The saved list has no registered name; it stays out of the first bundle.
    import('../about/about.page').then(
      (m) => this.nav.push(m.AboutPage),
      (error) => console.error('saved list could not be loaded', error),
    );
  }

  proset(): void {
    this.nav.push('ProsetPage');
  }

  writeus(): void {
    this.nav.push('WriteusPage');
  }

  editpro(): void {
    this.nav.push('EditproPage');
  }

  clicklink(url: unknown): void {
    openOutside(this.browser, this.store, url);
  }

  /** The member's Facebook or Instagram line, built from their own id or name. */
  clickprofile(network: ProfileNetwork, name: unknown): void {
    openProfileLine(this.browser, this.store, network, name);
  }

  /** Registered for callers that want the first page again; no control calls it. */
  getfeed(): void {
    this.loadFirstPage();
  }
}
