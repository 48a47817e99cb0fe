/*
 * Shows the community groups from the stored copy first, then replaces them once the server sends
 * a usable list. Fetches start on init, from a timer, on a pull to refresh and when the gate
 * reports a member, and they share one request method and one method that accepts the result. A
 * failed or unusable reply comes back as undefined, and the callers then leave the list as it is.
 * The request reads user_id from the page, so that field has to be set before a fetch begins.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackControlComponent } from '../../components/back-header/back-control.component';
import { PageNav } from '../../app/navigation/page-nav';
import { WayBack } from '../../app/navigation/way-back';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import {
  GroupListView,
  GroupRowView,
  asGroupList,
  badgeOf,
  emptyGroupList,
  groupCount,
  groupListReply,
} from '../grpdet/group-views';
import { asText, isOne } from '../../lib/loose';
import { PageRuntime } from '../../app/page/page-runtime';
import { prOneSignal } from '../../app/push-registration';
import { openGroup } from '../grpdet/community-openers';
import { dayParts } from '../../lib/today';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

/**
 * Keeps the two forms of one answer together: the raw reply goes to the store, the parsed record
 * goes on the page.
 */
interface Loaded {
  reply: unknown;
  record: GroupListView;
}

/**
 * One hour, 3_600_000 / 60_000 = 60 minutes, counted from ngOnInit.
 */
export const RELOAD_AFTER_MS = 3_600_000;
export const REFRESH_COMPLETE_MS = 2000;

/**
 * The Groups tab: the featured groups, then a grid of every group. Guests
 * are offered the sign-up gate each time the tab appears; a group opens
 * after its record is fetched and stored.
 */
@Component({
  selector: 'page-contact',
  imports: [IonHeader, IonToolbar, BackControlComponent, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: 'contact.page.html',
  styleUrl: 'contact.page.scss',
  providers: [PageRuntime],
})
export class ContactPage implements OnInit {
  groupFeed: GroupListView = emptyGroupList();
  ccount = 0;
  user_id: Id = 0;
  /** Pushed above the tab bar by a link, the page has a way back. */
  readonly wayBack: WayBack;
  /**
   * The date parts are taken once, in the constructor, and stay the same for the life of this page
   * instance.
   */
  readonly current_day: string;
  readonly current_month: string;
  readonly current_day2: number;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly push: PushService,
    private readonly page: PageRuntime,
  ) {
    this.wayBack = page.wayBack;
    ({
      current_day: this.current_day,
      current_month: this.current_month,
      current_day2: this.current_day2,
    } = dayParts());
  }

  ngOnInit(): void {
    this.groupFeed = asGroupList(this.store.get('groupFeed')) ?? emptyGroupList();
    // Has to come before getFeed, whose request sends this id.
    this.user_id = this.session.userId();
    prOneSignal(this.push, this.store, { inFocus: false });
    this.getFeed();
    this.page.timers.after(RELOAD_AFTER_MS, () => this.getFeed());
  }

  ionViewWillEnter(): void {
    this.wayBack.read();
    const entered = this.page.gate.entry({
      onMember: (user) => {
        // The id changes before the fetch so that the list is requested for the member and not for
        // the guest.
        this.user_id = user.user_id;
        this.getFeed();
      },
    });
    // With a falsy answer from the gate, the id is read again from the session, which may have
    // changed since the page was last shown.
    if (!entered) this.user_id = this.session.userId();
    this.logger.logButton('0', 'Community Groups', '');
  }

  get featured(): GroupRowView[] {
    return this.groupFeed.records.featured;
  }
  get groups(): GroupRowView[] {
    return this.groupFeed.records.groups;
  }

  text(row: GroupRowView, field: keyof GroupRowView): string {
    return asText(row[field]);
  }
  ticked(row: GroupRowView): boolean {
    return isOne(row.tick);
  }

  getFeed(): void {
    const overlay = this.page.overlays.show();
    const sent = this.request();
    this.page.overlays.dismiss(overlay);
    sent.then((got) => {
      if (!got) return;
      this.take(got);
      const badge = badgeOf(got.record);
      // An undefined badge leaves the stored count alone; a badge of 0 is still written, because
      // the test is against undefined and not for truthiness.
      if (badge !== undefined) this.store.set('badgeCount', badge);
    });
  }

  doRefresh(event: unknown): void {
    this.request().then((got) => {
      if (got) this.take(got);
    });
    // Called without waiting for the request, so the refresher's end depends on the delay and not
    // on the reply. A slower reply still updates the list when it comes.
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  godet(aid: unknown): void {
    const uid = this.session.userId();
    openGroup({ opener: this.page.opener, rest: this.rest, nav: this.nav }, aid, uid);
  }

  /** The groups list for the page's user, or undefined for a failed request or a reply that is not one. */
  private request(): Promise<Loaded | undefined> {
    return attempt(() => this.rest.checkGroups(this.user_id)).then(
      (reply) => {
        // A reply that is not a group list gives a falsy record, which the next line passes on in
        // place of the pair, just as a rejection ends in undefined.
        const record = groupListReply(reply);
        return record && { reply, record };
      },
      () => undefined,
    );
  }

  private take({ reply, record }: Loaded): void {
    this.groupFeed = record;
    this.ccount = groupCount(record);
    // The raw reply is stored, not the parsed record, because ngOnInit parses the stored value
    // itself with asGroupList.
    this.store.set('groupFeed', reply);
  }
}
