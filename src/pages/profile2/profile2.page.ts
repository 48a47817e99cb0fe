/*
 * Draws one author's page and handles its taps, on the loading flow inherited from `ProfileBase`.
 * A reply becomes an `AuthorProfileView`, `take` spreads it over the fields, and the template and
 * the small getters read only those. Followers are people, posts open as a series, and a service
 * opens the market page with its sale values as parameters. Following needs a signed-in viewer, so
 * it passes the page's gate first.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/screen-icons';
import { SegmentOption, SegmentSwitchComponent } from '../../components/segment-switch/segment-switch.component';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { PersonRowsComponent } from '../../components/person-rows/person-rows.component';
import { ProfileHeadComponent } from '../../components/profile-head/profile-head.component';
import { openSeries } from '../grpdet/community-openers';
import { idOf } from '../../lib/path-id';
import { PageRuntime } from '../../app/page/page-runtime';
import { isOne, isZero } from '../../lib/loose';
import { market3FromAuthorService } from '../market3/market3-params';
import type { Id } from '../../providers/rest/records/common';
import type { PathValue } from '../../providers/rest/request';
import { ProfileBase } from '../profile/profile-base';
import type { PersonView } from '../profile/profile-view';
import { AdviceView, AuthorDetails, AuthorProfileView, NO_AUTHOR, ServiceView, authorProfileOf } from './profile2-view';

/**
 * `value` names the list and the array order places the button, so moving an entry here does not
 * change which list it opens. The counts are the record's own texts and not list lengths.
 */
function segmentsOf(d: AuthorDetails): SegmentOption[] {
  return [
    { value: 'tab1', label: 'Advice', count: d.advices },
    { value: 'tab3', label: 'Services', count: d.services },
    { value: 'tab2', label: 'Followers', count: d.followers },
  ];
}

/**
 * One author: bio, outside links, advice posts, services for sale and
 * followers. The lists are "tab1" Advice, "tab3" Services and "tab2"
 * Followers, their buttons standing in that order.
 */
@Component({
  selector: 'page-profile2',
  imports: [
    BackHeaderComponent,
    IonContent,
    SegmentSwitchComponent,
    IonIcon,
    ProfileHeadComponent,
    PersonRowsComponent,
  ],
  templateUrl: 'profile2.page.html',
  styleUrls: ['../profile/profile-lists.scss', 'profile2.page.scss'],
  providers: [PageRuntime],
})
export class Profile2Page extends ProfileBase<AuthorProfileView> {
  userDetails = NO_AUTHOR;
  userPosts: AdviceView[] = [];
  userServices: ServiceView[] = [];
  userFollow: PersonView[] = [];
  /** True while the full bio is shown. */
  fullBio = false;
  segments = segmentsOf(NO_AUTHOR);

  protected readonly screenName = 'Author Profile';

  protected request(uid: PathValue, viewer: Id): Promise<unknown> {
    return this.rest.checkFeed3(uid, viewer);
  }
  protected viewOf(reply: unknown): AuthorProfileView | undefined {
    return authorProfileOf(reply);
  }
  /**
   * `fullBio` is left alone, so an opened bio stays open across a reload. The segments hold copies
   * of the counts and have to be built again from the new details.
   */
  protected take(view: AuthorProfileView): void {
    this.userDetails = view.details;
    this.userPosts = view.posts;
    this.userServices = view.services;
    this.userFollow = view.followers;
    this.segments = segmentsOf(view.details);
  }

  // ---- drawing helpers ----

  get noServices(): boolean {
    // A blank count means nothing is known yet and must not show the empty line; '0' does show it,
    // whatever rows are present.
    return this.userDetails.services !== '' && isZero(this.userDetails.services);
  }
  get noFollowers(): boolean {
    return this.userDetails.followers !== '' && isZero(this.userDetails.followers);
  }
  /**
   * Only marks the row: `godetail` does not ask it, so a sold-out service still opens.
   */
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
    // A true result means the log-in page was offered in place of the follow. Its close callback
    // refreshes only `user_id`, which the openers and the service request use.
    const blocked = this.page.gate.action({ page: 'XloginPage', onClose: (user) => (this.user_id = user.user_id) });
    if (blocked) return;
    // Taken from the session after the gate, so the follow carries the current member's id.
    const viewer = this.session.userId();
    const uid = idOf(this.uid);
    this.followButton.send(uid, () => this.rest.doFollowA(viewer, uid));
  }

  clickContent(cid: unknown): void {
    openSeries(this.openerDeps, cid, this.user_id, 'search');
  }

  /**
   * The opener gets the request, the key its reply is stored under, and the step that opens the
   * page. 'homedetFeed' is also where an advice post's feed is stored, so the latest opening
   * replaces the one before.
   */
  godetail(service: ServiceView): void {
    this.page.opener.open({
      request: () => this.rest.checkHomedetfeed2(idOf(service.cid), this.user_id, 0, 0),
      key: 'homedetFeed',
      // `bbb` stands after the spread so that 'home' wins over any value of that name among the
      // mapped parameters.
      open: () => this.nav.push('Market3Page', { ...market3FromAuthorService(service), bbb: 'home' }),
    });
  }
}
