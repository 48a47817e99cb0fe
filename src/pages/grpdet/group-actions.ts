import { Injectable } from '@angular/core';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime, completableOf } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { isOne } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import { Store } from '../../platform/store/store';
import type { BoardPost, Id, MemberRow } from '../../providers/rest/records';
import type { PathValue } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import {
  GroupDetView,
  asGroupDet,
  cursorOf,
  emptyGroupDet,
  groupDetReply,
  isGroup,
  pageRows,
  totalOf,
} from './group-views';

export type Segment = 'tab1' | 'tab2' | 'tab3';

/** The scroller is completed and its guard freed this long after a page is asked for. */
export const PAGE_WINDOW_MS = 3500;

/**
 * What the group page and its board and post form share: the page's copy of
 * the group's record, its user, the membership and form switches, the
 * paging state of both lists, and the rules every change of the record
 * follows. Provided by the page, so each group page has its own.
 */
@Injectable()
export class GroupActions {
  /** The group id, from the navigation parameter. */
  gid?: unknown;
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
  /** The post being typed; kept while the segments switch. */
  postmsg = '';
  page = 1;
  totalPage = 1;
  page2 = 1;
  totalPage2 = 1;
  lastdata: Id = 0;
  lastdata2: Id = 0;
  xgetfeed = 0;
  xgetfeed2 = 0;
  /** The `nomember.text` of the record the page was built with. */
  msg = '';

  constructor(
    readonly rest: RestProvider,
    readonly store: Store,
    readonly session: Session,
    readonly nav: PageNav,
    readonly runtime: PageRuntime,
  ) {}

  /** The group id as request paths take it. */
  get group(): PathValue {
    return idOf(this.gid);
  }

  /** Takes the user id from `userData` again; a guest sees neither Post button. */
  readUser(): void {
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

  /** The stored record, when it is this page's group's; another group's record is never taken. */
  storedRecord(): GroupDetView | undefined {
    const stored = asGroupDet(this.store.get('groupDetFeed'));
    return stored && isGroup(stored, this.gid) ? stored : undefined;
  }

  /** Member: Leave shown, Join hidden, the board selected. Otherwise Join shown, Leave hidden. */
  membership(): void {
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
  restartPaging(): void {
    this.page = 1;
    this.page2 = 1;
    this.totalPage = totalOf(this.groupFeed, 'totpages');
    this.totalPage2 = totalOf(this.groupFeed, 'totpages2');
    this.lastdata = cursorOf(this.groupFeed.msgs);
    this.lastdata2 = cursorOf(this.groupFeed.members);
  }

  /**
   * A good whole-group reply becomes the record and is stored under
   * `groupDetFeed`, so that the page shows it again when it next appears;
   * false when the reply is not one.
   */
  takeRecord(reply: unknown): boolean {
    const record = groupDetReply(reply);
    if (!record) return false;
    this.groupFeed = record;
    this.restartPaging();
    this.store.set('groupDetFeed', reply);
    this.membership();
    return true;
  }

  /**
   * Brings the stored record in step with a change the page made to its own
   * copy (a post, a like), so that coming back shows it. Only this group's
   * stored first page is patched: another group's record is left alone, and
   * the page never takes it anyway.
   */
  keepStored(patch: (record: GroupDetView) => void): void {
    const stored = this.storedRecord();
    if (!stored) return;
    patch(stored);
    this.store.set('groupDetFeed', stored);
  }

  /**
   * Appends the next page of posts or members. One request per list at a
   * time: its guard is freed by a good reply, or with the scroller's
   * completion 3500 ms after the request, whatever became of it.
   */
  nextPage(list: 'msgs' | 'members', event: unknown): void {
    const posts = list === 'msgs';
    if ((posts ? this.xgetfeed : this.xgetfeed2) === 1) return;
    const busy = (mark: number) => (posts ? (this.xgetfeed = mark) : (this.xgetfeed2 = mark));
    busy(1);
    if (posts) this.page++;
    else this.page2++;
    const [last, last2] = posts ? [this.lastdata, 0] : [0, this.lastdata2];
    attempt(() => this.rest.checkGroupDet(this.group, this.user_id, 0, last, last2)).then(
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
    const scroller = completableOf(event);
    this.runtime.timers.after(PAGE_WINDOW_MS, () => {
      scroller?.complete();
      busy(0);
    });
  }

  /** A member's profile, 1000 ms after the tap. */
  clickUser(uid: unknown): void {
    this.runtime.pushAfterTap('ProfilePage', { uid, bbb: 'search' });
  }
}
