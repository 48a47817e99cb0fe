/*
 * Shows a poll as a list, as two buttons or as a discussion card, and handles its vote, like and
 * comment thread. The poll's `column` picks the form. Both kinds of vote go through `sendVote`,
 * which checks the user, sends the request and passes the reply to a small function that knows
 * which members that form needs. Results are written into the poll that `home.pollAt` finds by
 * `rid`, and the getters read the `poll` input afresh each time. Likes and threads use the same
 * `HomeActions`, behind its gate.
 */
import { Component, Input } from '@angular/core';
import { IconComponent } from '../../components/icon/icon.component';
import { ActionBarComponent } from '../../components/action-bar/action-bar.component';
import { FeedValue, listOf } from '../../lib/home-feed';
import { markLiked } from '../../lib/item-actions';
import { asText, looseEquals, toNumber } from '../../lib/loose';
import type { LooseView } from '../../lib/loose';
import type { PollOption } from '../../providers/rest/records/home-feed';
import { isGood } from '../../providers/rest/request';
import {
  BLOCK_OVERLAY_MS,
  HomeActions,
  PollView,
  THREAD_OVERLAY_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
} from './home-actions';
import { idOf } from '../../lib/path-id';

/** The four button styles that a two-button poll option may name. */
export const POLL_STYLES = ['pinkbg1', 'greenbg1', 'pinkbg2', 'greenbg2'];

export type OptionView = LooseView<PollOption>;

/** A poll (two-button or list) or a discussion card, by the poll's `column`, with its votes, like and thread. */
@Component({
  selector: 'home-poll',
  imports: [IconComponent, ActionBarComponent],
  templateUrl: 'poll-block.component.html',
  styleUrl: 'poll-block.component.scss',
})
export class PollBlockComponent {
  @Input({ required: true }) poll!: PollView;
  /** Under a feed post the discussion's question icon opens the thread too. */
  @Input() underPost = false;

  constructor(readonly home: HomeActions) {}

  text(value: unknown): string {
    return asText(value);
  }
  /**
   * Column 1 is a list, 2 is buttons and 3 is a discussion; a missing or different value gives
   * "none".
   */
  get kind(): 'list' | 'buttons' | 'discussion' | 'none' {
    const column = this.poll.column;
    if (looseEquals(column, 1)) return 'list';
    if (looseEquals(column, 2)) return 'buttons';
    if (looseEquals(column, 3)) return 'discussion';
    return 'none';
  }
  get options(): OptionView[] {
    return listOf(this.poll.options);
  }
  get voted(): boolean {
    return looseEquals(this.poll.voted, 1);
  }
  style(option: OptionView): string {
    const col = asText(option.col);
    // The server's text becomes a style name only when it is one of `POLL_STYLES`; anything else
    // gives no style.
    return POLL_STYLES.includes(col) ? col : '';
  }
  /** The pink part of a voted list row: its share, from the left edge. */
  bar(option: OptionView): string {
    // Keeps the share within 0 to 100 so the gradient stays valid: 140 becomes 100, -5 becomes 0,
    // and text that is no number becomes 0. A share of 37 paints pink up to 37% and grey from
    // there, with a hard edge because both colours stop at the same point.
    const per = Math.max(0, Math.min(100, toNumber(option.per) || 0));
    return `linear-gradient(to right, #f4a6c2 0, #f4a6c2 ${per}%, #e6e6e9 ${per}%, #e6e6e9 100%)`;
  }
  chosen(option: OptionView): boolean {
    return looseEquals(option.vot, 1);
  }
  vote(kind: 'list' | 'buttons', option: OptionView): void {
    const p = this.poll;
    if (kind === 'list') this.pollc1(p.xid, option.id, p.voted, p.rid);
    else this.pollc2(p.xid, option.id, p.voted, p.rid);
  }

  get first(): OptionView {
    // The like flag and comment count of the card sit on the first option. The empty object lets
    // the readers work on a poll without options, but writes to it would be lost.
    return this.options[0] ?? {};
  }
  get commentLabel(): string {
    const n = toNumber(this.first.cmm);
    // A count that is no number shows as "0 Comment", 1 as "1 Comment" and 2 as "2 Comments";
    // comparing NaN with 1 is false, so it adds no "s".
    return `${Number.isFinite(n) ? this.first.cmm : 0} Comment${n > 1 ? 's' : ''}`;
  }
  like(): void {
    this.gotrimbe33(this.first.trimbedby, this.poll.cid, this.poll.rid);
  }
  open(): void {
    this.gocomment(this.poll.cid);
  }

  pollc2(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.sendVote(xid, id, voted, rid, (options, data) => {
      // Two-button form: just the first two options are updated, matched to the reply by position,
      // each with its share and its button style.
      options.slice(0, 2).forEach((option, i) => {
        const entry = data[i];
        if (!entry) return;
        option.per = asText(entry['percent']);
        option.col = entry['color'];
      });
    });
  }

  pollc1(xid: unknown, id: unknown, voted: unknown, rid: unknown): void {
    this.sendVote(xid, id, voted, rid, (options, data) => {
      // List form: each option takes its share and `vt`, the mark that `chosen` reads. Options
      // beyond the end of the reply keep their old values.
      options.forEach((option, i) => {
        const entry = data[i];
        if (!entry) return;
        option.per = asText(entry['percent']);
        option.vot = entry['vt'];
      });
    });
  }

  /** A vote: sent once per poll by a member; the poll takes the shares of a good reply. */
  private sendVote(
    xid: unknown,
    id: unknown,
    voted: unknown,
    rid: unknown,
    take: (options: OptionView[], data: FeedValue[]) => void,
  ): void {
    const home = this.home;
    const signedIn = toNumber(home.user_id) > 0;
    // A vote needs a signed-in user and a poll whose `voted` equals 0. A guest is told to log in
    // even when the poll is marked as voted.
    if (!looseEquals(voted, 0) || !signedIn) {
      home.toast(signedIn ? 'already voted' : 'please login', TOAST_LONG_MS);
      return;
    }
    // Looked up before the request goes out. If no poll is found the vote is still sent, but the
    // reply has nothing to update.
    const poll = home.pollAt(rid);
    const overlay = home.runtime.overlays.show();
    home.rest.pollvote(home.user_id, idOf(xid), idOf(id)).then(
      (reply) => {
        const data = (reply as { pollData?: unknown } | null)?.pollData;
        if (isGood(reply) && Array.isArray(data) && poll) {
          take(
            listOf(poll.options),
            data.map((entry) => (entry && typeof entry === 'object' ? entry : {})),
          );
          // Set after the shares are in, and only for a good reply; a refused vote leaves the poll
          // open for another try.
          poll.voted = '1';
        }
        home.runtime.timers.after(BLOCK_OVERLAY_MS, () => home.runtime.overlays.dismiss(overlay));
      },
      () => home.runtime.overlays.dismiss(overlay),
    );
  }

  gotrimbe33(liked: unknown, cid: unknown, rid: unknown): void {
    const home = this.home;
    if (home.gated()) return;
    // The order of checks matters: a gated user never gets as far as the "already liked" message.
    if (looseEquals(liked, 1)) {
      home.toast('already liked', TOAST_SHORT_MS);
      return;
    }
    const poll = home.pollAt(rid);
    home.rest.checkTrimbefeed33(1, home.user_id, idOf(cid)).then(
      (reply) => {
        // The like is marked on the first option, the same place `like` takes its flag from. A
        // failed request changes nothing.
        const first = listOf(poll?.options)[0];
        if (isGood(reply) && first) markLiked(first);
      },
      () => undefined,
    );
    home.toast('liked it!', TOAST_SHORT_MS);
  }

  /** The thread opens as a modal once its record is in; the overlay goes 2000 ms after the tap. */
  gocomment(cid: unknown): void {
    const home = this.home;
    if (home.gated()) return;
    home.runtime.opener.open({
      // The request takes the id through `idOf`, while the modal gets the raw `cid`.
      request: () => home.rest.checkCommentDet(idOf(cid), home.user_id),
      key: 'commentFeed',
      open: () => home.nav.openModal('CommentsPage', { cid }),
      openAfterMs: 0,
      dismissAfterMs: THREAD_OVERLAY_MS,
      dismissFrom: 'tap',
    });
  }
}
