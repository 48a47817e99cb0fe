import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ActionSheets } from '../../app/overlay-controllers';
import { PostBarComponent } from '../../components/post-bar/post-bar.component';
import { WindowedListComponent } from '../../components/windowed-list/windowed-list.component';
import { markLiked, patchAt } from '../../lib/item-actions';
import { asText, isOne, looseEquals } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import { openThread } from './community-openers';
import { GroupActions } from './group-actions';
import { BoardPostView } from './group-views';
import { BOARD_OPTIONS, PostOptions, type SwitchWord } from './post-options';

export const BOARD_TOAST_MS = 2000;
/** Height guessed for a board post before it is drawn, in pixels. */
export const POST_ESTIMATE = 120;

/**
 * The group's message board: its posts with likes, the way to each post's
 * thread and its options sheet, and the posts scroller. It changes the
 * page's record through the group's shared rules; the page reloads the group
 * and opens profiles.
 */
@Component({
  selector: 'grpdet-board',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, PostBarComponent, WindowedListComponent],
  template: `
    <ravod-windowed-list [items]="posts" [estimate]="POST_ESTIMATE">
      <ng-template let-post>
        <article class="post">
          <img class="author" [src]="text(post, 'img')" alt="" (click)="openUser.emit(post.uid)" />
          <div class="post-main">
            <div class="line1">{{ text(post, 'line1') }}</div>
            <div class="body" [innerHTML]="text(post, 'body')"></div>
            <ravod-post-bar
              [post]="post"
              [openable]="true"
              (like)="gotrimbe3(post.trimbedby, post.aid, post.rid)"
              (comments)="gocomment(post.aid)"
              (options)="presentActionSheet(post.aid, post.uid, post.dcom, post.flag)"
            />
          </div>
        </article>
      </ng-template>
    </ravod-windowed-list>
    @if (group.page < group.totalPage) {
      <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styleUrl: 'board-list.component.scss',
})
export class BoardListComponent {
  /** A post author's picture was tapped. */
  @Output() readonly openUser = new EventEmitter<unknown>();
  /** A thread opened here closed without asking for a group: the page reloads this one. */
  @Output() readonly reload = new EventEmitter<void>();

  readonly POST_ESTIMATE = POST_ESTIMATE;
  readonly options: PostOptions;

  constructor(
    readonly group: GroupActions,
    sheets: ActionSheets,
  ) {
    const { rest, runtime } = group;
    this.options = new PostOptions(
      { rest, sheets, page: runtime },
      {
        kind: BOARD_OPTIONS,
        where: () => group.gid,
        userId: () => group.user_id,
        readUser: () => group.readUser(),
        take: (reply) => group.takeRecord(reply),
        blocked: (reply) => group.takeRecord(reply),
      },
    );
  }

  get posts(): BoardPostView[] {
    return this.group.groupFeed.msgs;
  }

  text(row: object, field: string): string {
    return asText((row as Record<string, unknown>)[field]);
  }

  doInfinite(event: unknown): void {
    this.group.nextPage('msgs', event);
  }

  // ---- likes ----

  /** The like shows, with its toast, when the server has it; the stored record keeps it too. */
  gotrimbe3(trimbedby: unknown, aid: unknown, rid: unknown): void {
    const { runtime, rest } = this.group;
    if (runtime.gate.action({ onClose: () => this.group.readUser() })) return;
    if (isOne(trimbedby)) {
      void runtime.toast('already liked', BOARD_TOAST_MS);
      return;
    }
    void runtime.submit(`like:${asText(aid)}`, {
      request: () => rest.checkTrimbefeed3(this.group.group, this.group.user_id, idOf(aid)),
      done: () => {
        const post = postFor(this.group.groupFeed.msgs, aid, rid);
        if (post) markLiked(post);
        this.group.keepStored((stored) => {
          const kept = stored.msgs.find((p) => looseEquals(p.aid, aid));
          if (kept && !isOne(kept.trimbedby)) markLiked(kept);
        });
        void runtime.toast('liked it!', BOARD_TOAST_MS);
      },
      // A like that did not go shows nothing: the post stays as it was and can be liked again.
      refused: () => undefined,
      failure: '',
      failed: () => undefined,
    });
  }

  // ---- threads ----

  gocomment(aid: unknown): void {
    const { store, session, runtime, rest, nav } = this.group;
    store.remove('goGroup');
    openThread({ opener: runtime.opener, rest, nav }, aid, session.userId(), () => this.threadClosed());
  }

  /** The thread's title asked for its group: a fresh page of it goes on top; else this group reloads. */
  private threadClosed(): void {
    const { store, nav } = this.group;
    if (!store.has('goGroup')) {
      this.reload.emit();
      return;
    }
    const gid = idOf(store.get('goGroup'));
    store.remove('goGroup');
    if (gid === undefined || gid === '') this.reload.emit();
    else void nav.push('GrpdetPage', { gid });
  }

  // ---- the options sheet ----

  presentActionSheet(aid: unknown, uid: unknown, dcom: unknown, flag: unknown): Promise<void> {
    return this.options.present({ aid, uid, dcom, flag });
  }

  getBlockComm(aid: unknown, word: SwitchWord): void {
    void this.options.switchComments(aid, word);
  }

  getFlagPost(aid: unknown): void {
    void this.options.unflag(aid);
  }

  getBlockPost(uid: unknown): void {
    void this.options.block(uid);
  }

  flagmenu(aid: unknown): void {
    this.options.flag(aid);
  }

  reportmenu(aid: unknown): void {
    this.options.report(aid);
  }
}

/** The post at position `rid` when it is the one meant; else the post with that id, if it is shown. */
function postFor(list: BoardPostView[], aid: unknown, rid: unknown): BoardPostView | undefined {
  let found: BoardPostView | undefined;
  patchAt(list, rid, (post) => {
    if (looseEquals(post.aid, aid)) found = post;
  });
  return found ?? list.find((post) => looseEquals(post.aid, aid));
}
