import { Directive, Input, OnInit } from '@angular/core';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { idOf } from '../../lib/path-id';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { PathValue, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const REASON_TOAST_MS = 3000;
export const SUBMIT = 'SUBMIT';
export const SUBMITTED = 'SUBMITTED';
export const NOT_SUBMITTED = 'It was not submitted. Please try again.';
const REASON_KEY = 'reason';

export const FLAG_REASONS = ['Offending content', 'Spam', 'Business sales pitch', 'Other'] as const;
export const REPORT_REASONS = [
  'Posting inappropriate content',
  'Pretends to be someone else',
  'Person represents a business',
  'Other',
] as const;

/** The reason choice: `opt` "1" to "4", and the text of the "Other" box. */
export interface Reason {
  opt: string;
  msg: string;
}

/** What tells the four pages apart: texts, screen name, the operation and what becomes of its reply. */
export interface ReasonKind {
  title: string;
  reasons: readonly string[];
  screenName: string;
  /** Sends the reason: the page's `id`, the user, the post `gid`, the reason and its message. */
  send: (rest: RestProvider, id: PathValue, uid: Id, gid: PathValue, opt: string, msg: string) => Promise<unknown>;
  /** The board side keeps a good reply as the group's record; the thread side uses none. */
  board: boolean;
}

const FLAG = { title: 'Flag post', reasons: FLAG_REASONS, screenName: 'Post Flag View' };
const REPORT = { title: 'Report User', reasons: REPORT_REASONS, screenName: 'Report User View' };
export const FLAG_ON_BOARD: ReasonKind = {
  ...FLAG,
  send: (rest, ...args) => rest.checkGroupDetFlag(...args),
  board: true,
};
export const REPORT_ON_BOARD: ReasonKind = {
  ...REPORT,
  send: (rest, ...args) => rest.checkGroupDetReport(...args),
  board: true,
};
export const FLAG_IN_THREAD: ReasonKind = {
  ...FLAG,
  send: (rest, ...args) => rest.checkGroupDetFlagC(...args),
  board: false,
};
export const REPORT_IN_THREAD: ReasonKind = {
  ...REPORT,
  send: (rest, ...args) => rest.checkGroupDetReportC(...args),
  board: false,
};

/** The one screen of the four pages. */
export const REASON_TEMPLATE = `<app-reason-view
  [title]="title"
  [reasons]="reasons"
  [reason]="reason"
  [sbutton]="sbutton"
  (submitted)="submitform()"
/>`;

/** A good board reply that holds a group to show: the record the group page reads. */
export function isGroupRecord(reply: unknown): boolean {
  if (!isGood(reply)) return false;
  const { groupData, msgs } = reply as { groupData?: unknown; msgs?: unknown };
  return !!groupData && typeof groupData === 'object' && Array.isArray(msgs);
}

/**
 * What the flag and report pages share: a reason, an optional message and
 * one submission, which counts as done only when the server says so.
 */
@Directive()
export abstract class ReasonPage implements OnInit {
  /** The post flagged, or whose author is reported. */
  @Input() gid?: unknown;
  /** The group (board side) or the thread's post (thread side). */
  @Input() id?: unknown;

  reason: Reason = { opt: '1', msg: '' };
  sbutton = SUBMIT;
  user_id: Id = 0;

  protected abstract readonly kind: ReasonKind;

  get title(): string {
    return this.kind.title;
  }
  get reasons(): readonly string[] {
    return this.kind.reasons;
  }

  constructor(
    protected readonly rest: RestProvider,
    protected readonly store: Store,
    protected readonly logger: EventLoggerProvider,
    protected readonly session: Session,
    protected readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.user_id = this.session.userId();
    this.logger.logButton('0', this.kind.screenName, '');
  }

  private toast(message: string): void {
    void this.page.toast(message, REASON_TOAST_MS);
  }

  submitform(): void {
    if (this.page.busy(REASON_KEY)) return;
    if (this.sbutton === SUBMITTED) {
      this.toast('already submitted');
      return;
    }
    if (this.page.gate.action({ onClose: () => (this.user_id = this.session.userId()) })) return;
    this.sbutton = SUBMITTED;
    const { opt, msg } = this.reason;
    const failed = (message: string) => {
      this.sbutton = SUBMIT;
      this.toast(message);
    };
    void this.page.submit(REASON_KEY, {
      request: () => this.kind.send(this.rest, idOf(this.id), this.user_id, idOf(this.gid), opt, msg ?? ''),
      done: (reply) => {
        // The board side's reply is kept even when the member has gone back: the group page shows it next.
        if (this.kind.board && isGroupRecord(reply)) this.store.set('groupDetFeed', reply);
        this.toast('submitted');
      },
      refused: (reason) => failed(reason),
      failure: NOT_SUBMITTED,
      failed,
    });
  }
}
