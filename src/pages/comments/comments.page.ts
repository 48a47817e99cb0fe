import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { ActionSheets, Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { ActionBarComponent, BarAction } from '../../components/action-bar/action-bar.component';
import { PostBarComponent } from '../../components/post-bar/post-bar.component';
import { attempt } from '../../lib/attempt';
import { GuestGate } from '../../app/page/guest-gate';
import { asText, isOne, isZero, toNumber } from '../../lib/loose';
import { PageOverlays } from '../../app/page/page-overlays';
import { PageTimers } from '../../app/page/page-timers';
import { idOf } from '../../lib/path-id';
import { commentLabel, presentPostOptions } from '../grpdet/post-options';
import { PrefetchOpener } from '../../app/page/prefetch-opener';
import { showToast } from '../sdetail/reading-actions';
import { pushAfterTap } from '../../app/navigation/timed-push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { PathValue, errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { ThreadPostView, threadFromReply, threadPosts } from './thread-view';

export const TOAST_MS = 2000;
/** The comment's overlay goes 1500 ms after the tap, whatever the reply. */
export const COMMENT_OVERLAY_MS = 1500;
export const COMMENT_NOT_SENT = 'Your comment was not sent. Please try again.';
export const NOT_BLOCKED = 'The user was not blocked. Please try again.';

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
})
export class CommentsPage implements OnInit, OnDestroy {
  /** The thread's post id; every request names the thread by it. */
  @Input() cid?: unknown;

  user_id: Id = 0;
  msgs: ThreadPostView[] = [];
  /** The comment being typed. */
  postcmm = '';
  readonly likeOnly: readonly BarAction[] = ['like'];

  private readonly timers = new PageTimers();
  private readonly overlays: PageOverlays;
  private readonly opener: PrefetchOpener;
  private readonly gate: GuestGate;
  /** Likes on their way, as "post:aid" or "comment:aid": a second tap sends nothing. */
  private readonly liking = new Set<string>();
  private blocking = false;
  /** Set once the thread has closed: later replies change nothing and say nothing. */
  private gone = false;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    private readonly toasts: Toasts,
    private readonly sheets: ActionSheets,
    loading: LoadingProvider,
  ) {
    this.overlays = new PageOverlays(loading);
    this.opener = new PrefetchOpener(store, loading, this.timers);
    this.gate = new GuestGate(nav, session);
  }

  ngOnInit(): void {
    this.readUser();
    this.msgs = threadPosts(this.store.get('commentFeed')) ?? [];
    this.logger.logButton('0', 'Comments', '');
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clearAll();
    this.overlays.dismissAll();
    this.opener.destroy();
  }

  private readUser(): void {
    this.user_id = this.session.userId();
  }

  /** A guest is offered the sign-up gate and the action is dropped; true when it was. */
  private gated(): boolean {
    return this.gate.action({ onClose: () => this.readUser() });
  }

  private toast(message: string): void {
    void showToast(this.toasts, message, TOAST_MS);
  }

  /** Takes the thread a good reply brings; true when there was one. */
  private take(reply: unknown): boolean {
    if (this.gone) return false;
    const msgs = threadFromReply(reply);
    if (!msgs) return false;
    this.msgs = msgs;
    return true;
  }

  private get tapOpener() {
    return { nav: this.nav, overlays: this.overlays, timers: this.timers };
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

  // ---- closing ----

  close(): void {
    void this.nav.close();
  }

  // ---- comments ----

  sendform2(): void {
    const text = this.postcmm;
    if (!text) return;
    if (this.gated()) return;
    this.postcmm = '';
    const overlay = this.overlays.show();
    this.timers.after(COMMENT_OVERLAY_MS, () => this.overlays.dismiss(overlay));
    const giveBack = (reply?: unknown) => {
      if (this.gone) return;
      this.overlays.dismiss(overlay);
      // Whatever was typed since stays, after the comment that did not go.
      this.postcmm = this.postcmm ? `${text}\n${this.postcmm}` : text;
      this.toast(errorText(reply) || COMMENT_NOT_SENT);
    };
    attempt(() => this.rest.checkBoardcmm(this.user_id, text, this.thread)).then(
      (reply) => {
        if (!this.take(reply)) giveBack(reply);
      },
      () => giveBack(),
    );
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
    const key = `${kind}:${asText(aid)}`;
    if (this.liking.has(key)) return;
    this.liking.add(key);
    attempt(send).then(
      (reply) => {
        this.liking.delete(key);
        if (this.take(reply)) this.toast('liked it!');
      },
      () => this.liking.delete(key),
    );
  }

  // ---- options ----

  presentActionSheet(aid: unknown, uid: unknown, dcom: unknown, flag: unknown): void {
    void presentPostOptions(this.sheets, { aid, uid, dcom, flag }, this.user_id, {
      switchComments: (post, word) => this.getBlockComm(post, word),
      flag: (post) => this.flagmenu(post),
      unflag: (post) => this.getFlagPost(post),
      block: (author) => this.getBlockPost(author),
      report: (post) => this.reportmenu(post),
    });
  }

  getBlockComm(aid: unknown, word: string): void {
    if (this.gated()) return;
    this.toast(`Comments ${word}d`);
    attempt(() => this.rest.checkGroupDetBlockCommC(this.thread, this.user_id, idOf(aid))).then(
      (reply) => this.take(reply),
      () => undefined,
    );
  }

  getFlagPost(aid: unknown): void {
    if (this.gated()) return;
    const overlay = this.overlays.show();
    attempt(() => this.rest.checkGroupDetFlagC(this.thread, this.user_id, idOf(aid), 0, '')).then(
      (reply) => this.take(reply),
      () => undefined,
    );
    this.overlays.dismiss(overlay);
  }

  /** Blocks the author; only the server's yes says so and closes the thread. */
  getBlockPost(uid: unknown): void {
    if (this.gated() || this.blocking) return;
    this.blocking = true;
    const overlay = this.overlays.show();
    const done = () => {
      this.blocking = false;
      this.overlays.dismiss(overlay);
    };
    attempt(() => this.rest.checkGroupDetBlockC(this.thread, this.user_id, idOf(uid))).then(
      (reply) => {
        done();
        if (this.gone) return;
        if (!isGood(reply)) {
          this.toast(errorText(reply) || NOT_BLOCKED);
          return;
        }
        this.toast('User Blocked');
        this.close();
      },
      () => {
        done();
        if (!this.gone) this.toast(NOT_BLOCKED);
      },
    );
  }

  flagmenu(aid: unknown): void {
    if (this.gated()) return;
    pushAfterTap(this.tapOpener, 'Flagmenu2Page', { id: this.cid, gid: aid });
  }

  reportmenu(aid: unknown): void {
    if (this.gated()) return;
    pushAfterTap(this.tapOpener, 'Reportmenu2Page', { id: this.cid, gid: aid });
  }

  // ---- people and the group ----

  clickUser(uid: unknown): void {
    pushAfterTap(this.tapOpener, 'ProfilePage', { uid, bbb: 'search', dopadding: 1 });
  }

  /** The title: fetch the group, leave it and its id for the opener, and close. */
  gogrp(gid: unknown): void {
    if (!this.first || !(toNumber(this.user_id) > 0)) return;
    this.opener.open({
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
