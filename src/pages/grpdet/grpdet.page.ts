import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { AlertProvider } from '../../app/alert';
import { AppEvents, Unsubscribe } from '../../app/app-events';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { ActionSheets, Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { PostBarComponent } from '../../components/post-bar/post-bar.component';
import { WindowedListComponent } from '../../components/windowed-list/windowed-list.component';
import { attempt } from '../../lib/attempt';
import {
  BoardPostView,
  GroupDetView,
  MemberView,
  asGroupDet,
  cursorOf,
  emptyGroupDet,
  groupDetReply,
  isGroup,
  pageRows,
  totalOf,
} from './group-views';
import { GuestGate } from '../../app/page/guest-gate';
import { markLiked, patchAt } from '../../lib/item-actions';
import { asText, asId, isOne, looseEquals, toCount, wrappedText } from '../../lib/loose';
import { openThread } from './community-openers';
import { PageUpkeep } from '../../app/page/page-upkeep';
import { presentPostOptions } from './post-options';
import { showToast } from '../sdetail/reading-actions';
import { refresherOf } from '../../app/page/refresher';
import { pushAfterTap } from '../../app/navigation/timed-push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { BoardPost, Id, MemberRow } from '../../providers/rest/records';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

// The segment buttons are the framework's element itself: its Angular wrapper would be pulled into the first bundle.
defineSegmentButton();

export type Segment = 'tab1' | 'tab2' | 'tab3';

/** The scroller is completed and its guard freed this long after a page is asked for. */
export const PAGE_WINDOW_MS = 3500;
/** A post's overlay goes this long after the tap. */
export const POST_OVERLAY_MS = 1500;
export const BOARD_TOAST_MS = 2000;
export const NOT_POSTED = 'Your message was not posted.';
/** Heights guessed for a board post and a member row before they are drawn, in pixels. */
export const POST_ESTIMATE = 120;
export const MEMBER_ESTIMATE = 57;

/**
 * One group: its information with join and leave, its message board and its
 * members. The page shows the record its opener stored and never fetches on
 * arrival; joins, leaves, posts and moderation replace the record, paging
 * appends to its lists.
 */
@Component({
  selector: 'page-grpdet',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonSegment,
    IonTextarea,
    TextareaSettingsDirective,
    IonIcon,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackHeaderComponent,
    PostBarComponent,
    WindowedListComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'grpdet.page.html',
  styleUrl: 'grpdet.page.scss',
})
export class GrpdetPage implements OnInit, OnDestroy {
  @Input() gid?: unknown;
  /** Passed by some openers; not read. */
  @Input() bbb?: unknown;

  readonly POST_ESTIMATE = POST_ESTIMATE;
  readonly MEMBER_ESTIMATE = MEMBER_ESTIMATE;
  groupFeed: GroupDetView = emptyGroupDet();
  user_id: Id = 0;
  proact2: Segment = 'tab1';
  /** True hides "Join Group". */
  button1 = false;
  /** True hides "Leave Group". */
  button2 = true;
  /** True hides the Post button that opens the form. */
  button3 = false;
  /** True hides the Post button that sends the form. */
  button4 = true;
  /** True hides the post text area. */
  txt = true;
  postmsg = '';
  page = 1;
  totalPage = 1;
  page2 = 1;
  totalPage2 = 1;
  lastdata: Id = 0;
  lastdata2: Id = 0;
  xgetfeed = 0;
  xgetfeed2 = 0;
  msg = '';
  /** A post is on its way: the form waits for its reply. */
  posting = false;

  private readonly liking = new Set<string>();
  private readonly upkeep: PageUpkeep;
  private readonly gate: GuestGate;
  private releaseTabSelected?: Unsubscribe;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly events: AppEvents,
    private readonly toasts: Toasts,
    private readonly alert: AlertProvider,
    private readonly sheets: ActionSheets,
    loading: LoadingProvider,
  ) {
    this.upkeep = new PageUpkeep(store, loading);
    this.gate = new GuestGate(nav, session);
  }

  ngOnInit(): void {
    this.releaseTabSelected = this.events.subscribe('TabSelected', () => void this.nav.popToRoot());
    const stored = this.storedRecord();
    if (stored) {
      this.groupFeed = stored;
      this.membership();
      this.restartPaging();
      this.msg = wrappedText(stored['nomember']);
    }
    this.readUser();
    this.logger.logButton('0', `Community Group - ${this.name}`, '');
  }

  ngOnDestroy(): void {
    this.releaseTabSelected?.();
    this.releaseTabSelected = undefined;
    this.upkeep.release();
  }

  ionViewWillEnter(): void {
    this.readUser();
    const stored = this.storedRecord();
    if (stored) {
      this.groupFeed = stored;
      this.restartPaging();
    }
  }

  // ---- drawing helpers ----

  get name(): string {
    return asText(this.groupFeed.groupData.line1);
  }
  get group() {
    return this.groupFeed.groupData;
  }
  get posts(): BoardPostView[] {
    return this.groupFeed.msgs;
  }
  get members(): MemberView[] {
    return this.groupFeed.members;
  }
  text(row: object, field: string): string {
    return asText((row as Record<string, unknown>)[field]);
  }
  selectSegment(value: unknown): void {
    if (value === 'tab1' || value === 'tab2' || value === 'tab3') this.proact2 = value;
  }

  // ---- the record ----

  /** The stored record, when it is this page's group's; another group's record is never taken. */
  private storedRecord(): GroupDetView | undefined {
    const stored = asGroupDet(this.store.get('groupDetFeed'));
    return stored && isGroup(stored, this.gid) ? stored : undefined;
  }

  private readUser(): void {
    const user = this.session.read();
    this.user_id = user.user_id;
    if (user.guest) {
      this.button3 = true;
      this.button4 = true;
      this.txt = true;
    } else if (this.txt) {
      // A guest who signed in meanwhile gets the Post button of a closed form.
      this.button3 = false;
    }
  }

  /** Member: Leave shown, Join hidden, the board selected. Otherwise Join shown, Leave hidden. */
  private membership(): void {
    if (isOne(this.groupFeed.groupData.ismember)) {
      this.button1 = true;
      this.button2 = false;
      this.proact2 = 'tab2';
    } else {
      this.button1 = false;
      this.button2 = true;
    }
  }

  /** A first page of both lists starts their paging again from its own totals and cursors. */
  private restartPaging(): void {
    this.page = 1;
    this.page2 = 1;
    this.totalPage = totalOf(this.groupFeed, 'totpages');
    this.totalPage2 = totalOf(this.groupFeed, 'totpages2');
    this.lastdata = cursorOf(this.groupFeed.msgs);
    this.lastdata2 = cursorOf(this.groupFeed.members);
  }

  /** A good whole-group reply becomes the record; true when it was taken. */
  private takeRecord(reply: unknown, options: { store?: boolean } = {}): boolean {
    const record = groupDetReply(reply);
    if (!record) return false;
    this.groupFeed = record;
    this.restartPaging();
    if (options.store) this.store.set('groupDetFeed', reply);
    this.membership();
    return true;
  }

  /** Sends a request whose good reply replaces the record; the overlay goes as soon as it is sent. */
  private reloadWith(send: () => Promise<unknown>, options: { overlay?: boolean; store?: boolean } = {}) {
    const overlay = options.overlay ? this.upkeep.overlays.show() : undefined;
    const sent = attempt(send);
    if (overlay) this.upkeep.overlays.dismiss(overlay);
    return sent.then(
      (reply) => this.takeRecord(reply, options),
      () => false,
    );
  }

  // ---- join, leave, reload ----

  clickJoin(): void {
    const gated = this.gate.action({
      onClose: (user) => {
        if (user.guest) void this.nav.pop();
        else this.readUser();
      },
    });
    if (gated) return;
    this.user_id = this.session.userId();
    void this.reloadWith(() => this.rest.checkGroupDet(asId(this.gid), this.user_id, 1, 0, 0), { overlay: true });
  }

  clickLeave(): void {
    void this.reloadWith(() => this.rest.checkGroupDet(asId(this.gid), this.user_id, 2, 0, 0), { overlay: true });
  }

  getFeed(): void {
    const uid = this.session.userId();
    void this.reloadWith(() => this.rest.checkGroupDet(asId(this.gid), uid, 0, 0, 0), { overlay: true, store: true });
  }

  // ---- paging ----

  doInfinite(event: unknown): void {
    this.nextPage('msgs', event);
  }

  doInfinite2(event: unknown): void {
    this.nextPage('members', event);
  }

  /**
   * Appends the next page of posts or members. One request per list at a
   * time: its guard is freed by a good reply, or with the scroller's
   * completion 3500 ms after the request, whatever became of it.
   */
  private nextPage(list: 'msgs' | 'members', event: unknown): void {
    const posts = list === 'msgs';
    if ((posts ? this.xgetfeed : this.xgetfeed2) === 1) return;
    const busy = (mark: number) => (posts ? (this.xgetfeed = mark) : (this.xgetfeed2 = mark));
    busy(1);
    if (posts) this.page++;
    else this.page2++;
    const [last, last2] = posts ? [this.lastdata, 0] : [0, this.lastdata2];
    attempt(() => this.rest.checkGroupDet(asId(this.gid), this.user_id, 0, last, last2)).then(
      (reply) => {
        const rows = pageRows<BoardPost & MemberRow>(reply, list);
        if (!rows) return;
        const held: object[] = this.groupFeed[list];
        held.push(...rows);
        if (posts) this.lastdata = cursorOf(this.groupFeed.msgs);
        else this.lastdata2 = cursorOf(this.groupFeed.members);
        busy(0);
      },
      () => undefined,
    );
    this.upkeep.timers.after(PAGE_WINDOW_MS, () => {
      refresherOf(event)?.complete();
      busy(0);
    });
  }

  // ---- people ----

  clickUser(uid: unknown): void {
    pushAfterTap(this.pushDeps, 'ProfilePage', { uid, bbb: 'search' });
  }

  private get pushDeps() {
    return { nav: this.nav, overlays: this.upkeep.overlays, timers: this.upkeep.timers };
  }

  // ---- the post form ----

  showform(): void {
    if (!this.button1) {
      this.alert.show('', this.msg, 'Dismiss');
      return;
    }
    this.openForm(true);
  }

  sendform(): void {
    if (this.posting) return;
    const text = this.postmsg ?? '';
    if (text === '') {
      this.openForm(false);
      return;
    }
    this.posting = true;
    const overlay = this.upkeep.overlays.show();
    this.upkeep.timers.after(POST_OVERLAY_MS, () => this.upkeep.overlays.dismiss(overlay));
    attempt(() => this.rest.checkBoardpost(this.user_id, text, asId(this.gid)))
      .then(
        (reply) => {
          const rows = pageRows<BoardPost>(reply, 'msgs');
          if (!rows) {
            this.notPosted(errorText(reply));
            return;
          }
          this.groupFeed.msgs = rows;
          this.page = 1;
          this.totalPage = totalOf(reply as object, 'totpages');
          this.lastdata = cursorOf(rows);
          // Only a post the server took empties the form; a typed text is never lost.
          this.postmsg = '';
          this.openForm(false);
        },
        () => this.notPosted(''),
      )
      .finally(() => (this.posting = false));
  }

  private notPosted(reason: string): void {
    void showToast(this.toasts, reason ? `${NOT_POSTED} ${reason}` : `${NOT_POSTED} Please try again.`, 3000);
  }

  private openForm(open: boolean): void {
    this.button3 = open;
    this.button4 = !open;
    this.txt = !open;
  }

  // ---- likes and threads ----

  gotrimbe3(trimbedby: unknown, aid: unknown, rid: unknown): void {
    if (this.gate.action()) return;
    if (isOne(trimbedby)) {
      void showToast(this.toasts, 'already liked', BOARD_TOAST_MS);
      return;
    }
    const key = asText(aid);
    if (this.liking.has(key)) return;
    this.liking.add(key);
    attempt(() => this.rest.checkTrimbefeed3(asId(this.gid), this.user_id, asId(aid)))
      .then(
        (reply) => {
          if (!isGood(reply)) return;
          const post = this.postFor(aid, rid);
          if (post) markLiked(post);
          void showToast(this.toasts, 'liked it!', BOARD_TOAST_MS);
        },
        () => undefined,
      )
      .finally(() => this.liking.delete(key));
  }

  /** The post at position `rid` when it is the one meant; else the post with that id, if it is shown. */
  private postFor(aid: unknown, rid: unknown): BoardPostView | undefined {
    const list = this.groupFeed.msgs;
    let found: BoardPostView | undefined;
    patchAt(list, rid, (post) => {
      if (looseEquals(post.aid, aid)) found = post;
    });
    return found ?? list.find((post) => looseEquals(post.aid, aid));
  }

  gocomment(aid: unknown): void {
    this.store.remove('goGroup');
    const uid = this.session.userId();
    openThread({ opener: this.upkeep.opener, rest: this.rest, nav: this.nav }, aid, uid, () => this.threadClosed());
  }

  /** The thread's title asked for its group: a fresh page of it goes on top; else this group reloads. */
  private threadClosed(): void {
    if (!this.store.has('goGroup')) {
      this.getFeed();
      return;
    }
    const gid = asId(this.store.get('goGroup'));
    this.store.remove('goGroup');
    if (gid === undefined || gid === '') this.getFeed();
    else void this.nav.push('GrpdetPage', { gid });
  }

  // ---- the options sheet ----

  presentActionSheet(aid: unknown, uid: unknown, dcom: unknown, flag: unknown): Promise<void> {
    // A guest (user id 0) is never the author: every post offers flag, block and report.
    const viewer = toCount(this.user_id) > 0 ? this.user_id : undefined;
    return presentPostOptions(this.sheets, { aid, uid, dcom, flag }, viewer, {
      switchComments: (post, word) => this.getBlockComm(post, word),
      flag: (post) => this.flagmenu(post),
      unflag: (post) => this.getFlagPost(post),
      block: (author) => this.getBlockPost(author),
      report: (post) => this.reportmenu(post),
    });
  }

  getBlockComm(aid: unknown, word: 'Disable' | 'Enable'): void {
    void this.moderate(() => this.rest.checkGroupDetBlockComm(asId(this.gid), this.user_id, asId(aid))).then(
      (taken) => {
        if (taken) void showToast(this.toasts, `Comments ${word}d`, BOARD_TOAST_MS);
      },
    );
  }

  getFlagPost(aid: unknown): void {
    if (this.gate.action()) return;
    void this.reloadWith(() => this.rest.checkGroupDetFlag(asId(this.gid), this.user_id, asId(aid), 0, ''), {
      overlay: true,
      store: true,
    });
  }

  getBlockPost(uid: unknown): void {
    if (this.gate.action()) return;
    void this.moderate(() => this.rest.checkGroupDetBlock(asId(this.gid), this.user_id, asId(uid))).then((taken) => {
      if (taken) void showToast(this.toasts, 'User Blocked', BOARD_TOAST_MS);
    });
  }

  flagmenu(aid: unknown): void {
    if (this.gate.action()) return;
    pushAfterTap(this.pushDeps, 'FlagmenuPage', { id: this.gid, gid: aid });
  }

  reportmenu(aid: unknown): void {
    if (this.gate.action()) return;
    pushAfterTap(this.pushDeps, 'ReportmenuPage', { id: this.gid, gid: aid });
  }

  /** A moderation request: its good reply becomes the record and is stored. */
  private moderate(send: () => Promise<unknown>): Promise<boolean> {
    return this.reloadWith(send, { store: true });
  }
}
