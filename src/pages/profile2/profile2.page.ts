import { Component, Input, OnDestroy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { PersonRowsComponent } from '../../components/person-rows/person-rows.component';
import { ProfileHeadComponent } from '../../components/profile-head/profile-head.component';
import { OpenerDeps, openSeries, pathId } from '../../lib/community-openers';
import { FollowButton } from '../../lib/follow-button';
import { GuestGate } from '../../lib/guest-gate';
import { isOne, isZero } from '../../lib/loose';
import { market3FromAuthorService } from '../../lib/market3-params';
import { PageTimers } from '../../lib/page-timers';
import { PrefetchOpener } from '../../lib/prefetch-opener';
import { openProfileLink } from '../../lib/reading-actions';
import { BrowserService } from '../../platform/browser/browser';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';
import type { PersonView } from '../profile/profile-view';
import { AdviceView, NO_AUTHOR, ServiceView, authorProfileOf } from './profile2-view';

/** "tab1" Advice, "tab3" Services, "tab2" Followers (the buttons stand in that order). */
export type AuthorList = 'tab1' | 'tab2' | 'tab3';

/** One author: bio, outside links, advice posts, services for sale and followers. */
@Component({
  selector: 'page-profile2',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    ProfileHeadComponent,
    PersonRowsComponent,
  ],
  templateUrl: 'profile2.page.html',
  styleUrl: 'profile2.page.scss',
})
export class Profile2Page implements OnDestroy {
  @Input() uid?: unknown;
  /** Where the profile was opened from; nothing depends on it. */
  @Input() bbb?: unknown;

  user_id: Id = 0;
  userDetails = NO_AUTHOR;
  userPosts: AdviceView[] = [];
  userServices: ServiceView[] = [];
  userFollow: PersonView[] = [];
  proact: AuthorList = 'tab1';
  /** True while the full bio is shown. */
  fullBio = false;

  private readonly followButton: FollowButton;
  private readonly gate: GuestGate;
  private readonly timers = new PageTimers();
  private readonly opener: PrefetchOpener;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    private readonly browser: BrowserService,
    toasts: Toasts,
    loading: LoadingProvider,
  ) {
    this.followButton = new FollowButton(toasts);
    this.gate = new GuestGate(nav, session);
    this.opener = new PrefetchOpener(store, loading, this.timers);
  }

  get buttonActive1(): boolean {
    return this.followButton.active;
  }

  ngOnDestroy(): void {
    this.opener.destroy();
    this.timers.clearAll();
  }

  ionViewWillEnter(): void {
    this.user_id = this.session.userId();
    this.rest.checkFeed3(pathId(this.uid), this.user_id).then(
      (reply) => {
        const view = authorProfileOf(reply);
        if (!view) return;
        this.userDetails = view.details;
        this.userPosts = view.posts;
        this.userServices = view.services;
        this.userFollow = view.followers;
        this.followButton.fromLoad(view.details.follow_log);
        this.logger.logButton('0', `Author Profile : ${view.details.name}`, '');
      },
      () => undefined,
    );
  }

  select(list: unknown): void {
    if (list === 'tab1' || list === 'tab2' || list === 'tab3') this.proact = list;
  }

  // ---- drawing helpers ----

  get noServices(): boolean {
    return this.userDetails.services !== '' && isZero(this.userDetails.services);
  }
  get noFollowers(): boolean {
    return this.userDetails.followers !== '' && isZero(this.userDetails.followers);
  }
  soldOut(service: ServiceView): boolean {
    return isOne(service.soldout);
  }

  // ---- handlers ----

  onShow(): void {
    this.fullBio = true;
  }
  onHide(): void {
    this.fullBio = false;
  }

  /** A guest is offered the log-in page; the follow is not repeated when it closes. */
  follow(): void {
    const blocked = this.gate.action({ page: 'XloginPage', onClose: (user) => (this.user_id = user.user_id) });
    if (blocked) return;
    const viewer = this.session.userId();
    this.followButton.send(() => this.rest.doFollowA(viewer, pathId(this.uid)));
  }

  clicklink(address: unknown): void {
    openProfileLink(this.browser, this.store, address);
  }

  clickContent(cid: unknown): void {
    openSeries(this.openerDeps, cid, this.user_id, 'search');
  }

  godetail(service: ServiceView): void {
    this.opener.open({
      request: () => this.rest.checkHomedetfeed2(pathId(service.cid), this.user_id, 0, 0),
      key: 'homedetFeed',
      open: () => this.nav.push('Market3Page', { ...market3FromAuthorService(service), bbb: 'home' }),
    });
  }

  clickUser(uid: unknown): void {
    void this.nav.push('ProfilePage', { uid, bbb: 'search' });
  }

  private get openerDeps(): OpenerDeps {
    return { opener: this.opener, rest: this.rest, nav: this.nav };
  }
}
