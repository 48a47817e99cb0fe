import { Directive, OnInit } from '@angular/core';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { returnToProfile } from '../../app/navigation/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

/** The one attempt of a change page's button. */
const CHANGE = 'change';

/** What the password and e-mail change pages share: the user, the screen name, the send rule and the links. */
@Directive()
export abstract class AccountChangePage implements OnInit {
  user_id?: Id;
  protected abstract readonly screenName: string;
  /** What the member reads when the request failed: "… Please try again." */
  protected abstract readonly failure: string;

  constructor(
    protected readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.reset();
    const user = this.session.read();
    this.user_id = user.guest ? undefined : user.user_id;
    this.logger.logButton('0', this.screenName, '');
  }

  /** True while the change is on its way: the button waits for it. */
  get sending(): boolean {
    return this.page.busy(CHANGE);
  }

  /** Empties the form model. */
  protected abstract reset(): void;

  /**
   * Sends once, however quickly the button is tapped again, and waits for the
   * server: a refusal or a failure is said and the page kept as typed; a good
   * reply returns to the Profile page.
   */
  protected send(request: () => Promise<unknown>): void {
    void this.page.submit(CHANGE, {
      request,
      done: () => returnToProfile(this.nav),
      refused: (reason) => this.alert.show('Error!', reason),
      failure: this.failure,
      failed: (message) => this.alert.show('Error!', message),
    });
  }

  cancel(): void {
    this.nav.push('ProsetPage');
  }

  terms(): void {
    this.nav.push('TermsPage');
  }
}
