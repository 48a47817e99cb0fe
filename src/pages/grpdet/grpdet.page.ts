import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { WindowedListComponent } from '../../components/windowed-list/windowed-list.component';
import { attempt } from '../../lib/attempt';
import { asText, wrappedText } from '../../lib/loose';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { BoardListComponent } from './board-list.component';
import { GroupActions, Segment } from './group-actions';
import { MemberView } from './group-views';
import { PostFormComponent } from './post-form.component';

// The segment buttons are the framework's element itself: its Angular wrapper would be pulled into the first bundle.
defineSegmentButton();

export type { Segment } from './group-actions';

/** Height guessed for a member row before it is drawn, in pixels. */
export const MEMBER_ESTIMATE = 57;
export const NOT_JOINED = 'You have not joined the group.';
export const NOT_LEFT = 'You have not left the group.';

/**
 * One group: its information with join and leave, its message board and its
 * members. The page shows the record its opener stored and never fetches on
 * arrival; joins, leaves, posts and moderation replace the record, paging
 * appends to its lists. The board and its post form are components of their
 * own over the page's shared group state.
 */
@Component({
  selector: 'page-grpdet',
  imports: [
    IonButton,
    IonContent,
    IonSegment,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackHeaderComponent,
    WindowedListComponent,
    BoardListComponent,
    PostFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'grpdet.page.html',
  styleUrl: 'grpdet.page.scss',
  providers: [PageRuntime, GroupActions],
})
export class GrpdetPage implements OnInit {
  @Input() gid?: unknown;
  /** Passed by some openers; not read. */
  @Input() bbb?: unknown;

  readonly MEMBER_ESTIMATE = MEMBER_ESTIMATE;

  constructor(
    readonly group: GroupActions,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    const group = this.group;
    group.gid = this.gid;
    this.page.popToRootOnTabSelected();
    const stored = group.storedRecord();
    if (stored) {
      group.groupFeed = stored;
      group.membership();
      group.restartPaging();
      group.msg = wrappedText(stored['nomember']);
    }
    group.readUser();
    this.logger.logButton('0', `Community Group - ${this.name}`, '');
  }

  ionViewWillEnter(): void {
    const group = this.group;
    group.readUser();
    const stored = group.storedRecord();
    if (stored) {
      group.groupFeed = stored;
      group.restartPaging();
    }
  }

  // ---- drawing helpers ----

  get name(): string {
    return asText(this.group.groupFeed.groupData.line1);
  }
  get info() {
    return this.group.groupFeed.groupData;
  }
  get members(): MemberView[] {
    return this.group.groupFeed.members;
  }
  text(row: object, field: string): string {
    return asText((row as Record<string, unknown>)[field]);
  }
  selectSegment(value: unknown): void {
    if (value === 'tab1' || value === 'tab2' || value === 'tab3') this.group.proact2 = value as Segment;
  }

  /** A join or leave is on its way: its button waits for the reply. */
  busy(key: 'join' | 'leave'): boolean {
    return this.page.busy(key);
  }

  // ---- join, leave, reload ----

  clickJoin(): void {
    const gated = this.page.gate.action({
      onClose: (user) => {
        if (user.guest) void this.nav.pop();
        else this.group.readUser();
      },
    });
    if (gated) return;
    this.group.user_id = this.group.session.userId();
    void this.membershipChange('join', 1, NOT_JOINED);
  }

  clickLeave(): void {
    void this.membershipChange('leave', 2, NOT_LEFT);
  }

  /**
   * Joins (1) or leaves (2): one request while one is on its way, the
   * overlay gone as soon as it is sent. A good reply becomes the record; a
   * refusal or a failure is said.
   */
  private membershipChange(key: 'join' | 'leave', action: 1 | 2, not: string) {
    const { group, page } = this;
    if (page.busy(key)) return;
    const overlay = page.overlays.show();
    const sent = page.submit(key, {
      request: () => group.rest.checkGroupDet(group.group, group.user_id, action, 0, 0),
      done: (reply) => group.takeRecord(reply),
      refused: (reason) => void page.toast(`${not} ${reason}`),
      failure: `${not} Please try again.`,
    });
    page.overlays.dismiss(overlay);
    return sent;
  }

  /** Reloads the group's first page, after a thread opened from the board closed plainly. */
  getFeed(): void {
    const { group, page } = this;
    const uid = group.session.userId();
    const overlay = page.overlays.show();
    const sent = attempt(() => group.rest.checkGroupDet(group.group, uid, 0, 0, 0));
    page.overlays.dismiss(overlay);
    sent.then(
      (reply) => group.takeRecord(reply),
      () => undefined,
    );
  }

  // ---- members ----

  doInfinite2(event: unknown): void {
    this.group.nextPage('members', event);
  }

  clickUser(uid: unknown): void {
    this.group.clickUser(uid);
  }
}
