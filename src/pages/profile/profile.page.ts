import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { OpenerDeps, openGroup, openThread, pathId } from '../../lib/community-openers';
import { FollowButton } from '../../lib/follow-button';
import { isOne, isZero } from '../../lib/loose';
import { PageTimers } from '../../lib/page-timers';
import { PrefetchOpener } from '../../lib/prefetch-opener';
import { openProfileLink } from '../../lib/reading-actions';
import { BrowserService } from '../../platform/browser/browser';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';
import { ActivityView, GroupView, NO_MEMBER, PersonView, memberProfileOf } from './profile-view';

export type ProfileList = 'tab1' | 'tab2' | 'tab3';

/** Activity kinds whose text opens a board post's thread. */
const THREAD_KINDS = ['4', '5', '6'];
/** Activity kinds that show their text. */
const TEXT_KINDS = ['4', '5', '6', '7', '8', '9'];

/** One member as other people see them: bio, outside links, posts, groups and the people they follow. */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    ProfileHeadComponent,
    PersonRowsComponent,
  ],
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
})
export class ProfilePage implements OnInit, OnDestroy {
  @Input() uid?: unknown;
  /** 1 inside the post-thread modal: a space stands above the title bar. */
  @Input() dopadding?: unknown;
  /** Where the profile was opened from; nothing depends on it. */
  @Input() bbb?: unknown;

  user_id: Id = 0;
  userDetails = NO_MEMBER;
  userActivities: ActivityView[] = [];
  userGroups: GroupView[] = [];
  userFollow: PersonView[] = [];
  proact: ProfileList = 'tab1';
  padded = false;

  private readonly followButton: FollowButton;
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
    this.opener = new PrefetchOpener(store, loading, this.timers);
  }

  get buttonActive1(): boolean {
    return this.followButton.active;
  }

  ngOnInit(): void {
    this.padded = isOne(this.dopadding);
  }

  ngOnDestroy(): void {
    this.opener.destroy();
    this.timers.clearAll();
  }

  ionViewWillEnter(): void {
    this.user_id = this.session.userId();
    this.rest.checkFeed2(pathId(this.uid), this.user_id).then(
      (reply) => {
        const view = memberProfileOf(reply);
        if (!view) return;
        this.userDetails = view.details;
        this.userActivities = view.activity;
        this.userGroups = view.groups;
        this.userFollow = view.following;
        this.followButton.fromLoad(view.details.follow_log);
        this.logger.logButton('0', `User Profile : ${view.details.name}`, '');
      },
      () => undefined,
    );
  }

  select(list: unknown): void {
    if (list === 'tab1' || list === 'tab2' || list === 'tab3') this.proact = list;
  }

  // ---- drawing helpers ----

  showsText(row: ActivityView): boolean {
    return TEXT_KINDS.includes(row.a);
  }
  get noPosts(): boolean {
    return this.userDetails.actlog === '0';
  }
  get noGroups(): boolean {
    return this.userDetails.groups !== '' && isZero(this.userDetails.groups);
  }
  get noFollowing(): boolean {
    return this.userDetails.following !== '' && isZero(this.userDetails.following);
  }

  // ---- handlers ----

  follow(): void {
    const user = this.session.read();
    if (user.guest) return;
    this.followButton.send(() => this.rest.doFollow(user.user_id, pathId(this.uid)));
  }

  /** A tap on an activity row's text. */
  activityTap(row: ActivityView): void {
    if (THREAD_KINDS.includes(row.a)) this.gocomment(row.uid);
    else if (row.a === '7') this.clickGroup(row.uid);
  }

  gocomment(cid: unknown): void {
    openThread(this.openerDeps, cid, this.user_id);
  }

  clickGroup(gid: unknown): void {
    openGroup(this.openerDeps, gid, this.user_id, 'home');
  }

  clickUser(uid: unknown): void {
    void this.nav.push('ProfilePage', { uid, bbb: 'search' });
  }

  clicklink(address: unknown): void {
    openProfileLink(this.browser, this.store, address);
  }

  private get openerDeps(): OpenerDeps {
    return { opener: this.opener, rest: this.rest, nav: this.nav };
  }
}
