import { Directive, Input, OnInit } from '@angular/core';
import { PageNav } from '../../app/navigation/page-nav';
import { Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { GuestGate } from '../../lib/guest-gate';
import { showToast } from '../../lib/reading-actions';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { PathValue, errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const REASON_TOAST_MS = 3000;
export const SUBMIT = 'SUBMIT';
export const SUBMITTED = 'SUBMITTED';
export const NOT_SUBMITTED = 'It was not submitted. Please try again.';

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

/** The arguments every reason operation takes, in its path order. */
export type ReasonSend = (id: PathValue, uid: Id, gid: PathValue, opt: string, msg: string) => Promise<unknown>;

function idOf(value: unknown): PathValue {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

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

  abstract readonly title: string;
  abstract readonly reasons: readonly string[];
  protected abstract readonly screenName: string;
  /** The operation that takes the reason. */
  protected abstract send: ReasonSend;
  /** What a good reply leaves behind (the board side keeps the group record). */
  protected keep(_reply: unknown): void {}

  private sending = false;
  private readonly gate: GuestGate;

  constructor(
    protected readonly rest: RestProvider,
    protected readonly store: Store,
    protected readonly nav: PageNav,
    protected readonly logger: EventLoggerProvider,
    protected readonly session: Session,
    protected readonly toasts: Toasts,
  ) {
    this.gate = new GuestGate(nav, session);
  }

  ngOnInit(): void {
    this.user_id = this.session.userId();
    this.logger.logButton('0', this.screenName, '');
  }

  private toast(message: string): void {
    void showToast(this.toasts, message, REASON_TOAST_MS);
  }

  submitform(): void {
    if (this.sending) return;
    if (this.sbutton === SUBMITTED) {
      this.toast('already submitted');
      return;
    }
    if (this.gate.action({ onClose: () => (this.user_id = this.session.userId()) })) return;
    this.sbutton = SUBMITTED;
    this.sending = true;
    const { opt, msg } = this.reason;
    const failed = (reply?: unknown) => {
      this.sending = false;
      this.sbutton = SUBMIT;
      this.toast(errorText(reply) || NOT_SUBMITTED);
    };
    attempt(() => this.send(idOf(this.id), this.user_id, idOf(this.gid), opt, msg ?? '')).then(
      (reply) => {
        if (!isGood(reply)) return failed(reply);
        this.sending = false;
        this.keep(reply);
        this.toast('submitted');
      },
      () => failed(),
    );
  }
}

/** The board side: a good reply is the group's new record, stored for the group page. */
@Directive()
export abstract class BoardReasonPage extends ReasonPage {
  protected override keep(reply: unknown): void {
    if (isGroupRecord(reply)) this.store.set('groupDetFeed', reply);
  }
}
