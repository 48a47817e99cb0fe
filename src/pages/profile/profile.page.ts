/*
 * Supplies the member screen's part of `ProfileBase`: `request` picks the feed, `viewOf` turns the
 * reply into a view or undefined, and `take` copies a view into the fields that the template
 * draws. The rest of the class derives from those fields, deciding which empty lines and activity
 * texts show and where a tap leads. Taps on rows go to the shared openers with the viewer's id,
 * while a follow goes through the follow button with a request of its own.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SegmentOption, SegmentSwitchComponent } from '../../components/segment-switch/segment-switch.component';
import { PersonRowsComponent } from '../../components/person-rows/person-rows.component';
import { ProfileHeadComponent } from '../../components/profile-head/profile-head.component';
import { openGroup, openThread } from '../grpdet/community-openers';
import { idOf } from '../../lib/path-id';
import { isOne, isZero } from '../../lib/loose';
import type { Id } from '../../providers/rest/records/common';
import type { PathValue } from '../../providers/rest/request';
import { ProfileBase } from './profile-base';
import { PageRuntime } from '../../app/page/page-runtime';
import {
  ActivityView,
  GroupView,
  MemberDetails,
  MemberProfileView,
  NO_MEMBER,
  PersonView,
  memberProfileOf,
} from './profile-view';

/** Activity kinds whose text opens a board post's thread. */
const THREAD_KINDS = ['4', '5', '6'];
/** Activity kinds that show their text. */
const TEXT_KINDS = ['4', '5', '6', '7', '8', '9'];

/**
 * The counts come from the member record and not from the lengths of the loaded lists, so a
 * button's number is whatever the reply says, even if fewer rows came with it.
 */
function segmentsOf(d: MemberDetails): SegmentOption[] {
  return [
    { value: 'tab1', label: 'Posts', count: d.activity },
    { value: 'tab2', label: 'Groups', count: d.groups },
    { value: 'tab3', label: 'Following', count: d.following },
  ];
}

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
    SegmentSwitchComponent,
    ProfileHeadComponent,
    PersonRowsComponent,
  ],
  templateUrl: 'profile.page.html',
  styleUrls: ['profile-lists.scss', 'profile.page.scss'],
  providers: [PageRuntime],
})
export class ProfilePage extends ProfileBase<MemberProfileView> implements OnInit {
  /** 1 inside the post-thread modal: a space stands above the title bar. */
  @Input() dopadding?: unknown;

  /**
   * The empty record stands in until the first reply is taken, so the template can read every
   * detail without testing for undefined.
   */
  userDetails = NO_MEMBER;
  userActivities: ActivityView[] = [];
  userGroups: GroupView[] = [];
  userFollow: PersonView[] = [];
  padded = false;
  segments = segmentsOf(NO_MEMBER);

  protected readonly screenName = 'User Profile';

  ngOnInit(): void {
    this.padded = isOne(this.dopadding);
  }

  protected request(uid: PathValue, viewer: Id): Promise<unknown> {
    return this.rest.checkFeed2(uid, viewer);
  }
  protected viewOf(reply: unknown): MemberProfileView | undefined {
    return memberProfileOf(reply);
  }
  /**
   * `segments` is a snapshot built from the details, so it must be rebuilt here; replacing
   * `userDetails` alone would leave the old counts on the buttons.
   */
  protected take(view: MemberProfileView): void {
    this.userDetails = view.details;
    this.userActivities = view.activity;
    this.userGroups = view.groups;
    this.userFollow = view.following;
    this.segments = segmentsOf(view.details);
  }

  // ---- drawing helpers ----

  showsText(row: ActivityView): boolean {
    return TEXT_KINDS.includes(row.a);
  }
  /**
   * An exact match with the text '0': a blank count does not bring up the empty line.
   */
  get noPosts(): boolean {
    return this.userDetails.actlog === '0';
  }
  /**
   * The blank test comes first so that a count not yet known is not taken for none: '' gives
   * false, '0' gives true.
   */
  get noGroups(): boolean {
    return this.userDetails.groups !== '' && isZero(this.userDetails.groups);
  }
  get noFollowing(): boolean {
    return this.userDetails.following !== '' && isZero(this.userDetails.following);
  }

  // ---- handlers ----

  /** A guest's tap sends nothing. */
  follow(): void {
    // Read at the tap and not when the page was built, so the follow is sent for whoever is signed
    // in at that moment.
    const user = this.session.read();
    if (user.guest) return;
    const uid = idOf(this.uid);
    // The request is handed over as a function, so the button decides whether it is sent at all.
    this.followButton.send(uid, () => this.rest.doFollow(user.user_id, uid));
  }

  /** A tap on an activity row's text. */
  activityTap(row: ActivityView): void {
    // `row.uid` is the target's id, and the kind says of what: with '5' it is taken as a post,
    // with '7' as a group. Kinds '8' and '9' show their text but a tap on them does nothing.
    if (THREAD_KINDS.includes(row.a)) this.gocomment(row.uid);
    else if (row.a === '7') this.clickGroup(row.uid);
  }

  gocomment(cid: unknown): void {
    openThread(this.openerDeps, cid, this.user_id);
  }

  clickGroup(gid: unknown): void {
    openGroup(this.openerDeps, gid, this.user_id, 'home');
  }
}
