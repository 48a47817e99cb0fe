import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/screen-icons';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { ActionSheets } from '../../app/overlay-controllers';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { ActionBarComponent, BarAction } from '../../components/action-bar/action-bar.component';
import { PostBarComponent } from '../../components/post-bar/post-bar.component';
import { asText, isOne, isZero, toNumber } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import { commentLabel } from '../../lib/comment-label';
import { PostOptions, THREAD_OPTIONS, type SwitchWord } from '../grpdet/post-options';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { PathValue } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { ThreadPostView, threadFromReply, threadPosts } from './thread-view';

export const TOAST_MS = 2000;
/** The comment's overlay goes 1500 ms after the tap, whatever the reply. */
export const COMMENT_OVERLAY_MS = 1500;
export const COMMENT_NOT_SENT = 'Your comment was not sent. Please try again.';
export const COMMENT_KEY = 'comment';

/**
 * One board post with its comments, as a modal over whatever opened it. It
 * shows the thread its opener stored and changes only by the replies of its
 * own requests, each of which brings the whole thread again.
 */
@Component({
  selector: 'page-comments',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonTextarea,
    TextareaSettingsDirective,
    ActionBarComponent,
    PostBarComponent,
  ],
  templateUrl: 'comments.page.html',
  styleUrl: 'comments.page.scss',
  providers: [PageRuntime],
})
export class CommentsPage implements OnInit {
  /** The thread's post id; every request names the thread by it. */
  @Input() cid?: unknown;

  user_id: Id = 0;
  msgs: ThreadPostView[] = [];
  /** The comment being typed. */
  postcmm = '';
  readonly likeOnly: readonly BarAction[] = ['like'];
  readonly options: PostOptions;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    sheets: ActionSheets,
    private readonly page: PageRuntime,
  ) {
    this.options = new PostOptions(
      { rest, sheets, page },
      {
        kind: THREAD_OPTIONS,
        where: () => this.cid,
        userId: () => this.user_id,
        readUser: () => this.readUser(),
        take: (reply) => this.take(reply),
        // A blocked author's thread is closed; the reply is not shown.
        blocked: () => this.close(),
      },
    );
  }

  ngOnInit(): void {
    this.readUser();
    this.msgs = threadPosts(this.store.get('commentFeed')) ?? [];
    this.logger.logButton('0', 'Comments', '');
  }

  private readUser(): void {
    this.user_id = this.session.userId();
  }

  /** A guest is offered the sign-up gate and the action is dropped; true when it was. */
  private gated(): boolean {
    return this.page.gate.action({ onClose: () => this.readUser() });
  }

  private toast(message: string): void {
    void this.page.toast(message, TOAST_MS);
  }

  /** Takes the thread a good reply brings; true when there was one. Once the thread has closed, a reply changes nothing. */
  private take(reply: unknown): boolean {
    if (this.page.gone) return true;
    const msgs = threadFromReply(reply);
    if (!msgs) return false;
    this.msgs = msgs;
    return true;
  }

  private get thread(): PathValue {
    return idOf(this.cid);
  }

  // ---- drawing helpers ----

  get first(): ThreadPostView | undefined {
    return this.msgs[0];
  }

  get title(): string {
    return this.first ? `${asText(this.first.gname)} Comments`.trim() : 'Comments';
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** "Comment" for 0 and 1, "Comments" from 2 on. */
  commentLabel(post: ThreadPostView): string {
    return commentLabel(post.cmm);
  }

  /** The form and the comments show unless comments are disabled ("1"). */
  showsComments(post: ThreadPostView): boolean {
    return !isOne(post.dcom);
  }

  /** The notice shows unless comments are on ("0"); any other value shows both. */
  showsDisabled(post: ThreadPostView): boolean {
    return !isZero(post.dcom);
  }

  liked(item: { trimbedcss?: unknown }): boolean {
    return asText(item.trimbedcss) !== '';
  }

  /** A comment is on its way: Post waits for its reply. */
  get sending(): boolean {
    return this.page.busy(COMMENT_KEY);
  }

  // ---- closing ----

  close(): void {
    void this.nav.close();
  }

  // ---- comments ----

  /** Sends the comment once; the box empties at the tap and gets the text back if it did not go. */
  sendform2(): void {
    const text = this.postcmm;
    if (!text || this.page.busy(COMMENT_KEY)) return;
    if (this.gated()) return;
    this.postcmm = '';
    const overlay = this.page.overlays.show();
    this.page.timers.after(COMMENT_OVERLAY_MS, () => this.page.overlays.dismiss(overlay));
    const giveBack = (message: string) => {
      if (this.page.gone) return;
      this.page.overlays.dismiss(overlay);
      // Whatever was typed since stays, after the comment that did not go.
      this.postcmm = this.postcmm ? `${text}\n${this.postcmm}` : text;
      this.toast(message);
    };
    void this.page.submit(COMMENT_KEY, {
      request: () => this.rest.checkBoardcmm(this.user_id, text, this.thread),
      done: (reply) => this.take(reply),
      refused: (reason) => giveBack(reason),
      failure: COMMENT_NOT_SENT,
      failed: (message) => giveBack(message),
    });
  }

  // ---- likes ----

  gotrimbe33(trimbedby: unknown, aid: unknown): void {
    this.like('post', trimbedby, aid, 'already like', () =>
      this.rest.checkTrimbefeed33(this.thread, this.user_id, idOf(aid)),
    );
  }

  gotrimbe44(trimbedby: unknown, aid: unknown): void {
    this.like('comment', trimbedby, aid, 'already liked', () =>
      this.rest.checkTrimbefeed44(this.thread, this.user_id, idOf(aid)),
    );
  }

  /** The like shows, with its toast, when a good reply brings the thread after it. */
  private like(
    kind: 'post' | 'comment',
    trimbedby: unknown,
    aid: unknown,
    already: string,
    send: () => Promise<unknown>,
  ) {
    if (this.gated()) return;
    if (isOne(trimbedby)) {
      this.toast(already);
      return;
    }
    void this.page.submit(`like:${kind}:${asText(aid)}`, {
      request: send,
      done: (reply) => {
        if (this.page.gone) return true;
        if (!this.take(reply)) return false;
        this.toast('liked it!');
        return true;
      },
      // A like that did not go shows nothing: the post stays as it was and can be liked again.
      refused: () => undefined,
      failure: '',
      failed: () => undefined,
    });
  }

  // ---- options ----

  presentActionSheet(aid: unknown, uid: unknown, dcom: unknown, flag: unknown): Promise<void> {
    return this.options.present({ aid, uid, dcom, flag });
  }

  getBlockComm(aid: unknown, word: SwitchWord): void {
    void this.options.switchComments(aid, word);
  }

  getFlagPost(aid: unknown): void {
    void this.options.unflag(aid);
  }

  /** Blocks the author; only the server's yes says so and closes the thread. */
  getBlockPost(uid: unknown): void {
    void this.options.block(uid);
  }

  flagmenu(aid: unknown): void {
    this.options.flag(aid);
  }

  reportmenu(aid: unknown): void {
    this.options.report(aid);
  }

  // ---- people and the group ----

  clickUser(uid: unknown): void {
    this.page.pushAfterTap('ProfilePage', { uid, bbb: 'search', dopadding: 1 });
  }

  /** The title: fetch the group, leave it and its id for the opener, and close. */
  gogrp(gid: unknown): void {
    if (!this.first || !(toNumber(this.user_id) > 0)) return;
    this.page.opener.open({
      request: () => this.rest.checkGroupDet(idOf(gid), this.user_id, 0, 0, 0),
      key: 'groupDetFeed',
      openAfterMs: 0,
      dismissAfterMs: 0,
      open: () => {
        this.store.set('goGroup', gid);
        this.close();
      },
    });
  }
}
